/*
 * Ties the help route names to loaders for their screens, with no colour given for any of them.
 * Each key must match its route name, not the file name: ClosedChat, for example, comes from
 * `chat-list-page`.
 */
import { lazyPage, type PageTable } from '../page';
import type { HelpRoutes } from './help-routes';

export const helpPages: PageTable<HelpRoutes> = {
  HelpScreen: lazyPage(() => import('../../screens/help/help-page').then((m) => m.HelpScreen)),
  Locate: lazyPage(() => import('../../screens/help/locate-page').then((m) => m.Locate)),
  ContactUs: lazyPage(() => import('../../screens/help/contact-us-page').then((m) => m.ContactUs)),
  FAQ: lazyPage(() => import('../../screens/help/faq-page').then((m) => m.FAQ)),
  EmergencyCalls: lazyPage(() =>
    import('../../screens/help/emergency-calls-page').then((m) => m.EmergencyCalls),
  ),
  LiveChat: lazyPage(() => import('../../screens/help/live-chat-page').then((m) => m.LiveChat)),
  ClosedChat: lazyPage(() => import('../../screens/help/chat-list-page').then((m) => m.ClosedChat)),
};
