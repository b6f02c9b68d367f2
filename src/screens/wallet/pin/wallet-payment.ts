// The wallet payments of the PIN page: their bodies, the number check's road for airtime sent
// to another number, and the success pages.
import type { RootStackParamList } from '../../../navigation/routes';
import { promoOf } from '../../../services/promo';
import type { BackendAnswer, JsonMap } from '../../../services/types';
import { decimal, type Decimal } from '../../../services/wire/json-writer';
import { emphasised } from '../../../widgets/message-span';
import { SOMETHING_WRONG } from './pin-cards';

export type PinInputs = RootStackParamList['MFSPin'];
type SuccessParams = RootStackParamList['PaymentSuccess'];

/** What the page knows besides its inputs: the obscured PIN, the channel, the own number. */
export type PayerState = { mpin: string; channel: string | null; ownNumber: string | null };

/** Paid for the recipient when the purchase is for another number, else for the own number. */
export function numberPaidFor(p: PinInputs, ownNumber: string | null): string | null {
  return p.isOtherNumber === true ? (p.otherNumber ?? null) : ownNumber;
}

/** The payable amount as the wallet takes it: a JSON number with its point ("5" goes as 5.0). */
export function walletAmount(text: string | null | undefined): Decimal {
  const value = text == null || text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(value)) throw new Error('The payable amount is not a number');
  return decimal(value);
}

export function bundlePaymentBody(p: PinInputs, s: PayerState): JsonMap {
  return {
    mobileNumber: numberPaidFor(p, s.ownNumber),
    mpin: s.mpin,
    volume: p.dataAmount ?? null,
    amount: walletAmount(p.payableAmount),
    productId: p.body?.productId ?? null,
    isForSameNumber: p.isOtherNumber !== true,
    orderType: (p.buy ?? '').toLowerCase(),
    subCategoryId: p.categoryId ?? null,
    pid: p.pid ?? null,
    channel: s.channel,
  };
}

export function airtimePaymentBody(p: PinInputs, s: PayerState): JsonMap {
  return {
    channel: s.channel,
    mobileNumber: numberPaidFor(p, s.ownNumber),
    mpin: s.mpin,
    amount: walletAmount(p.payableAmount),
    isForSameNumber: p.isOtherNumber !== true,
  };
}

/** Who receives wallet airtime: the own line, another line of ours, or another network. */
export type AirtimeRoad = 'own' | 'operator' | 'otherNetwork';

/**
 * The road the number check gives airtime for another number. An active number of ours goes
 * to the operator's call; a number the check does not know (200, not valid) or refuses (400)
 * is paid as another network's. Any other answer says nothing about the number: nothing is
 * paid.
 */
export function numberCheckRoad(
  answer: BackendAnswer | null,
): { road: 'operator' | 'otherNetwork' } | { refused: string } {
  if (answer?.response_code === 200) {
    const data = answer.response_data;
    const active = data?.lifeCycleState === '2' && data?.isValidNumber === true;
    return { road: active ? 'operator' : 'otherNetwork' };
  }
  if (answer?.response_code === 400) return { road: 'otherNetwork' };
  return { refused: refusalText(answer) };
}

/** The error card's text for a refused payment: the top-level message first. */
export function refusalText(answer: BackendAnswer | null): string {
  const top: unknown = answer?.message;
  if (typeof top === 'string' && top !== '') return top;
  const inner: unknown = answer?.response_data?.message;
  if (typeof inner === 'string' && inner !== '') return inner;
  return SOMETHING_WRONG;
}

const text = (value: unknown) => (value == null ? '' : String(value));

export function bundleSuccess(p: PinInputs, answer: BackendAnswer): SuccessParams {
  const data = answer.response_data;
  return {
    title: 'Payment Success!',
    video: `lib/assets/gif/${text(p.buy)}.mp4`,
    messageSpans: [
      emphasised('You succesfully purchased '),
      { text: `${text(p.dataAmount)} of ${text(p.categoryName)}` },
      emphasised(` with ${text(p.validity)} validity for ${text(p.payableAmount)}GHS`),
    ],
    purchaseMessage: typeof data?.purchaseMessage === 'string' ? data.purchaseMessage : null,
    ...promoOf(data),
  };
}

export function airtimeSuccess(
  road: AirtimeRoad,
  p: PinInputs,
  answer: BackendAnswer,
): SuccessParams {
  const data = answer.response_data;
  const common = { video: 'lib/assets/gif/Airtime.mp4', ...promoOf(data) };
  if (road === 'otherNetwork') {
    return {
      title: 'Payment Success!',
      messageSpans: [
        emphasised('You succesfully purchased airtime'),
        { text: ` with ${text(p.payableAmount)} GHS` },
      ],
      ...common,
    };
  }
  return {
    title: 'Airtime Recharged!',
    messageSpans: [emphasised(text(data?.message))],
    ...common,
  };
}
