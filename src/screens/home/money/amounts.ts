// Amounts of the wallet forms: one reading for the validator and for saving, and the text
// form of a double that the pages show and the cash-out requests send.

/** The validator's message for an amount field. */
export const INVALID_AMOUNT = 'Please Enter a valid/Non nagative Amount';
/** Shown when a form cannot save an amount it has let pass. */
export const UNSAVED_AMOUNT = 'Please check entered value';

// A plain decimal: sign, digits with an optional point, an optional exponent. No hexadecimal,
// no NaN or Infinity, which number parsers also take.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The amount a text holds, or null when it is no finite decimal number. */
export function parseAmount(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The amount fields' rule: a finite decimal of zero or more; null when it passes. */
export function validateAmount(text: string | null | undefined): string | null {
  const value = parseAmount(text);
  return value === null || value < 0 ? INVALID_AMOUNT : null;
}

/**
 * The shortest decimal text that reads back to the same double, with at least one digit after
 * the point and never an exponent: 50 is "50.0", a half "0.5", 1e-7 "0.0000001".
 */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const shortest = String(Object.is(value, -0) ? 0 : value);
  const plain = shortest.includes('e') ? expandExponent(shortest) : shortest;
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** "1.5e-7" as "0.00000015", "1e+21" as "1000000000000000000000". */
function expandExponent(text: string): string {
  const [mantissa, exponentText] = text.split('e');
  const negative = mantissa.startsWith('-');
  const [whole, fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  const body =
    point <= 0
      ? `0.${'0'.repeat(-point)}${digits}`
      : point >= digits.length
        ? digits + '0'.repeat(point - digits.length)
        : `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${body}` : body;
}
