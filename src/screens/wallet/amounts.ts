// The wallet forms' amount rule: the same reading passes a field and saves its amount.
import { parseDecimal } from '../../services/amounts';

/** The validator's message for an amount field. */
export const INVALID_AMOUNT = 'Please Enter a valid/Non nagative Amount';
/** Shown when a form cannot save an amount it has let pass. */
export const UNSAVED_AMOUNT = 'Please check entered value';

// Digits with at most two after one point: a sum of money as a subscriber types it.
const WALLET_AMOUNT = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/;

/**
 * An amount field's value: a plain decimal of zero or more with at most two decimals that the
 * wallet can hold to the pesewa. Null for anything else: a sign ("+5", "-0"), an exponent
 * ("1e3"), a third decimal, or a sum too large to keep its pesewas exact.
 */
export function walletAmount(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!WALLET_AMOUNT.test(trimmed)) return null;
  const [whole, fraction = ''] = trimmed.split('.');
  const pesewas = Number(`${whole}${fraction.padEnd(2, '0')}`);
  if (!Number.isSafeInteger(pesewas)) return null;
  return parseDecimal(trimmed);
}

/** The amount fields' rule; null when it passes. */
export function validateAmount(text: string | null | undefined): string | null {
  return walletAmount(text) === null ? INVALID_AMOUNT : null;
}

/** A total on a confirmation page: the sum to the pesewa, with two decimals ("10.50"). */
export function totalText(amount: number, fee: number): string {
  return ((Math.round(amount * 100) + Math.round(fee * 100)) / 100).toFixed(2);
}
