/**
 * A number taken from an answer is used (shown, put in a path, stored) only when it is what a
 * line number is: nine or ten digits.
 */
export function isLineNumber(value: unknown): boolean {
  return typeof value === 'string' && /^[0-9]{9,10}$/.test(value);
}
