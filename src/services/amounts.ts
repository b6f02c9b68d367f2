// How amounts are read and written in texts. Answers are decoded by JSON, which keeps no
// trace of a decimal point (10.0 arrives as 10), so the point is put back here when a
// decimal amount is written as text; amounts sent as numbers go through `decimal()`.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number from a text or a number; null when it is neither (or not finite). */
export function parseDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

// Digits with at most one point and a digit on one side of it: what a subscriber types as a sum.
const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * An amount typed by the subscriber: a plain decimal above 0 ("5", "12.50", ".5"), read by
 * `parseDecimal`; null for anything else, "0", "-1", "1e3", "5abc" and "" among them.
 */
export function positiveAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!PLAIN_DECIMAL.test(trimmed)) return null;
  const n = parseDecimal(trimmed);
  return n !== null && n > 0 ? n : null;
}

/**
 * An amount inside a text or sent as a text value: the shortest decimal text that reads back as
 * the same number, with at least one digit after the point and never an exponent (5 is "5.0",
 * 0.06 stays "0.06", 1e-7 is "0.0000001"). A numeric text is read first; anything that is not a
 * number is written as it is ('' for none).
 */
export function decimalText(value: unknown): string {
  const n = parseDecimal(value);
  if (n === null) return value == null ? '' : String(value);
  const shortest = String(Object.is(n, -0) ? 0 : n);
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

/** A balance as cards show it and pages hand it on: two decimals ("12.50"); '' when unknown. */
export function balanceText(value: unknown): string {
  const n = parseDecimal(value);
  return n === null ? '' : n.toFixed(2);
}
