// What a bundle purchase sends and what its success page says, as pure functions of the
// confirmation page's inputs and the backend's answer.
import type { RootStackParamList } from '../../navigation/routes';
import { decimalText } from '../../services/amounts';
import { promoOf } from '../../services/promo';
import type { BackendAnswer, JsonMap } from '../../services/types';
import { decimal, type Decimal } from '../../services/wire/json-writer';
import { textSetting } from '../../services/wire/settings';
import { white } from '../../styles/colors';
import type { MessageSpan } from '../../widgets/message-span';

export type PurchaseInputs = RootStackParamList['PaymentPayConfirmation'];
export type SuccessParams = RootStackParamList['PaymentSuccess'];

export const BUNDLE_KINDS = ['Internet', 'Combo', 'International'] as const;

/** The body of a bundle purchase, keys in the order the backend reads them. */
export type PurchaseBody = {
  amount: string;
  userNumber: string;
  otherNumber: string | null;
  productId: number | string | null;
  title: string;
  isForSameNumber: boolean;
  payBy: string;
  orderType: string;
  subCategoryId: string | null;
  pid: string | null;
  channel?: string;
};

export type DataLoanBody = {
  channel: string;
  creditType: string | null;
  grandTotal: string;
  volume: string;
  extracharge: Decimal | null;
};

/** A spoken-out part of a success message (the page's white emphasis). */
export const emphasised = (text: string): MessageSpan => ({ text, bold: true, color: white });
const plain = (text: string): MessageSpan => ({ text });

/** The operator's tagline that closes the messages of a free bundle (a deployment text). */
export const brandTagline = () => textSetting('BRAND_TAGLINE');

export function pageTitleOf(buy: string): string {
  return buy === 'International' ? 'International Bundles' : buy;
}

/** The success clip of a kind of purchase; none for a kind the app does not sell. */
export function videoFor(buy: string): string | undefined {
  return [...BUNDLE_KINDS, 'Airtime'].includes(buy) ? `lib/assets/gif/${buy}.mp4` : undefined;
}

/** The backend's product id: the gift's or the own number's for airtime, the wallet's for DEVevur. */
export function productIdFor(p: PurchaseInputs): number | string | null {
  if (p.paymentMethod === 'Airtime') return (p.isOtherNumber ? p.giftPID : p.airtimePID) ?? null;
  if (p.paymentMethod === 'DEVevur') return p.mfsPID ?? null;
  return null;
}

export function purchaseBody(p: PurchaseInputs, userNumber: string): PurchaseBody {
  return {
    amount: p.payableAmount,
    userNumber,
    otherNumber: p.otherNumber ?? null,
    productId: productIdFor(p),
    title: p.dataAmount,
    isForSameNumber: !p.isOtherNumber,
    payBy: p.paymentMethod,
    orderType: p.buy.toLowerCase(),
    subCategoryId: p.categoryId ?? null,
    pid: p.pid ?? null,
  };
}

export function dataLoanBody(p: PurchaseInputs, channel: string): DataLoanBody {
  return {
    channel,
    creditType: p.creditType ?? null,
    grandTotal: p.payableAmount,
    volume: p.dataAmount,
    extracharge: p.extraCharge == null ? null : decimal(p.extraCharge),
  };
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
export function purchaseSuccess(p: PurchaseInputs, answer: BackendAnswer): SuccessParams {
  const free = p.payableAmount === '0';
  const purchaseMessage: unknown = answer.response_data?.purchaseMessage;
  return {
    title: free ? 'Successful!' : 'Payment Success!',
    video: videoFor(p.buy),
    messageSpans: free
      ? receivedSpans(p.dataAmount, p.validity ?? '', brandTagline())
      : [
          emphasised('You succesfully purchased '),
          plain(`${p.dataAmount} of ${p.categoryName ?? ''}`),
          emphasised(` with ${p.validity ?? ''} validity for ${p.payableAmount}GHS`),
        ],
    ...promoOf(answer.response_data),
    purchaseMessage: typeof purchaseMessage === 'string' ? purchaseMessage : null,
  };
}

/** Loan statuses that mean the data loan was granted. */
const LOAN_GRANTED = [201, 101, 301, 302];

export function loanGranted(data: JsonMap): boolean {
  return typeof data.SubscriberStatus === 'number' && LOAN_GRANTED.includes(data.SubscriberStatus);
}

/** The success page of a data loan. */
export function loanSuccess(p: PurchaseInputs): SuccessParams {
  return {
    title: 'Payment Success!',
    video: videoFor(p.buy),
    messageSpans: [
      emphasised('You succesfully borrowed '),
      plain(`${p.dataAmount} of inernet for `),
      emphasised(`${extraChargeText(p.extraCharge)} GHS`),
    ],
    promoMessage: '',
    isApplied: false,
  };
}

export function extraChargeText(charge: number | null | undefined): string {
  return charge == null ? '' : decimalText(charge);
}
