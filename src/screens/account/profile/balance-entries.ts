// A line's balance buckets in readable units (`calBalance`) with their expiry (`ExpireTiming`).
import { parseDecimal } from '../../../services/amounts';
import type { JsonMap } from '../../../services/types';

const UNITS: Record<string, { divisor: number; unit: string }> = {
  '1': { divisor: 10000, unit: 'GHS' },
  '2': { divisor: 60, unit: 'Minutes' },
  '3': { divisor: 1048576, unit: 'MB' },
};

/** The remaining amount in readable units; null for an unknown unit type (a text or a number). */
export function calBalance(unitType: unknown, balance: unknown): string | null {
  if (unitType == null) return null;
  if (String(unitType) === '4') return `${balance == null ? '' : String(balance)} MSGS`;
  const unit = UNITS[String(unitType)];
  if (!unit) return null;
  const n = parseDecimal(balance);
  // A balance that is no number has no amount to show.
  return n === null ? '' : `${(n / unit.divisor).toFixed(2)} ${unit.unit}`;
}

/** "No Expiry" from the year 2037 on, else yyyy/MM/dd. */
export function expireTiming(expireTime: unknown): string {
  const text = expireTime == null ? '' : String(expireTime);
  if (text === 'No Expiry' || Number(text.slice(0, 4)) > 2036) return 'No Expiry';
  if (text.length < 8) return text;
  return `${text.slice(0, 4)}/${text.slice(4, 6)}/${text.slice(6, 8)}`;
}

/** Adds both texts to every entry; `invalid` when one has a unit type outside the table. */
export function formActivePackageList(entries: JsonMap[]): {
  entries: JsonMap[];
  invalid: boolean;
} {
  let invalid = false;
  const converted = entries.map((entry) => {
    const cal = calBalance(entry?.UnitType, entry?.Balance);
    if (cal === null) {
      invalid = true;
      return { ...entry };
    }
    return { ...entry, calBalance: cal, ExpireTiming: expireTiming(entry?.ExpireTime) };
  });
  return { entries: converted, invalid };
}

/** An amount that shows as zero is not listed. */
export function isShown(entry: JsonMap): boolean {
  return String(entry.calBalance ?? '').slice(0, 4) !== '0.00';
}
