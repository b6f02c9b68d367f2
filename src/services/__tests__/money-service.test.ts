/*
 * Covers the money movements, PIN and secret word changes and USSD session of MoneyService against
 * a simulated backend. Most operations are plain posts, so a single table checks that the caller's
 * map reaches the wire unchanged. setSecretWord is different because its answer has an extra layer
 * to remove, and the USSD calls form a sequence in which the first answer supplies the id for the
 * second. The last tests follow balances across calls through MFSService and show that a failed
 * call does not prove that no money moved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useStandIn } from '../../test-support/stand-in';
import { Common } from '../common';
import { MFSService } from '../mfs-service';
import { MoneyService } from '../money-service';
import type { BackendAnswer, JsonMap } from '../types';
import { decimal } from '../wire/json-writer';

const standIn = useStandIn();
/**
 * The token is the value stored before each test, sent as it is. The USSD request has no body, so
 * its test leaves the headers out.
 */
const withBody = {
  'content-type': 'application/json; charset=utf-8',
  authorization: 'dev-token-prepaid',
};

// Obscured as the wallet pages hand them on: the prepaid fixture's PIN and a new one.
let mpin = '';
let newPin = '';
// Obscuring is asynchronous and is done once for the whole file. The tables below are built before
// this hook runs, so they wrap data and body text in functions and do not read mpin and newPin
// directly.
beforeAll(async () => {
  mpin = await Common.convertString('2580');
  newPin = await Common.convertString('1470');
});
// The stored token decides whose wallet is used, so it is put back before each test, also after a
// group that has switched to another subscriber.
beforeEach(async () => {
  await AsyncStorage.clear();
  await Common.setToken('dev-token-prepaid');
  await Common.setNumber('0241234567');
});

describe('MoneyService posts the caller map unchanged', () => {
  // The row type makes the data a function that returns a map and the body a function that returns
  // text. The compiler thus rejects a row that reads the PIN while the table is still being built.
  test.each<
    [string, (d: JsonMap) => Promise<BackendAnswer | null>, string, () => JsonMap, () => string]
  >([
    [
      'transferMoney',
      MoneyService.transferMoney,
      'mfs/transfer/zm/other/zelmar/user',
      () => ({
        mobileNumber: '0207654321',
        mpin,
        amount: decimal(50),
        channel: 'Android',
        fee: decimal(0.5),
        senderName: 'Ama Mensah',
        receiverName: 'Kwame Asante',
        reference: 'Rent',
      }),
      () =>
        `{"mobileNumber":"0207654321","mpin":"${mpin}","amount":50.0,"channel":"Android","fee":0.5,"senderName":"Ama Mensah","receiverName":"Kwame Asante","reference":"Rent"}`,
    ],
    [
      'transferMoneyToOtherNetwork',
      MoneyService.transferMoneyToOtherNetwork,
      'mfs/send/money/mtn/vodafone',
      () => ({
        mobileNumber: '0551234567',
        mpin,
        amount: decimal(20),
        channel: 'Android',
        fee: decimal(1),
        otherUserName: 'Efua Owusu',
        networkType: 'MTN',
        reference: 'Gift',
      }),
      () =>
        `{"mobileNumber":"0551234567","mpin":"${mpin}","amount":20.0,"channel":"Android","fee":1.0,"otherUserName":"Efua Owusu","networkType":"MTN","reference":"Gift"}`,
    ],
    [
      'checkOtherNetwork',
      MoneyService.checkOtherNetwork,
      'mfs/mtn/vodafone/user/name',
      () => ({ networkType: 'Vodafone', mobileNumber: '0209998888' }),
      () => '{"networkType":"Vodafone","mobileNumber":"0209998888"}',
    ],
    [
      'cashoutFromAgent',
      MoneyService.cashoutFromAgent,
      'mfs/cashout',
      () => ({
        mobileNumber: '0244000111',
        mpin,
        amount: '50.0',
        withdrawType: 1,
        channel: 'Android',
        fee: decimal(0.5),
      }),
      () =>
        `{"mobileNumber":"0244000111","mpin":"${mpin}","amount":"50.0","withdrawType":1,"channel":"Android","fee":0.5}`,
    ],
    [
      'cashoutFromATM',
      MoneyService.cashoutFromATM,
      'mfs/withdraw/atm',
      () => ({
        mpin,
        amount: '50.0',
        withdrawType: 2,
        transactionReference: 'ATM-7781',
        channel: 'IOS',
        fee: decimal(1),
      }),
      () =>
        `{"mpin":"${mpin}","amount":"50.0","withdrawType":2,"transactionReference":"ATM-7781","channel":"IOS","fee":1.0}`,
    ],
    [
      'checkTransactionFee',
      MoneyService.checkTransactionFee,
      'mfs/transaction/fee',
      () => ({
        mobileNumber: '0207654321',
        serviceType: 'CTMREQ',
        amount: decimal(50),
        networkType: 'ZQ',
      }),
      () => '{"mobileNumber":"0207654321","serviceType":"CTMREQ","amount":50.0,"networkType":"ZQ"}',
    ],
    [
      'miniStatement',
      MoneyService.miniStatement,
      'mfs/mini/statement',
      () => ({ mpin }),
      () => `{"mpin":"${mpin}"}`,
    ],
    [
      'kycEnquiry',
      MoneyService.kycEnquiry,
      'mfs/kyc/enquiry',
      () => ({ mobileNumber: '0207654321' }),
      () => '{"mobileNumber":"0207654321"}',
    ],
    [
      'mfspinChange',
      MoneyService.mfspinChange,
      'mfs/change/pin',
      () => ({ oldPin: mpin, newPin, confirmPin: newPin, channel: 'Android' }),
      () =>
        `{"oldPin":"${mpin}","newPin":"${newPin}","confirmPin":"${newPin}","channel":"Android"}`,
    ],
    [
      'resetMfspin',
      MoneyService.resetMfspin,
      'mfs/reset/pin',
      () => ({ secretWord: 'mango', channel: 'Android' }),
      () => '{"secretWord":"mango","channel":"Android"}',
    ],
    [
      'changeSecretWord',
      MoneyService.changeSecretWord,
      'mfs/change/secret/word',
      () => ({
        confirmSecretWord: 'papaya',
        newSecretWord: 'papaya',
        secretWord: 'mango',
        mpin,
        channel: 'Android',
      }),
      () =>
        `{"confirmSecretWord":"papaya","newSecretWord":"papaya","secretWord":"mango","mpin":"${mpin}","channel":"Android"}`,
    ],
  ])('%s', async (_name, operation, path, data, bodyText) => {
    // The operation is called as a detached function, so it must work without its class as the
    // receiver.
    const answer = await operation(data());
    // The text comparison keeps apart values that look alike: a cash-out sends its amount as the
    // quoted text "50.0", while a transfer sends the bare number 50.0. A fee of decimal(1) has to
    // arrive as 1.0.
    expect(standIn.last()).toMatchObject({
      method: 'POST',
      url: `/rbtmfs/${path}`,
      headers: withBody,
      bodyText: bodyText(),
    });
    expect(answer?.response_code).toBe(200);
  });
});

