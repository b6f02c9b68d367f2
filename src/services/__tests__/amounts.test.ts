/*
 * Pins how amounts turn into text and back, with one table of inputs and results for each
 * conversion. The two readers differ in strictness, and the two writers differ in what they do
 * with values that are no number. The last group checks that a double is written without an
 * exponent and without losing precision.
 */
import { balanceText, decimalText, parseDecimal, positiveAmount } from '../amounts';
import { decimal, writeJson } from '../wire/json-writer';

describe('amount texts', () => {
  // Whole numbers gain ".0", also when they come as text. Text that is no number passes through
  // unchanged, and null becomes empty.
  test.each([
    [5, '5.0'],
    [0, '0.0'],
    [0.06, '0.06'],
    [0.1, '0.1'],
    [2.4, '2.4'],
    [12.5, '12.5'],
    [-3, '-3.0'],
    ['250', '250.0'],
    ['n/a', 'n/a'],
    [null, ''],
  ])('decimalText(%p) is %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // Zero shows as "0.00" but a missing or unreadable value as nothing, so the two cannot be
  // confused. Note that 45.555 ends as 45.55.
  test.each([
    [12.5, '12.50'],
    [7, '7.00'],
    [45.555, '45.55'],
    ['12.5', '12.50'],
    [' 3 ', '3.00'],
    [0, '0.00'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
    [Number.NaN, ''],
    [{}, ''],
  ])('balanceText(%p) is %p', (value, text) => {
    expect(balanceText(value)).toBe(text);
  });

  // Exponents and outer spaces are accepted. `Number` would read "0x10" as 16 and true as 1; here
  // both give null.
  test.each([
    ['5', 5],
    ['0.50', 0.5],
    ['1e3', 1000],
    [' 12.50 ', 12.5],
    ['.5', 0.5],
    [10, 10],
    ['', null],
    ['  ', null],
    ['12,50', null],
    ['0x10', null],
    ['Infinity', null],
    [null, null],
    [true, null],
  ])('parseDecimal(%p) is %p', (value, n) => {
    expect(parseDecimal(value)).toBe(n);
  });

  // Stricter than `parseDecimal`: "1e3", a sign, zero and non-Latin digits are all refused.
  test.each([
    ['5', 5],
    ['12.50', 12.5],
    ['0.06', 0.06],
    ['.5', 0.5],
    ['5.', 5],
    [' 7 ', 7],
    ['0', null],
    ['0.00', null],
    ['-1', null],
    ['+5', null],
    ['', null],
    ['.', null],
    ['NaN', null],
    ['Infinity', null],
    ['1e3', null],
    ['5abc', null],
    ['1.2.3', null],
    ['12,50', null],
    ['٥', null],
  ])('positiveAmount(%p) is %p', (text, n) => {
    expect(positiveAmount(text)).toBe(n);
  });

  // `JSON.parse` turns 10.0 into plain 10; the `decimal` wrapper makes the writer put the ".0"
  // back.
  test('an amount decoded from an answer goes out with its point again', () => {
    const fromAnswer = JSON.parse('{"price":10.0}').price as number;
    expect(writeJson({ amount: decimal(fromAnswer) })).toBe('{"amount":10.0}');
  });
});

describe('a double as text', () => {
  // JavaScript itself writes 1e21 as "1e+21" and 1e-7 as "1e-7", so these rows need the exponent
  // spelled out. Minus zero loses its sign.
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
    expect(decimalText(value)).toBe(text);
  });

  // Covers the extremes: 5e-324 is the smallest positive double, and 9007199254740993 is rounded
  // to its even neighbour as soon as it is parsed.
  test.each([0.1, 2 / 3, 123.456, 1e-9, 9007199254740993, 5e-324])(
    '%p reads back the same',
    (v) => {
      expect(Number(decimalText(v))).toBe(v);
    },
  );
});
