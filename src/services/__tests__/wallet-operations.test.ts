import { feeOf, orderFor, type FeeRequest } from '../wallet-operations';
import { decimal } from '../wire/json-writer';

describe('the order a fee makes, for the page it opens', () => {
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
