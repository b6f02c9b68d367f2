import { signIn } from '../../test-support/signed-in';
import { useStandIn } from '../../test-support/stand-in';
import * as reports from '../crash-reports';
import { confirmed, refused, type Outcome } from '../operation';
import {
  bundleOrderOf,
  dataLoanOrder,
  isFreePrice,
  priceText,
  productIdOf,
  type BundleOrder,
} from '../orders';
import {
  ALREADY_CLAIMED,
  checkServiceClass,
  isValidNumber,
  readCustomerRecord,
  readDataLoan,
  readPurchase,
  type RecordReading,
} from '../products-operations';
import type { BackendAnswer } from '../types';

const standIn = useStandIn();
/**
 * The cast lets the tables build answers the type forbids, such as a flag sent as text or a
 * missing response_data.
 */
const answer = (code: unknown, data?: unknown): BackendAnswer =>
  ({ response_code: code, response_data: data }) as BackendAnswer;

/**
 * The three product ids differ, so the id that comes out tells which field was picked. Overrides
 * are spread last and replace what bundleOrderOf derived.
 */
const order = (over: Partial<BundleOrder> = {}): BundleOrder => ({
  ...bundleOrderOf(
    { _id: 'p', volume: '1 GB', price: 5, AirtimePID: 1, GiftPID: 2, MFSPID: 3 },
    { buy: 'Internet', categoryId: 'c', categoryName: 'Daily' },
  ),
  ...over,
});

describe('the price of an order', () => {
  // Numbers take their shortest form while text passes through untouched: 0 becomes '0' but '0.00'
  // keeps its decimals. A null price becomes empty text, not 'null'.
  test.each([
    [5, '5'],
    [0.5, '0.5'],
    [10.25, '10.25'],
    [0, '0'],
    ['0.00', '0.00'],
    ['5', '5'],
    [null, ''],
  ])('%p is written %p by every road', (price, text) => {
    expect(priceText(price)).toBe(text);
    // the catalogue row and the quick-buy tiles build the same order from the same record
    expect(
      bundleOrderOf({ price }, { buy: 'Internet', categoryId: null, categoryName: null }),
    ).toMatchObject({ payableAmount: text });
  });

  // Zero is free however it is written, even with spaces around it. Empty text and null are not
  // free, although JavaScript's Number() turns both into 0, so a bare numeric conversion would
  // give bundles with no price away.
  test.each([
    [0, true],
    ['0', true],
    ['0.0', true],
    ['0.00', true],
    [' 0 ', true],
    [0.01, false],
    ['5', false],
    ['', false],
    ['free', false],
    [null, false],
  ])('%p is free: %p', (price, free) => expect(isFreePrice(price)).toBe(free));
});

describe('the product id of a purchase', () => {
  // Airtime takes AirtimePID for the own line (1) and GiftPID for another number (2). DEVevur
  // takes MFSPID (3) in both cases, and a method without a product id gives null. The as const
  // keeps the method names as literal types that order() accepts.
  test.each([
    ['Airtime', false, 1],
    ['Airtime', true, 2],
    ['DEVevur', false, 3],
    ['DEVevur', true, 3],
    ['Borrow Internet', false, null],
  ] as const)('%s, for another number %p: %p', (paymentMethod, isOtherNumber, id) => {
    expect(productIdOf(order({ paymentMethod, isOtherNumber }))).toBe(id);
  });

  test('a missing id goes as null', () => {
    // AirtimePID is still 1 in this order, so null shows that a gift does not fall back to the
    // own-line id.
    expect(
      productIdOf(order({ paymentMethod: 'Airtime', isOtherNumber: true, giftPID: null })),
    ).toBeNull();
  });
});

