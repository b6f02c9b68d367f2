// The fee of a transfer or a cash-out, asked before its confirmation page opens.
import type { RootStackParamList } from '../../navigation/routes';
import { parseDecimal } from '../../services/amounts';
import { log } from '../../services/log';
import type { BackendAnswer } from '../../services/types';
import type { Decimal } from '../../services/wire/json-writer';

/** "CTMREQ" send on the network, "CMPREQ" to another network, "CCOREQ" agent, "COTPREQ" ATM. */
export type FeeServiceType = string;

/** The data map of the fee query, keys in the order the backend takes them. */
export type FeeRequest = {
  mobileNumber: string | null;
  serviceType: FeeServiceType;
  /** A JSON number with its point, except for the ATM: the amount field's text. */
  amount: Decimal | string;
  networkType?: string;
};

/** What the asking view hands on besides the request: the values its page shows. */
export type FeePageValues = {
  /** The amount as a number (the ATM text read as one). */
  amount: number;
  /** The recipient number as typed (send money). */
  number?: string;
  /** The send-money or ATM reference. */
  reference?: string | null;
  /** The subscriber's own wallet name, read when the page is built. */
  currentUserName?: string | null;
};

export type Confirmation =
  | { name: 'SendMoneyConfirmation'; params: RootStackParamList['SendMoneyConfirmation'] }
  | { name: 'WithdrawConfirmation'; params: RootStackParamList['WithdrawConfirmation'] };

/** The fee of a 200 answer, or null when it holds no decimal number. */
export function feeOf(answer: BackendAnswer): number | null {
  const fee: unknown = answer.response_data?.data?.COMMAND?.FEEAMOUNT;
  if (typeof fee === 'number') return Number.isFinite(fee) ? fee : null;
  return typeof fee === 'string' ? parseDecimal(fee) : null;
}

/** The confirmation page of a request's service type, or null for a type it does not know. */
export function confirmationFor(
  request: FeeRequest,
  name: string | null,
  fee: number,
  values: FeePageValues,
): Confirmation | null {
  switch (request.serviceType) {
    case 'CTMREQ':
    case 'CMPREQ':
      return {
        name: 'SendMoneyConfirmation',
        params: {
          fee,
          amount: values.amount,
          number: values.number ?? '',
          otherUserName: name,
          currentUserName: values.currentUserName ?? null,
          networkType: request.networkType ?? '',
          reference: values.reference ?? null,
          transferToOtherNetwork: request.serviceType === 'CMPREQ',
        },
      };
    case 'CCOREQ':
      return {
        name: 'WithdrawConfirmation',
        params: {
          mobileNumber: request.mobileNumber,
          reference: null,
          withdrawKind: 'agent',
          sourceName: name,
          amount: values.amount,
          fee,
        },
      };
    case 'COTPREQ':
      return {
        name: 'WithdrawConfirmation',
        params: {
          mobileNumber: request.mobileNumber,
          reference: values.reference ?? null,
          withdrawKind: 'ATM',
          sourceName: 'ATM',
          amount: values.amount,
          fee,
        },
      };
    default:
      log.info('Invalid service type');
      return null;
  }
}
