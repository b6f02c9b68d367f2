import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { crashReporter } from '../../../platform/crash-reporter';
import { Constants } from '../../../services/constants';
import { SPENDS } from '../../../services/operation';
import type { SendOrder, WalletOrder } from '../../../services/wallet-orders';
import { signIn } from '../../../test-support/signed-in';
import { useStandIn } from '../../../test-support/stand-in';
import { REAL_SUCCESS, okLeadsOn, successShown } from '../../../test-support/success-page';
import { navRef, renderStack, stackNames, type StackEntry } from '../../../test-support/test-stack';
import { OWN, RIGHT_PIN, obscured, settle, typePin } from '../../../test-support/wallet-tab';
import { OUTCOME_UNKNOWN } from '../../../texts';
import { MoneySectionPin } from '../money-pin-page';

const standIn = useStandIn();

/**
 * In the expected bodies VALUE0 becomes accNo, VALUE1 branchCode and VALUE2 bankId, each obscured.
 * VALUE3 is sent as bank only from wallet to bank.
 */
const BANK = { VALUE0: '1020304050', VALUE1: '001', VALUE2: 'GCB01', VALUE3: 'GCB Bank' };
/**
 * Computed when a test calls it, not while the tables are built; the bodies in the first table are
 * functions too and so are put together inside the running test.
 */
const MPIN = () => obscured(RIGHT_PIN);

/**
 * The two screens under the PIN page tell the outcomes apart: a refusal keeps both, while a
 * success or an unknown outcome removes the confirmation.
 */
const BELOW: StackEntry[] = [{ name: 'Account' }, { name: 'SendMoneyConfirmation' } as StackEntry];

/**
 * Without the flag the key is left out of the params altogether, not passed as undefined. The
 * helper returns once the PIN field is there and pending work has settled, so callers can type at
 * once.
 */
async function openPin(order: WalletOrder, isError?: boolean) {
  const params = isError === undefined ? { order } : { order, isError };
  renderStack([...BELOW, { name: 'MoneySectionPin', params }], {
    MoneySectionPin,
    ...REAL_SUCCESS,
  });
  await screen.findByLabelText('Wallet PIN');
  await settle();
}

const requestsTo = (path: string) => standIn.requests().filter((r) => r.path === path);
/**
 * Method and path of every recorded request in order, so comparing the whole list also proves that
 * nothing else was sent.
 */
const paths = () => standIn.requests().map((r) => `${r.method} ${r.path}`);
const wallet = () => standIn.server.db.subscribers[OWN].wallet;

const captures: string[] = [];
beforeEach(async () => {
  await signIn();
  // Emptied in place because the spy pushes into this same array; without it, errors from an
  // earlier test would count in the next.
  captures.length = 0;
  jest.spyOn(Constants, 'getEnvironmentType', 'get').mockReturnValue('Development');
  jest.spyOn(crashReporter, 'captureException').mockImplementation((error) => {
    captures.push(String(error));
  });
});

/**
 * The flag picks the endpoint and the shape of the body: on the network the names go as senderName
 * and receiverName, to another network otherUserName and networkType are sent instead.
 */
const send = (other: boolean): SendOrder => ({
  kind: 'send',
  fee: 0.5,
  number: '0207654321',
  amount: 50,
  transferToOtherNetwork: other,
  otherUserName: 'Kwame Asante',
  currentUserName: 'Ama Mensah',
  networkType: other ? 'MTN' : 'ZQ',
  reference: 'Rent',
});
const atAgent = (amount: number): WalletOrder => ({
  kind: 'withdraw',
  withdrawKind: 'agent',
  mobileNumber: '0244000111',
  sourceName: 'Adom Mobile Money Ventures',
  amount,
  reference: null,
  fee: 0.5,
});
/**
 * The cast lets the lower-case spelling past the order type, so a kind the type does not list can
 * be tried.
 */
const atAtm = (withdrawKind: 'ATM' | 'atm'): WalletOrder => ({
  kind: 'withdraw',
  withdrawKind: withdrawKind as 'ATM',
  mobileNumber: OWN,
  sourceName: 'ATM',
  amount: 10.5,
  reference: 'Fees',
  fee: 1,
});
/**
 * The amount is text here and goes out unchanged as "50.0". The order has no fee, and the body is
 * expected to carry 0.0.
 */
const bank = (type: 'from Wallet to Bank' | 'from Bank to Wallet'): WalletOrder => ({
  kind: 'bank',
  type,
  amount: '50.0',
  bankDetails: BANK,
});

