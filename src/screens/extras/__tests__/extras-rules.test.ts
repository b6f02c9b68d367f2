import { vasBalanceText } from '../balance-text';
import { partnerAddress } from '../partner-link';
import { partnersOf } from '../premium-partners-page';

describe('the balance the value-added services get', () => {
  test.each([
    ['postpaid with a credit limit', { simType: 1, creditLimit: 150, airtime: 3 }, '150.00'],
    ['postpaid without a credit limit', { simType: 1, airtime: 3 }, ''],
    ['postpaid with the limit as text', { simType: 1, creditLimit: '75.5' }, '75.50'],
    ['prepaid', { simType: 0, airtime: 2.5, creditLimit: 150 }, '2.50'],
    ['no SIM type counts as prepaid', { airtime: 12 }, '12.00'],
    ['prepaid without airtime', { simType: 0 }, ''],
    ['an amount that is not a number', { simType: 0, airtime: 'n/a' }, ''],
  ])('%s: %p gives %p', (_case, info, text) => {
    expect(vasBalanceText(info)).toBe(text);
  });
});

describe('partner links', () => {
  test.each([
    ['https://partner.example.test/a', 'https://partner.example.test/a'],
    ['http://partner.example.test/a', 'http://partner.example.test/a'],
    ['HTTPS://partner.example.test/a', 'HTTPS://partner.example.test/a'],
    ['partner.example.test/a', 'https://partner.example.test/a'],
    ['ab', 'https://ab'],
    // a scheme of any other kind becomes part of a web address, never a launch of its own
    ['javascript:alert(1)', 'https://javascript:alert(1)'],
    ['httpsfoo.example.test', 'https://httpsfoo.example.test'],
  ])('%p opens %p', (link, address) => {
    expect(partnerAddress(link)).toBe(address);
  });
});

describe('the partner answer', () => {
  const partner = { benefitPartner: 'A' };
  test.each([
    ['a list', { response_code: 200, response_data: { data: [partner] } }, [partner]],
    ['an empty list', { response_code: 200, response_data: { data: [] } }, []],
    ['a refusal without data', { response_code: 400, response_data: { message: 'x' } }, null],
  ])('%s', (_case, answer, list) => {
    expect(partnersOf(answer)).toEqual(list);
  });

  test.each([
    ['no answer', null],
    ['no response_data', { response_code: 200 }],
    ['data that is not a list', { response_code: 200, response_data: { data: { a: 1 } } }],
  ])('%s cannot be taken apart', (_case, answer) => {
    expect(() => partnersOf(answer)).toThrow(TypeError);
  });
});
