// The extras' backend operations: ring-back tones and the premium partners. Each reads its
// answer once and ends in an outcome; the pages never see an answer itself.
import { RESTART_APP } from '../texts';
import {
  byCode,
  confirmed,
  perform,
  refused,
  type Confirmed,
  type Outcome,
  type Refused,
  type Unknown,
} from './operation';
import { OtherService } from './other-service';
import { RBTService } from './rbt-service';
import type { BackendAnswer, JsonMap } from './types';

/** One ring-back tone as the backend sends it, with the marks the pages add. */
export type RBTContent = JsonMap & {
  contentId?: string | null;
  title?: string | null;
  artist?: string | null;
  contentPath?: string | null;
  contentInfo?: string | null;
  isPlaying?: boolean;
  isDownloaded?: boolean;
};

/** The registration check's code for a subscriber who has no ring-back-tone subscription. */
export const NOT_SUBSCRIBED = 201;

const integerOf = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number(value);
  return null;
};

/**
 * The registration check's code: 0 registered, 201 not subscribed (also when the answer itself
 * carries 201), null when the answer says neither in a readable way.
 */
export function registrationCodeOf(answer: BackendAnswer | null | undefined): number | null {
  if (answer?.response_code === NOT_SUBSCRIBED) return NOT_SUBSCRIBED;
  return integerOf(answer?.response_data?.code);
}

/**
 * The code the confirmation is opened with: 201 for a subscriber who is not subscribed, so
 * that the subscription fee is shown, otherwise the answer's own code; null when unreadable.
 */
export function confirmationCodeOf(answer: BackendAnswer | null | undefined): number | null {
  if (registrationCodeOf(answer) === NOT_SUBSCRIBED) return NOT_SUBSCRIBED;
  return integerOf(answer?.response_code);
}

/** The tones of a list answer; null when it has none. */
function contentsOf(answer: BackendAnswer | null | undefined): RBTContent[] | null {
  const list: unknown = answer?.response_data?.contents;
  if (list == null) return null;
  if (!Array.isArray(list)) throw new TypeError('response_data.contents is not a list');
  return list as RBTContent[];
}

/** A code the page needs: an answer without one cannot be read (reported, unknown). */
const codeBy =
  (codeOf: (answer: BackendAnswer) => number | null, what: string) =>
  (answer: BackendAnswer): Outcome<number> => {
    const code = codeOf(answer);
    if (code === null) throw new TypeError(`The registration answer has no ${what}`);
    return confirmed(code);
  };

/** A tone list: 200 gives its tones (null for none), any other code is a refusal. */
function toneList(answer: BackendAnswer): Outcome<RBTContent[] | null> {
  const read = byCode(answer);
  return read.kind === 'ok' ? confirmed(contentsOf(answer)) : read;
}

/** The registration check as My List reads it: 0 registered, 201 not subscribed, or another. */
export const toneRegistration = () =>
  perform(() => RBTService.rbtUserRegister(), codeBy(registrationCodeOf, 'registration code'));

/**
 * The registration check as a purchase reads it: the code the confirmation opens with (201
 * adds the subscription fee).
 */
export const toneFeeCode = () =>
  perform(() => RBTService.rbtUserRegister(), codeBy(confirmationCodeOf, 'answer code'));

/** Leaves ring-back tones. */
export const leaveTones = (): Promise<Outcome<JsonMap>> =>
  perform(() => RBTService.rbtUserDeregister(), byCode);

export const subscribedTones = () => perform(() => RBTService.getSubscribedSongs(), toneList);

export const topTones = () => perform(() => RBTService.getTopSongs(), toneList);

/** The tones that match a text; an empty text asks the search address itself. */
export const searchTones = (text: string) => perform(() => RBTService.searchSongs(text), toneList);

/** Removes a tone from the subscriber's list. */
export const deleteTone = (contentId: string): Promise<Outcome<JsonMap>> =>
  perform(() => RBTService.rbtDeleteSong(contentId), byCode);

/**
 * A refused purchase. `paid` is set when the download (the purchase itself) went through and
 * only the subscription was refused: trying again then subscribes without buying again.
 */
export type ToneRefused = Refused & { paid: boolean };
export type TonePurchase = Confirmed<null> | ToneRefused | Unknown;

/**
 * Buys a tone: its download, then the subscription, as one request of the subscriber's. The
 * subscription follows a confirmed download whatever the page does meanwhile; a download
 * without an answer is not followed by it (its outcome is unknown). With `paid` the download
 * already went through and only the subscription is sent.
 */
export async function buyTone(contentId: string | null, paid = false): Promise<TonePurchase> {
  if (!paid) {
    // A tone without an id cannot be bought: nothing is sent.
    if (contentId == null || contentId === '') return { ...refused(null, RESTART_APP), paid };
    const download = await perform(() => RBTService.downloadRBTSong(contentId), byCode);
    if (download.kind === 'unknown') return download;
    if (download.kind === 'refused') return { ...download, paid: false };
  }
  const subscription = await perform(() => RBTService.subscribeRBTSong(), byCode);
  if (subscription.kind === 'unknown') return subscription;
  if (subscription.kind === 'refused') return { ...subscription, paid: true };
  return confirmed(null);
}

/** One premium partner as the backend sends it; every value may be absent. */
export type PartnerRecord = JsonMap;

/** The partner list of an answer: absent when it carries none, an error when it is unreadable. */
export function partnersOf(answer: BackendAnswer | null | undefined): PartnerRecord[] | null {
  if (answer == null || answer.response_data == null || typeof answer.response_data !== 'object') {
    throw new TypeError('The partner answer has no response_data');
  }
  const data: unknown = answer.response_data.data;
  if (data == null) return null;
  if (!Array.isArray(data)) throw new TypeError('response_data.data is not a list');
  return data.filter((p): p is PartnerRecord => p != null && typeof p === 'object');
}

/** The premium partners: whatever list the answer carries, whatever its code. */
export const premiumPartners = (): Promise<Outcome<PartnerRecord[]>> =>
  perform(
    () => OtherService.getPremiumList(),
    (answer) => confirmed(partnersOf(answer) ?? []),
  );
