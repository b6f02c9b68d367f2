// What the dashboard's tiles show and where their taps lead, as plain rules over the account
// snapshot and the quick-buy data.
import type { RootStackParamList } from '../../navigation/routes';
import { balanceText, decimalText, parseDecimal } from '../../services/amounts';
import { bundleOrderOf } from '../../services/orders';
import type { JsonMap } from '../../services/types';

export type HomeTile = 'airtime' | 'internet' | 'wallet' | 'lastPurchase' | 'buyNow' | 'partner';

/** The grid per line: prepaid lines have the two quick-buy tiles; so far unknown lines do not. */
export function homeTiles(simType: number | null): HomeTile[] {
  return simType === 0
    ? ['airtime', 'internet', 'wallet', 'lastPurchase', 'buyNow', 'partner']
    : ['airtime', 'internet', 'wallet', 'partner'];
}

export type AirtimeTile = { title: string; amount: string; footer: string; opensTopUp: boolean };

/** The airtime tile: the credit limit on a postpaid line, the top-up only on a prepaid one. */
export function airtimeTile(simType: number | null, account: JsonMap | null): AirtimeTile {
  const postpaid = simType === 1;
  return {
    title: postpaid ? 'Credit Limit' : 'Airtime',
    amount: postpaid ? balanceText(account?.creditLimit) : balanceText(account?.airtime),
    footer: simType === 0 ? 'TOPUP' : '',
    opensTopUp: simType === 0,
  };
}

const MAIN_LINE_LENGTH = 40;

/** A tile's main line: the product's volume, cut to its first 40 characters. */
function mainLine(volume: unknown): string {
  return String(volume).slice(0, MAIN_LINE_LENGTH);
}

const hasText = (value: unknown) => value != null && value !== '';

export type QuickBuyTile = {
  main: string;
  /** The main line in the larger red style; longer texts take the smaller one. */
  large: boolean;
  category: string;
  price: string;
};

function priceLine(price: unknown): string {
  return price == null ? '' : `at ${decimalText(price)} GHS`;
}

/** "Last Purchase": the latest order's product, or "Airtime" when there is none. */
export function lastPurchaseTile(data: JsonMap | null): QuickBuyTile {
  const order: JsonMap | null = data?.order ?? null;
  const volume: unknown = order?.pid?.volume;
  const main = hasText(volume) ? mainLine(volume) : 'Airtime';
  return {
    main,
    large: !hasText(volume) || String(volume).length <= 7,
    category: String(order?.subCategoryId?.title ?? ''),
    price: priceLine(order?.pid?.price),
  };
}

/** "Buy Now!": the suggested internet pack, or "Internet" when there is none. */
export function buyNowTile(data: JsonMap | null): QuickBuyTile {
  const group: JsonMap | null = data?.productgroup ?? null;
  const volume: unknown = group?.productId?.volume;
  return {
    main: hasText(volume) ? mainLine(volume) : 'Internet',
    large: true,
    category: String(group?.subCategoryId?.title ?? ''),
    price: priceLine(group?.productId?.price),
  };
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The payment options that repeat the latest order; null when there is no order with a product
 * to repeat (the tile then reads "Airtime" and leads to the top-up).
 */
export function repeatOrder(
  data: JsonMap | null,
  account: JsonMap | null,
): RootStackParamList['PaymentOptions'] | null {
  const order: JsonMap | null = data?.order ?? null;
  const pid: JsonMap | null = order?.pid ?? null;
  if (!order || !pid || typeof pid !== 'object') return null;
  const bundle = bundleOrderOf(pid, {
    buy: capitalised(String(order.orderType ?? '')),
    categoryId: pid.subCategoryId == null ? null : String(pid.subCategoryId),
    categoryName: order.subCategoryId == null ? '' : String(order.subCategoryId.title ?? ''),
  });
  return {
    airtime: balanceText(account?.airtime),
    order: {
      ...bundle,
      // the payment options open on the method it was paid with, where the product offers it
      paymentMethod: order.payBy === 'DEVevur' ? 'DEVevur' : 'Airtime',
      isOtherNumber: !order.isForSameNumber,
      otherNumber: order.mobileNumber == null ? null : String(order.mobileNumber),
      // a repeated order carries no service classes
      productServiceClassId: null,
    },
  };
}

export type SuggestedPack =
  | { kind: 'catalogue' }
  | { kind: 'tooDear' }
  | { kind: 'buy'; params: RootStackParamList['PaymentPayConfirmation'] };

/**
 * Where "Buy Now!" leads: the pack's confirmation when the airtime covers more than its price,
 * the refusal when it does not, the internet catalogue when there is no pack with a price.
 * The pack is bought with airtime for the own number.
 */
export function suggestedPack(data: JsonMap | null, account: JsonMap | null): SuggestedPack {
  const group: JsonMap | null = data?.productgroup ?? null;
  const product: JsonMap | null = group?.productId ?? null;
  const price = parseDecimal(product?.price);
  if (!group || !product || price === null) return { kind: 'catalogue' };
  const airtime = parseDecimal(account?.airtime == null ? null : String(account.airtime));
  if (airtime === null || !(airtime > price)) return { kind: 'tooDear' };
  const bundle = bundleOrderOf(product, {
    buy: 'Internet',
    categoryId: product.categoryId == null ? null : String(product.categoryId),
    categoryName: group.subCategoryId == null ? '' : String(group.subCategoryId.title ?? ''),
  });
  // No gift, wallet or service-class ids: only what an airtime purchase of the pack needs.
  return {
    kind: 'buy',
    params: {
      order: {
        ...bundle,
        giftPID: null,
        mfsPID: null,
        mfsVolume: null,
        isGiftAvailable: false,
        isMFSAvailable: false,
        productServiceClassId: null,
      },
    },
  };
}
