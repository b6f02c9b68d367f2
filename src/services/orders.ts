// The purchase orders a flow hands from page to page whole: built once where the subscriber
// chooses, drawn by the confirmation pages, paid by the wallet PIN page. The backend's own
// spellings stay in the request bodies built from them, not here.
import { parseDecimal } from './amounts';
import type { JsonMap } from './types';

/** "Internet", "Combo", "International" (and "Airtime" where a page names what it sells). */
export type ProductKind = string;

/** How a top-up is paid: "ScratchCard", "Transfer", "Borrow Airtime", "DEVevur". */
export type TopupType = 'ScratchCard' | 'Transfer' | 'Borrow Airtime' | 'DEVevur';

/** How a bundle is paid: the tab of the payment options, or the road the catalogue chose. */
export type PayBy = 'Airtime' | 'DEVevur' | 'Borrow Internet';

/** A product id of the backend's (a whole number as a rule), as the record wrote it. */
export type ProductId = number | string;

/**
 * A bundle bought with airtime, the wallet or a data loan, for the own number or as a gift.
 * `payableAmount` is the price as text, by the one rule every road that builds an order uses
 * (`priceText`).
 */
export type BundleOrder = {
  kind: 'bundle';
  buy: ProductKind;
  paymentMethod: PayBy;
  payableAmount: string;
  /** The volume bought: the wallet volume once the payment options chose the wallet. */
  dataAmount: string;
  categoryId: string | null;
  categoryName: string | null;
  validity: string | null;
  /** The product record's id. */
  pid: string | null;
  airtimePID: ProductId | null;
  giftPID: ProductId | null;
  mfsPID: ProductId | null;
  /** What the product offers: the wallet's volume, a gift, the wallet at all. */
  mfsVolume: string | null;
  isGiftAvailable: boolean;
  isMFSAvailable: boolean;
  /**
   * Bought for another number. `otherNumber` is the recipient field's text, handed on (and
   * sent) also when the gift is off; `customerInfo` the recipient's record, when checked.
   */
  isOtherNumber: boolean;
  otherNumber: string | null;
  customerInfo: JsonMap | null;
  /** The line's service class and the product's (the service-class check). */
  serviceClassId: string | null;
  productServiceClassId: string | null;
  /** A data loan's terms. */
  creditType: string | null;
  extraCharge: number | null;
};

/** A postpaid product requested for the stored number. */
export type PostpaidOrder = {
  kind: 'postpaid';
  /** The subcategory's title. */
  title: string;
  volume: string;
  price: string;
  validity: string | null;
  /** The product record's id, its product id and its subcategory's id. */
  postPaidProductId: string | null;
  productId: ProductId | null;
  postPaidSubCategoryId: string | null;
};

const text = (value: unknown): string => (value == null ? '' : String(value));
const optionalText = (value: unknown): string | null => (value == null ? null : String(value));
const optionalId = (value: unknown): ProductId | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

/**
 * A product's price as the orders carry it: the price as the record writes it ("5" for 5,
 * "0.5", a text price unchanged); '' when there is none.
 */
export function priceText(price: unknown): string {
  if (typeof price === 'number') return Object.is(price, -0) ? '0' : String(price);
  return text(price);
}

/** A price is free when its value is 0, however it is written (0, "0", "0.0", "0.00"). */
export function isFreePrice(price: unknown): boolean {
  return parseDecimal(price) === 0;
}

/** Where the subscriber chose the product: the catalogue's kind and category. */
export type Choice = {
  buy: ProductKind;
  categoryId: string | null;
  categoryName: string | null;
  serviceClassId?: string | null;
};

/**
 * The order for a product record (a catalogue row, the latest order's product, the suggested
 * pack): paid with airtime for the own number until the payment options say otherwise.
 */
