// What the top-up confirmation shows of its order, and the success page of each top-up, as
// pure functions of the order and the promotion the answer earned.
import type { RootStackParamList } from '../../navigation/routes';
import { decimalText } from '../../services/amounts';
import type { TopupOrder } from '../../services/orders';
import type { PromoFields } from '../../services/promo';
import { emphasised, type MessageSpan } from '../../widgets/message-span';

type SuccessParams = RootStackParamList['PaymentSuccess'];

const AIRTIME_CLIP = 'lib/assets/gif/Airtime.mp4';
const plain = (text: string): MessageSpan => ({ text });

/** The amount as texts write it: 5.0, 0.3, 0.06. */
export function amountText(order: TopupOrder): string {
  return order.airtimeAmount == null ? '' : decimalText(order.airtimeAmount);
}

/** The line under "Notice" (or the card's code under "ScratchCard Code:"). */
export function noticeMessage(order: TopupOrder): string {
  switch (order.topupType) {
    case 'ScratchCard':
      return order.voucherNumber ?? '';
    case 'Transfer':
      return `${amountText(order)} GHS will be deducted from your Airtime`;
    case 'Borrow Airtime':
      return `You will be charged ${order.extraCharge == null ? '' : decimalText(order.extraCharge)} GHS fee upon next recharge`;
    case 'DEVevur':
      return order.isOtherNumber
        ? `${amountText(order)} GHS will be deducted from your DEVevur.`
        : `${amountText(order)} GHS will be credited to your Airtime`;
  }
}

/** The recipient's name and favourite control show only for a recipient the check found. */
export function showsRecipient(order: TopupOrder): boolean {
  return order.isOtherNumber && order.customerInfo !== null;
}

export function voucherSuccess(order: TopupOrder, promo: PromoFields): SuccessParams {
  return {
    title: order.productKind === 'Airtime' ? 'Airtime Recharged!' : 'Internet Recharged',
    video: AIRTIME_CLIP,
    messageSpans: [
      emphasised('You succesfully recharged mobile number'),
      plain(` ${order.mobileNumber}`),
      emphasised(` for ${order.productKind}`),
    ],
    ...promo,
  };
}

export function transferSuccess(order: TopupOrder, promo: PromoFields): SuccessParams {
  return {
    title: 'Airtime Recharged!',
    video: AIRTIME_CLIP,
    messageSpans: [
      emphasised('You have successfully transferred'),
      plain(` GHS ${amountText(order)}`),
      emphasised(' to'),
      emphasised(` ${order.customerName ?? ''}`),
      plain(` (${order.mobileNumber}).`),
      emphasised(' You were charged'),
      // the fee is the one the operator states for every transfer
      plain(' GHS 0.05.'),
      emphasised(' Thank you.'),
    ],
    ...promo,
  };
}

export function airtimeLoanSuccess(order: TopupOrder): SuccessParams {
  return {
    title: 'Payment success!',
    video: AIRTIME_CLIP,
    messageSpans: [
      emphasised('You succesfully recharged mobile number '),
      plain(order.mobileNumber),
      emphasised(' with a Airtime amount:'),
      plain(` ${amountText(order)} GHS`),
    ],
    isApplied: false,
  };
}

/** The success page of a confirmed scratch card, transfer or loan. */
export function topupSuccess(order: TopupOrder, promo: PromoFields): SuccessParams {
  switch (order.topupType) {
    case 'Transfer':
      return transferSuccess(order, promo);
    case 'Borrow Airtime':
      return airtimeLoanSuccess(order);
    default:
      return voucherSuccess(order, promo);
  }
}
