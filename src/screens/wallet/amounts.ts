// The wallet forms' amount rule; the amount is read for saving by the same `parseDecimal`.
import { parseDecimal } from '../../services/amounts';

/** The validator's message for an amount field. */
export const INVALID_AMOUNT = 'Please Enter a valid/Non nagative Amount';
/** Shown when a form cannot save an amount it has let pass. */
export const UNSAVED_AMOUNT = 'Please check entered value';

/** The amount fields' rule: a finite decimal of zero or more; null when it passes. */
export function validateAmount(text: string | null | undefined): string | null {
  const value = parseDecimal(text);
  return value === null || value < 0 ? INVALID_AMOUNT : null;
}
