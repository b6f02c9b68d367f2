// How the scanner finds a scratch card's PIN in the text read from a picture.

/** Four groups of four digits, each pair joined by at most one space or dash, between word edges. */
export const PIN_PATTERN = /\b\d{4}[ -]?\d{4}[ -]?\d{4}[ -]?\d{4}\b/m;

/**
 * The 16 digits of the first PIN in `text`, run together; null when there is none. Text of 8
 * characters or fewer is not searched.
 */
export function pinFromText(text: string): string | null {
  if (text.length <= 8) return null;
  const found = PIN_PATTERN.exec(text)?.[0] ?? '';
  const digits = found.replace(/[ -]/g, '');
  return digits.length === 16 ? digits : null;
}
