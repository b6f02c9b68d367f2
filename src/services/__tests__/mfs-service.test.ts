/*
 * Exercises the wallet operations of MFSService against a simulated backend, looking first at the
 * exact request text and then at the effect on the wallet. The PIN is obscured once through Common
 * and reused, in a body for payments and in the path for the balance. Most operations forward the
 * caller's map as it is, while authenticateMFSPin adds the stored phone number to it. The state
 * tests read the balance before and after a purchase, so they depend on the differences and not on
 * a fixed starting amount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useStandIn } from '../../test-support/stand-in';
import { Common } from '../common';
import { MFSService } from '../mfs-service';
import type { JsonMap } from '../types';
import { decimal } from '../wire/json-writer';

const standIn = useStandIn();
const standard = { 'content-type': 'application/json', authorization: 'dev-token-prepaid' };
const withBody = { ...standard, 'content-type': 'application/json; charset=utf-8' };

// The wallet PIN of the prepaid fixture, obscured as the PIN pages hand it on.
let mpin = '';
let accNo = '';
// convertString is asynchronous, so both values are still empty while the test tables are being
// built. This is why the tables below hold functions for data and expected text: they run inside
// the test, after this hook has filled the variables.
beforeAll(async () => {
  mpin = await Common.convertString('2580');
  accNo = await Common.convertString('1020304050');
});
beforeEach(async () => {
  await AsyncStorage.clear();
  await Common.setToken('dev-token-prepaid');
  await Common.setNumber('0241234567');
});

/**
 * The backend sends the balance as decimal text, so it is converted before any arithmetic. A null
 * answer becomes NaN, which fails the comparisons below instead of passing as zero.
 */
const balance = async () => Number((await MFSService.getMFSBalanceHome(mpin))?.response_data.data);

describe('MFSService requests with a body', () => {
  // The outer call fixes the number and the flag of a row, and the inner function builds the map
  // later, when mpin has its value. Each run gets a new object.
  const airtime = (mobileNumber: string, isForSameNumber: boolean) => () => ({
    channel: 'Android',
    mobileNumber,
    mpin,
    amount: decimal(5),
    isForSameNumber,
  });
  // decimal(5) must reach the wire as 5.0, while an ordinary JavaScript 5 would be written without
  // the fraction. Hence the expected body is spelled out as text and not made with JSON.stringify.
  const airtimeText = (mobileNumber: string, same: boolean) => () =>
    `{"channel":"Android","mobileNumber":"${mobileNumber}","mpin":"${mpin}","amount":5.0,"isForSameNumber":${same}}`;
  // A row gives the operation as a bare method reference, which is later called without its class.
  // An operation that relied on this would break here.
  test.each<[string, (d: JsonMap) => Promise<unknown>, string, () => JsonMap, () => string]>([
    [
      'buyAirtimeViaMFS',
      MFSService.buyAirtimeViaMFS,
      '/rbtmfs/mfs/buy/airtime',
      airtime('0241234567', true),
      airtimeText('0241234567', true),
    ],
    [
      'buyAirtimeViaMFSForOtherNo',
      MFSService.buyAirtimeViaMFSForOtherNo,
      '/rbtmfs/mfs/buy/airtime/other/zelmar/user',
      airtime('0207654321', false),
      airtimeText('0207654321', false),
    ],
    [
      'buyAirtimeViaMFSForOtherNtwk',
      MFSService.buyAirtimeViaMFSForOtherNtwk,
      '/rbtmfs/mfs/buy/airtime/other/network',
      airtime('0551234567', false),
      airtimeText('0551234567', false),
    ],
    [
      'buyProductViaMFS',
      MFSService.buyProductViaMFS,
      '/rbtmfs/mfs/payment',
      () => ({
        mobileNumber: '0241234567',
        mpin,
        volume: '1.5 GB',
        amount: decimal(10),
        productId: 5004,
        isForSameNumber: true,
        orderType: 'internet',
        subCategoryId: '6600000000000000000000d2',
        pid: '660000000000000000000004',
        channel: 'IOS',
      }),
      () =>
        `{"mobileNumber":"0241234567","mpin":"${mpin}","volume":"1.5 GB","amount":10.0,"productId":5004,"isForSameNumber":true,"orderType":"internet","subCategoryId":"6600000000000000000000d2","pid":"660000000000000000000004","channel":"IOS"}`,
    ],
    [
      'getWalletToBank',
      MFSService.getWalletToBank,
      '/rbtmfs/mfs/wallet/to/bank',
      () => ({
        pin: mpin,
        amount: '20',
        branchCode: 'b',
        accNo,
        bankId: 'i',
        bank: 'n',
        channel: 'Android',
        fee: decimal(0.5),
      }),
      () =>
        `{"pin":"${mpin}","amount":"20","branchCode":"b","accNo":"${accNo}","bankId":"i","bank":"n","channel":"Android","fee":0.5}`,
    ],
    [
      'getBankTOWallet',
      MFSService.getBankTOWallet,
      '/rbtmfs/mfs/bank/to/wallet',
      () => ({
        pin: mpin,
        amount: '20',
        branchCode: 'b',
        accNo,
        bankId: 'i',
        channel: 'Android',
        fee: decimal(0),
      }),
      () =>
        `{"pin":"${mpin}","amount":"20","branchCode":"b","accNo":"${accNo}","bankId":"i","channel":"Android","fee":0.0}`,
    ],
    [
      'getMFSAgentDetail',
      MFSService.getMFSAgentDetail,
      '/rbtmfs/mfs/agent/detail',
      () => ({ mobileNumber: '0244000111' }),
      () => '{"mobileNumber":"0244000111"}',
    ],
  ])('%s sends the caller map unchanged', async (_name, operation, url, data, bodyText) => {
    // The map is built at the moment of the call, and the expected text is built from the same
    // mpin and accNo a few lines further down.
    const answer = (await operation(data())) as JsonMap;
    // Comparing the text covers key order and number format together: productId stays 5004 and
    // amount becomes 10.0, and in the bank rows the amount remains quoted text.
    expect(standIn.last()).toMatchObject({
      method: 'POST',
      url,
      headers: withBody,
      bodyText: bodyText(),
    });
    expect(answer.response_code).toBe(200);
  });
});

