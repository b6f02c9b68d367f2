/*
 * Checks the rules that decide, before any request, whether a wallet form may go on. Each check
 * returns either ok with the values to save, or the messages per field together with an alert text
 * or null. Send Money raises an alert along with its field messages, while the cash-out and bank
 * forms show messages alone. The last group covers the cutting of typed text to a field's length.
 */
import { INVALID_AMOUNT } from '../amounts';
import {
  CHECK_FORM,
  checkAgentForm,
  checkAtmForm,
  checkBankForm,
  checkSendForm,
  INVALID_AGENT,
  INVALID_NUMBER,
  NO_ATM_REFERENCE,
  NO_NETWORK,
  NO_REFERENCE,
  OWN_NUMBER,
  typedText,
} from '../form-rules';

const OWN = '0241234567';
/**
 * A form that passes. Each refusal row overrides just the fields it is about, so the verdict can
 * be traced to them.
 */
const good = {
  network: 'ZQ',
  number: '0207654321',
  amount: '50',
  reference: 'Rent',
  ownNumber: OWN,
};

describe('Send Money before any request', () => {
  // The order of the checks shows in the rows. A missing network ends the check at once with no
  // field messages, then all fields are judged together, and the own number is compared once the
  // fields are valid. So the own number with amount 'x' reports the amount.
  test.each([
    [
      'no network, every field empty',
      { network: 'Select Network', number: '', amount: '', reference: '' },
      {},
      NO_NETWORK,
    ],
    ['a network outside the list', { network: 'zq' }, {}, NO_NETWORK],
    ['a nine-digit number', { number: '020765432' }, { number: INVALID_NUMBER }, CHECK_FORM],
    [
      'every field wrong',
      { number: '', amount: '-1', reference: '' },
      { number: INVALID_NUMBER, amount: INVALID_AMOUNT, reference: NO_REFERENCE },
      CHECK_FORM,
    ],
    ['an empty amount', { amount: '' }, { amount: INVALID_AMOUNT }, CHECK_FORM],
    ['a hexadecimal amount', { amount: '0x32' }, { amount: INVALID_AMOUNT }, CHECK_FORM],
    ['no reference', { reference: '' }, { reference: NO_REFERENCE }, CHECK_FORM],
    ['the own number (checked after the fields)', { number: OWN }, {}, OWN_NUMBER],
    [
      'the own number with a wrong amount',
      { number: OWN, amount: 'x' },
      { amount: INVALID_AMOUNT },
      CHECK_FORM,
    ],
  ])('%s', (_, change, errors, alert) => {
    expect(checkSendForm({ ...good, ...change })).toEqual({ errors, alert });
  });

  test.each([
    ['MTN', '50', 50],
    ['Vodafone', '0', 0],
    ['ZQ', '12.5', 12.5],
  ])('%s with %s passes with the amount saved as %p', (network, amount, saved) => {
    expect(checkSendForm({ ...good, network, amount })).toEqual({
      ok: { number: good.number, amount: saved },
    });
  });

  // With null there is nothing to compare against, so the own number goes through here instead of
  // holding up the form.
  test('without the own number known yet, any valid recipient passes', () => {
    expect(checkSendForm({ ...good, number: OWN, ownNumber: null })).toEqual({
      ok: { number: OWN, amount: 50 },
    });
  });
});

describe('the cash-out and bank forms', () => {
  // A field without a fault has no key in errors at all, and alert is null rather than a text.
  test.each([
    [
      { code: '', amount: '' },
      { code: INVALID_AGENT, amount: INVALID_AMOUNT },
    ],
    [{ code: 'AG1001', amount: '-5' }, { amount: INVALID_AMOUNT }],
    [{ code: '', amount: '10' }, { code: INVALID_AGENT }],
  ])('the agent form refuses %j with messages only', (form, errors) => {
    expect(checkAgentForm(form)).toEqual({ errors, alert: null });
  });

  test.each([
    [
      { amount: '', reference: '' },
      { amount: INVALID_AMOUNT, reference: NO_ATM_REFERENCE },
    ],
    [{ amount: 'Infinity', reference: 'x' }, { amount: INVALID_AMOUNT }],
    [{ amount: '10', reference: '' }, { reference: NO_ATM_REFERENCE }],
  ])('the ATM form refuses %j with messages only', (form, errors) => {
    expect(checkAtmForm(form)).toEqual({ errors, alert: null });
  });

  // The verdicts are computed while the table is built. For ' 050.50 ' the blanks and outer zeros
  // go, giving '50.5', and a whole number keeps one decimal, so '50' becomes '50.0'.
  test.each([
    [checkAgentForm({ code: 'AG1001', amount: '0' }), { ok: { amount: 0 } }],
    [checkAtmForm({ amount: '500', reference: 'Fees' }), { ok: { amount: 500 } }],
    // The bank amount goes on as the wallet writes an amount, not as typed.
    [checkBankForm({ amount: '50' }), { ok: { amount: '50.0' } }],
    [checkBankForm({ amount: ' 050.50 ' }), { ok: { amount: '50.5' } }],
    [checkBankForm({ amount: '0' }), { ok: { amount: '0.0' } }],
    [checkBankForm({ amount: '-2' }), { errors: { amount: INVALID_AMOUNT }, alert: null }],
    [checkBankForm({ amount: '1e3' }), { errors: { amount: INVALID_AMOUNT }, alert: null }],
  ])('a form that passes keeps its saved amount: %j', (verdict, expected) => {
    expect(verdict).toEqual(expected);
  });
});

describe('a length-limited field', () => {
  // In these rows the text is cut at the larger of the limit and the previous length. With 10
  // characters present and a limit of 9, an eleventh is dropped but the 10 stay; deleting one
  // gives 9.
  test.each([
    ['', '024', 10, '024'],
    ['024123456', '02412345678', 10, '0241234567'],
    ['AG100100', 'AG1001009X', 9, 'AG1001009'],
    // a number written in by the agent picker is longer than the keyboard may type
    ['0244000111', '02440001119', 9, '0244000111'],
    ['0244000111', '024400011', 9, '024400011'],
  ])('%j typed into %j (at most %i) keeps %j', (previous, next, max, kept) => {
    expect(typedText(previous, next, max)).toBe(kept);
  });
});
