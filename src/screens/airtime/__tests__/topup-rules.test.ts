/*
 * Checks the rules behind the top-up forms as plain function calls, without a screen. The field
 * checks answer null for a good value and the message to show otherwise. The balance check
 * compares a numeric amount with a balance held as text, and the loan part turns a row of fixed
 * sizes into an order.
 */
import { topupOrder } from '../../../services/orders';
import { recipientError } from '../../shared/recipient-field';
import {
  amountError,
  BORROW_AIRTIME_OPTIONS,
  borrowAirtimeOrder,
  INVALID_AMOUNT,
  PIN_TOO_SHORT,
  scratchPinError,
  transferShortMessage,
} from '../topup-rules';

describe('the fields of the top-up tabs', () => {
  test.each([
    ['123456789012345', PIN_TOO_SHORT],
    ['1234567890123456', null],
    ['', PIN_TOO_SHORT],
  ])('scratch PIN %p: %p', (pin, message) => {
    expect(scratchPinError(pin)).toBe(message);
  });

  // A plain decimal above zero passes, even without a leading digit. '1e3' is refused although
  // Number would read it as 1000.
  test.each([
    ['5', null],
    ['12.50', null],
    ['.5', null],
    ['0', INVALID_AMOUNT],
    ['0.0', INVALID_AMOUNT],
    ['-1', INVALID_AMOUNT],
    ['', INVALID_AMOUNT],
    ['NaN', INVALID_AMOUNT],
    ['1e3', INVALID_AMOUNT],
    ['5abc', INVALID_AMOUNT],
  ])('amount %p: %p', (text, message) => {
    expect(amountError(text)).toBe(message);
  });

  // The caller supplies the message and gets it back unchanged. Spaces are not stripped: '024 123
  // 456' has nine digits in eleven characters.
  test.each([
    ['024123456', 'Mobile Number should be 10 digit', 'Mobile Number should be 10 digit'],
    ['024123456', 'Invaild Mobile number', 'Invaild Mobile number'],
    ['024123456', 'Invaild Mobile Number', 'Invaild Mobile Number'],
    ['0241234567', 'Invaild Mobile Number', null],
    // a picked contact that could not be made ten digits
    ['0241234567890', 'Invaild Mobile Number', 'Invaild Mobile Number'],
    ['024 123 456', 'Invaild Mobile Number', 'Invaild Mobile Number'],
  ])('recipient %p with the message %p: %p', (text, message, shown) => {
    expect(recipientError(text, message)).toBe(shown);
  });
});

describe('the transfer balance test', () => {
  // An amount equal to the balance passes: 12.5 against '12.50' gives null, while 12.51 is too
  // much. The message writes 5 as 5.0.
  test.each([
    [12.5, '12.50', null],
    [12.51, '12.50', 'You do not have sufficient balance to transfer 12.51 GHS'],
    [5, '4.00', 'You do not have sufficient balance to transfer 5.0 GHS'],
    [0.3, '0.30', null],
    // left to the backend when the balance cannot be read
    [5, '', null],
  ])('%p against %p: %p', (amount, airtime, message) => {
    expect(transferShortMessage(amount, airtime)).toBe(message);
  });
});

describe('an airtime loan', () => {
  test('the fixed sizes, the first chosen at start', () => {
    expect(
      BORROW_AIRTIME_OPTIONS.map((o) => `${o.charge}/${o.extraMoney}/${o.creditType}`),
    ).toEqual([
      '0.30/0.06/C30',
      '0.70/0.14/C70',
      '1.00/0.20/C100',
      '2.00/0.40/C200',
      '5.00/1.00/C500',
    ]);
  });

  test('the row "2.00" goes on as 2, its fee as 0.4 and its code', () => {
    // Index 3 is the 2.00 row, so this relies on the order checked above.
    expect(borrowAirtimeOrder(BORROW_AIRTIME_OPTIONS[3], '0241234567')).toEqual(
      topupOrder({
        topupType: 'Borrow Airtime',
        mobileNumber: '0241234567',
        productKind: 'Airtime',
        isOtherNumber: false,
        airtimeAmount: 2,
        currentUserMobileNumber: '0241234567',
        extraCharge: 0.4,
        creditType: 'C200',
      }),
    );
  });
});
