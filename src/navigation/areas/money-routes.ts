import type {
  BankOrder,
  SendOrder,
  WalletOrder,
  WithdrawOrder,
} from '../../services/wallet-orders';

/**
 * The wallet's own pages. The wallet tab itself is a tab of `Account`. PINs handed from page
 * to page are obscured (`Common.convertString`); an operation goes from page to page as its
 * order, whole.
 */
export type MoneyRoutes = {
  ChangePin: { oldPin: string };
  /** `title` "secret word": the PIN reset with the word; "Set Secret Word": set it. */
  SecretWordScreen: { title: string; mpin?: string | null };
  ChangeSecretWordScreen: { mpin: string };
  /** Without `mpin` the page asks for the PIN first. */
  MiniStatementPage: { mpin?: string | null } | undefined;
  /** The wallet PIN that pays an order; `isError` after a refused PIN. */
  MoneySectionPin: { order: WalletOrder; isError?: boolean };
  SendMoneyConfirmation: { order: SendOrder };
  WithdrawConfirmation: { order: WithdrawOrder };
  BankConfirmation: { order: BankOrder };
  /** Closes with the agent picked (`PickedContact`) through the picker helper. */
  ChooseMFSAgents: { pickId: string };
  /** Always the only route; `source` "secretword" leads on to a PIN change. */
  PinSuccessScreen: { message?: string | null; source?: string | null };
};
