/*
 * Checks how the airtime purchase reads a number check, words a refusal and prepares the amount it
 * sends. The answers are built by hand and the outcomes compared with those of `confirmed` and
 * `refused`, so a road and a refusal cannot be mistaken for each other.
 */
import { confirmed, refused } from '../operation';
import type { BackendAnswer } from '../types';
import { numberCheckRoad, refusalText, walletAmount } from '../wallet-purchase-operations';
import { writeJson } from '../wire/json-writer';

describe('the number check before airtime for another number', () => {
  const ok = (data: unknown): BackendAnswer => ({ response_code: 200, response_data: data });
  // 'operator' needs both the text '2' and a true flag; the number 2 does not match. A 400 is
  // still a confirmed outcome here, leading to 'otherNetwork', unlike the other codes tested
  // below.
  test.each([
    ['an active number of ours', ok({ lifeCycleState: '2', isValidNumber: true }), 'operator'],
    ['a suspended number', ok({ lifeCycleState: '3', isValidNumber: true }), 'otherNetwork'],
    ['not valid', ok({ lifeCycleState: '2', isValidNumber: false }), 'otherNetwork'],
    ['no validity', ok({ lifeCycleState: '2' }), 'otherNetwork'],
    ['the state as a number', ok({ lifeCycleState: 2, isValidNumber: true }), 'otherNetwork'],
    ['no data', ok(undefined), 'otherNetwork'],
    ['refused', { response_code: 400, response_data: { message: 'x' } }, 'otherNetwork'],
  ])('%s: %s', (_, answer, road) => {
    expect(numberCheckRoad(answer)).toEqual(confirmed(road));
  });

  test.each([
    ['another code', { response_code: 500, message: 'Down' }, refused(500, 'Down')],
    ['no code', { response_data: { message: 'Odd' } }, refused(null, 'Odd')],
  ])('%s pays nothing and says why', (_, answer, outcome) => {
    expect(numberCheckRoad(answer)).toEqual(outcome);
  });
});

describe('payment texts and amounts', () => {
  test.each([
    [{ message: 'Top', response_data: { message: 'Inner' } }, 'Top'],
    [{ response_data: { message: 'Inner' } }, 'Inner'],
    [{ message: '', response_data: {} }, 'Something went wrong! please try again'],
    [null, 'Something went wrong! please try again'],
  ])('refusal %j reads %p', (answer, text) => {
    expect(refusalText(answer)).toBe(text);
  });

  // Compared as written JSON, because a plain JavaScript 5 would be serialised as 5 and lose the
  // decimal point that '5.0' must keep.
  test.each([
    ['5', '5.0'],
    ['5.0', '5.0'],
    ['0.06', '0.06'],
    ['12.5', '12.5'],
    [5, '5.0'],
  ])('the amount %p goes out as %s', (text, json) => {
    expect(writeJson(walletAmount(text))).toBe(json);
  });

  // `Number` turns '', blanks and null into 0, so these rows make sure that a missing amount
  // throws rather than going out as zero.
  test.each([[''], ['  '], ['abc'], [undefined], [null], [NaN]])(
    'the amount %p is refused',
    (text) => {
      expect(() => walletAmount(text)).toThrow('The payable amount is not a number');
    },
  );
});
