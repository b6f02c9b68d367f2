// How the home and account pages write amounts: balances on cards with two decimals, amounts
// inside a sentence (or passed on as a text value) in their shortest form with a point.

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A balance on a card: two decimals, no grouping; '' when there is no number. */
export function twoDecimals(value: unknown): string {
  const n = numberOf(value);
  return n === null ? '' : n.toFixed(2);
}

/**
 * An amount inside a text: the shortest form that reads back as the same number, always with a
 * decimal point (5 is "5.0", 0.06 stays "0.06"). Anything that is not a number is written as it is.
 */
export function decimalText(value: unknown): string {
  const n = numberOf(value);
  if (n === null) return value == null ? '' : String(value);
  const text = String(n);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** A number sent as text ("250", "12.5"); null when the text is not one. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'string' && !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return null;
  return numberOf(value);
}
