import { numbersFromProfile, sliderCards } from '../slider-cards';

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
    sliderCards(numbers, B, false);
    expect(numbers).toEqual([A, B]);
  });
});

describe('numbers from the profile answer', () => {
  const answer = (data: unknown, code = 200) => ({ response_code: code, response_data: { data } });
  test.each([
    ['linked numbers in the backend order', answer({ otherNumber: [C, A, B] }), [C, A, B]],
    ['no otherNumber', answer({ mobileNumber: B }), [B]],
    ['an empty otherNumber', answer({ otherNumber: [] }), [B]],
    ['no profile', answer(null), []],
    ['another code', answer({ otherNumber: [A, B] }, 400), []],
    ['no answer', null, []],
    [
      'numbers other than 9 or 10 digits left out',
      answer({ otherNumber: [A, '..', '', '02412', '02412345678', 241234567, '0241 234567'] }),
      [A, '241234567'],
    ],
    ['no usable number', answer({ otherNumber: ['..', 'x'] }), [B]],
  ])('%s', (_, given, expected) => {
    expect(numbersFromProfile(given, B)).toEqual(expected);
  });
});
