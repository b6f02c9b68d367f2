/*
 * Checks the synchronous readers around a wallet payment with tables of cases: the fee found in an
 * answer, the order built for the page that follows, and the outcome of a number check, a payment
 * or a session poll. Every row goes straight to the function under test as a literal, so no
 * request is mocked and no row depends on another. Unusable input is covered too: some readers
 * give null for it, others throw.
 */
import {
  feeOf,
  orderFor,
  readPayment,
  readTransferRoad,
  readUssdCheck,
  type FeeRequest,
} from '../wallet-operations';
import { decimal } from '../wire/json-writer';

describe('the order a fee makes, for the page it opens', () => {
  // Shared by all rows. Its number differs from the one in every request below, so an expected
  // order shows which source was used: a transfer takes this number, a cash-out takes the
  // request's `mobileNumber`.
  const values = {
    amount: 50,
    number: '0551234567',
    reference: 'Rent',
    currentUserName: 'Ama Mensah',
  };

  test.each<[string, FeeRequest, string | null, unknown]>([
    [
      'a transfer on the network',
      {
        mobileNumber: '0207654321',
        serviceType: 'CTMREQ',
        amount: decimal(50),
        networkType: 'MTN',
      },
      'Kwame Asante',
      {
        kind: 'send',
        fee: 1.5,
        amount: 50,
        number: '0551234567',
        otherUserName: 'Kwame Asante',
        currentUserName: 'Ama Mensah',
        networkType: 'MTN',
        reference: 'Rent',
        transferToOtherNetwork: false,
      },
    ],
    [
      // the request carries the wallet service's number, the page the recipient's
      'a transfer to another network',
      {
        mobileNumber: '0200000001',
        serviceType: 'CMPREQ',
        amount: decimal(50),
        networkType: 'Vodafone',
      },
      null,
      expect.objectContaining({
        kind: 'send',
        number: '0551234567',
        otherUserName: null,
        networkType: 'Vodafone',
        transferToOtherNetwork: true,
      }),
    ],
    [
      'a cash-out at an agent',
      { mobileNumber: '0244000111', serviceType: 'CCOREQ', amount: decimal(50) },
      'Adom Mobile Money Ventures',
      {
        kind: 'withdraw',
        mobileNumber: '0244000111',
        reference: null,
        withdrawKind: 'agent',
        sourceName: 'Adom Mobile Money Ventures',
        amount: 50,
        fee: 1.5,
      },
    ],
    [
      'a cash-out at an ATM',
      { mobileNumber: '0241234567', serviceType: 'COTPREQ', amount: '50' },
      'ATM',
      {
        kind: 'withdraw',
        mobileNumber: '0241234567',
        reference: 'Rent',
        withdrawKind: 'ATM',
        sourceName: 'ATM',
        amount: 50,
        fee: 1.5,
      },
    ],
    [
      'a type it does not know',
      { mobileNumber: null, serviceType: 'CTMRQ', amount: '5' },
      null,
      null,
    ],
  ])('%s', (_, request, name, order) => {
    expect(orderFor(request, name, 1.5, values)).toEqual(order);
  });

  // Zero is a real fee and null means none could be read. `Number` alone would not keep them
  // apart: it turns '' into 0 and '0x10' into 16, and both must read as null here.
  test.each([
    ['1.5', 1.5],
    ['0.00', 0],
    [2, 2],
    [undefined, null],
    ['', null],
    ['free', null],
    ['0x10', null],
  ])('a fee of %j reads as %p', (fee, value) => {
    expect(feeOf({ data: { COMMAND: { FEEAMOUNT: fee } } })).toBe(value);
  });
});

describe('the readings of the wallet answers', () => {
  // The code is judged before the flag: 500 gives 'noNetwork' although the number is valid, and
  // 302 does so without any flag. With `isValidNumber` false the code decides, 400 for
  // 'otherNetwork' and 200 for 'notValid'.
  test.each([
    [200, { isValidNumber: true }, 'ownNetwork'],
    // A number of ours goes the network's way also with a 400.
    [400, { isValidNumber: true }, 'ownNetwork'],
    [400, { isValidNumber: false }, 'otherNetwork'],
    [200, { isValidNumber: false }, 'notValid'],
    [500, { isValidNumber: true }, 'noNetwork'],
    [302, {}, 'noNetwork'],
  ])('a number check of code %p with %j sends a transfer to %p', (code, data, road) => {
    expect(readTransferRoad({ response_code: code, response_data: data })).toEqual({
      kind: 'ok',
      data: road,
    });
  });

  // With code 200 the flag must be a real boolean; a missing, null or text value throws instead of
  // being taken for false.
  test.each([{}, { isValidNumber: 'true' }, { isValidNumber: null }])(
    'a number check with %j cannot be read',
    (data) => {
      expect(() => readTransferRoad({ response_code: 200, response_data: data })).toThrow();
    },
  );

  test.each([
    ['the top-level message first', { message: 'Top', response_data: { message: 'Inner' } }, 'Top'],
    ['else the inner one', { response_data: { message: 'Inner' } }, 'Inner'],
    ['else none', { response_data: {} }, null],
  ])('a refused payment gives %s', (_, answer, message) => {
    expect(readPayment({ response_code: 400, ...answer })).toEqual({
      kind: 'refused',
      code: 400,
      message,
    });
  });

  // Only real booleans in a 200 answer settle the session. A missing `isAuthenticated` keeps it
  // waiting, while false declines it, and a 400 waits even with both flags true.
  test.each([
    [{ isWebhook: true, isAuthenticated: true }, 200, 'confirmed'],
    [{ isWebhook: true, isAuthenticated: false }, 200, 'declined'],
    [{ isWebhook: true }, 200, 'waiting'],
    [{ isWebhook: 'true', isAuthenticated: 'true' }, 200, 'waiting'],
    [{ isWebhook: true, isAuthenticated: true }, 400, 'waiting'],
  ])('a session poll with %j and code %p is %p', (data, code, state) => {
    expect(readUssdCheck({ response_code: code, response_data: { data } })).toEqual({
      kind: 'ok',
      data: { state, message: null },
    });
  });
});
