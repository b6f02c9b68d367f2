/*
 * Registers the start-up pages and the shared ones, mixing two kinds of entry. Eager entries hold
 * a component imported at the top, so it is ready as soon as this table is; lazy entries import
 * theirs when the page is loaded.
 */
import { withMotion } from '../../platform/motion';
import { NotificationPage } from '../../screens/shell/notification-page';
import { SplashScreen } from '../../screens/shell/splash-page';
import { blackBlue, white } from '../../styles/colors';
import { eagerPage, lazyPage, type PageTable } from '../page';
import type { ShellRoutes } from './shell-routes';

/**
 * `FirstRun` wraps its import in `withMotion`, so the page counts as loaded only once the promise
 * that `withMotion` returns has resolved.
 */
export const shellPages: PageTable<ShellRoutes> = {
  // The splash is in the first file: it draws at once.
  SplashScreen: eagerPage(SplashScreen),
  FirstRun: lazyPage(() =>
    withMotion(import('../../screens/shell/first-run/first-run-page').then((m) => m.FirstRun)),
  ),
  PleaseUpadateApp: lazyPage(() =>
    import('../../screens/shell/please-update-app-page').then((m) => m.PleaseUpadateApp),
  ),
  // Opened by a push notification at any time, also over the splash.
  NotificationPage: eagerPage(NotificationPage, white),
  AlertScreen: lazyPage(
    () => import('../../screens/shared/alert-page').then((m) => m.AlertScreen),
    white,
  ),
  ChooseRecipient: lazyPage(
    () => import('../../screens/shared/choose-recipient-page').then((m) => m.ChooseRecipient),
    blackBlue,
  ),
  PromoAppliedConformationScreen: lazyPage(() =>
    import('../../screens/shared/promo-applied-conformation-page').then(
      (m) => m.PromoAppliedConformationScreen,
    ),
  ),
};
