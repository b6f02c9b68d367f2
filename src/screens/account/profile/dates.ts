// Dates as the account and notification pages write them, in the phone's local time.
// The patterns used here read the same through lightFormat, which needs no locale tables.
import { lightFormat as format } from 'date-fns/lightFormat';

/** The app's month names: four written out, eight of three letters. */
const MONTHS = [
  'Jan',
  'Feb',
  'March',
  'April',
  'May',
  'June',
  'July',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const fromSeconds = (seconds: number) => new Date(seconds * 1000);

/**
 * Whether a value is a usable time in seconds since the epoch: a date holds at most 8.64e15
 * ms either side of it, and formatting one beyond that throws.
 */
export function isSeconds(value: unknown): value is number {
  return typeof value === 'number' && Math.abs(value) <= 8.64e12;
}

/** A day heading: "March 5, 2021". */
export function dayHeading(seconds: number): string {
  const d = fromSeconds(seconds);
  return `${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`;
}

/** The day of a row: "March 5". */
export function shortDay(seconds: number): string {
  const d = fromSeconds(seconds);
  return `${MONTHS[d.getMonth()]} ${d.getDate()}`;
}

/** The time of a row: "09:07 PM". */
export function timeOfDay(seconds: number): string {
  return format(fromSeconds(seconds), 'hh:mm a');
}

/** Whether the day falls on today's local date. */
export function isToday(seconds: number, now: Date = new Date()): boolean {
  return format(fromSeconds(seconds), 'dd-MM-yyyy') === format(now, 'dd-MM-yyyy');
}

type YMD = { year: number; month: number; day: number };

/** The date at the start of a registration time (yyyyMMdd...); null when it has none. */
function registrationDate(registrationTime: unknown): YMD | null {
  const m = /^(\d{4})(\d{2})(\d{2})/.exec(
    typeof registrationTime === 'string' ? registrationTime : '',
  );
  if (!m) return null;
  return { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
}

/** "March 05,2019" for the header's "ZQ user since"; null without a date or a real month. */
export function joinDate(registrationTime: unknown): string | null {
  const date = registrationDate(registrationTime);
  if (!date || date.month < 1 || date.month > 12) return null;
  const text = String(registrationTime);
  return `${MONTHS[date.month - 1]} ${text.slice(6, 8)},${text.slice(0, 4)}`;
}

/**
 * How long the subscriber has been a member: whole elapsed years, else whole months, else days
 * ("days" whatever the number). A date in the future counts as today.
 */
export function membership(
  registrationTime: unknown,
  now: Date = new Date(),
): { n: number; unit: string } | null {
  const from = registrationDate(registrationTime);
  if (!from) return null;
  const today = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  let months = (today.year - from.year) * 12 + (today.month - from.month);
  if (today.day < from.day) months -= 1;
  if (months >= 12) {
    const years = Math.floor(months / 12);
    return { n: years, unit: years === 1 ? 'year' : 'years' };
  }
  if (months >= 1) return { n: months, unit: months === 1 ? 'month' : 'months' };
  const start = new Date(from.year, from.month - 1, from.day);
  const end = new Date(today.year, today.month - 1, today.day);
  const days = Math.round((end.getTime() - start.getTime()) / 86_400_000);
  return { n: Math.max(0, days), unit: 'days' };
}
