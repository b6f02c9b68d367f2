// The app's wording of every past order: a text and a fee-type label by order type and payment.
import { decimalText } from '../../../services/amounts';
import type { JsonMap } from '../../../services/types';

/**
 * Zero and false are kept as "0" and "false"; just null and undefined become blank.
 */
const text = (value: unknown) => (value == null ? '' : String(value));

/**
 * Shared by the combo, internet and international purchases. Missing parts of the order leave gaps
 * in the sentence instead of throwing, because each nested read is optional.
 */
function purchaseText(order: JsonMap): string {
  return (
    `You have successfully purchased ${text(order.pid?.volume)} of ZQ ` +
    `${text(order.subCategoryId?.title)} with ${text(order.pid?.validity)} validity for ` +
    `${decimalText(order.grandTotal)} GHS`
  );
}

/**
 * The payment names that combo and international orders treat alike, with one label for both.
 */
const WALLET = new Set(['ZelmarQuon Money', 'DEVevur']);

/**
 * A bundle bought as a gift (`isForSameNumber` false) is labelled with its recipient, not
 * "for self": the recipient's first name, else the number it went to.
 */
function forWhom(order: JsonMap, label: string): string {
  // Just an explicit false marks a gift. An order without the field keeps its label.
  if (order.isForSameNumber !== false) return label;
  const name = text(order.other?.customerDetails?.firstName);
  // For a recipient named Ama, "Buy combo for self via Airtime" becomes "Buy combo for Ama via
  // Airtime". A label without " for self", such as "Transfer Airtime", comes back unchanged.
  return label.replace(' for self', ` for ${name !== '' ? name : text(order.mobileNumber)}`);
}

/** An order's history text and label; an order outside the table gets its invalid text. */
export function orderText(order: JsonMap): { message: string; label: string } {
  // The recipient changes the label alone; the message stays as the table gives it.
  const { message, label } = tableText(order);
  return { message, label: forWhom(order, label) };
}

/**
 * Chooses first by order type, then by payment where the type has several. The matches are exact,
 * including upper and lower case, and each path returns a row, so callers get a message even for
 * an unknown order.
 */
function tableText(order: JsonMap): { message: string; label: string } {
  const total = decimalText(order.grandTotal);
  const payBy: unknown = order.payBy;
  // The invalid rows pass no label and so get an empty one.
  const row = (message: string, label = '') => ({ message, label });
  switch (order.orderType) {
    case 'airtime':
      switch (payBy) {
        case 'Transfer': {
          const name = text(order.other?.customerDetails?.firstName);
          return row(
            `You have successfully transferred ${total} GHS airtime to ${name} ` +
              `(${text(order.mobileNumber)}). You were charged GHS 0.05. Thank you.`,
            'Transfer Airtime',
          );
        }
        case 'Point':
          return row(`You have successfully recharged ${total} GHS airtime.`, 'Airtime Self Point');
        case 'Borrowed':
          return row(`You have successfully borrowed ${total} GHS airtime.`, 'Airtime Self Borrow');
        case 'Voucher':
          return row(
            'You have successfully recharged airtime through ScratchCard.',
            'Airtime Self Scratchcard',
          );
        case 'DEVevur':
          return row(
            `You have successfully recharged ${total} GHS airtime through DEVevur.`,
            'Airtime Self DEVevur',
          );
        default:
          return row('Invalid airtime order payby');
      }
    case 'combo':
      if (payBy === 'Airtime') return row(purchaseText(order), 'Buy combo for self via Airtime');
      if (WALLET.has(String(payBy))) {
        return row(purchaseText(order), 'Buy combo for self via DEVevur');
      }
      return row('Invalid combo order payby');
    case 'internet':
      switch (payBy) {
        // Paying by airtime gives this short text, which uses the total alone and none of the
        // package details.
        case 'Airtime':
          return row(
            `Purchase internet package at ${total} GHS`,
            'Buy internet for self via Airtime',
          );
        case 'ZelmarQuon Money':
        case 'DEVevur':
          return row(purchaseText(order), 'Buy internet for self via DEVevur');
        case 'Borrowed':
          return row(
            `You have successfully borrowed ${text(order.volume)} internet of ${total} GHS.`,
            'Buy internet for self via borrow',
          );
        case 'Voucher':
          return row(
            'You have successfully recharged internet through ScratchCard.',
            'Buy internet for self via ScratchCard',
          );
        case 'Promo Offer':
          return row(
            `You have successfully received ${text(order.productInfo?.title)} free data.`,
            'Free offer for using ZQ App',
          );
        default:
          return row('Invalid internet order payby');
      }
    case 'international':
      if (payBy === 'Airtime') return row(purchaseText(order), 'Buy international for self');
      if (WALLET.has(String(payBy))) {
        return row(purchaseText(order), 'Buy international for self via DEVevur');
      }
      return row('Invalid international order payby');
    // Here the two names are order types, not payments, and both mean a money transfer. payBy
    // isn't looked at.
    case 'ZelmarQuon Money':
    case 'DEVevur': {
      const details = order.other?.customerDetails;
      return row(
        details != null
          ? `You have successfully transferred DEVevur to ${text(details.firstName)} with an ` +
              `amount of ${total} GHS`
          : `You have successfully transferred DEVevur with an amount of ${total} GHS`,
        'Transfer money via DEVevur',
      );
    }
    case 'cashout': {
      // Just the number 1 means an agent; a missing or different value reads as an ATM. The word
      // goes into both the message and the label.
      const via = order.withdrawType === 1 ? 'agent' : 'ATM';
      return row(
        `You have successfully withdrawn DEVevur with an amount of ${total} GHS via ${via}`,
        `Withdraw money via ${via}`,
      );
    }
    default:
      return row('Invalid order type');
  }
}

/** One day's orders with their texts (`orderHistoryMsg`) and labels (`feeType`) added. */
export function formOrderHistory(orders: unknown): JsonMap[] {
  // Anything but an array, such as a missing list, counts as a day without orders.
  if (!Array.isArray(orders)) return [];
  return orders.map((order: JsonMap) => {
    // A null order is read as an empty one and gets "Invalid order type" with a blank label, so
    // the result has as many rows as the input.
    const { message, label } = orderText(order ?? {});
    // The order is copied, not changed. The new fields come after the spread, so they replace
    // fields of the same name already on the order.
    return { ...order, orderHistoryMsg: message, feeType: label };
  });
}
