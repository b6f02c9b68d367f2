/*
 * Ties the logged-in root and its neighbouring pages to loaders, each with a colour for
 * `lazyPage`. Account and Notifications send their import through `withMotion`, so what the loader
 * returns settles as that wrapper decides; the other two return the import's result directly.
 */
import { withMotion } from '../../platform/motion';
import { blackBlue, quonBlue, white } from '../../styles/colors';
import { lazyPage, type PageTable } from '../page';
import type { LoggedInRoutes } from './logged-in-routes';

export const loggedInPages: PageTable<LoggedInRoutes> = {
  Account: lazyPage(
    () => withMotion(import('../../screens/shell/account-page').then((m) => m.Account)),
    quonBlue,
  ),
  MyAccount: lazyPage(
    () => import('../../screens/account/profile/my-account-page').then((m) => m.MyAccount),
    blackBlue,
  ),
  Notifications: lazyPage(
    () =>
      withMotion(
        import('../../screens/account/notifications/notifications-page').then(
          (m) => m.Notifications,
        ),
      ),
    blackBlue,
  ),
  BannerAd: lazyPage(
    () => import('../../screens/home/banner/banner-ad-page').then((m) => m.BannerAd),
    white,
  ),
};
