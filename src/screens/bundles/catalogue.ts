// The catalogue's records and the values a product row hands to the purchase pages.
import type { RootStackParamList } from '../../navigation/routes';
import type { JsonMap } from '../../services/types';

/** One chip of the catalogue: `_id`, `title`, and an HTML `info` notice. */
export type CategoryRecord = JsonMap;
/** One product: `_id`, `volume`, `price`, `validity`, the product ids and flags. */
export type ProductRecord = JsonMap;

type Kind = { serviceId: string; headerTitle: string };

const KINDS: Record<string, Kind> = {
  Internet: { serviceId: '2', headerTitle: 'Internet Bundles' },
  Combo: { serviceId: '3', headerTitle: 'Voice & Combo Bundles' },
  International: { serviceId: '4', headerTitle: 'International Bundles' },
};

/** The service id and header of a prepaid kind; a title that is no kind has neither. */
export function kindOf(title: string): Kind | null {
  return KINDS[title] ?? null;
}

export const textOf = (value: unknown): string => (value == null ? '' : String(value));
const optionalText = (value: unknown): string | undefined =>
  value == null ? undefined : String(value);
// Product ids are handed on as the backend wrote them (integers as a rule).
const optionalId = (value: unknown) => (value ?? null) as number | null;

/** A product is free when its price reads exactly "0". */
export const isFree = (product: ProductRecord) => textOf(product.price) === '0';

/** The list of a member of an answer, or null when it holds none. */
export function listOf(value: unknown): JsonMap[] | null {
  return Array.isArray(value) ? (value as JsonMap[]) : null;
}

type Selection = {
  airtime: string;
  buy: string;
  categoryId: string;
  categoryName: string;
  serviceClassId?: string;
};

/** What the payment options get for a product row. */
export function paymentOptionsParams(
  product: ProductRecord,
  s: Selection,
): RootStackParamList['PaymentOptions'] {
  return {
    airtime: s.airtime,
    airtimePID: optionalId(product.AirtimePID),
    buy: s.buy,
    categoryId: s.categoryId,
    categoryName: s.categoryName,
    dataAmount: textOf(product.volume),
    giftPID: optionalId(product.GiftPID),
    isGiftAvailable: product.isGiftAvailable ?? undefined,
    isMFSAvailable: product.isMFSAvailable ?? undefined,
    mfsVolume: optionalText(product.mfsVolume) ?? null,
    mfsPID: optionalId(product.MFSPID),
    payableAmount: textOf(product.price),
    pid: optionalText(product._id) ?? null,
    validity: optionalText(product.validity) ?? null,
    serviceClassId: s.serviceClassId,
    productServiceClassId: optionalText(product.serviceclassId?.product),
  };
}

/** What the confirmation gets for a free product: paid with airtime, for the own number. */
export function freeProductParams(
  product: ProductRecord,
  s: Selection,
): RootStackParamList['PaymentPayConfirmation'] {
  const o = paymentOptionsParams(product, s);
  return {
    airtimePID: o.airtimePID,
    buy: o.buy,
    categoryId: o.categoryId,
    categoryName: o.categoryName,
    dataAmount: o.dataAmount,
    payableAmount: o.payableAmount,
    pid: o.pid,
    validity: o.validity,
    serviceClassId: o.serviceClassId,
    productServiceClassId: o.productServiceClassId,
    giftPID: o.giftPID,
    mfsPID: o.mfsPID,
    isOtherNumber: false,
    paymentMethod: 'Airtime',
  };
}
