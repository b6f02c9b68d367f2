/*
 * Types the parameters of the start-up and shared pages; routes typed `undefined` are opened
 * without any.
 */
import type { MessageSpan } from '../../widgets/message-span';

/** Start-up and the shared pages that every area opens. */
export type ShellRoutes = {
  SplashScreen: undefined;
  FirstRun: undefined;
  PleaseUpadateApp: { message: string };
  NotificationPage: undefined;
  AlertScreen: {
    title: string;
    video?: string;
    showVideo?: boolean;
    messageSpans: MessageSpan[];
  };
  /**
   * The id under which `pick` keeps the waiting opener; the page hands it back to
   * `closeWithResult`.
   */
  ChooseRecipient: { pickId: string };
  PromoAppliedConformationScreen: { message?: string | null; isApplied: boolean };
};