describe('the operations, each once after an accepted PIN', () => {
  // Each row gives a name, the order, its endpoint, the exact body, and the title and message of
  // the success page. Bodies are compared as text, so field order and number form count: an amount
  // of 50 must go out as 50.0, or as "50.0" in quotes where the endpoint takes text, and a fee of
  // 1 as 1.0.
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
      atAgent(50),
      'mfs/cashout',
      () =>
        `{"mobileNumber":"0244000111","mpin":"${MPIN()}","amount":"50.0","withdrawType":1,` +
        '"channel":"Android","fee":0.5}',
      'Money transferred!',
      'You have withdrawn GHS 50.00 at Adom Mobile Money Ventures.',
    ],
    [
      'cash at an ATM',
      atAtm('ATM'),
      'mfs/withdraw/atm',
      () =>
        `{"mpin":"${MPIN()}","amount":"10.5","withdrawType":2,"transactionReference":"Fees",` +
        '"channel":"Android","fee":1.0}',
      'Money transferred!',
      'Your cash machine withdrawal of GHS 10.50 is approved. Use reference Fees.',
    ],
    [
      // Any cash-out that is not at an agent is one at an ATM.
      'cash of another kind, at an ATM',
      atAtm('atm'),
      'mfs/withdraw/atm',
      () =>
        `{"mpin":"${MPIN()}","amount":"10.5","withdrawType":2,"transactionReference":"Fees",` +
        '"channel":"Android","fee":1.0}',
      'Money transferred!',
      'Your cash machine withdrawal of GHS 10.50 is approved. Use reference Fees.',
    ],
    [
      'wallet to bank',
      bank('from Wallet to Bank'),
      'mfs/wallet/to/bank',
      () =>
        `{"pin":"${MPIN()}","amount":"50.0","branchCode":"${obscured('001')}",` +
        `"accNo":"${obscured('1020304050')}","bankId":"${obscured('GCB01')}",` +
        `"bank":"${obscured('GCB Bank')}","channel":"Android","fee":0.0}`,
      'Money transferred!',
      'GHS 50.00 has been sent to your GCB Bank account.',
    ],
    [
      'bank to wallet',
      bank('from Bank to Wallet'),
      'mfs/bank/to/wallet',
      () =>
        `{"pin":"${MPIN()}","amount":"50.0","branchCode":"${obscured('001')}",` +
        `"accNo":"${obscured('1020304050')}","bankId":"${obscured('GCB01')}",` +
        '"channel":"Android","fee":0.0}',
      'Money transferred!',
      'GHS 50.00 has been moved from your bank account to your wallet.',
    ],
  ])('%s', async (_, order, path, body, title, message) => {
    await openPin(order);
    expect(screen.getByText('Enter PIN')).toBeOnTheScreen();
    expect(screen.getByText('Enter your PIN code  below to proceed.')).toBeOnTheScreen();
    // However often the entry completes, one check and one operation go out.
    const entry = screen.getByLabelText('Wallet PIN');
    // All three calls use the handler of a single render inside one act, so no new render comes
    // between them. The guard against a second payment must therefore hold at once and cannot wait
    // for updated state.
    act(() => {
      entry.props.onChangeText(RIGHT_PIN);
      entry.props.onChangeText('258');
      entry.props.onChangeText(RIGHT_PIN);
    });
    // Neither the PIN page nor the confirmation is left beneath the success page, so going back
    // cannot reach the payment again.
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    // The order matters as well as the count: the PIN check comes first, the operation second.
    expect(paths()).toEqual(['POST mfs/authenticate', `POST ${path}`]);
    expect(requestsTo('mfs/authenticate')[0].bodyText).toBe(
      `{"mpin":"${MPIN()}","mobileNumber":"${OWN}"}`,
    );
    expect(requestsTo(path)[0].bodyText).toBe(body());
    successShown(title, [{ text: message, bold: true }], 'lib/assets/gif/mfs.mp4');
    // The page sends no PIN of its own to the store.
    expect(await AsyncStorage.getItem('mfspin')).toBeNull();
    await okLeadsOn('You have received GHS 2.00 cash back on your first DEVevur transaction.');
  });

  test('an answer without a promotion opens the success page without one', async () => {
    // With the promo list emptied on the server, OK is expected to lead on without the cash back
    // text that the tests above see.
    standIn.server.db.subscribers[OWN].profile.promo = [];
    await openPin(send(false));
    typePin(RIGHT_PIN);
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    await okLeadsOn(null);
  });

  test('without device details the requests carry a null channel', async () => {
    // Must come after the sign-in in beforeEach and before the page is opened, so that no device
    // details are there when the request is built.
    await AsyncStorage.removeItem('deviceInfo');
    await openPin(atAgent(5));
    typePin(RIGHT_PIN);
    await waitFor(() => expect(requestsTo('mfs/cashout')).toHaveLength(1));
    // The field stays in the body as a bare null; it is neither left out nor sent as the text
    // "null".
    expect(requestsTo('mfs/cashout')[0].bodyText).toContain('"channel":null');
  });
});

