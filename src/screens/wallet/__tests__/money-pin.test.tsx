import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { RootStackParamList } from '../../../navigation/routes';
import { crashReporter } from '../../../platform/crash-reporter';
import { Constants } from '../../../services/constants';
import { signIn } from '../../../test-support/signed-in';
import { useStandIn } from '../../../test-support/stand-in';
import {
  paramsOf,
  renderStack,
  stackNames,
  type StackEntry,
} from '../../../test-support/test-stack';
import { OWN, RIGHT_PIN, obscured, settle, typePin } from '../../../test-support/wallet-tab';
import { MoneySectionPin } from '../money-pin-page';

const standIn = useStandIn();

type PinParams = RootStackParamList['MoneySectionPin'];
const BANK = { VALUE0: '1020304050', VALUE1: '001', VALUE2: 'GCB01', VALUE3: 'GCB Bank' };
const MPIN = () => obscured(RIGHT_PIN);

const BELOW: StackEntry[] = [{ name: 'Account' }, { name: 'SendMoneyConfirmation' } as StackEntry];

async function openPin(params: PinParams) {
  renderStack([...BELOW, { name: 'MoneySectionPin', params }], { MoneySectionPin });
  await screen.findByLabelText('Wallet PIN');
  await settle();
}

const requestsTo = (path: string) => standIn.requests().filter((r) => r.path === path);
const paths = () => standIn.requests().map((r) => `${r.method} ${r.path}`);
const wallet = () => standIn.server.db.subscribers[OWN].wallet;

const captures: string[] = [];
beforeEach(async () => {
  await signIn();
  captures.length = 0;
  jest.spyOn(Constants, 'getEnvironmentType', 'get').mockReturnValue('Development');
  jest.spyOn(crashReporter, 'captureException').mockImplementation((error) => {
    captures.push(String(error));
  });
});

const send = (other: boolean): PinParams => ({
  fee: 0.5,
  type: 'sendMoney',
  number: '0207654321',
  amount: 50,
  transferToOtherNetwork: other,
  otherUserName: 'Kwame Asante',
  isError: false,
  currentUserName: 'Ama Mensah',
  networkType: other ? 'MTN' : 'ZQ',
  reference: 'Rent',
});

describe('the operations, each once after an accepted PIN', () => {
  test.each([
    [
      'money sent on the network',
      send(false),
      'mfs/transfer/zm/other/zelmar/user',
      () =>
        `{"mobileNumber":"0207654321","mpin":"${MPIN()}","amount":50.0,"channel":"Android","fee":0.5,` +
        '"senderName":"Ama Mensah","receiverName":"Kwame Asante","reference":"Rent"}',
      'Money Sent!',
      'You have sent GHS 50.00 to 0207654321.',
    ],
    [
      'money sent to another network',
      { ...send(true), number: '0551234567', otherUserName: 'Efua Owusu' },
      'mfs/send/money/mtn/vodafone',
      () =>
        `{"mobileNumber":"0551234567","mpin":"${MPIN()}","amount":50.0,"channel":"Android","fee":0.5,` +
        '"otherUserName":"Efua Owusu","networkType":"MTN","reference":"Rent"}',
      'Money Sent!',
      'You have sent GHS 50.00 to 0551234567 on MTN.',
    ],
    [
      'cash at an agent',
      { fee: 0.5, type: 'agentwithdraw', number: '0244000111', amount: 50 },
      'mfs/cashout',
      () =>
        `{"mobileNumber":"0244000111","mpin":"${MPIN()}","amount":"50.0","withdrawType":1,` +
        '"channel":"Android","fee":0.5}',
      'Money transferred!',
      'You have withdrawn GHS 50.00 at Adom Mobile Money Ventures.',
    ],
    [
      'cash at an ATM',
      { fee: 1, type: 'atmwithdraw', number: OWN, amount: 10.5, refrence: 'Fees' },
      'mfs/withdraw/atm',
      () =>
        `{"mpin":"${MPIN()}","amount":"10.5","withdrawType":2,"transactionReference":"Fees",` +
        '"channel":"Android","fee":1.0}',
      'Money transferred!',
      'Your cash machine withdrawal of GHS 10.50 is approved. Use reference Fees.',
    ],
    [
      'wallet to bank',
      { fee: 0, type: 'from Wallet to Bank', bankDetails: BANK, totalamount: '50' },
      'mfs/wallet/to/bank',
      () =>
        `{"pin":"${MPIN()}","amount":"50","branchCode":"${obscured('001')}",` +
        `"accNo":"${obscured('1020304050')}","bankId":"${obscured('GCB01')}",` +
        `"bank":"${obscured('GCB Bank')}","channel":"Android","fee":0.0}`,
      'Money transferred!',
      'GHS 50.00 has been sent to your GCB Bank account.',
    ],
    [
      'bank to wallet',
      { fee: 0, type: 'from Bank to Wallet', bankDetails: BANK, totalamount: '50' },
      'mfs/bank/to/wallet',
      () =>
        `{"pin":"${MPIN()}","amount":"50","branchCode":"${obscured('001')}",` +
        `"accNo":"${obscured('1020304050')}","bankId":"${obscured('GCB01')}",` +
        '"channel":"Android","fee":0.0}',
      'Money transferred!',
      'GHS 50.00 has been moved from your bank account to your wallet.',
    ],
  ])('%s', async (_, params, path, body, title, message) => {
    await openPin(params);
    expect(screen.getByText('Enter PIN')).toBeOnTheScreen();
    expect(screen.getByText('Enter your PIN code  below to proceed.')).toBeOnTheScreen();
    // However often the entry completes, one check and one operation go out.
    const entry = screen.getByLabelText('Wallet PIN');
    act(() => {
      entry.props.onChangeText(RIGHT_PIN);
      entry.props.onChangeText('258');
      entry.props.onChangeText(RIGHT_PIN);
    });
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    expect(paths()).toEqual(['POST mfs/authenticate', `POST ${path}`]);
    expect(requestsTo('mfs/authenticate')[0].bodyText).toBe(
      `{"mpin":"${MPIN()}","mobileNumber":"${OWN}"}`,
    );
    expect(requestsTo(path)[0].bodyText).toBe(body());
    expect(paramsOf('PaymentSuccess')).toEqual({
      title,
      video: 'lib/assets/gif/mfs.mp4',
      messageSpans: [{ text: message, bold: true }],
      promoMessage: 'You have received GHS 2.00 cash back on your first DEVevur transaction.',
      isApplied: true,
    });
    // The page sends no PIN of its own to the store.
    expect(await AsyncStorage.getItem('mfspin')).toBeNull();
  });

  test('an answer without a promotion opens the success page without one', async () => {
    standIn.server.db.subscribers[OWN].profile.promo = [];
    await openPin(send(false));
    typePin(RIGHT_PIN);
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    expect(paramsOf('PaymentSuccess')).toMatchObject({ promoMessage: '', isApplied: false });
  });

  test('without device details the requests carry a null channel', async () => {
    await AsyncStorage.removeItem('deviceInfo');
    await openPin({ fee: 0.5, type: 'agentwithdraw', number: '0244000111', amount: 5 });
    typePin(RIGHT_PIN);
    await waitFor(() => expect(requestsTo('mfs/cashout')).toHaveLength(1));
    expect(requestsTo('mfs/cashout')[0].bodyText).toContain('"channel":null');
  });
});