export function bundleOrderOf(product: JsonMap, choice: Choice): BundleOrder {
  return {
    kind: 'bundle',
    buy: choice.buy,
    paymentMethod: 'Airtime',
    payableAmount: priceText(product.price),
    dataAmount: text(product.volume),
    categoryId: choice.categoryId,
    categoryName: choice.categoryName,
    validity: optionalText(product.validity),
    pid: optionalText(product._id),
    airtimePID: optionalId(product.AirtimePID),
    giftPID: optionalId(product.GiftPID),
    mfsPID: optionalId(product.MFSPID),
    mfsVolume: optionalText(product.mfsVolume),
    isGiftAvailable: product.isGiftAvailable === true,
    isMFSAvailable: product.isMFSAvailable === true,
    isOtherNumber: false,
    otherNumber: null,
    customerInfo: null,
    serviceClassId: choice.serviceClassId ?? null,
    productServiceClassId: optionalText(product.serviceclassId?.product),
    creditType: null,
    extraCharge: null,
  };
}

/** A data loan of the borrow-data panel, paid at the next top-up. */
export function dataLoanOrder(loan: {
  buy: ProductKind;
  volume: string;
  grandTotal: string;
  creditType: string;
  extraCharge: number;
  serviceClassId?: string | null;
}): BundleOrder {
  return {
    kind: 'bundle',
    buy: loan.buy,
    paymentMethod: 'Borrow Internet',
    payableAmount: loan.grandTotal,
    dataAmount: loan.volume,
    categoryId: null,
    categoryName: null,
    validity: null,
    pid: null,
    airtimePID: null,
    giftPID: null,
    mfsPID: null,
    mfsVolume: null,
    isGiftAvailable: false,
    isMFSAvailable: false,
    isOtherNumber: false,
    otherNumber: null,
    customerInfo: null,
    serviceClassId: loan.serviceClassId ?? null,
    productServiceClassId: null,
    creditType: loan.creditType,
    extraCharge: loan.extraCharge,
  };
}

/** The request for a postpaid product record of the subcategory `title`. */
export function postpaidOrderOf(product: JsonMap, title: string): PostpaidOrder {
  const subCategory: unknown = product.subCategoryId;
  return {
    kind: 'postpaid',
    title,
    volume: text(product.volume),
    price: priceText(product.price),
    validity: optionalText(product.validity),
    postPaidProductId: optionalText(product._id),
    productId: optionalId(product.productId),
    postPaidSubCategoryId:
      subCategory !== null && typeof subCategory === 'object'
        ? optionalText((subCategory as JsonMap)._id)
        : null,
  };
}

/** The backend's product id of a bundle: the gift's or the own number's for airtime, the wallet's for DEVevur. */
export function productIdOf(order: BundleOrder): ProductId | null {
  if (order.paymentMethod === 'Airtime')
    return order.isOtherNumber ? order.giftPID : order.airtimePID;
  if (order.paymentMethod === 'DEVevur') return order.mfsPID;
  return null;
}

/**
 * A top-up by scratch card, transfer, airtime loan or the wallet ("Confirm Topup"), built once
 * by the tab (or the catalogue's scratch-card panel) where the subscriber chose it.
 */
export type TopupOrder = {
  kind: 'topup';
  topupType: TopupType;
  /** The number topped up. */
  mobileNumber: string;
  /** "Airtime" from the top-up screen, "Internet" from the catalogue's scratch card. */
  productKind: ProductKind;
  isOtherNumber: boolean;
  /** The scratch card's 16-digit PIN. */
  voucherNumber: string | null;
  /** The amount in GHS (transfer, loan, wallet). */
  airtimeAmount: number | null;
  /** The subscriber's own number: the sender of a transfer. */
  currentUserMobileNumber: string | null;
  /** The recipient as the recipient check found it; null when the check found no record. */
  customerName: string | null;
  isFav: boolean;
  customerInfo: JsonMap | null;
  /** An airtime loan's fee (GHS) and code. */
  extraCharge: number | null;
  creditType: string | null;
};

/** A top-up order from what its tab knows; what it does not know stays null. */
export function topupOrder(
  fields: Pick<TopupOrder, 'topupType' | 'mobileNumber' | 'productKind' | 'isOtherNumber'> &
    Partial<Omit<TopupOrder, 'kind'>>,
): TopupOrder {
  return {
    kind: 'topup',
    voucherNumber: null,
    airtimeAmount: null,
    currentUserMobileNumber: null,
    customerName: null,
    isFav: false,
    customerInfo: null,
    extraCharge: null,
    creditType: null,
    ...fields,
  };
}

/** What the wallet PIN page pays once the PIN is accepted. */
export type WalletPurchase = BundleOrder | TopupOrder;
