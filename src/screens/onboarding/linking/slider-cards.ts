const FIRST_TIME = 'First time here?';
export const NUMBER_ACTIVATED = 'Number Activated';
const ACTIVATE_THIS = 'Activate this number';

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
