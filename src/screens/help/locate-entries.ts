import type { LatLng } from '../../platform/map';
import { isMap, type JsonMap } from '../../services/types';
import { openingTexts } from '../shared/working-hours';

export const ALL = 'All';
export const SHOPS = 'ZQ Shops';
export const AGENTS = 'ZQ Agents';
export const PARTNERS = 'Premier Partner Shops';
/** The drop-down's categories, in its order; the last three are also the entries' types. */
export const CATEGORIES = [ALL, SHOPS, AGENTS, PARTNERS];

export const MARKER_ICONS: Record<string, string> = {
  [SHOPS]: 'lib/assets/icons/shop.png',
  [AGENTS]: 'lib/assets/icons/agent.png',
  [PARTNERS]: 'lib/assets/icons/partner.png',
};

type Source = {
  list: string;
  type: string;
  /** Writes the entry's members over the backend's record. */
  fill: (r: JsonMap) => void;
};

const SOURCES: Source[] = [
  {
    list: 'premiumBenifitPartners',
    type: PARTNERS,
    fill: (r) => {
      r.shopName = r.benefitPartner;
      r.locationInfo = r.address;
    },
  },
  {
    list: 'vendor',
    type: SHOPS,
    fill: (r) => {
      const c: unknown = isMap(r.longLat) ? r.longLat.coordinates : undefined;
      r.latitude = Array.isArray(c) ? c[1] : undefined;
      r.longitude = Array.isArray(c) ? c[0] : undefined;
    },
  },
  {
    list: 'agent',
    type: AGENTS,
    fill: (r) => {
      r.shopName = r.shopLocation;
      r.locationInfo = r.address;
      r.longitude = r.logitude;
    },
  },
];

export type LoadedEntries = {
  /** Partners first, then shops, then agents, each in the answer's order. */
  entries: JsonMap[];
  /** What was left out, one line each, for the crash report. */
  skipped: string[];
};

/**
 * The answer's three lists as location entries: each record itself, with its type, name,
 * address and position written over it. A record that is not a map is left out; a record
 * without a position stays (the search and the card still show it) and gets no marker.
 * Throws when the answer itself cannot be read.
 */
export function locationEntries(responseData: unknown): LoadedEntries {
  if (!isMap(responseData)) throw new Error('The locations answer holds no map');
  const entries: JsonMap[] = [];
  const skipped: string[] = [];
  for (const source of SOURCES) {
    const list: unknown = responseData[source.list];
    if (!Array.isArray(list)) throw new Error(`The locations answer has no ${source.list} list`);
    list.forEach((record: unknown, index) => {
      if (!isMap(record)) {
        skipped.push(`${source.list} record ${index} is not a map`);
        return;
      }
      record.type = source.type;
      source.fill(record);
      entries.push(record);
    });
  }
  return { entries, skipped };
}

/** Whether the category shows the entry's marker. */
export const inCategory = (entry: JsonMap, category: string) =>
  category === ALL || entry.type === category;

/** An entry's position; throws when its latitude or longitude is missing or not a number. */
export function entryPosition(entry: JsonMap): LatLng {
  const { latitude, longitude } = entry;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new Error(`A ${String(entry.type)} record has no position`);
  }
  return { latitude: latitude as number, longitude: longitude as number };
}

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
