/*
 * Checks three readings of money typed as text: a general parser that returns a number or null,
 * the wallet's own validator and saver, and the total printed on a confirmation page. The parser
 * is the lenient one, and the wallet functions accept a narrower set of texts. Validator and saver
 * have to agree, because a text that passes the first is expected to yield a number from the
 * second.
 */
import { parseDecimal } from '../../../services/amounts';
import { INVALID_AMOUNT, totalText, validateAmount, walletAmount } from '../amounts';

describe('the amount fields', () => {
  // Unreadable text gives null, not NaN or 0, so an empty field stays distinct from a typed zero.
  // A value that overflows, such as 1e400, is null too.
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

  // Null means accepted here, the reverse of the parser's null. So '1e3' parses as 1000 above and
  // is still refused here.
  test.each([
    ['50', null],
    ['0', null],
    ['0.0', null],
    ['12.75', null],
    ['', INVALID_AMOUNT],
    // A sign, an exponent, a third decimal, or more than the wallet can hold to the pesewa.
    ['-0', INVALID_AMOUNT],
    ['+5', INVALID_AMOUNT],
    ['1e3', INVALID_AMOUNT],
    ['1E2', INVALID_AMOUNT],
    ['12.345', INVALID_AMOUNT],
    ['0.001', INVALID_AMOUNT],
    ['90071992547409.92', INVALID_AMOUNT],
    ['100000000000000000000', INVALID_AMOUNT],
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
    // 90071992547409.91 is 9007199254740991 in hundredths, the largest integer a double holds
    // exactly; one hundredth more is refused above.
    for (const text of ['0', '7', '7.25', '.5', '5.', ' 3 ', '90071992547409.91']) {
      expect(validateAmount(text)).toBeNull();
      expect(walletAmount(text)).not.toBeNull();
    }
  });

  test.each([
    ['50', 50],
    ['0.50', 0.5],
    ['.5', 0.5],
    ['007', 7],
    ['1e2', null],
    ['-1', null],
    ['1.005', null],
  ])('%j is saved as %p', (text, value) => {
    expect(walletAmount(text)).toBe(value);
  });
});

describe('a total on a confirmation page', () => {
  test.each([
    [10, 0.5, '10.50'],
    [0.1, 0.2, '0.30'],
    [33.33, 0.3, '33.63'],
    [50, 0, '50.00'],
    [1234567.89, 10, '1234577.89'],
  ])('%p and a fee of %p make %p', (amount, fee, text) => {
    // 0.1 + 0.2 is 0.30000000000000004 in binary floating point, so the sum has to be rounded to
    // two decimals.
    expect(totalText(amount, fee)).toBe(text);
  });
});
