/*
 * Declares the parameters of the start-up and shared pages and registers the pages themselves. The
 * splash and notification pages are imported at the top and drawn at once, while the others load
 * on demand behind their background colour.
 */
import { withMotion } from '../../platform/motion';
import { NotificationPage } from '../../screens/others/notification-page';
import { SplashScreen } from '../../screens/others/splash-screen';
import { blackBlue, white } from '../../styles/colors';
import type { MessageSpan } from '../../widgets/message-span';
import { eagerPage, lazyPage, type PageTable } from '../page';

/** Start-up and the shared pages that every area opens. */
export type ShellRoutes = {
  SplashScreen: undefined;
  FirstRun: undefined;
  PleaseUpadateApp: { message: string };
  NotificationPage: undefined;
  /**
   * `messageSpans` is required even when there is nothing to show, so an opener passes an empty
   * array then; `video` and `showVideo` can be left out.
   */
  AlertScreen: {
    title: string;
    video?: string;
    showVideo?: boolean;
    messageSpans: MessageSpan[];
  };
  /**
   * Opened through `pick`, which adds the `pickId` itself; callers do not make one up.
   */
  ChooseRecipient: { pickId: string };
  PromoAppliedConformationScreen: { message?: string | null; isApplied: boolean };
};

/**
 * An eager entry's `loaded()` gives the component from the start, whereas a lazy one gives null
 * until its import and the font faces are both in.
 */
export const shellPages: PageTable<ShellRoutes> = {
  // The splash is in the first file: it draws at once.
  SplashScreen: eagerPage(SplashScreen),
  FirstRun: lazyPage(() =>
    withMotion(import('../../screens/first-run/first-run').then((m) => m.FirstRun)),
  ),
  PleaseUpadateApp: lazyPage(() =>
    import('../../screens/others/please-update-app').then((m) => m.PleaseUpadateApp),
  ),
  // Opened by a push notification at any time, also over the splash.
  NotificationPage: eagerPage(NotificationPage, white),
  AlertScreen: lazyPage(
    () => import('../../screens/others/alert-screen').then((m) => m.AlertScreen),
    white,
  ),
  ChooseRecipient: lazyPage(
    () => import('../../screens/others/choose-recipient').then((m) => m.ChooseRecipient),
    blackBlue,
  ),
  PromoAppliedConformationScreen: lazyPage(() =>
    import('../../screens/others/promo-applied-conformation-screen').then(
      (m) => m.PromoAppliedConformationScreen,
    ),
  ),
};