describe('the USSD session', () => {
  test('asks for a session with a bare GET, then polls it by its id', async () => {
    // This request takes no arguments and has to come first, since the backend creates the session
    // and gives out its id.
    const session = await MoneyService.ussdRequestApi();
    expect(standIn.last()).toMatchObject({
      method: 'GET',
      url: '/rbtmfs/mfs/ussd',
      bodyText: null,
    });
    const sessionId = session?.response_data.data.sessionId;
    // The id must be a whole number before it goes into a path. An undefined id would otherwise
    // produce a URL that ends in the word undefined.
    expect(Number.isInteger(sessionId)).toBe(true);
    // Polling with the id just received proves that the two calls fit together, which a fixed id
    // could not show.
    const poll = await MoneyService.mfsUssdVerifySessionId(sessionId);
    expect(standIn.last().url).toBe(`/rbtmfs/mfs/ussd/verify/${sessionId}`);
    expect(poll?.response_data.data).toEqual({ isWebhook: true, isAuthenticated: true });
  });

  test('the session id goes in decimal as the last segment', async () => {
    // A fixed id makes the expected path independent of the session call: 4021 must appear as
    // those four digits, without grouping or a fraction.
    await MoneyService.mfsUssdVerifySessionId(4021);
    expect(standIn.last().url).toBe('/rbtmfs/mfs/ussd/verify/4021');
  });
});

describe('MoneyService.setSecretWord', () => {
  // A function gives each test its own object. The test that needs a valid PIN replaces mpin, and
  // the failure test uses the map as it is because its answer is a forced fault.
  const request = () => ({ secretWord: 'harmattan', mpin: '', channel: 'Android' });
  // The outer hook runs before this one and stores the prepaid token, so this call overrides it
  // and the group works on the postpaid subscriber with that subscriber's own PIN.
  beforeEach(async () => {
    await Common.setToken('dev-token-postpaid');
  });

  test('unwraps the answer that comes wrapped once more', async () => {
    const data = { ...request(), mpin: await Common.convertString('1357') };
    const answer = await MoneyService.setSecretWord(data);
    // JSON.stringify can give the expected text here because the values are all strings. A map
    // with decimal amounts needs its text written out by hand.
    expect(standIn.last()).toMatchObject({
      url: '/rbtmfs/mfs/set/secret/word',
      bodyText: JSON.stringify(data),
    });
    // After unwrapping, response_code and response_data sit at the top as in other answers, so
    // callers need no special case for this operation.
    expect(answer).toMatchObject({
      response_code: 200,
      response_data: { message: 'Your secret word has been set.' },
    });
    // The first call has already stored a secret word, so the same request is now refused with
    // 400. That the code can be read shows that refusals are unwrapped too.
    const again = await MoneyService.setSecretWord(data);
    expect(again?.response_code).toBe(400);
  });

  test('fails on an answer in the standard form', async () => {
    // The forced error reply lacks the extra layer. The operation then rejects and does not pass
    // on an answer it could not unwrap, so callers have to expect an exception here.
    standIn.fault({ method: 'POST', path: 'mfs/set/secret/word', kind: 'status-500' });
    await expect(MoneyService.setSecretWord(request())).rejects.toThrow();
  });
});

