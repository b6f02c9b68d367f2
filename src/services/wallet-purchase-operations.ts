// What the wallet PIN page pays once the PIN is accepted: a bundle, or airtime for the own
// number, another line of ours or another network, from the DEVevur wallet.
import { RESTART_APP, SOMETHING_WENT_WRONG } from '../texts';
import { submitSentry } from './crash-reports';
import { MFSService } from './mfs-service';
import { confirmed, perform, refused, textMember, type Outcome } from './operation';
import { productIdOf, type BundleOrder, type TopupOrder, type WalletPurchase } from './orders';
import { deviceChannel, ownNumber } from './products-operations';
import { ProductsService } from './products-service';
import { promoOf, type PromoFields } from './promo';
import { isMap, type BackendAnswer, type JsonMap } from './types';
import { decimal, type Decimal } from './wire/json-writer';

/** Who receives wallet airtime: the own line, another line of ours, or another network. */
export type AirtimeRoad = 'own' | 'operator' | 'otherNetwork';

/** A confirmed wallet payment: the road it took and what the backend said. */
export type WalletPaid = {
  road: 'bundle' | AirtimeRoad;
  /** The answer's `response_data.message` (airtime: the text the success page shows). */
  message: string | null;
  purchaseMessage: string | null;
  promo: PromoFields;
};

/** The amount as the wallet takes it: a JSON number with its point ("5" goes as 5.0). */
export function walletAmount(value: unknown): Decimal {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(n)) throw new Error('The payable amount is not a number');
  return decimal(n);
}

/** The text for a refused payment: the top-level message first, then the inner one. */
export function refusalText(answer: BackendAnswer | null): string {
  return (
    textMember(answer, 'message') ??
    textMember(isMap(answer?.response_data) ? answer.response_data : null, 'message') ??
    SOMETHING_WENT_WRONG
  );
}

/**
 * The road the number check gives airtime for another number. An active number of ours goes
 * to the operator's call; a number the check does not know (200, not valid) or refuses (400)
 * is paid as another network's. Any other answer says nothing about the number: nothing is
 * paid, and the refusal says why.
 */
export function numberCheckRoad(answer: BackendAnswer): Outcome<'operator' | 'otherNetwork'> {
  if (answer.response_code === 200) {
    const data: unknown = answer.response_data;
    const active = isMap(data) && data.lifeCycleState === '2' && data.isValidNumber === true;
    return confirmed(active ? 'operator' : 'otherNetwork');
  }
  if (answer.response_code === 400) return confirmed('otherNetwork');
  const code = typeof answer.response_code === 'number' ? answer.response_code : null;
  return refused(code, refusalText(answer));
}

const readPayment =
  (road: WalletPaid['road']) =>
  (answer: BackendAnswer): Outcome<WalletPaid> => {
    if (answer.response_code !== 200) {
      const code = typeof answer.response_code === 'number' ? answer.response_code : null;
      return refused(code, refusalText(answer));
    }
    const data: JsonMap | null = isMap(answer.response_data) ? answer.response_data : null;
    return confirmed({
      road,
      message: textMember(data, 'message'),
      purchaseMessage: textMember(data, 'purchaseMessage'),
      promo: promoOf(data),
    });
  };

/** A payment that cannot be built is sent nowhere: reported, and refused for a fresh start. */
function unbuildable(e: unknown): Outcome<never> {
  void submitSentry(e);
  return refused(null, RESTART_APP);
}

async function payBundle(order: BundleOrder, mpin: string): Promise<Outcome<WalletPaid>> {
  const [own, channel] = await Promise.all([ownNumber(), deviceChannel()]);
  let body: JsonMap;
  try {
    body = {
      mobileNumber: order.isOtherNumber ? order.otherNumber : own,
      mpin,
      volume: order.dataAmount,
      amount: walletAmount(order.payableAmount),
      productId: productIdOf(order),
      isForSameNumber: !order.isOtherNumber,
      orderType: order.buy.toLowerCase(),
      subCategoryId: order.categoryId,
      pid: order.pid,
      channel,
    };
  } catch (e) {
    return unbuildable(e);
  }
  return perform(() => MFSService.buyProductViaMFS(body), readPayment('bundle'));
}

async function payAirtime(order: TopupOrder, mpin: string): Promise<Outcome<WalletPaid>> {
  const [own, channel] = await Promise.all([ownNumber(), deviceChannel()]);
  let amount: Decimal;
  try {
    amount = walletAmount(order.airtimeAmount);
  } catch (e) {
    return unbuildable(e);
  }
  let road: AirtimeRoad = 'own';
  if (order.isOtherNumber) {
    const check = await perform(
      () => ProductsService.checkValidateNumber(order.mobileNumber),
      numberCheckRoad,
    );
    // A look-up that got no answer has paid nothing: the subscriber may try again.
    if (check.kind === 'unknown') return refused(null, SOMETHING_WENT_WRONG);
    if (check.kind === 'refused') return check;
    road = check.data;
  }
  const body = {
    channel,
    mobileNumber: order.isOtherNumber ? order.mobileNumber : own,
    mpin,
    amount,
    isForSameNumber: !order.isOtherNumber,
  };
  const send =
    road === 'own'
      ? MFSService.buyAirtimeViaMFS
      : road === 'operator'
        ? MFSService.buyAirtimeViaMFSForOtherNo
        : MFSService.buyAirtimeViaMFSForOtherNtwk;
  return perform(() => send(body), readPayment(road));
}

/**
 * Pays a wallet purchase with the obscured PIN `mpin`, once. A refusal (nothing was paid) may
 * be tried again; an unknown outcome may have paid and is never sent again by itself.
 */
export function payWithWallet(order: WalletPurchase, mpin: string): Promise<Outcome<WalletPaid>> {
  return order.kind === 'bundle' ? payBundle(order, mpin) : payAirtime(order, mpin);
}
