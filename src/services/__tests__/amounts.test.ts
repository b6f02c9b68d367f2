import { balanceText, decimalText, parseDecimal, positiveAmount } from '../amounts';
import { decimal, writeJson } from '../wire/json-writer';

describe('amount texts', () => {
  test.each([
    [5, '5.0'],
    [0, '0.0'],
    [0.06, '0.06'],
    [0.1, '0.1'],
    [2.4, '2.4'],
    [12.5, '12.5'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('decimalText(%p) is %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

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

  test('an amount decoded from an answer goes out with its point again', () => {
    const fromAnswer = JSON.parse('{"price":10.0}').price as number;
    expect(writeJson({ amount: decimal(fromAnswer) })).toBe('{"amount":10.0}');
  });
});
