/*
 * Pins the reading, checking and writing of wallet amounts with tables of input and expected
 * result. The first group runs the parser and the validator over the same kinds of text, so that
 * the two cannot drift apart; the second checks the text form of a double, including values whose
 * default form has an exponent.
 */
import { doubleText, INVALID_AMOUNT, parseAmount, validateAmount } from '../amounts';

describe('the amount fields', () => {
  // '1e400' has the form of a decimal but overflows to Infinity in Number, so it reads as null.
  test.each([
    ['50', 50],
    ['0', 0],
    ['12.5', 12.5],
    ['.5', 0.5],
    ['5.', 5],
    [' 20 ', 20],
    ['1e3', 1000],
    ['-3', -3],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['12,5', null],
    ['0x1F', null],
    ['NaN', null],
    ['Infinity', null],
    ['-Infinity', null],
    ['1e400', null],
    ['5 GHS', null],
    ['1.2.3', null],
  ])('%j reads as %p', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });

  // '-0' passes because -0 < 0 is false.
  test.each([
    ['50', null],
    ['0', null],
    ['0.0', null],
    ['-0', null],
    ['12.75', null],
    ['', INVALID_AMOUNT],
    ['-1', INVALID_AMOUNT],
    ['-0.01', INVALID_AMOUNT],
    ['ten', INVALID_AMOUNT],
    ['0x10', INVALID_AMOUNT],
    ['NaN', INVALID_AMOUNT],
    ['Infinity', INVALID_AMOUNT],
  ])('the validator answers %j with %p', (text, message) => {
    expect(validateAmount(text)).toBe(message);
  });

  test('every text the validator passes can be saved', () => {
    for (const text of ['0', '7', '7.25', '.5', '1e2', ' 3 ']) {
      expect(validateAmount(text)).toBeNull();
      expect(parseAmount(text)).not.toBeNull();
    }
  });
});

describe('a double as text', () => {
  test.each([
    [50, '50.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [0.5, '0.5'],
    [10.5, '10.5'],
    [1.25, '1.25'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1234567.891, '1234567.891'],
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [1e21, '1000000000000000000000.0'],
    [1.25e21, '1250000000000000000000.0'],
    [-2.5e-8, '-0.000000025'],
  ])('%p is written %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  // toBe compares with Object.is, so even the smallest double, 5e-324, must survive the round trip
  // exactly.
  test.each([0.1, 2 / 3, 123.456, 1e-9, 9007199254740993, 5e-324])(
    '%p reads back the same',
    (v) => {
      expect(Number(doubleText(v))).toBe(v);
    },
  );
});
