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

/** The shortest text that reads back as the same number, always with a point: 5.0, 0.06. */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}

/** A balance as cards show it and pages hand it on: two decimals ("12.50"); '' when unknown. */
export function balanceText(value: unknown): string {
  const n = parseDecimal(value);
  return n === null ? '' : n.toFixed(2);
}