describe('MFSService requests without a body', () => {
  test.each([
    ['getBankDetails', () => MFSService.getBankDetails(), '/rbtmfs/mfs/bank/account/detail'],
    // The agent list alone lives on the user backend.
    ['getMFSAgentList', () => MFSService.getMFSAgentList(), '/user/agent/list'],
  ])('%s', async (_name, call, url) => {
    const answer = await call();
    expect(standIn.last()).toMatchObject({ method: 'GET', url, headers: standard, bodyText: null });
    expect(answer?.response_code).toBe(200);
  });

  test('the balance carries the obscured PIN as one segment and answers decimal text', async () => {
    const answer = await MFSService.getMFSBalanceHome(mpin);
    // The obscured PIN may hold characters with a meaning in URLs, so the expected path encodes it
    // in the same way as the operation.
    expect(standIn.last().url).toBe(`/rbtmfs/mfs/check/balance/${encodeURIComponent(mpin)}`);
    expect(answer?.response_data.data).toBe('250.75');
  });

  test('an obscured PIN holding "/", "+" and "=" stays one segment', async () => {
    const answer = await MFSService.getMFSBalanceHome('ab/c+d==');
    // Here "/" becomes %2F, "+" becomes %2B and each "=" becomes %3D. Left as it is, the slash
    // would split the value into two segments and the request would go to another path.
    expect(standIn.last().url).toBe('/rbtmfs/mfs/check/balance/ab%2Fc%2Bd%3D%3D');
    // The text is not a valid PIN, and the refusal about the PIN shows that the request still
    // reached the balance route.
    expect(answer).toMatchObject({
      response_code: 400,
      response_data: { message: 'Invalid PIN. Please try again.' },
    });
  });
});

describe('MFSService.authenticateMFSPin', () => {
  test('adds the stored number to the caller map', async () => {
    // The map starts with mpin alone. The operation adds mobileNumber to this very object, which
    // puts it after mpin in the body and leaves it visible to the caller.
    const data: JsonMap = { mpin };
    const answer = await MFSService.authenticateMFSPin(data);
    expect(standIn.last()).toMatchObject({
      url: '/rbtmfs/mfs/authenticate',
      headers: withBody,
      bodyText: `{"mpin":"${mpin}","mobileNumber":"0241234567"}`,
    });
    expect(data.mobileNumber).toBe('0241234567');
    expect(answer?.response_code).toBe(200);
  });

  test('sends mobileNumber null when no number is stored', async () => {
    await Common.removeNumber();
    await MFSService.authenticateMFSPin({ mpin });
    // With no stored number the key stays in the body as null, so the backend still receives both
    // members.
    expect(standIn.last().bodyText).toBe(`{"mpin":"${mpin}","mobileNumber":null}`);
  });

  test('a wrong PIN is a handled refusal', async () => {
    // The PIN is obscured like a correct one, so the refusal comes from its value and not from its
    // form.
    const answer = await MFSService.authenticateMFSPin({
      mpin: await Common.convertString('0000'),
    });
    expect(answer).toMatchObject({
      response_code: 400,
      response_data: { message: 'Invalid PIN. Please try again.' },
    });
  });
});

describe('wallet state', () => {
  test('a wallet purchase lowers the balance once, and is refused when it would overdraw', async () => {
    const before = await balance();
    await MFSService.buyAirtimeViaMFS({
      channel: 'Android',
      mobileNumber: '0241234567',
      mpin,
      amount: decimal(5),
      isForSameNumber: true,
    });
    // With 250.75 at the start, a purchase of 5 must leave 245.75; a double booking would leave
    // 240.75. toBeCloseTo allows for the rounding of binary fractions.
    expect(await balance()).toBeCloseTo(before - 5);
    const answer = await MFSService.buyAirtimeViaMFS({
      channel: 'Android',
      mobileNumber: '0241234567',
      mpin,
      amount: decimal(10000),
      isForSameNumber: true,
    });
    expect(answer?.response_code).toBe(400);
    // The balance is read once more because a code of 400 alone would not show that the refused
    // purchase left the wallet untouched.
    expect(await balance()).toBeCloseTo(before - 5);
  });

  test('the bank account and the agent come in the wallet platform records', async () => {
    const bank = await MFSService.getBankDetails();
    // The record names its fields by position, not by meaning. VALUE0 is the account number that
    // accNo obscures, and VALUE3 is the name of the bank.
    expect(bank?.response_data.data.COMMAND.DATA.LIST).toMatchObject({
      VALUE0: '1020304050',
      VALUE3: 'GCB Bank',
    });
    const agent = await MFSService.getMFSAgentDetail({ mobileNumber: '0244000111' });
    expect(agent?.response_data.data.COMMAND).toMatchObject({
      MSISDN: '0244000111',
      PARTYNAME: expect.any(String),
    });
  });
});

test('a failed call reaches the caller as the error', async () => {
  // The fault is given by a part of the path, without the leading rbtmfs segment. Unlike a wrong
  // PIN, which resolves with 400, this must reject.
  standIn.fault({ method: 'POST', path: 'mfs/authenticate', kind: 'html' });
  await expect(MFSService.authenticateMFSPin({ mpin })).rejects.toThrow();
});
