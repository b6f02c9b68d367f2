import { placeholder } from '../../screens/placeholder';
import { lazyPage, type PageTable } from '../page';

/**
 * The wallet's own pages. The wallet tab itself is a tab of `Account`. PINs handed from page
 * to page are obscured (`Common.convertString`).
 */
export type MoneyRoutes = {
  ChangePin: { oldPin: string };
  SecretWordScreen: { title: string; mpin?: string | null };
  ChangeSecretWordScreen: { mpin: string };
  MiniStatementPage: { mpin?: string | null } | undefined;
};

export const moneyPages: PageTable<MoneyRoutes> = {
  ChangePin: lazyPage(async () => placeholder('ChangePin')),
  SecretWordScreen: lazyPage(async () => placeholder('SecretWordScreen')),
  ChangeSecretWordScreen: lazyPage(async () => placeholder('ChangeSecretWordScreen')),
  MiniStatementPage: lazyPage(async () => placeholder('MiniStatementPage')),
};
