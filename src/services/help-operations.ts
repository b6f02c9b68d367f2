// The calls of the help pages as typed operations: the FAQ, the Contact us query, the Locate
// lists, the live chat's subscriber and its resolved chats. Each answer is read once, here; a
// failed call and an answer that cannot be read are reported by `perform`.
import { ChatService } from './chat-service';
import { stackOf, submitSentry } from './crash-reports';
import { LoginService } from './login-service';
import { byCode, confirmed, perform, refused, textMember, type Outcome } from './operation';
import { OtherService } from './other-service';
import { isMap, type BackendAnswer, type JsonMap } from './types';

const codeOf = (answer: BackendAnswer) =>
  typeof answer.response_code === 'number' ? answer.response_code : null;

const report = (e: unknown) => void submitSentry(e, stackOf(e));

// ---- FAQ ----

/** The categories of a 200 answer; null for any other answer; throws when it cannot be read. */
export function faqCategories(answer: BackendAnswer | null): JsonMap[] | null {
  if (answer == null) throw new Error('The FAQ answer is empty');
  if (answer.response_code !== 200) return null;
  const data: unknown = answer.response_data?.data;
  if (answer.response_data != null && !isMap(answer.response_data)) {
    throw new Error('The FAQ answer holds no map');
  }
  if (data == null) return null;
  if (!Array.isArray(data)) throw new Error('The FAQ answer holds no list');
  return data.filter(isMap);
}

/** The FAQ by category; an answer without them is refused. */
export const loadFaq = (): Promise<Outcome<JsonMap[]>> =>
  perform(OtherService.getFAQList, (answer) => {
    const list = faqCategories(answer);
    return list === null ? refused(codeOf(answer), null) : confirmed(list);
  });

// ---- Contact us ----

/** Sends a written query (the service adds the subscriber's number); only a 200 sent it. */
export const sendQuery = (query: string, isRequestCallback: boolean): Promise<Outcome<null>> =>
  perform(
    () => LoginService.submitQueryMessage({ isRequestCallback, query }),
    (answer) => {
      const outcome = byCode(answer);
      return outcome.kind === 'ok' ? confirmed(null) : outcome;
    },
  );

// ---- Locate ----

export const ALL = 'All';
export const SHOPS = 'ZQ Shops';
export const AGENTS = 'ZQ Agents';
export const PARTNERS = 'Premier Partner Shops';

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

/** An entry's position; throws when its latitude or longitude is missing or not a number. */
export function entryPosition(entry: JsonMap): { latitude: number; longitude: number } {
  const { latitude, longitude } = entry;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new Error(`A ${String(entry.type)} record has no position`);
  }
  return { latitude: latitude as number, longitude: longitude as number };
}

/**
 * The shops, agents and premier partner shops as location entries. Records left out, and
 * entries without a position (they get no marker), are reported.
 */
export const loadLocations = (): Promise<Outcome<JsonMap[]>> =>
  perform(OtherService.getPremiumAgentShopLists, (answer) => {
    if (answer.response_code !== 200) {
      return refused(codeOf(answer), textMember(answer.response_data, 'message'));
    }
    const { entries, skipped } = locationEntries(answer.response_data);
    if (skipped.length) report(new Error(`Locations left out: ${skipped.join('; ')}`));
    for (const entry of entries) {
      try {
        entryPosition(entry);
      } catch (e) {
        report(e);
      }
    }
    return confirmed(entries);
  });

// ---- Live chat ----

/** The subscriber as the chat server knows them. */
export type ChatUser = { sender: string; senderName: string };

/** The chat user of a profile answer; throws when the answer holds no profile with an id. */
export function chatUserFrom(answer: BackendAnswer | null): ChatUser {
  const profile: unknown = answer?.response_data?.data;
  if (!isMap(profile)) throw new Error('The profile answer holds no profile');
  if (typeof profile._id !== 'string') throw new Error('The profile has no id');
  const firstName: unknown = isMap(profile.customerDetails)
    ? profile.customerDetails.firstName
    : null;
  return { sender: profile._id, senderName: firstName == null ? 'ZQ User' : String(firstName) };
}

/**
 * The live chat's subscriber, from the profile. An answer that holds none is reported and
 * gives null: the chat then waits its usual time before it offers START.
 */
export const loadChatUser = (): Promise<Outcome<ChatUser | null>> =>
  perform(LoginService.getProfileInfo, (answer) => {
    try {
      return confirmed(chatUserFrom(answer));
    } catch (e) {
      report(e);
      return confirmed(null);
    }
  });

/**
 * The closed chats of an answer; null leaves the list as it was (no `response_data`). Throws
 * when there is no answer or its `data` is not a list.
 */
export function closedChats(answer: BackendAnswer | null): JsonMap[] | null {
  if (answer == null) throw new Error('The closed chats answer is empty');
  if (answer.response_data == null) return null;
  const data: unknown = answer.response_data.data;
  // No list at all reads as no resolved chats.
  if (data == null) return [];
  if (!Array.isArray(data)) throw new Error('The closed chats answer holds no list');
  return data.filter(isMap);
}

/** The subscriber's resolved chats, whatever the answer's code; none when it lists none. */
export const loadClosedChats = (): Promise<Outcome<JsonMap[]>> =>
  perform(ChatService.getClosedChatList, (answer) => confirmed(closedChats(answer) ?? []));
