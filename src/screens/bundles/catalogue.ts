// The catalogue's kinds and what a product row leads to.
import { isFreePrice, type BundleOrder } from '../../services/orders';

export type { CategoryRecord, ProductRecord } from '../../services/products-operations';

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

/** The list of a member of an answer, or null when it holds none. */
export function listOf<T>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value as T[]) : null;
}

/**
 * Where a chosen bundle goes: a free one straight to the confirmation (paid with airtime for
 * the own number), any other to the payment options.
 */
export function nextPageFor(
  order: BundleOrder,
  airtime: string,
):
  | { name: 'PaymentPayConfirmation'; params: { order: BundleOrder } }
  | { name: 'PaymentOptions'; params: { airtime: string; order: BundleOrder } } {
  return isFreePrice(order.payableAmount)
    ? { name: 'PaymentPayConfirmation', params: { order } }
    : { name: 'PaymentOptions', params: { airtime, order } };
}
