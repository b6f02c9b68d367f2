// The rules of the wallet forms, in the order the views apply them.
import { decimalText } from '../../services/amounts';
import { UNSAVED_AMOUNT, validateAmount, walletAmount } from './amounts';

export const NETWORKS = ['Select Network', 'ZQ', 'MTN', 'Vodafone'] as const;
export const SELECT_NETWORK = NETWORKS[0];
export const NO_NETWORK = 'Please Select Network !';
export const INVALID_NUMBER = 'Please enter valid number';
export const NO_REFERENCE = 'Please enter reference';
export const CHECK_FORM = 'Please enter recipient mobile number or check entered amount';
export const OWN_NUMBER = 'Entered number is your current number!';
export const INVALID_AGENT = 'Please enter valid agent code';
export const NO_ATM_REFERENCE = 'Please enter refrence';

/** The message under each refused field. */
export type FieldErrors = Record<string, string>;

/**
 * A field's text after a keyboard change, kept to `max` characters. A longer text written in
 * by a picker stays whole; the keyboard can still shorten it.
 */
export function typedText(previous: string, next: string, max: number): string {
  if (next.length <= max) return next;
  if (previous.length > max) return next.length < previous.length ? next : previous;
  return next.slice(0, max);
}

const errorsOf = (checks: [string, string | null][]): FieldErrors =>
  Object.fromEntries(checks.filter((c): c is [string, string] => c[1] !== null));

type SendInput = {
  network: string;
  number: string;
  amount: string;
  reference: string;
  ownNumber: string | null;
};

export type Verdict<T> =
  | { ok: T }
  /** Stop: the messages under the fields, and the alert (if any). */
  | { errors: FieldErrors; alert: string | null };

/**
 * Send Money's NEXT before any request: the network first (no field is checked before it),
 * then the fields, then the amount as saved, then the recipient against the own number.
 */
export function checkSendForm(f: SendInput): Verdict<{ number: string; amount: number }> {
  if (f.network !== 'MTN' && f.network !== 'Vodafone' && f.network !== 'ZQ') {
    return { errors: {}, alert: NO_NETWORK };
  }
  const errors = errorsOf([
    ['number', f.number.length < 10 ? INVALID_NUMBER : null],
    ['amount', validateAmount(f.amount)],
    ['reference', f.reference === '' ? NO_REFERENCE : null],
  ]);
  if (Object.keys(errors).length > 0) return { errors, alert: CHECK_FORM };
  const amount = walletAmount(f.amount);
  if (amount === null) return { errors: {}, alert: UNSAVED_AMOUNT };
  if (f.number === f.ownNumber) return { errors: {}, alert: OWN_NUMBER };
  return { ok: { number: f.number, amount } };
}

/** The agent form: code and amount; refused fields show their messages only. */
export function checkAgentForm(f: { code: string; amount: string }): Verdict<{ amount: number }> {
  const errors = errorsOf([
    ['code', f.code === '' ? INVALID_AGENT : null],
    ['amount', validateAmount(f.amount)],
  ]);
  if (Object.keys(errors).length > 0) return { errors, alert: null };
  const amount = walletAmount(f.amount);
  return amount === null ? { errors: {}, alert: UNSAVED_AMOUNT } : { ok: { amount } };
}

/** The ATM form: amount and reference. */
export function checkAtmForm(f: {
  amount: string;
  reference: string;
}): Verdict<{ amount: number }> {
  const errors = errorsOf([
    ['amount', validateAmount(f.amount)],
    ['reference', f.reference === '' ? NO_ATM_REFERENCE : null],
  ]);
  if (Object.keys(errors).length > 0) return { errors, alert: null };
  const amount = walletAmount(f.amount);
  return amount === null ? { errors: {}, alert: UNSAVED_AMOUNT } : { ok: { amount } };
}

/** The bank form's one field; the amount goes on as the wallet writes an amount in a text. */
export function checkBankForm(f: { amount: string }): Verdict<{ amount: string }> {
  const amount = walletAmount(f.amount);
  return amount === null
    ? { errors: { amount: validateAmount(f.amount) ?? UNSAVED_AMOUNT }, alert: null }
    : { ok: { amount: decimalText(amount) } };
}