describe('what is not sent', () => {
  test('a refused PIN opens a fresh page with the same operation and no request for it', async () => {
    const order = send(false);
    await openPin(order);
    typePin('1111');
    await screen.findByText('User unauthorized');
    expect(screen.getByText('Invalid Entry')).toBeOnTheScreen();
    // The fresh page takes the place of the refused one, so repeated wrong PINs do not pile up
    // pages.
    expect(stackNames()).toEqual([...BELOW.map((r) => r.name), 'MoneySectionPin']);
    expect(paths()).toEqual(['POST mfs/authenticate']);
    // The first box is unchecked, so no digit of the refused PIN is left in the new entry.
    expect(screen.getByTestId('container0').props.accessibilityState.checked).toBe(false);

    // The fresh page pays the same order.
    typePin(RIGHT_PIN);
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    // Comparing the whole list shows that the order was paid exactly once and survived the change
    // of page with all its fields.
    expect(requestsTo('mfs/transfer/zm/other/zelmar/user').map((r) => r.bodyText)).toEqual([
      `{"mobileNumber":"0207654321","mpin":"${MPIN()}","amount":50.0,"channel":"Android","fee":0.5,` +
        '"senderName":"Ama Mensah","receiverName":"Kwame Asante","reference":"Rent"}',
    ]);
  });

  // Orders from which no request can be built: an unknown kind, missing bank details, a null
  // account number and an undefined amount. The PIN is still checked first, so that check is the
  // one request expected.
  test.each([
    ['an operation it does not know', { kind: 'pay', amount: 5 }],
    ['a bank transfer without bank details', { ...bank('from Wallet to Bank'), bankDetails: null }],
    [
      'a bank transfer without the account number',
      { ...bank('from Bank to Wallet'), bankDetails: { ...BANK, VALUE0: null } },
    ],
    ['a transfer without an amount', { ...send(false), amount: undefined }],
  ])('%s shows the restart card after the PIN and sends nothing', async (_, order) => {
    await openPin(order as WalletOrder);
    typePin(RIGHT_PIN);
    await screen.findByText('Something went wrong!. Please restart app and try again!');
    expect(screen.getByText('Invalid Entry')).toBeOnTheScreen();
    expect(paths()).toEqual(['POST mfs/authenticate']);
    expect(screen.getByLabelText('Wallet PIN')).toBeOnTheScreen();
  });

  test('a refusal shows the top-level message and offers the entry again, empty', async () => {
    // The order needs 50 plus a fee of 0.5, so a balance of 10 is refused with 50.50 in the
    // message. The balance must still be 10 afterwards.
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
    // An HTTP 500 with a readable message counts as a refusal, not as an unknown outcome, so its
    // text is shown on the card.
    standIn.fault({ method: 'POST', path: 'mfs/cashout', kind: 'status-500', times: 1 });
    await openPin(atAgent(5));
    typePin(RIGHT_PIN);
    await screen.findByText('Server busy');
  });

  test('the PIN check without an answer clears the loader and offers the entry again', async () => {
    // Only the PIN check is lost here. No operation has been sent yet, so offering the entry again
    // cannot pay twice.
    standIn.fault({ method: 'POST', path: 'mfs/authenticate', kind: 'drop', times: 1 });
    await openPin(send(false));
    typePin(RIGHT_PIN);
    await screen.findByText('Error while verifying pin');
    expect(screen.getByText('Invalid Entry')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('Wallet PIN')).toBeOnTheScreen();
    expect(captures).toHaveLength(1);
    // The balance the wallet started with, so nothing was taken.
    expect(wallet().balance).toBe(250.75);
  });

  test('the operation without an answer may have gone through: it is not offered again', async () => {
    // Dropped on every attempt, as no number of times is given; the single request counted at the
    // end shows that the app does not retry by itself.
    standIn.fault({ method: 'POST', path: 'mfs/transfer/zm/other/zelmar/user', kind: 'drop' });
    await openPin(send(false));
    typePin(RIGHT_PIN);
    await screen.findByText(OUTCOME_UNKNOWN);
    // This card has a title of its own: 'Invalid Entry' would suggest that the PIN was wrong and
    // the payment not made.
    expect(screen.getByText('Not confirmed')).toBeOnTheScreen();
    expect(screen.queryByText('Invalid Entry')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByLabelText('Wallet PIN')).toBeNull();
    // Back leads to the form, not to the confirmation and a new PIN page.
    expect(stackNames()).toEqual(['Account', 'MoneySectionPin']);
    expect(captures).toHaveLength(1);
    expect(requestsTo('mfs/transfer/zm/other/zelmar/user')).toHaveLength(1);
  });

  test('while the payment runs the page cannot be left; its success page follows', async () => {
    const path = 'mfs/transfer/zm/other/zelmar/user';
    // The 400 ms hold keeps the payment running while both ways back are tried.
    standIn.fault({ method: 'POST', path, kind: 'delay', delayMs: 400, times: 1 });
    await openPin(send(false));
    typePin(RIGHT_PIN);
    await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
    // Both ways out are tried, the button in the bar and the navigation's own back action, as
    // blocking one need not block the other.
    fireEvent.press(screen.getByTestId('app-bar-back'));
    act(() => navRef.goBack());
    expect(stackNames()).toEqual([...BELOW.map((r) => r.name), 'MoneySectionPin']);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The block holds only against leaving: the page's own move to the success page must still get
    // through.
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    expect(requestsTo(path)).toHaveLength(1);
  });

  test('the page opened in error shows the unauthorized card', async () => {
    // The card is there with no PIN typed, from the flag in the params alone.
    await openPin(send(false), true);
    expect(screen.getByText('Invalid Entry')).toBeOnTheScreen();
    expect(screen.getByText('User unauthorized')).toBeOnTheScreen();
  });
});

