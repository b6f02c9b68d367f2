/*
 * Ties the extras' route names to loaders that import a screen when called and pick its named
 * export. RBTTabs also passes its import through `withMotion`, which gets a promise already under
 * way. Only PartnerDetails hands `lazyPage` a colour.
 */
import { withMotion } from '../../platform/motion';
import { white } from '../../styles/colors';
import { lazyPage, type PageTable } from '../page';
import type { ExtrasRoutes } from './extras-routes';

export const extrasPages: PageTable<ExtrasRoutes> = {
  About: lazyPage(() => import('../../screens/extras/about-page').then((m) => m.About)),
  RBTTabs: lazyPage(() =>
    withMotion(import('../../screens/extras/rbt/rbt-tabs-page').then((m) => m.RBTTabs)),
  ),
  PremiumPartners: lazyPage(() =>
    import('../../screens/extras/premium-partners-page').then((m) => m.PremiumPartners),
  ),
  PartnerDetails: lazyPage(
    () => import('../../screens/extras/partner-details-page').then((m) => m.PartnerDetails),
    white,
  ),
  RBTConfirmation: lazyPage(() =>
    import('../../screens/extras/rbt/rbt-confirmation-page').then((m) => m.RBTConfirmation),
  ),
};
