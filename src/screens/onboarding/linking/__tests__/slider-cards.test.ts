/*
 * Checks the card order that sliderCards gives. The stored number B trades places with the first
 * number instead of pushing the others along, so [A, C, B] becomes [B, C, A], not [B, A, C].
 */
import { sliderCards } from '../slider-cards';

const A = '0241112222';
const B = '0241234567';
const C = '0243334444';
const ON = 'Number Activated';
const OTHER = 'Activate this number';

describe('slider card order', () => {
  test.each([
    ['the stored number in the middle', [A, B, C], [B, A, C], [ON, OTHER, OTHER]],
    ['the stored number last', [A, C, B], [B, C, A], [ON, OTHER, OTHER]],
    ['the stored number first', [B, A, C], [B, A, C], [ON, OTHER, OTHER]],
    ['the stored number alone', [B], [B], [ON]],
    ['the stored number missing', [A, C], [A, C], [OTHER, OTHER]],
    ['no numbers', [], [], []],
  ])('%s', (_, numbers, order, titles) => {
    expect(sliderCards(numbers, B, false)).toEqual({ numbers: order, titles });
  });

  test('without a stored number there is one first-time card and no number', () => {
    expect(sliderCards([], null, true)).toEqual({ numbers: [], titles: ['First time here?'] });
  });

  test('the input list is left as it was', () => {
    const numbers = [A, B];
    // The result is dropped on purpose: a swap made in place would leave numbers as [B, A].
    sliderCards(numbers, B, false);
    expect(numbers).toEqual([A, B]);
  });
});