describe('wallet rules', () => {
  test('a transfer lowers the wallet by the amount and its fee', async () => {
    // The same reading is used before and after the transfer. A null answer turns into NaN and
    // fails the comparison.
    const balance = async () =>
      Number((await MFSService.getMFSBalanceHome(mpin))?.response_data.data);
    const before = await balance();
    // The fee is asked for first and the result is handed to the transfer, so the test needs no
    // built-in fee rate and still holds if the fixture's rate changes.
    const fee = await MoneyService.checkTransactionFee({
      mobileNumber: '0207654321',
      serviceType: 'CTMREQ',
      amount: decimal(50),
      networkType: 'ZQ',
    });
    // Number accepts the fee as text or as a number. The value is needed twice, wrapped by decimal
    // for the request and as an ordinary number for the sum at the end.
    const feeAmount = Number(fee?.response_data.data.COMMAND.FEEAMOUNT);
    const sent = await MoneyService.transferMoney({
      mobileNumber: '0207654321',
      mpin,
      amount: decimal(50),
      channel: 'Android',
      fee: decimal(feeAmount),
      senderName: 'Ama Mensah',
      receiverName: 'Kwame Asante',
      reference: 'Rent',
    });
    expect(sent).toMatchObject({
      response_code: 200,
      message: expect.any(String),
      response_data: { promo: { isApplied: true } },
    });
    // Amount and fee must both leave the wallet. With 250.75 at the start and a fee of 0.5, for
    // example, 200.25 must remain; 200.75 would mean that the fee was not charged.
    expect(await balance()).toBeCloseTo(before - 50 - feeAmount);
  });

  test('a wrong PIN is refused with the message on top and in response_data', async () => {
    // The PIN is converted as usual, so the backend can read it and refuses it for its value.
    const answer = await MoneyService.miniStatement({ mpin: await Common.convertString('9999') });
    // The same sentence appears at two depths, so a screen may read either place. Dropping one of
    // them would break the callers that read it there.
    expect(answer).toMatchObject({
      response_code: 400,
      message: 'Invalid PIN. Please try again.',
      response_data: { message: 'Invalid PIN. Please try again.' },
    });
  });

  test('the KYC answer nests the holder name under COMMAND.MESSAGE', async () => {
    const answer = await MoneyService.kycEnquiry({ mobileNumber: '0207654321' });
    // toEqual demands exactly these two members under MESSAGE, so any additional field in the name
    // record would show up here.
    expect(answer?.response_data.data.COMMAND.MESSAGE).toEqual({
      FIRSTNAME: 'Kwame',
      LASTNAME: 'Asante',
    });
  });
});

test('a failed call reaches the caller as the error', async () => {
  standIn.fault({ method: 'POST', path: 'mfs/transfer/zm/other/zelmar/user', kind: 'html' });
  // The map holds just the PIN, which is enough because the forced HTML reply decides the outcome
  // and not the content of the transfer.
  await expect(MoneyService.transferMoney({ mpin })).rejects.toThrow();
});

// A rejection says that no usable answer came back, not that the backend did nothing. A caller
// that simply repeats the transfer may send the money twice, so it should look at the balance or
// the history first.
test('an answer dropped after the transfer was applied: the money moved, the caller sees a failed call', async () => {
  const balance = async () =>
    Number((await MFSService.getMFSBalanceHome(mpin))?.response_data.data);
  const before = await balance();
  // With this kind of fault the backend carries out the request and then loses the reply, which is
  // the order of events that the test needs.
  standIn.fault({ method: 'POST', path: 'mfs/transfer/zm/other/zelmar/user', kind: 'drop-after' });
  await expect(
    MoneyService.transferMoney({
      mobileNumber: '0207654321',
      mpin,
      amount: decimal(20),
      channel: 'Android',
      fee: decimal(0),
      senderName: 'Ama Mensah',
      receiverName: 'Kwame Asante',
      reference: 'Rent',
    }),
  ).rejects.toThrow();
  // A lower balance is all that matters here: it proves that the transfer was booked although the
  // call above was rejected.
  expect(await balance()).toBeLessThan(before);
});
