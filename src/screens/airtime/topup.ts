// What the top-up confirmation shows and sends, and the success page of each top-up, as pure
// functions of the page's inputs and the backend's answer.
import type { RootStackParamList } from '../../navigation/routes';
import { decimalText } from '../../services/amounts';
import { promoOf } from '../../services/promo';
import type { BackendAnswer, JsonMap } from '../../services/types';
import { decimal, type Decimal } from '../../services/wire/json-writer';
import { emphasised, type MessageSpan } from '../../widgets/message-span';
import { loanGranted } from '../bundles/purchase';
import { SOMETHING_WENT_WRONG } from '../shared/alerts';
import type { ConfirmationParams } from './topup-rules';

type SuccessParams = RootStackParamList['PaymentSuccess'];

const AIRTIME_CLIP = 'lib/assets/gif/Airtime.mp4';
const plain = (text: string): MessageSpan => ({ text });

/** The amount as texts and the transfer body write it: 5.0, 0.3, 0.06. */
export function amountText(p: ConfirmationParams): string {
  return p.airtimeAmount == null ? '' : decimalText(p.airtimeAmount);
}

/** The line under "Notice" (or the card's code under "ScratchCard Code:"). */
export function noticeMessage(p: ConfirmationParams): string {
  switch (p.topupType) {
    case 'ScratchCard':
      return p.voucherNumber ?? '';
    case 'Transfer':
      return `${amountText(p)} GHS will be deducted from your Airtime`;
    case 'Borrow Airtime':
      return `You will be charged ${p.extraCharge == null ? '' : decimalText(p.extraCharge)} GHS fee upon next recharge`;
    case 'DEVevur':
      return p.isOtherNumber
        ? `${amountText(p)} GHS will be deducted from your DEVevur.`
        : `${amountText(p)} GHS will be credited to your Airtime`;
    default:
      return '';
  }
}

export function voucherBody(p: ConfirmationParams, channel: string | null): JsonMap {
  return {
    isForSameNumber: !p.isOtherNumber,
    voucherNumber: p.voucherNumber ?? null,
    mobileNumber: p.mobileNumber,
    channel,
  };
}

export function transferBody(p: ConfirmationParams, channel: string | null): JsonMap {
  return {
    amount: amountText(p),
    receiverMobileNumber: p.mobileNumber,
    senderMobileNumber: p.currentUserMobileNumber ?? null,
    channel,
  };
}

export type AirtimeLoanBody = {
  creditType: string | null;
  extracharge: Decimal | null;
  channel: string | null;
};

export function airtimeLoanBody(p: ConfirmationParams, channel: string | null): AirtimeLoanBody {
  return {
    creditType: p.creditType ?? null,
    extracharge: p.extraCharge == null ? null : decimal(p.extraCharge),
    channel,
  };
}

export function voucherSuccess(p: ConfirmationParams, answer: BackendAnswer): SuccessParams {
  return {
    title: p.productKind === 'Airtime' ? 'Airtime Recharged!' : 'Internet Recharged',
    video: AIRTIME_CLIP,
    messageSpans: [
      emphasised('You succesfully recharged mobile number'),
      plain(` ${p.mobileNumber}`),
      emphasised(` for ${p.productKind}`),
    ],
    ...promoOf(answer.response_data),
  };
}

export function transferSuccess(p: ConfirmationParams, answer: BackendAnswer): SuccessParams {
  return {
    title: 'Airtime Recharged!',
    video: AIRTIME_CLIP,
    messageSpans: [
      emphasised('You have successfully transferred'),
      plain(` GHS ${amountText(p)}`),
      emphasised(' to'),
      emphasised(` ${p.customerName ?? ''}`),
      plain(` (${p.mobileNumber}).`),
      emphasised(' You were charged'),
      // the fee is the one the operator states for every transfer
      plain(' GHS 0.05.'),
      emphasised(' Thank you.'),
    ],
    ...promoOf(answer.response_data),
  };
}

export function airtimeLoanSuccess(p: ConfirmationParams): SuccessParams {
  return {
    title: 'Payment success!',
    video: AIRTIME_CLIP,
    messageSpans: [
      emphasised('You succesfully recharged mobile number '),
      plain(p.mobileNumber),
      emphasised(' with a Airtime amount:'),
      plain(` ${amountText(p)} GHS`),
    ],
    isApplied: false,
  };
}

/** The wallet PIN page that pays a top-up from DEVevur: the top-up as an order, whole. */
export function walletPinParams(p: ConfirmationParams): RootStackParamList['MFSPin'] {
  return {
    isError: false,
    order: {
      kind: 'topup',
      topupType: p.topupType,
      mobileNumber: p.mobileNumber,
      productKind: p.productKind,
      isOtherNumber: p.isOtherNumber,
      voucherNumber: p.voucherNumber ?? null,
      airtimeAmount: p.airtimeAmount ?? null,
      currentUserMobileNumber: p.currentUserMobileNumber ?? null,
      customerName: p.customerName ?? null,
      isFav: p.isFav ?? false,
      customerInfo: p.customerInfo ?? null,
      extraCharge: p.extraCharge ?? null,
      creditType: p.creditType ?? null,
    },
  };
}

/** What the page does with an answer: the success page, an alert, or nothing more. */
export type TopupVerdict =
  { kind: 'success' } | { kind: 'alert'; message: string } | { kind: 'none' };

const shown = (value: unknown): string =>
  // a refusal without words still says that nothing was done
  typeof value === 'string' && value !== '' ? value : SOMETHING_WENT_WRONG;

/** A scratch card: 200 is done, 400 says why; another code says nothing of its own. */
export function judgeVoucher(answer: BackendAnswer | null): TopupVerdict {
  if (answer?.response_code === 200) return { kind: 'success' };
  if (answer?.response_code === 400) {
    return { kind: 'alert', message: shown(answer.response_data?.message) };
  }
  return { kind: 'none' };
}

/** A transfer: 200 is done; any other answer is shown with its message. */
export function judgeTransfer(answer: BackendAnswer | null): TopupVerdict {
  if (answer?.response_code === 200) return { kind: 'success' };
  return { kind: 'alert', message: shown(answer?.response_data?.message) };
}

/**
 * A loan is judged by its status, whatever the answer's code; an answer without a status
 * cannot be judged and throws.
 */
export function judgeAirtimeLoan(answer: BackendAnswer | null): TopupVerdict {
  const data: unknown = answer?.response_data?.data;
  if (data === null || typeof data !== 'object') {
    throw new TypeError('The loan answer holds no status');
  }
  const status = data as JsonMap;
  if (loanGranted(status)) return { kind: 'success' };
  return { kind: 'alert', message: shown(status.ResponseContent) };
}
