import { placeholder } from '../../screens/placeholder';
import { lazyPage, type PageTable } from '../page';

/** The extras: About, premium partners, ring-back tones. The More tab is a tab of `Account`. */
export type ExtrasRoutes = {
  About: undefined;
  /** The ring-back tones, with the balance text the opener shows. */
  RBTTabs: { airtime: string };
};

export const extrasPages: PageTable<ExtrasRoutes> = {
  About: lazyPage(async () => placeholder('About')),
  RBTTabs: lazyPage(async () => placeholder('RBTTabs')),
};
