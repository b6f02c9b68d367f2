// The top-up screen's field rules and the orders its tabs hand to the confirmation page.
import { decimalText, parseDecimal, positiveAmount } from '../../services/amounts';
import { topupOrder, type TopupOrder } from '../../services/orders';
import type { CustomerInfo } from '../shared/recipient-check';

export const PIN_TOO_SHORT = 'Scratch Card pin should be 16 digit long';
export const INVALID_AMOUNT = 'Please Enter a valid/Non nagative Amount';

export const SCRATCH_PIN_LENGTH = 16;

/** The scratch card's PIN: at least 16 characters. */
export function scratchPinError(text: string): string | null {
  return text.length < SCRATCH_PIN_LENGTH ? PIN_TOO_SHORT : null;
}

/** An amount to top up or transfer: a plain decimal above 0, or the field's message. */
export function amountError(text: string): string | null {
  return positiveAmount(text) === null ? INVALID_AMOUNT : null;
}

/** The transfer's balance test: the amount may not be above the balance the screen shows. */
export function transferShortMessage(amount: number, airtime: string): string | null {
  const balance = parseDecimal(airtime);
  // A balance that cannot be read is left to the backend, which checks the transfer anyway.
  if (balance === null || balance >= amount) return null;
  return `You do not have sufficient balance to transfer ${decimalText(amount)} GHS`;
}

/** What the confirmation shows of a recipient the backend has no record for. */
export const NO_RECORD: CustomerInfo = { name: 'ZQ User', isFav: false };

/** The recipient's name, favourite flag and record, as the confirmation takes them. */
export function recipientParams(customerInfo: CustomerInfo) {
  return {
    customerName: customerInfo.name == null ? '' : String(customerInfo.name),
    isFav: customerInfo.isFav === true,
    customerInfo,
  };
}

/** One airtime loan: the airtime borrowed and the fee (GHS), and the loan's code. */
export type BorrowAirtimeOption = { charge: string; extraMoney: string; creditType: string };

export const BORROW_AIRTIME_OPTIONS: readonly BorrowAirtimeOption[] = [
  { charge: '0.30', extraMoney: '0.06', creditType: 'C30' },
  { charge: '0.70', extraMoney: '0.14', creditType: 'C70' },
  { charge: '1.00', extraMoney: '0.20', creditType: 'C100' },
  { charge: '2.00', extraMoney: '0.40', creditType: 'C200' },
  { charge: '5.00', extraMoney: '1.00', creditType: 'C500' },
];

/** An airtime loan for the own number. */
export function borrowAirtimeOrder(option: BorrowAirtimeOption, ownNumber: string): TopupOrder {
  return topupOrder({
    topupType: 'Borrow Airtime',
    mobileNumber: ownNumber,
    productKind: 'Airtime',
    isOtherNumber: false,
    airtimeAmount: Number(option.charge),
    currentUserMobileNumber: ownNumber,
    extraCharge: Number(option.extraMoney),
    creditType: option.creditType,
  });
}
