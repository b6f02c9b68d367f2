/*
 * Checks colour parsing, the contrast ratio built on it, and the choice of a colour to put behind
 * text. An unreadable colour gives null from the first two and undefined from the last, so callers
 * get no exception.
 */
import { quonBlue, white } from '../colors';
import { contrastRatio, highlightFor, parseColor } from '../contrast';

describe('reading colours', () => {
  // Hex pairs become decimal channels: 37 is 55 and 7B is 123. Alpha is dropped, so FF and 0.85
  // leave no trace, and a five-digit hex is refused.
  test.each([
    ['#00377B', [0, 55, 123]],
    ['#fff', [255, 255, 255]],
    ['#ED1C24FF', [237, 28, 36]],
    ['rgba(0, 55, 123, 0.85)', [0, 55, 123]],
    ['rgb(255,255,255)', [255, 255, 255]],
    ['transparent', null],
    ['#12345', null],
  ])('%s', (color, rgb) => {
    expect(parseColor(color)).toEqual(rgb);
  });
});

describe('the contrast ratio', () => {
  test.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    // the brand blue against white, either way round
    [quonBlue, white, 11.45],
    [white, quonBlue, 11.45],
  ])('%s on %s', (a, b, ratio) => {
    // One digit of precision accepts a difference below 0.05.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  test('a colour it cannot read gives no ratio', () => {
    expect(contrastRatio('transparent', white)).toBeNull();
  });
});

describe('what goes behind a run of words', () => {
  // Undefined means no backing is needed.
  test.each([
    ['white words on the brand blue read as they are', white, quonBlue, undefined],
    ['blue words on the brand blue get white behind them', quonBlue, quonBlue, white],
    ['white words on white get the brand blue', white, white, quonBlue],
    ['blue words on white read as they are', quonBlue, white, undefined],
    ['a colour it cannot read is left alone', 'transparent', white, undefined],
  ])('%s', (_, ink, backdrop, behind) => {
    expect(highlightFor(ink, backdrop)).toBe(behind);
  });
});
