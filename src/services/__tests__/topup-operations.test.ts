/*
 * Checks the top-up operations in two directions: the exact JSON that scratch cards, transfers and
 * airtime loans send, and the outcome made from each kind of answer. Outcomes are "ok", "refused"
 * with a code and message, or "unknown" when the answer can't be interpreted. The three top-ups
 * judge their answers by different rules, so each has its own table. The status queries for
 * airtime and data loans share one table, since both read the same shape. Every test starts signed
 * in, with reporting replaced by a spy.
 */
import { signIn } from '../../test-support/signed-in';
import { useStandIn } from '../../test-support/stand-in';
import * as reports from '../crash-reports';
import { topupOrder, type TopupOrder } from '../orders';
import {
  airtimeLoanBody,
  airtimeLoanStatus,
  borrowAirtime,
  dataLoanStatus,
  rechargeWithVoucher,
  transferAirtime,
  transferBody,
  voucherBody,
} from '../topup-operations';
import { writeJson } from '../wire/json-writer';

const standIn = useStandIn();

const OWN = '0241234567';
const KWAME = '0207654321';
const CARD = '1234567890123456';

/**
 * The overrides are spread last, so a test names just the fields that differ from a scratch card
 * for the subscriber's own number.
 */
const order = (over: Partial<TopupOrder>): TopupOrder =>
  topupOrder({
    topupType: 'ScratchCard',
    mobileNumber: OWN,
    productKind: 'Airtime',
    isOtherNumber: false,
    ...over,
  });
const card = order({ voucherNumber: CARD });
const transfer = order({
  topupType: 'Transfer',
  mobileNumber: KWAME,
  isOtherNumber: true,
  airtimeAmount: 5,
  currentUserMobileNumber: OWN,
});
const loan = order({ topupType: 'Borrow Airtime', creditType: 'C30', extraCharge: 0.06 });

/**
 * These paths serve both for planting an answer and for finding the request that was sent.
 */
const PATHS = {
  card: 'user/voucher/airtime/recharge',
  transfer: 'user/airtime/transfer/to/friend',
  loan: 'user/borrow/airtime',
};

/** The backend answers the next request to `path` with `answer`. */
const answering = (path: string, answer: unknown, method = 'POST') =>
  standIn.fault({ method, path, kind: 'answer', answer, times: 1 });

/**
 * A null code leaves response_code out altogether instead of sending it as null, which gives the
 * case of an answer without a code.
 */
const answer = (code: number | null, data: unknown) => ({
  ...(code === null ? {} : { response_code: code }),
  response_data: data,
});

