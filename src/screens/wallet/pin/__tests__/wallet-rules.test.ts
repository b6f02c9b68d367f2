import { writeJson } from '../../../../services/wire/json-writer';
import { pinActionOf } from '../dispatch';
import { numberCheckRoad, refusalText, walletAmount } from '../wallet-payment';

describe('the action after the PIN', () => {
  test.each([
    [undefined, 'home'],
    [null, 'home'],
    ['Airtime', 'airtime'],
    ['Internet', 'bundle'],
    ['Combo', 'bundle'],
    ['International', 'bundle'],
    ['Change Pin', 'changePin'],
    ['mini-statement', 'miniStatement'],
    ['Set Secret Word', 'setSecretWord'],
    ['Change Secret Word', 'changeSecretWord'],
    ['internet', 'unknown'],
    ['change pin', 'unknown'],
    ['', 'unknown'],
    ['toString', 'unknown'],
  ])('%p: %s', (buy, action) => {
    expect(pinActionOf(buy)).toBe(action);
  });
});

describe('the number check before airtime for another number', () => {
  const ok = (data: unknown) => ({ response_code: 200, response_data: data });
  test.each([
    ['an active number of ours', ok({ lifeCycleState: '2', isValidNumber: true }), 'operator'],
    ['a suspended number', ok({ lifeCycleState: '3', isValidNumber: true }), 'otherNetwork'],
    ['not valid', ok({ lifeCycleState: '2', isValidNumber: false }), 'otherNetwork'],
    ['no validity', ok({ lifeCycleState: '2' }), 'otherNetwork'],
    ['the state as a number', ok({ lifeCycleState: 2, isValidNumber: true }), 'otherNetwork'],
    ['no data', ok(undefined), 'otherNetwork'],
    ['refused', { response_code: 400, response_data: { message: 'x' } }, 'otherNetwork'],
  ])('%s: %s', (_, answer, road) => {
    expect(numberCheckRoad(answer)).toEqual({ road });
  });

  test.each([
    ['another code', { response_code: 500, message: 'Down' }, 'Down'],
    ['no code', { response_data: { message: 'Odd' } }, 'Odd'],
    ['nothing', null, 'Something went wrong! please try again'],
  ])('%s pays nothing and says why', (_, answer, text) => {
    expect(numberCheckRoad(answer)).toEqual({ refused: text });
  });
});

describe('payment texts and amounts', () => {
  test.each([
    [{ message: 'Top', response_data: { message: 'Inner' } }, 'Top'],
    [{ response_data: { message: 'Inner' } }, 'Inner'],
    [{ message: '', response_data: {} }, 'Something went wrong! please try again'],
  ])('refusal %j reads %p', (answer, text) => {
    expect(refusalText(answer)).toBe(text);
  });

  test.each([
    ['5', '5.0'],
    ['5.0', '5.0'],
    ['0.06', '0.06'],
    ['12.5', '12.5'],
  ])('the amount %p goes out as %s', (text, json) => {
    expect(writeJson(walletAmount(text))).toBe(json);
  });

  test.each([[''], ['  '], ['abc'], [undefined]])('the amount %p is refused', (text) => {
    expect(() => walletAmount(text)).toThrow('The payable amount is not a number');
  });
});
