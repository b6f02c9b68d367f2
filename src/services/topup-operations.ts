// The top-up requests of "Confirm Topup" (a scratch card for airtime or internet, a transfer to
// a friend, an airtime loan) and the loan status of both loan tabs. Each sends its body once and
// ends in one outcome; a wallet top-up is paid on the wallet PIN page instead.
import { decimalText } from './amounts';
import { Common } from './common';
import { LoginService } from './login-service';
import { byCode, confirmed, perform, refused, textMember, type Outcome } from './operation';
import type { TopupOrder } from './orders';
import { ProductsService } from './products-service';
import { promoOf, type PromoFields } from './promo';
import { isMap, type BackendAnswer, type JsonMap } from './types';
import { decimal, type Decimal } from './wire/json-writer';

/** The device's system as the requests name it ("Android", "IOS"); null without device details. */
async function deviceChannel(): Promise<string | null> {
  const baseOS: unknown = (await Common.getDeviceInfo())?.baseOS;
  return baseOS == null ? null : String(baseOS);
}

const codeOf = (answer: BackendAnswer): number | null =>
  typeof answer.response_code === 'number' ? answer.response_code : null;

const dataOf = (answer: BackendAnswer): JsonMap | null =>
  isMap(answer.response_data) ? answer.response_data : null;

const NO_PROMO: PromoFields = { promoMessage: '', isApplied: false };

export function voucherBody(order: TopupOrder, channel: string | null): JsonMap {
  return {
    isForSameNumber: !order.isOtherNumber,
    voucherNumber: order.voucherNumber,
    mobileNumber: order.mobileNumber,
    channel,
  };
}

/** Every value a text; the amount as 5.0, 0.3, 0.06. */
export function transferBody(order: TopupOrder, channel: string | null): JsonMap {
  return {
    amount: order.airtimeAmount == null ? '' : decimalText(order.airtimeAmount),
    receiverMobileNumber: order.mobileNumber,
    senderMobileNumber: order.currentUserMobileNumber,
    channel,
  };
}

export type AirtimeLoanBody = {
  creditType: string | null;
  extracharge: Decimal | null;
  channel: string | null;
};

/** The fee goes as a number with its point (1.0). */
export function airtimeLoanBody(order: TopupOrder, channel: string | null): AirtimeLoanBody {
  return {
    creditType: order.creditType,
    extracharge: order.extraCharge == null ? null : decimal(order.extraCharge),
    channel,
  };
}

/**
 * A scratch card for airtime or internet (`productKind`): 200 is done, with the promotion it
 * earned; 400 says why; any other code is refused without words of its own.
 */
export async function rechargeWithVoucher(order: TopupOrder): Promise<Outcome<PromoFields>> {
  const body = voucherBody(order, await deviceChannel());
  return perform(
    () => ProductsService.voucherRecharge(body, order.productKind),
    (answer) => {
      const outcome = byCode(answer);
      return outcome.kind === 'ok' ? confirmed(promoOf(outcome.data)) : outcome;
    },
  );
}

/** A transfer of the own airtime: 200 is done; any other code is refused with its message. */
export async function transferAirtime(order: TopupOrder): Promise<Outcome<PromoFields>> {
  const body = transferBody(order, await deviceChannel());
  return perform(
    () => ProductsService.transferMoney(body),
    (answer) =>
      answer.response_code === 200
        ? confirmed(promoOf(dataOf(answer)))
        : refused(codeOf(answer), textMember(dataOf(answer), 'message')),
  );
}

/** Loan statuses that mean a loan (of airtime or of data) was granted. */
const LOAN_GRANTED = [201, 101, 301, 302];

export function loanGranted(status: JsonMap): boolean {
  return (
    typeof status.SubscriberStatus === 'number' && LOAN_GRANTED.includes(status.SubscriberStatus)
  );
}

/**
 * An airtime loan, judged by its `SubscriberStatus` whatever the answer's code; a status that
 * does not grant it is refused with the backend's `ResponseContent`. An answer without a status
 * is refused when its code says so (nothing was lent); one that says neither cannot be read.
 */
export async function borrowAirtime(order: TopupOrder): Promise<Outcome<PromoFields>> {
  const body = airtimeLoanBody(order, await deviceChannel());
  return perform(
    () => ProductsService.borrowAirtime(body),
    (answer) => {
      const loan: unknown = dataOf(answer)?.data;
      if (isMap(loan)) {
        return loanGranted(loan)
          ? confirmed(NO_PROMO)
          : refused(codeOf(answer), textMember(loan, 'ResponseContent'));
      }
      const code = codeOf(answer);
      if (code !== null && code !== 200) {
        return refused(code, textMember(dataOf(answer), 'message'));
      }
      throw new TypeError('The loan answer holds no status');
    },
  );
}

/** What "Confirm Topup" sends for a scratch card, a transfer or a loan. */
export function sendTopup(order: TopupOrder): Promise<Outcome<PromoFields>> {
  switch (order.topupType) {
    case 'ScratchCard':
      return rechargeWithVoucher(order);
    case 'Transfer':
      return transferAirtime(order);
    case 'Borrow Airtime':
      return borrowAirtime(order);
    case 'DEVevur':
      throw new Error('A wallet top-up is paid on the wallet PIN page');
  }
}

export type LoanStatus = {
  /** `ResponseContent`: the notice for the subscriber. */
  notice: string | null;
  /** `StatusCode`: 200 draws the notice in blue, anything else in red. */
  statusCode: number | null;
  /** `SubscriberStatus`: 102 means the subscriber may not borrow now. */
  subscriberStatus: number | null;
};

function integerOrNull(data: JsonMap, key: string): number | null {
  const value: unknown = data[key];
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`The loan status has a ${key} that is not a whole number`);
  }
  return value;
}

/** The status members of a loan-status answer's `data`; throws when they have other types. */
function loanStatusOf(data: JsonMap): LoanStatus {
  const content: unknown = data.ResponseContent;
  return {
    notice: content == null ? null : String(content),
    statusCode: integerOrNull(data, 'StatusCode'),
    subscriberStatus: integerOrNull(data, 'SubscriberStatus'),
  };
}

/** The status in `response_data.data`, whatever the answer's code; none is a refusal. */
function readLoanStatus(answer: BackendAnswer): Outcome<LoanStatus> {
  const data: unknown = dataOf(answer)?.data;
  if (!isMap(data)) return refused(codeOf(answer), textMember(dataOf(answer), 'message'));
  return confirmed(loanStatusOf(data));
}

/** Whether the subscriber may borrow airtime now, and the notice for the Borrow Airtime tab. */
export const airtimeLoanStatus = (): Promise<Outcome<LoanStatus>> =>
  perform(() => LoginService.getBorrowAirtimeDebtInfo(), readLoanStatus);

/** The same for a data loan (the catalogue's Borrow Data panel). */
export const dataLoanStatus = (): Promise<Outcome<LoanStatus>> =>
  perform(() => LoginService.getBorrowInternetDebtInfo(), readLoanStatus);
