import { readAnswer } from '../../../services/answer';
import type { BackendAnswer } from '../../../services/types';
import { isLineNumber } from '../line-number';

export const FIRST_TIME = 'First time here?';
export const NUMBER_ACTIVATED = 'Number Activated';
export const ACTIVATE_THIS = 'Activate this number';

export type SliderCards = { numbers: string[]; titles: string[] };

/**
 * The cards in their order: one per number, the current number's card moved to the front by
 * swapping it with the first card (the others keep their places).
 */
export function sliderCards(
  numbers: readonly string[],
  current: string | null,
  noNumber: boolean,
): SliderCards {
  if (noNumber) return { numbers: [], titles: [FIRST_TIME] };
  const ordered = [...numbers];
  const titles: string[] = ordered.map((n) => (n === current ? NUMBER_ACTIVATED : ACTIVATE_THIS));
  for (let i = 0; i < titles.length; i++) {
    if (titles[i] !== NUMBER_ACTIVATED) continue;
    [titles[0], titles[i]] = [titles[i], titles[0]];
    [ordered[0], ordered[i]] = [ordered[i], ordered[0]];
  }
  return { numbers: ordered, titles };
}

/** The account's numbers from the profile answer. */
export function numbersFromProfile(answer: BackendAnswer | null, current: string): string[] {
  const reading = readAnswer(answer);
  if (reading.kind !== 'ok') return [];
  const profile = reading.data;
  if (profile == null) return [];
  const other: unknown = profile.otherNumber;
  const usable = Array.isArray(other)
    ? other.map((n: unknown) => String(n)).filter(isLineNumber)
    : [];
  return usable.length > 0 ? usable : [current];
}
