// The purchase orders a flow hands from page to page whole: built once where the subscriber
// chooses, drawn by the confirmation pages, paid by the wallet PIN page. The backend's own
// spellings stay in the request bodies built from them, not here.
import type { JsonMap } from './types';

/** "Internet", "Combo", "International" (and "Airtime" where a page names what it sells). */
export type ProductKind = string;

/** How a top-up is paid: "ScratchCard", "Transfer", "Borrow Airtime", "DEVevur". */
export type TopupType = 'ScratchCard' | 'Transfer' | 'Borrow Airtime' | 'DEVevur';

/**
 * A bundle bought with airtime, the wallet or a data loan, for the own number or as a gift.
 * `payableAmount` is the price as text, by the one rule every road that builds an order uses.
 */
export type BundleOrder = {
  kind: 'bundle';
  buy: ProductKind;
  /** "Airtime", "DEVevur" or "Borrow Internet". */
  paymentMethod: string;
  payableAmount: string;
  dataAmount: string;
  categoryId: string | null;
  categoryName: string | null;
  validity: string | null;
  /** The product record's id. */
  pid: string | null;
  /** The wallet product id (`productId` of the wallet payment). */
  productId: number | string | null;
  airtimePID: number | string | null;
  giftPID: number | string | null;
  mfsPID: number | string | null;
  /** The recipient of a gift; null for the own number. */
  recipient: { number: string; customerInfo: JsonMap | null } | null;
  /** The line's service class and the product's (the service-class check). */
  serviceClassId: string | null;
  productServiceClassId: string | null;
  /** A data loan's terms. */
  creditType: string | null;
  extraCharge: number | null;
};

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
