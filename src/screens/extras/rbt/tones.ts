import { parseDecimal } from '../../../services/amounts';
import type { BackendAnswer, JsonMap } from '../../../services/types';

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

export const DOWNLOAD_FEE = '0.2';
export const SUBSCRIPTION_FEE = '0.5';

/** What a tone costs on the confirmation: the subscription is added for a new subscriber. */
export function totalFee(registrationCode: number | null | undefined): string {
  return registrationCode === NOT_SUBSCRIBED ? '0.7' : '0.2';
}

/** A tone may be bought only above this balance (GHS). */
export const MINIMUM_BALANCE = 0.2;

/** The balance text as a number; a text that holds none counts as nothing. */
export function readBalance(text: string | null | undefined): number {
  return parseDecimal(text) ?? 0;
}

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
export function contentsOf(answer: BackendAnswer | null | undefined): RBTContent[] | null {
  const list: unknown = answer?.response_data?.contents;
  if (list == null) return null;
  if (!Array.isArray(list)) throw new TypeError('response_data.contents is not a list');
  return list as RBTContent[];
}

/** Marks the tones that the subscriber's list holds (by `contentId`). */
export function markDownloaded(tones: RBTContent[], subscribed: RBTContent[] | null): RBTContent[] {
  return tones.map((tone) => ({
    ...tone,
    isDownloaded:
      tone.contentId != null && (subscribed ?? []).some((s) => s.contentId === tone.contentId),
  }));
}

/** A field as text: anything but a string shows as nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The first character of a text, or `empty` when there is none. */
export function initialOf(text: unknown, empty: string): string {
  return typeof text === 'string' && text.length > 0 ? [...text][0] : empty;
}

/** What the confirmation opens with for a tone. */
export function confirmationParams(tone: RBTContent, registrationCode: number | null) {
  return { title: tone.title ?? null, contentId: tone.contentId ?? null, registrationCode };
}

export const LOW_BALANCE = 'You dont have enough balance to download this song';
