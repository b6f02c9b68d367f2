import { withMotion } from '../../platform/motion';
import type { JsonMap } from '../../services/types';
import { blackBlue, quonBlue, white } from '../../styles/colors';
import { lazyPage, type PageTable } from '../page';

/** The logged-in root and the home and account pages. */
export type LoggedInRoutes = {
  /** Always opened by replacing the whole stack. */
  Account: { tab?: number; moneyTab?: number } | undefined;
  MyAccount: { initialTab?: number; firstTimeProfile?: boolean } | undefined;
  Notifications: undefined;
  /** A home banner; its picture keeps the carousel's tag. */
  BannerAd: {
    heroTag: string;
    imageUrl: string;
    /** The line's service class (the snapshot's `mainProductID` as text). */
    serviceClass: string;
    /** The airtime balance with two decimals. */
    airtime: string;
    banner: JsonMap;
  };
};

export const loggedInPages: PageTable<LoggedInRoutes> = {
  Account: lazyPage(
    () => withMotion(import('../../screens/home/account').then((m) => m.Account)),
    quonBlue,
  ),
  MyAccount: lazyPage(
    () => import('../../screens/home/profile/my-account').then((m) => m.MyAccount),
    blackBlue,
  ),
  Notifications: lazyPage(
    () =>
      withMotion(
        import('../../screens/home/notifications/notifications').then((m) => m.Notifications),
      ),
    blackBlue,
  ),
  BannerAd: lazyPage(
    () => import('../../screens/home/home-banner/banner-ad').then((m) => m.BannerAd),
    white,
  ),
};
