import type { Nav } from '../../navigation/navigation';

/** What the internet catalogue hands to the panels of its own chips. */
export type CataloguePanelProps = {
  navigation: Nav;
  /** The catalogue's kind ("Internet"). */
  title: string;
  airtime: string;
  serviceClassId?: string;
};
