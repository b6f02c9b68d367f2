// The wallet's orders: built once, when the subscriber's form and the look-ups behind it are
// done; drawn by the confirmation page and paid, whole, by the wallet PIN page. The backend's
// own spellings stay in the request bodies built from them.
import type { JsonMap } from './types';

/** The two directions of a bank transfer, also the texts the bank view and its page show. */
export const WALLET_TO_BANK = 'from Wallet to Bank';
export const BANK_TO_WALLET = 'from Bank to Wallet';
export type BankDirection = typeof WALLET_TO_BANK | typeof BANK_TO_WALLET;

/** Money sent to another wallet, on this network or another one. */
export type SendOrder = {
  kind: 'send';
  /** The recipient's number as typed (also for another network). */
  number: string;
  /** The network chosen: "ZQ", "MTN" or "Vodafone". */
  networkType: string;
  transferToOtherNetwork: boolean;
  /** The recipient's name as the look-up gave it. */
  otherUserName: string | null;
  /** The subscriber's own wallet name. */
  currentUserName: string | null;
  amount: number;
  reference: string;
  fee: number;
};

/** Cash taken out at an agent or an ATM. */
export type WithdrawOrder = {
  kind: 'withdraw';
  withdrawKind: 'agent' | 'ATM';
  /** The agent's wallet number, or the subscriber's own at an ATM. */
  mobileNumber: string | null;
  /** Where the cash comes from: the agent's name, or "ATM". */
  sourceName: string | null;
  amount: number;
  /** The ATM reference; none at an agent. */
  reference: string | null;
  fee: number;
};

/** Money moved between the wallet and the linked bank account (no fee). */
export type BankOrder = {
  kind: 'bank';
  type: BankDirection;
  /** The amount as the wallet writes an amount in a text ("50.0"). */
  amount: string;
  /** The linked account: `VALUE0` number, `VALUE1` branch, `VALUE2` bank id, `VALUE3` bank. */
  bankDetails: JsonMap | null;
};

export type WalletOrder = SendOrder | WithdrawOrder | BankOrder;