describe('what is not sent', () => {
  test('a refused PIN opens a fresh page with the same operation and no request for it', async () => {
    const params = send(false);
    await openPin(params);
    typePin('1111');
    await screen.findByText('User unauthorized');
    expect(screen.getByText('Invalid Entry')).toBeOnTheScreen();
    expect(stackNames()).toEqual([...BELOW.map((r) => r.name), 'MoneySectionPin']);
    expect(paramsOf('MoneySectionPin')).toEqual({ ...params, isError: true });
    expect(paths()).toEqual(['POST mfs/authenticate']);
    expect(screen.getByTestId('container0').props.accessibilityState.checked).toBe(false);

    typePin(RIGHT_PIN);
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    expect(requestsTo('mfs/transfer/zm/other/zelmar/user')).toHaveLength(1);
  });

  test.each([
    ['an operation it does not know', { fee: 0, type: 'SendMoney', amount: 5 }],
    [
      'a bank transfer without bank details',
      { fee: 0, type: 'from Wallet to Bank', totalamount: '5' },
    ],
    [
      'a bank transfer without the account number',
      {
        fee: 0,
        type: 'from Bank to Wallet',
        totalamount: '5',
        bankDetails: { ...BANK, VALUE0: null },
      },
    ],
    ['a transfer without an amount', { ...send(false), amount: undefined }],
  ])('%s shows the restart card after the PIN and sends nothing', async (_, params) => {
    await openPin(params as PinParams);
    typePin(RIGHT_PIN);
    await screen.findByText('Something went wrong!. Please restart app and try again!');
    expect(screen.getByText('Invalid Entry')).toBeOnTheScreen();
    expect(paths()).toEqual(['POST mfs/authenticate']);
    expect(screen.getByLabelText('Wallet PIN')).toBeOnTheScreen();
  });

  test('a refusal shows the top-level message and offers the entry again, empty', async () => {
    wallet().balance = 10;
    await openPin(send(false));
    typePin(RIGHT_PIN);
    await screen.findByText('Insufficient balance. You need GHS 50.50 for this transaction.');
    expect(screen.getByText('Invalid Entry')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByTestId('container3').props.accessibilityState.checked).toBe(false);
    expect(stackNames()).toEqual([...BELOW.map((r) => r.name), 'MoneySectionPin']);
    expect(wallet().balance).toBe(10);
  });

  test('a refusal with only the inner message shows that one', async () => {
    standIn.fault({ method: 'POST', path: 'mfs/cashout', kind: 'status-500', times: 1 });
    await openPin({ fee: 0.5, type: 'agentwithdraw', number: '0244000111', amount: 5 });
    typePin(RIGHT_PIN);
    await screen.findByText('Server busy');
  });

  test.each([
    [
      'the operation',
      'mfs/transfer/zm/other/zelmar/user',
      'SocketException: Network is unreachable',
    ],
    ['the PIN check', 'mfs/authenticate', 'Error while verifying pin'],
  ])('%s without an answer clears the loader and shows the error card', async (_, path, text) => {
    standIn.fault({ method: 'POST', path, kind: 'drop', times: 1 });
    await openPin(send(false));
    typePin(RIGHT_PIN);
    await screen.findByText(text);
    expect(screen.getByText('Invalid Entry')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(captures).toHaveLength(1);
    expect(wallet().balance).toBe(250.75);
  });

  test('the page opened in error shows the unauthorized card', async () => {
    await openPin({ ...send(false), isError: true });
    expect(screen.getByText('Invalid Entry')).toBeOnTheScreen();
    expect(screen.getByText('User unauthorized')).toBeOnTheScreen();
  });
});
