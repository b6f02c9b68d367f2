import { lightBlue, white } from '../../styles/colors';
import { lazyPage, type PageTable } from '../page';

/**
 * The wallet's own pages. The wallet tab itself is a tab of `Account`. PINs handed from page
 * to page are obscured (`Common.convertString`).
 */
export type MoneyRoutes = {
  ChangePin: { oldPin: string };
  /** `title` "secret word": the PIN reset with the word; "Set Secret Word": set it. */
  SecretWordScreen: { title: string; mpin?: string | null };
  ChangeSecretWordScreen: { mpin: string };
  /** Without `mpin` the page asks for the PIN first. */
  MiniStatementPage: { mpin?: string | null } | undefined;
  /** Always the only route; `source` "secretword" leads on to a PIN change. */
  PinSuccessScreen: { message?: string | null; source?: string | null };
};

export const moneyPages: PageTable<MoneyRoutes> = {
  ChangePin: lazyPage(
    () => import('../../screens/home/money/change-pin').then((m) => m.ChangePin),
    lightBlue,
  ),
  SecretWordScreen: lazyPage(
    () =>
      import('../../screens/home/money/secret-word/secret-word-screen').then(
        (m) => m.SecretWordScreen,
      ),
    lightBlue,
  ),
  ChangeSecretWordScreen: lazyPage(
    () =>
      import('../../screens/home/money/secret-word/change-secret-word-screen').then(
        (m) => m.ChangeSecretWordScreen,
      ),
    lightBlue,
  ),
  MiniStatementPage: lazyPage(
    () =>
      import('../../screens/home/money/mini-statement/mini-statement-page').then(
        (m) => m.MiniStatementPage,
      ),
    lightBlue,
  ),
  PinSuccessScreen: lazyPage(
    () => import('../../screens/home/money/pin-success-screen').then((m) => m.PinSuccessScreen),
    white,
  ),
};
