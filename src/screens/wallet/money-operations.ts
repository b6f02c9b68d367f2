// The six wallet operations `MoneySectionPin` submits: which call, which body, which title.
import type { RootStackParamList } from '../../navigation/routes';
import { decimalText } from '../../services/amounts';
import { Common } from '../../services/common';
import { MFSService } from '../../services/mfs-service';
import { MoneyService } from '../../services/money-service';
import type { BackendAnswer, JsonMap } from '../../services/types';
import { decimal } from '../../services/wire/json-writer';

export type MoneyPinParams = RootStackParamList['MoneySectionPin'];

export const SEND_MONEY = 'sendMoney';
export const AGENT_WITHDRAW = 'agentwithdraw';
export const ATM_WITHDRAW = 'atmwithdraw';
export const BANK_TO_WALLET = 'from Bank to Wallet';
export const WALLET_TO_BANK = 'from Wallet to Bank';

/** Shown for an operation the page cannot build: nothing is sent. */
export const RESTART_APP = 'Something went wrong!. Please restart app and try again!';

export type Submission =
  | {
      send: (body: JsonMap) => Promise<BackendAnswer | null>;
      body: JsonMap;
      /** The success page's title. */
      title: string;
    }
  | { refused: string };

const SENT = 'Money Sent!';
const MOVED = 'Money transferred!';

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The request of an operation, with the PIN already obscured (`mpin`) and the channel read.
 * Amounts and fees go as the backend takes them: JSON numbers with a point for transfers and
 * fees (50.0), the decimal text for cash-outs ("50.0"), the bank amount as typed. An operation
 * that lacks what it must send (an amount, a fee, the bank details) is refused here.
 */
export async function submissionFor(
  p: MoneyPinParams,
  mpin: string,
  channel: string | null,
): Promise<Submission> {
  if (!isNumber(p.fee)) return { refused: RESTART_APP };
  const fee = decimal(p.fee);
  switch (p.type) {
    case SEND_MONEY: {
      if (!isNumber(p.amount)) return { refused: RESTART_APP };
      const common = {
        mobileNumber: p.number ?? null,
        mpin,
        amount: decimal(p.amount),
        channel,
        fee,
      };
      return p.transferToOtherNetwork === true
        ? {
            send: MoneyService.transferMoneyToOtherNetwork,
            title: SENT,
            body: {
              ...common,
              otherUserName: p.otherUserName ?? null,
              networkType: p.networkType ?? null,
              reference: p.reference ?? null,
            },
          }
        : {
            send: MoneyService.transferMoney,
            title: SENT,
            body: {
              ...common,
              senderName: p.currentUserName ?? null,
              receiverName: p.otherUserName ?? null,
              reference: p.reference ?? null,
            },
          };
    }
    case AGENT_WITHDRAW:
      if (!isNumber(p.amount)) return { refused: RESTART_APP };
      return {
        send: MoneyService.cashoutFromAgent,
        title: MOVED,
        body: {
          mobileNumber: p.number ?? null,
          mpin,
          amount: decimalText(p.amount),
          withdrawType: 1,
          channel,
          fee,
        },
      };
    case ATM_WITHDRAW:
      if (!isNumber(p.amount)) return { refused: RESTART_APP };
      return {
        send: MoneyService.cashoutFromATM,
        title: MOVED,
        body: {
          mpin,
          amount: decimalText(p.amount),
          withdrawType: 2,
          transactionReference: p.refrence ?? null,
          channel,
          fee,
        },
      };
    case BANK_TO_WALLET:
    case WALLET_TO_BANK: {
      const toBank = p.type === WALLET_TO_BANK;
      const account = await obscuredAccount(p.bankDetails, toBank);
      if (account === null) return { refused: RESTART_APP };
      const { branchCode, accNo, bankId, bank } = account;
      const amount = p.totalamount ?? null;
      return toBank
        ? {
            send: MFSService.getWalletToBank,
            title: MOVED,
            body: { pin: mpin, amount, branchCode, accNo, bankId, bank, channel, fee },
          }
        : {
            send: MFSService.getBankTOWallet,
            title: MOVED,
            body: { pin: mpin, amount, branchCode, accNo, bankId, channel, fee },
          };
    }
    default:
      return { refused: RESTART_APP };
  }
}

/**
 * The linked account's values as they leave the device, obscured one after another; null
 * when the details, or a value the transfer sends, are missing.
 */
async function obscuredAccount(details: JsonMap | null | undefined, withBank: boolean) {
  if (details == null || typeof details !== 'object') return null;
  const needed = withBank
    ? ['VALUE0', 'VALUE1', 'VALUE2', 'VALUE3']
    : ['VALUE0', 'VALUE1', 'VALUE2'];
  if (needed.some((key) => details[key] == null)) return null;
  const branchCode = await Common.convertString(details.VALUE1);
  const accNo = await Common.convertString(details.VALUE0);
  const bankId = await Common.convertString(details.VALUE2);
  const bank = await Common.convertString(details.VALUE3);
  return { branchCode, accNo, bankId, bank };
}