beforeEach(async () => {
  await signIn();
  jest.spyOn(reports, 'submitSentry').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('what a top-up sends', () => {
  // The flag is inverted on the way out: isOtherNumber true becomes isForSameNumber false.
  // Comparing the written text also fixes the order of the members.
  test('a scratch card for another number', () => {
    const p = order({ voucherNumber: CARD, mobileNumber: KWAME, isOtherNumber: true });
    expect(writeJson(voucherBody(p, 'Android'))).toBe(
      `{"isForSameNumber":false,"voucherNumber":"${CARD}","mobileNumber":"${KWAME}","channel":"Android"}`,
    );
  });

  // The amount 5 is sent as the text "5.0", not as a number and not as "5".
  test('a transfer: every value a text, the amount with its point', () => {
    expect(writeJson(transferBody(transfer, 'IOS'))).toBe(
      `{"amount":"5.0","receiverMobileNumber":"${KWAME}","senderMobileNumber":"${OWN}","channel":"IOS"}`,
    );
  });

  // JSON.stringify would write the fee 1 as 1, losing the decimal point. The body therefore goes
  // through writeJson, and the test compares text because parsing would hide the difference.
  test('a loan: the fee as a number with its point; no device details send null', () => {
    const p = order({ topupType: 'Borrow Airtime', creditType: 'C500', extraCharge: 1 });
    expect(writeJson(airtimeLoanBody(p, null))).toBe(
      '{"creditType":"C500","extracharge":1.0,"channel":null}',
    );
  });

  // Filtering by path leaves out any other request made along the way, so the count of one shows
  // that the top-up itself isn't repeated.
  test.each([
    ['a scratch card', () => rechargeWithVoucher(card), PATHS.card],
    ['a transfer', () => transferAirtime(transfer), PATHS.transfer],
    ['a loan', () => borrowAirtime(loan), PATHS.loan],
  ])('%s reads the device channel before it sends, once', async (_name, send, path) => {
    await send();
    const sent = standIn.requests().filter((r) => r.path === path);
    expect(sent).toHaveLength(1);
    expect((sent[0].body as { channel: unknown }).channel).toBe('Android');
  });
});

describe('what an answer means', () => {
  const ok = (promo: { promoMessage: string; isApplied: boolean }) => ({ kind: 'ok', data: promo });
  // A success without a promotion still carries this full object, so callers needn't check for a
  // missing one.
  const none = { promoMessage: '', isApplied: false };
  const refusedWith = (code: number | null, message: string | null) => ({
    kind: 'refused',
    code,
    message,
  });
  const unknown = { kind: 'unknown', offline: false };

  // A scratch card passes on the backend's message for code 400; with code 500 the message is
  // dropped and becomes null.
  test.each<[string, unknown, unknown]>([
    [
      'done, with its promotion',
      answer(200, { promo: { message: 'Bonus', isApplied: true } }),
      ok({ promoMessage: 'Bonus', isApplied: true }),
    ],
    [
      'a used card',
      answer(400, { message: 'This scratch card has already been used.' }),
      refusedWith(400, 'This scratch card has already been used.'),
    ],
    ['a refusal without words', answer(400, {}), refusedWith(400, null)],
    // neither done nor a handled refusal: the general failure text, not the backend's words
    ['another code', answer(500, { message: 'Internal server error' }), refusedWith(500, null)],
    ['no answer', null, unknown],
  ])('a scratch card: %s', async (_name, given, outcome) => {
    answering(PATHS.card, given);
    expect(await rechargeWithVoucher(card)).toEqual(outcome);
  });

  // Unlike a scratch card, a transfer keeps the backend's words for a 500 too; the message is null
  // when there are none.
  test.each<[string, unknown, unknown]>([
    ['done', answer(200, {}), ok(none)],
    [
      'refused',
      answer(400, { message: 'You do not have enough airtime.' }),
      refusedWith(400, 'You do not have enough airtime.'),
    ],
    [
      'another code, with words',
      answer(500, { message: 'Internal server error' }),
      refusedWith(500, 'Internal server error'),
    ],
    ['another code, without words', answer(401, {}), refusedWith(401, null)],
  ])('a transfer: %s', async (_name, given, outcome) => {
    answering(PATHS.transfer, given);
    expect(await transferAirtime(transfer)).toEqual(outcome);
  });

  // The loan details sit one level deeper, in response_data.data.
  const status = (data: unknown, code: number | null = 200) => answer(code, { data });
  // SubscriberStatus decides before the answer code: the numbers 201, 101, 301 and 302 grant the
  // loan even inside a 400 answer. The comparison is strict, so the text "201" is refused. A
  // refusal by status keeps the answer code, which is why a declined loan can read as code 200.
  // Without a status, a 400 is a refusal, while a 200 or no code at all is unknown, because
  // nothing says that the loan was granted.
  test.each<[string, unknown, unknown]>([
    ['granted (201)', status({ SubscriberStatus: 201, ResponseContent: 'Borrowed' }), ok(none)],
    ['granted (101)', status({ SubscriberStatus: 101 }), ok(none)],
    ['granted (301)', status({ SubscriberStatus: 301 }), ok(none)],
    ['granted (302)', status({ SubscriberStatus: 302 }), ok(none)],
    ['granted, whatever the code', status({ SubscriberStatus: 201 }, 400), ok(none)],
    [
      'refused with its notice',
      status({ SubscriberStatus: 102, ResponseContent: 'You owe GHS 0.36.' }),
      refusedWith(200, 'You owe GHS 0.36.'),
    ],
    [
      'a status in words is not granted',
      status({ SubscriberStatus: '201', ResponseContent: 'Not now' }),
      refusedWith(200, 'Not now'),
    ],
    ['refused without a notice', status({ SubscriberStatus: 104 }), refusedWith(200, null)],
    [
      'no status, refused by its code',
      answer(400, { message: 'Server busy' }),
      refusedWith(400, 'Server busy'),
    ],
    ['no status and success', answer(200, {}), unknown],
    ['no status and no code', answer(null, {}), unknown],
  ])('a loan: %s', async (_name, given, outcome) => {
    answering(PATHS.loan, given);
    expect(await borrowAirtime(loan)).toEqual(outcome);
  });

  // A 200 without a loan status is the unreadable case here; the TypeError goes to the report
  // although the caller just sees "unknown".
  test('an answer that cannot be read is reported with its stack', async () => {
    answering(PATHS.loan, answer(200, {}));
    await borrowAirtime(loan);
    expect(reports.submitSentry).toHaveBeenCalledWith(expect.any(TypeError), expect.any(String));
  });
});

describe('the loan status', () => {
  // Both queries must give the same results for the same data, so each case below runs once per
  // row.
  const LOANS = [
    ['airtime', airtimeLoanStatus, 'user/subscribed/detail'],
    ['data', dataLoanStatus, 'user/internet/debt/detail'],
  ] as const;
  const statusAnswer = (data: unknown, code = 200) => answer(code, { data });

  describe.each(LOANS)('of the %s loan', (_loan, ask, path) => {
    // The answer code doesn't matter as long as data is present, and a missing member becomes null
    // instead of failing the read.
    test.each<[string, unknown, unknown]>([
      [
        'a full status',
        statusAnswer({ ResponseContent: 'You can borrow', StatusCode: 200, SubscriberStatus: 100 }),
        { notice: 'You can borrow', statusCode: 200, subscriberStatus: 100 },
      ],
      [
        'whatever the code of the answer',
        statusAnswer({ ResponseContent: 'You owe', StatusCode: 400, SubscriberStatus: 102 }, 400),
        { notice: 'You owe', statusCode: 400, subscriberStatus: 102 },
      ],
      [
        'members missing',
        statusAnswer({}),
        { notice: null, statusCode: null, subscriberStatus: null },
      ],
    ])('%s', async (_name, given, read) => {
      answering(path, given, 'GET');
      expect(await ask()).toEqual({ kind: 'ok', data: read });
    });

    // Absent data is a refusal even with code 200. Values of the wrong type, such as the text
    // "200" or the fraction 102.5, make the whole status unknown instead of being converted.
    test.each<[string, unknown, string]>([
      ['no data', answer(200, {}), 'refused'],
      ['no answer', null, 'unknown'],
      ['a status code in words', statusAnswer({ StatusCode: '200' }), 'unknown'],
      ['a subscriber status with decimals', statusAnswer({ SubscriberStatus: 102.5 }), 'unknown'],
    ])('%s: none is held', async (_name, given, kind) => {
      answering(path, given, 'GET');
      expect((await ask()).kind).toBe(kind);
    });
  });
});
