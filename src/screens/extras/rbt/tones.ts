import { parseDecimal } from '../../../services/amounts';
import { NOT_SUBSCRIBED, type RBTContent } from '../../../services/tone-operations';

export { NOT_SUBSCRIBED, type RBTContent } from '../../../services/tone-operations';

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
