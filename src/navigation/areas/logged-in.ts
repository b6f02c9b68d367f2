import { withMotion } from '../../platform/motion';
import { placeholder } from '../../screens/placeholder';
import { quonBlue, white } from '../../styles/colors';
import { lazyPage, type PageTable } from '../page';

/** The logged-in root and the home and account pages. */
export type LoggedInRoutes = {
  /** Always opened by replacing the whole stack. */
  Account: { tab?: number; moneyTab?: number } | undefined;
  MyAccount: { initialTab?: number; firstTimeProfile?: boolean } | undefined;
  Notifications: undefined;
};

export const loggedInPages: PageTable<LoggedInRoutes> = {
  Account: lazyPage(
    () => withMotion(import('../../screens/home/account').then((m) => m.Account)),
    quonBlue,
  ),
  MyAccount: lazyPage(async () => placeholder('MyAccount')),
  Notifications: lazyPage(async () => placeholder('Notifications'), white),
};
