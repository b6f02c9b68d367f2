import type { JsonMap } from '../../services/types';

/**
 * A wallet operation as `MoneySectionPin` names it: "sendMoney", "agentwithdraw",
 * "atmwithdraw", "from Bank to Wallet", "from Wallet to Bank" (the two bank values are also the
 * directions the bank view shows).
 */
export type MoneyOperation = string;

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
  /** The wallet PIN that submits every wallet operation, with everything the operation needs. */
  MoneySectionPin: {
    fee: number;
    type: MoneyOperation;
    amount?: number | null;
    /** The linked bank account: `VALUE0` account number, `VALUE1` branch, `VALUE2` bank id,
     *  `VALUE3` bank. */
    bankDetails?: JsonMap | null;
    currentUserName?: string | null;
    isError?: boolean;
    networkType?: string | null;
    number?: string | null;
    otherUserName?: string | null;
    /** The send-money reference. */
    reference?: string | null;
    /** The ATM cash-out reference (the backend's spelling); absent for an agent. */
    refrence?: string | null;
    /** The bank amount exactly as typed. */
    totalamount?: string | null;
    transferToOtherNetwork?: boolean;
  };
  SendMoneyConfirmation: {
    fee: number;
    amount: number;
    number: string;
    otherUserName: string | null;
    currentUserName: string | null;
    networkType: string;
    reference: string | null;
    transferToOtherNetwork: boolean;
  };
  WithdrawConfirmation: {
    mobileNumber: string | null;
    reference: string | null;
    /** "agent" or "ATM". */
    withdrawKind: string;
    sourceName: string | null;
    amount: number;
    fee: number;
  };
  BankConfirmation: {
    type: MoneyOperation;
    /** Exactly as typed. */
    amount: string;
    bankDetails: JsonMap | null;
  };
  /** Closes with the agent picked (`PickedContact`) through the picker helper. */
  ChooseMFSAgents: { pickId: string };
  /** Always the only route; `source` "secretword" leads on to a PIN change. */
  PinSuccessScreen: { message?: string | null; source?: string | null };
};
