import type { JsonMap } from '../../services/types';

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