describe('each operation under the faults of a bad network', () => {
  // Shared by the three tables below. The path both aims the fault at the operation, leaving the
  // PIN check untouched, and counts its requests. The order objects are built once and reused
  // across tests, so no test may change them.
  const operations: [string, WalletOrder, string][] = [
    ['money sent on the network', send(false), 'mfs/transfer/zm/other/zelmar/user'],
    [
      'money sent to another network',
      { ...send(true), number: '0551234567', otherUserName: 'Efua Owusu' },
      'mfs/send/money/mtn/vodafone',
    ],
    ['cash at an agent', atAgent(50), 'mfs/cashout'],
    ['cash at an ATM', atAtm('ATM'), 'mfs/withdraw/atm'],
    ['wallet to bank', bank('from Wallet to Bank'), 'mfs/wallet/to/bank'],
    ['bank to wallet', bank('from Bank to Wallet'), 'mfs/bank/to/wallet'],
  ];
  // Each operation the stand-in applies writes one statement line.
  const lines = () => wallet().statement.length;

  // Returns as soon as the PIN is typed, without waiting for the result; each caller waits for the
  // card it expects.
  async function pay(order: WalletOrder) {
    await openPin(order);
    typePin(RIGHT_PIN);
  }

  /** The outcome is unknown: said on the card, the entry gone, the confirmation page too. */
  async function notOfferedAgain() {
    await screen.findByText(OUTCOME_UNKNOWN);
    expect(screen.queryByLabelText('Wallet PIN')).toBeNull();
    expect(stackNames()).toEqual(['Account', 'MoneySectionPin']);
  }

  test.each(operations)(
    '%s: an answer dropped after it was applied is applied once and not offered again',
    async (_, order, path) => {
      const before = lines();
      standIn.fault({ method: 'POST', path, kind: 'drop-after' });
      await pay(order);
      await notOfferedAgain();
      expect(requestsTo(path)).toHaveLength(1);
      expect(lines()).toBe(before + 1);
    },
  );

  test.each(operations)(
    '%s: HTTP 500 with a readable refusal shows it and offers the entry again',
    async (_, order, path) => {
      const before = lines();
      standIn.fault({ method: 'POST', path, kind: 'status-500', times: 1 });
      await pay(order);
      await screen.findByText('Server busy');
      expect(screen.getByText('Invalid Entry')).toBeOnTheScreen();
      expect(screen.getByLabelText('Wallet PIN')).toBeOnTheScreen();
      // The statement has not grown, so the refused operation was not applied and paying again is
      // a first payment, not a second.
      expect(lines()).toBe(before);
    },
  );

  test.each(operations)(
    '%s: held past the time limit is of unknown outcome and not offered again',
    async (_, order, path) => {
      // Shortens the time limit for spending requests to 200 ms, so the 700 ms hold outlasts it by
      // 500 ms. This works only while the limit is read from SPENDS as the request is made, not
      // copied when the module loads.
      jest.replaceProperty(SPENDS as { timeoutMs: number }, 'timeoutMs', 200);
      standIn.fault({ method: 'POST', path, kind: 'delay', delayMs: 700, times: 1 });
      await pay(order);
      await notOfferedAgain();
      // Past the stand-in's hold: whatever became of it there, the app sent it once.
      await settle(700);
      expect(requestsTo(path)).toHaveLength(1);
      // Checked a second time after the hold has passed: a late answer must not bring the entry
      // back.
      expect(screen.queryByLabelText('Wallet PIN')).toBeNull();
    },
  );
});
