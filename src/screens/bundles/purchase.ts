// What a bundle purchase's success page says, as pure functions of the order and the answer.
import type { RootStackParamList } from '../../navigation/routes';
import { decimalText } from '../../services/amounts';
import { Constants } from '../../services/constants';
import { isFreePrice, type BundleOrder } from '../../services/orders';
import type { Purchased } from '../../services/products-operations';
import type { JsonMap } from '../../services/types';
import { white } from '../../styles/colors';
import type { MessageSpan } from '../../widgets/message-span';

export type SuccessParams = RootStackParamList['PaymentSuccess'];

export const BUNDLE_KINDS = ['Internet', 'Combo', 'International'] as const;

/** A spoken-out part of a success message (the page's white emphasis). */
export const emphasised = (text: string): MessageSpan => ({ text, bold: true, color: white });
const plain = (text: string): MessageSpan => ({ text });

/** The operator's tagline that closes the messages of a free bundle (a deployment text). */
export const brandTagline = () => Constants.brandTagline;

export function pageTitleOf(buy: string): string {
  return buy === 'International' ? 'International Bundles' : buy;
}

/** The success clip of a kind of purchase; none for a kind the app does not sell. */
export function videoFor(buy: string): string | undefined {
  return [...BUNDLE_KINDS, 'Airtime'].includes(buy) ? `lib/assets/gif/${buy}.mp4` : undefined;
}

/** The spans of a free bundle's message, as the bundle and postpaid pages word it. */
export function receivedSpans(volume: string, validity: string, tagline: string): MessageSpan[] {
  return [
    plain('You have received'),
    emphasised(` ${volume}`),
    plain(' with'),
    emphasised(` ${validity} `),
    plain(` validity. ZQ, ${tagline}.`),
  ];
}

/** The success page of a bundle bought with airtime. */
export function purchaseSuccess(order: BundleOrder, purchased: Purchased): SuccessParams {
  const free = isFreePrice(order.payableAmount);
  return {
    title: free ? 'Successful!' : 'Payment Success!',
    video: videoFor(order.buy),
    messageSpans: free
      ? receivedSpans(order.dataAmount, order.validity ?? '', brandTagline())
      : [
          emphasised('You succesfully purchased '),
          plain(`${order.dataAmount} of ${order.categoryName ?? ''}`),
          emphasised(` with ${order.validity ?? ''} validity for ${order.payableAmount}GHS`),
        ],
    ...purchased.promo,
    purchaseMessage: purchased.purchaseMessage,
  };
}

/** Loan statuses that mean the loan was granted (the top-up's airtime loan reads them too). */
const LOAN_GRANTED = [201, 101, 301, 302];

export function loanGranted(data: JsonMap): boolean {
  return typeof data.SubscriberStatus === 'number' && LOAN_GRANTED.includes(data.SubscriberStatus);
}

/** The success page of a data loan. */
export function loanSuccess(order: BundleOrder): SuccessParams {
  return {
    title: 'Payment Success!',
    video: videoFor(order.buy),
    messageSpans: [
      emphasised('You succesfully borrowed '),
      plain(`${order.dataAmount} of inernet for `),
      emphasised(`${extraChargeText(order.extraCharge)} GHS`),
    ],
    promoMessage: '',
    isApplied: false,
  };
}

export function extraChargeText(charge: number | null | undefined): string {
  return charge == null ? '' : decimalText(charge);
}
