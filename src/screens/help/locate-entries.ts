import type { LatLng } from '../../platform/map';
import { AGENTS, ALL, PARTNERS, SHOPS } from '../../services/help-operations';
import type { JsonMap } from '../../services/types';
import { openingTexts } from '../shared/working-hours';

/** The drop-down's categories, in its order; the last three are also the entries' types. */
export const CATEGORIES = [ALL, SHOPS, AGENTS, PARTNERS];

export const MARKER_ICONS: Record<string, string> = {
  [SHOPS]: 'lib/assets/icons/shop.png',
  [AGENTS]: 'lib/assets/icons/agent.png',
  [PARTNERS]: 'lib/assets/icons/partner.png',
};

/** Whether the category shows the entry's marker. */
export const inCategory = (entry: JsonMap, category: string) =>
  category === ALL || entry.type === category;

/** Equal positions give the same marker, so the one built later stays. */
export const markerId = (p: LatLng) => `${p.latitude},${p.longitude}`;

const text = (v: unknown): string => (v == null ? '' : typeof v === 'string' ? v : String(v));

/** The entries whose name contains the text, whatever the case, of every type, in order. */
export function matchingEntries(entries: JsonMap[], pattern: string): JsonMap[] {
  const p = pattern.toLowerCase();
  return entries.filter((e) => text(e.shopName).toLowerCase().includes(p));
}

export type CardLines = { name: string; address: string; label: string; value: string };

/** Today's opening hours of a shop's week, or a text member as it stands. */
function hoursText(entry: JsonMap, now: Date): string {
  const hours: unknown = entry.workingHrs;
  if (typeof hours === 'string') return hours;
  const today = openingTexts(entry, now);
  return today ? `${today.open} - ${today.close}` : '';
}

/** What the details card shows of an entry. */
export function cardLines(entry: JsonMap, now: Date = new Date()): CardLines {
  const isAgent = entry.type === AGENTS;
  return {
    name: text(entry.shopName),
    address: text(entry.locationInfo),
    label: isAgent ? 'Mobile Number ' : 'WORKING HOURS ',
    value: isAgent ? text(entry.mobileNumber) : hoursText(entry, now),
  };
}
