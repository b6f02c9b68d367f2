import type { JsonMap } from '../../services/types';

export type OpeningTexts = { open: string; close: string };

/** Today's entry of a shop's week (Monday first): JS counts Sunday as 0. */
export function todaysEntry(shop: JsonMap | null | undefined, now: Date = new Date()): unknown {
  const week: unknown = shop?.workingHrs;
  if (!Array.isArray(week)) return undefined;
  return week[(now.getDay() + 6) % 7];
}

/**
 * One time of day as the shop card shows it. Each time is read by its own hour, so an afternoon
 * closing reads "6 pm" rather than "18:00 am": before noon the stored text with " am", from
 * noon on the twelve-hour hour with " pm". Null when the text does not start with an hour.
 */
export function clockText(stored: unknown): string | null {
  if (typeof stored !== 'string' || !/^\d\d/.test(stored)) return null;
  const hour = Number(stored.slice(0, 2));
  if (hour > 23) return null;
  if (hour < 12) return `${stored} am`;
  return `${hour === 12 ? 12 : hour - 12} pm`;
}

/** The card's opening and closing texts for today, or null when the shop's hours are unreadable. */
export function openingTexts(
  shop: JsonMap | null | undefined,
  now: Date = new Date(),
): OpeningTexts | null {
  const entry = todaysEntry(shop, now);
  if (entry === null || typeof entry !== 'object') return null;
  const { openTime, closeTime } = entry as JsonMap;
  const open = clockText(openTime);
  const close = clockText(closeTime);
  return open !== null && close !== null ? { open, close } : null;
}
