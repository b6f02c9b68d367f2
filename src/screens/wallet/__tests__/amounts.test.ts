import { parseDecimal } from '../../../services/amounts';
import { INVALID_AMOUNT, validateAmount } from '../amounts';

describe('the amount fields', () => {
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
    expect(parseDecimal(text)).toBe(value);
  });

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
      expect(parseDecimal(text)).not.toBeNull();
    }
  });
});