describe('what a purchase answer means', () => {
  // The promo a confirmed purchase carries when the answer brings none.
  const promo = { promoMessage: '', isApplied: false };
  // A response_code of 200 is not enough: statusCode 400 beside it makes the purchase refused,
  // with 200 kept as the code. The text of a 400 is replaced by ALREADY_CLAIMED, an empty text
  // counts as none, and the text of a 500 is dropped.
  test.each<[string, BackendAnswer, Outcome<unknown>]>([
    [
      '200',
      { response_code: 200, response_data: { purchaseMessage: 'Active' } },
      confirmed({ purchaseMessage: 'Active', promo }),
    ],
    [
      '200 with a provisioning failure',
      { response_code: 200, statusCode: 400 },
      refused(200, 'Something went wrong! please try again'),
    ],
    ['400 with a message', answer(400, { message: 'Claimed' }), refused(400, ALREADY_CLAIMED)],
    ['400 without one', answer(400, {}), refused(400, null)],
    ['400 with an empty one', answer(400, { message: '' }), refused(400, null)],
    ['another code', answer(500, { message: 'x' }), refused(500, null)],
  ])('%s', (_name, a, outcome) => expect(readPurchase(a)).toEqual(outcome));
});

describe('what a data-loan answer means', () => {
  // SubscriberStatus decides when it is present, so a 200 with status 102 is a refusal. The
  // outcome carries the response code, 200, and not the 102. Without a status, a refusal code
  // brings its own message along.
  test.each<[string, BackendAnswer, Outcome<null>]>([
    ['granted (301)', answer(200, { data: { SubscriberStatus: 301 } }), confirmed(null)],
    [
      'refused with its notice (102)',
      answer(200, { data: { SubscriberStatus: 102, ResponseContent: 'You owe GHS 1.20.' } }),
      refused(200, 'You owe GHS 1.20.'),
    ],
    ['refused without one', answer(200, { data: { SubscriberStatus: 102 } }), refused(200, null)],
    [
      'a refusal code without a status',
      answer(400, { message: 'Server busy' }),
      refused(400, 'Server busy'),
    ],
  ])('%s', (_name, a, outcome) => expect(readDataLoan(a)).toEqual(outcome));

  test.each([
    ['200 without a status', answer(200, {})],
    ['no code and no status', { response_data: {} }],
  ])('%s cannot be read', (_name, a) => expect(() => readDataLoan(a)).toThrow('cannot be read'));
});

describe('the number check rule', () => {
  // Valid needs all three: code 200, a lifeCycleState that is the text '2', and a true flag. The
  // comparison is strict, so the number 2 fails.
  test.each([
    ['200, active, valid', answer(200, { lifeCycleState: '2', isValidNumber: true }), true],
    ['200, active, not valid', answer(200, { lifeCycleState: '2', isValidNumber: false }), false],
    ['200, suspended', answer(200, { lifeCycleState: '3', isValidNumber: true }), false],
    ['the state as the number 2', answer(200, { lifeCycleState: 2, isValidNumber: true }), false],
    ['no state', answer(200, { isValidNumber: true }), false],
    ['400', answer(400, { lifeCycleState: '2', isValidNumber: true }), false],
    // a 200 without data takes the "not valid" road rather than stopping
    ['no response_data', answer(200), false],
  ])('%s: valid %p', (_name, a, valid) => {
    expect(isValidNumber(a)).toBe(valid);
  });

  // The state is judged before the flag. An answer with no state is simply not valid, whereas an
  // active line whose flag is no boolean throws.
  test.each([
    ['isValidNumber as text', answer(200, { lifeCycleState: '2', isValidNumber: 'true' })],
    ['isValidNumber missing', answer(200, { lifeCycleState: '2' })],
  ])('%s cannot be judged', (_name, a) => {
    expect(() => isValidNumber(a)).toThrow('cannot be read');
  });

  test.each<[string, BackendAnswer, Outcome<RecordReading>]>([
    [
      '200 with a record',
      answer(200, { isNumbFound: true, data: { name: 'Kwame', isFav: true } }),
      confirmed({ kind: 'found', customerInfo: { name: 'Kwame', isFav: true } }),
    ],
    [
      '200 without a record',
      answer(200, { isNumbFound: true }),
      confirmed({ kind: 'found', customerInfo: null }),
    ],
    [
      '400',
      answer(400, { isNumbFound: false }),
      confirmed({ kind: 'found', customerInfo: { name: 'ZQ User', isFav: false } }),
    ],
    // a 400 "no record" without isNumbFound takes the "not valid" road
    ['400 without isNumbFound', answer(400, {}), confirmed({ kind: 'notValid' })],
    ['another code', answer(422, { message: 'x' }), refused(422, 'x')],
  ])('customer record %s', (_name, a, outcome) => {
    expect(readCustomerRecord(a)).toEqual(outcome);
  });

  test('a 200 customer record whose isNumbFound is not a truth value cannot be judged', () => {
    // 'yes' would pass a plain truthiness test; the reader insists on a real boolean.
    expect(() => readCustomerRecord(answer(200, { isNumbFound: 'yes', data: {} }))).toThrow(
      'cannot be read',
    );
  });
});

