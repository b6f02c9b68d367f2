/*
 * Checks the path of a top-up from its route parameters to the page shown at the end: the notice
 * before paying, the body sent, the judgement of the answer and the success page. The scratch
 * card, the transfer and the airtime loan each have their own body, judge and success page, while
 * the wallet goes on to a PIN page with an order. Amounts are numbers in the parameters, but texts
 * and bodies show them with a decimal point, so 5 becomes 5.0.
 */
import type { RootStackParamList } from '../../../navigation/routes';
import { writeJson } from '../../../services/wire/json-writer';
import { emphasised } from '../../../widgets/message-span';
import {
  airtimeLoanBody,
  airtimeLoanSuccess,
  judgeAirtimeLoan,
  judgeTransfer,
  judgeVoucher,
  noticeMessage,
  transferBody,
  transferSuccess,
  voucherBody,
  voucherSuccess,
  walletPinParams,
} from '../topup';

type Params = RootStackParamList['AirtimePaymentConfirmation'];

const OWN = '0241234567';
const KWAME = '0207654321';
/**
 * A scratch card for the user's own number; over is spread last, so a test names just the fields
 * that differ.
 */
const base = (over: Partial<Params>): Params => ({
  topupType: 'ScratchCard',
  mobileNumber: OWN,
  productKind: 'Airtime',
  isOtherNumber: false,
  ...over,
});

describe('the notice of a top-up', () => {
  // For the wallet, isOtherNumber picks the wording: credited to the own airtime, or deducted when
  // the number is another's.
  test.each<[string, Partial<Params>, string]>([
    ['a scratch card', { voucherNumber: '1234567890123456' }, '1234567890123456'],
    [
      'a transfer',
      { topupType: 'Transfer', airtimeAmount: 5 },
      '5.0 GHS will be deducted from your Airtime',
    ],
    [
      'a loan',
      { topupType: 'Borrow Airtime', extraCharge: 0.06 },
      'You will be charged 0.06 GHS fee upon next recharge',
    ],
    [
      'the wallet, own number',
      { topupType: 'DEVevur', airtimeAmount: 5 },
      '5.0 GHS will be credited to your Airtime',
    ],
    [
      'the wallet, another number',
      { topupType: 'DEVevur', airtimeAmount: 0.3, isOtherNumber: true },
      '0.3 GHS will be deducted from your DEVevur.',
    ],
  ])('%s', (_name, over, notice) => {
    expect(noticeMessage(base(over))).toBe(notice);
  });
});

describe('what a top-up sends', () => {
  test('a scratch card for another number', () => {
    const p = base({ voucherNumber: '1234567890123456', mobileNumber: KWAME, isOtherNumber: true });
    // Compares the written text, so key order and number format count as well as the values.
    expect(writeJson(voucherBody(p, 'Android'))).toBe(
      `{"isForSameNumber":false,"voucherNumber":"1234567890123456","mobileNumber":"${KWAME}","channel":"Android"}`,
    );
  });

  test('a transfer: every value a text, the amount with its point', () => {
    const p = base({
      topupType: 'Transfer',
      mobileNumber: KWAME,
      airtimeAmount: 5,
      currentUserMobileNumber: OWN,
    });
    // The amount is a quoted "5.0" here, and the sender comes from currentUserMobileNumber, not
    // from mobileNumber, which holds the receiver.
    expect(writeJson(transferBody(p, 'IOS'))).toBe(
      `{"amount":"5.0","receiverMobileNumber":"${KWAME}","senderMobileNumber":"${OWN}","channel":"IOS"}`,
    );
  });

  test('a loan: the fee as a number with its point; no device details send null', () => {
    const p = base({ topupType: 'Borrow Airtime', creditType: 'C500', extraCharge: 1 });
    // JSON.stringify would write the fee 1 as 1; the expected 1.0 needs writeJson. Without device
    // details the channel key stays, with null as its value.
    expect(writeJson(airtimeLoanBody(p, null))).toBe(
      '{"creditType":"C500","extracharge":1.0,"channel":null}',
    );
  });

  test('the wallet PIN page pays the amount for the number, checked when it is another', () => {
    const p = base({
      topupType: 'DEVevur',
      mobileNumber: KWAME,
      isOtherNumber: true,
      airtimeAmount: 5,
    });
    // toMatchObject ignores further fields, so the parameters may carry more than these.
    expect(walletPinParams(p)).toMatchObject({
      isError: false,
      order: {
        kind: 'topup',
        topupType: 'DEVevur',
        mobileNumber: KWAME,
        isOtherNumber: true,
        airtimeAmount: 5,
      },
    });
  });
});

