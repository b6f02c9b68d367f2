/*
 * Pins two pure rules with tables of input and expected text: which balance the value-added
 * services receive, and how a partner's link becomes a web address.
 */
import { vasBalanceText } from '../balance-text';
import { partnerAddress } from '../partner-link';

// A simType of 1 reads creditLimit and does not fall back to airtime: with airtime 3 and no limit
// the text is empty. Numeric text is accepted, so '75.5' gives '75.50'.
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
