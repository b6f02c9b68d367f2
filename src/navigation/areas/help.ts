import { placeholder } from '../../screens/placeholder';
import { lazyPage, type PageTable } from '../page';

/** Help and support. The Help tab is also a page of its own (the welcome menu opens it). */
export type HelpRoutes = {
  HelpScreen: undefined;
  /** A `LocateCategory`; none shows "All". */
  Locate: { category?: string } | undefined;
};

export const helpPages: PageTable<HelpRoutes> = {
  HelpScreen: lazyPage(async () => placeholder('HelpScreen')),
  Locate: lazyPage(async () => placeholder('Locate')),
};