describe('the service-class check beside a purchase', () => {
  const OWN = '0241234567';
  const ESI = '0241112222';
  // Keeps just the look-up and the move, so other traffic, such as any from signing in, cannot
  // disturb the comparison. Each entry joins path and body, which checks the number and class
  // along with the order of the calls.
  const calls = () =>
    standIn
      .requests()
      .filter((r) => r.path.startsWith('user/main/product') || r.path.startsWith('user/check'))
      .map((r) => `${r.path} ${r.bodyText}`);
  const lookUp = (n: string) => `user/main/product/detail {"mobileNumber":"${n}"}`;
  const move = (n: string) => `user/check/main/product {"mobileNumber":"${n}","productId":"32221"}`;
  // The first class belongs to the buyer's line and the second is the one the bundle needs.
  // Passing a number as the last argument is what makes the order a gift.
  const bought = (
    serviceClassId: string | null,
    productServiceClassId: string | null,
    buy: string,
    otherNumber: string | null = null,
  ) =>
    order({
      serviceClassId,
      productServiceClassId,
      buy,
      isOtherNumber: otherNumber !== null,
      otherNumber,
    });

  beforeEach(() => signIn());
  beforeEach(() => jest.spyOn(reports, 'submitSentry').mockResolvedValue(undefined));
  afterEach(() => jest.restoreAllMocks());

  // A move goes out only for an Internet or International order that needs class 32221. From 101,
  // or from an unknown class, the own line gets one move; already on 32221 it gets none. A gift
  // cannot use the buyer's class, so the recipient is looked up first and then moved.
  test.each<[string, BundleOrder, string[]]>([
    ['own line on another class', bought('101', '32221', 'Internet'), [move(OWN)]],
    ['own line on it already', bought('32221', '32221', 'Internet'), []],
    ['own line, another class needed', bought('101', '102', 'Combo'), []],
    ['no class known for the line', bought(null, '32221', 'International'), [move(OWN)]],
    ['a bundle needing no class', bought('101', null, 'Internet'), []],
    ['airtime', bought('101', '32221', 'Airtime'), []],
    [
      'a gift to a line on another class',
      bought('101', '32221', 'Internet', ESI),
      [lookUp(ESI), move(ESI)],
    ],
    ['a gift, another class needed', bought('101', '102', 'Internet', ESI), []],
    [
      'a data loan',
      dataLoanOrder({
        buy: 'Internet',
        volume: '25 MB',
        grandTotal: '0.50',
        creditType: 'C50',
        extraCharge: 0.1,
      }),
      [],
    ],
  ])('%s', async (_name, o, expected) => {
    await checkServiceClass(o);
    expect(calls()).toEqual(expected);
  });

  test('a gift to a line on the class already sends no move', async () => {
    standIn.server.db.subscribers[ESI].account.mainProductID = '32221';
    await checkServiceClass(bought('101', '32221', 'Internet', ESI));
    expect(calls()).toEqual([lookUp(ESI)]);
  });

  // The last column lists the calls expected besides the failing one. A failed look-up must leave
  // it empty, meaning no move is tried on a line whose class is unknown.
  test.each([
    ['the look-up', 'user/main/product/detail', [] as string[]],
    ['the move', 'user/check/main/product', [lookUp(ESI)]],
  ])('a failed %s ends quietly, reported', async (_name, path, logged) => {
    standIn.fault({ method: 'POST', path, kind: 'drop' });
    // The check runs beside a purchase, so its failure must not reject; it surfaces only through
    // the crash report.
    await expect(
      checkServiceClass(bought('101', '32221', 'Internet', ESI)),
    ).resolves.toBeUndefined();
    // The failing call itself is filtered out, so the result does not depend on whether a dropped
    // request was recorded.
    expect(calls().filter((c) => !c.startsWith(path))).toEqual(logged);
    expect(reports.submitSentry).toHaveBeenCalled();
  });
});