describe('the success pages', () => {
  // The message and the flag sit under response_data.promo and move to promoMessage and isApplied
  // on the page.
  const promo = {
    response_code: 200,
    response_data: { promo: { message: 'Bonus', isApplied: true } },
  };

  test.each([
    ['Airtime', 'Airtime Recharged!'],
    ['Internet', 'Internet Recharged'],
  ])('a scratch card for %s', (productKind, title) => {
    expect(voucherSuccess(base({ productKind }), promo)).toEqual({
      title,
      video: 'lib/assets/gif/Airtime.mp4',
      messageSpans: [
        emphasised('You succesfully recharged mobile number'),
        { text: ` ${OWN}` },
        emphasised(` for ${productKind}`),
      ],
      promoMessage: 'Bonus',
      isApplied: true,
    });
  });

  test('a transfer names the friend and the fixed fee', () => {
    const p = base({
      topupType: 'Transfer',
      mobileNumber: KWAME,
      airtimeAmount: 5,
      customerName: 'Kwame Asante',
    });
    // Without a promo in the answer the page gets an empty message and false, not missing fields.
    const page = transferSuccess(p, { response_code: 200, response_data: {} });
    expect(page.messageSpans?.map((s) => s.text).join('')).toBe(
      'You have successfully transferred GHS 5.0 to Kwame Asante (0207654321). You were charged GHS 0.05. Thank you.',
    );
    expect(page).toMatchObject({ title: 'Airtime Recharged!', promoMessage: '', isApplied: false });
  });

  test('a loan earns no promotion', () => {
    // Takes no answer at all, so there is nowhere a promotion could come from; the promoMessage
    // key itself must be absent.
    const page = airtimeLoanSuccess(base({ topupType: 'Borrow Airtime', airtimeAmount: 0.3 }));
    expect(page.title).toBe('Payment success!');
    expect(page.messageSpans?.map((s) => s.text).join('')).toBe(
      `You succesfully recharged mobile number ${OWN} with a Airtime amount: 0.3 GHS`,
    );
    expect(page.isApplied).toBe(false);
    expect(page).not.toHaveProperty('promoMessage');
  });
});

describe('what an answer means', () => {
  const WRONG = 'Something went wrong! please try again';
  // Leaves the message key out when none is given, which is how the rows reach the general text in
  // WRONG. With code 200 it serves as the success answer too.
  const refused = (code: number, message?: string) => ({
    response_code: code,
    response_data: message === undefined ? {} : { message },
  });
  const loan = (data: unknown, code = 200) => ({ response_code: code, response_data: { data } });
  // Flattens a verdict to one string: its message if it has one, otherwise its kind. In the tables
  // 'success' and 'none' are therefore kinds, and other strings are what the user reads.
  const verdictOf = (v: { kind: string; message?: string }) => v.message ?? v.kind;

  // With 400 the backend's message is shown, or WRONG if it sent none. The text of a 500 is held
  // back and gives 'none', as does a null answer.
  test.each([
    [refused(200), 'success'],
    [
      refused(400, 'This scratch card has already been used.'),
      'This scratch card has already been used.',
    ],
    [refused(400), WRONG],
    [refused(500, 'Internal server error'), 'none'],
    [null, 'none'],
  ])('a scratch card answered %j: %s', (answer, shown) => {
    expect(verdictOf(judgeVoucher(answer))).toBe(shown);
  });

  // Unlike the scratch card, a transfer shows the message of a 500 as well.
  test.each([
    [refused(200), 'success'],
    [refused(400, 'You do not have enough airtime.'), 'You do not have enough airtime.'],
    [refused(500, 'Internal server error'), 'Internal server error'],
    [refused(401), WRONG],
  ])('a transfer answered %j: %s', (answer, shown) => {
    expect(verdictOf(judgeTransfer(answer))).toBe(shown);
  });

  // SubscriberStatus decides, not response_code: 201 succeeds even inside a 400. It must be a
  // number, since the text '201' under code 200 counts as a refusal and shows its ResponseContent.
  // A refusal without that content, such as 104, falls back to WRONG.
  test.each([
    [loan({ SubscriberStatus: 201, ResponseContent: 'Borrowed' }), 'success'],
    [loan({ SubscriberStatus: 101 }), 'success'],
    [loan({ SubscriberStatus: 301 }), 'success'],
    [loan({ SubscriberStatus: 302 }), 'success'],
    [loan({ SubscriberStatus: 201 }, 400), 'success'],
    [loan({ SubscriberStatus: 102, ResponseContent: 'You owe GHS 0.36.' }), 'You owe GHS 0.36.'],
    [loan({ SubscriberStatus: '201', ResponseContent: 'Not now' }, 200), 'Not now'],
    [loan({ SubscriberStatus: 104 }), WRONG],
  ])('a loan answered %j: %s', (answer, shown) => {
    expect(verdictOf(judgeAirtimeLoan(answer))).toBe(shown);
  });

  test('a loan answer without its status cannot be judged', () => {
    // response_data has no data object here, so the judge throws instead of returning a verdict; a
    // caller has to be ready for that. The arrow function lets expect catch the error.
    expect(() => judgeAirtimeLoan({ response_code: 200, response_data: {} })).toThrow(TypeError);
  });
});
