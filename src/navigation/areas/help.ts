import type { JsonMap } from '../../services/types';
import { lazyPage, type PageTable } from '../page';

/** Help and support. The Help tab is also a page of its own (the welcome menu opens it). */
export type HelpRoutes = {
  HelpScreen: undefined;
  /** A `LocateCategory`; none shows "All". */
  Locate: { category?: string } | undefined;
  ContactUs: undefined;
  FAQ: undefined;
  EmergencyCalls: undefined;
  /**
   * Opened through `pick`: it closes with "showAlert" after a chat request and with false when
   * its chat is closed. In history mode it shows `messages` and nothing else.
   */
  LiveChat: { pickId: string; isHistory?: boolean; messages?: JsonMap[] | null };
  ClosedChat: undefined;
};

export const helpPages: PageTable<HelpRoutes> = {
  HelpScreen: lazyPage(() =>
    import('../../screens/home/help/help-screen').then((m) => m.HelpScreen),
  ),
  Locate: lazyPage(() => import('../../screens/home/help/locate').then((m) => m.Locate)),
  ContactUs: lazyPage(() => import('../../screens/home/help/contact-us').then((m) => m.ContactUs)),
  FAQ: lazyPage(() => import('../../screens/home/help/faq').then((m) => m.FAQ)),
  EmergencyCalls: lazyPage(() =>
    import('../../screens/home/help/emergency-calls').then((m) => m.EmergencyCalls),
  ),
  LiveChat: lazyPage(() => import('../../screens/home/help/live-chat').then((m) => m.LiveChat)),
  ClosedChat: lazyPage(() => import('../../screens/home/help/chat-list').then((m) => m.ClosedChat)),
};
