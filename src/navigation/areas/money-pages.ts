/*
 * Ties the wallet route names to loaders for their screens. Opening SendMoneyConfirmation, for
 * example, runs its loader, which imports that page's module and resolves to the component
 * exported under the same name. The route types are a type-only import and add nothing at run
 * time.
 */
import { blackBlue, lightBlue, white } from '../../styles/colors';
import { lazyPage, type PageTable } from '../page';
import type { MoneyRoutes } from './money-routes';

/**
 * Keep each import inside its arrow function: called at the top level, it would load the wallet
 * screens together with this table, and a failed load could not be started afresh by calling the
 * loader again. The colours go by page: light blue for the PIN change, secret word and statement
 * pages, white for the confirmations and the success page.
 */
export const moneyPages: PageTable<MoneyRoutes> = {
  ChangePin: lazyPage(
    () => import('../../screens/wallet/change-pin-page').then((m) => m.ChangePin),
    lightBlue,
  ),
  SecretWordScreen: lazyPage(
    () =>
      import('../../screens/wallet/secret-word/secret-word-page').then((m) => m.SecretWordScreen),
    lightBlue,
  ),
  ChangeSecretWordScreen: lazyPage(
    () =>
      import('../../screens/wallet/secret-word/change-secret-word-page').then(
        (m) => m.ChangeSecretWordScreen,
      ),
    lightBlue,
  ),
  MiniStatementPage: lazyPage(
    () =>
      import('../../screens/wallet/mini-statement/mini-statement-page').then(
        (m) => m.MiniStatementPage,
      ),
    lightBlue,
  ),
  PinSuccessScreen: lazyPage(
    () => import('../../screens/wallet/pin-success-page').then((m) => m.PinSuccessScreen),
    white,
  ),
  MoneySectionPin: lazyPage(
    () => import('../../screens/wallet/money-pin-page').then((m) => m.MoneySectionPin),
    blackBlue,
  ),
  SendMoneyConfirmation: lazyPage(
    () =>
      import('../../screens/wallet/confirmations/send-money-confirmation-page').then(
        (m) => m.SendMoneyConfirmation,
      ),
    white,
  ),
  WithdrawConfirmation: lazyPage(
    () =>
      import('../../screens/wallet/confirmations/withdraw-confirmation-page').then(
        (m) => m.WithdrawConfirmation,
      ),
    white,
  ),
  BankConfirmation: lazyPage(
    () =>
      import('../../screens/wallet/confirmations/bank-confirmation-page').then(
        (m) => m.BankConfirmation,
      ),
    white,
  ),
  ChooseMFSAgents: lazyPage(
    () => import('../../screens/wallet/choose-mfsagent-page').then((m) => m.ChooseMFSAgents),
    blackBlue,
  ),
};
