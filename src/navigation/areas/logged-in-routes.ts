import type { JsonMap } from '../../services/types';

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
