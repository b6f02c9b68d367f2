import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { assetModule } from '../../../assets';
import { submitSentry } from '../../../services/crash-reports';
import { topupOrder, type TopupOrder } from '../../../services/orders';
import { alertShown, tap, tapTwice } from '../../../test-support/form-steps';
import { PROGRAM_TEXT, shownTexts } from '../../../test-support/shown-texts';
import { signIn } from '../../../test-support/signed-in';
import { useStandIn } from '../../../test-support/stand-in';
import { navRef, renderStack, stackNames } from '../../../test-support/test-stack';
import { obscured, RIGHT_PIN, typePin } from '../../../test-support/wallet-tab';
import { OUTCOME_UNKNOWN } from '../../../texts';
import { PaymentSuccess } from '../../shared/payment-success-page';
import { MFSPin } from '../../wallet/pin/mfs-pin-page';
import { AirtimePaymentConfirmation } from '../airtime-payment-confirmation-page';

// Replaces just the reporting call and keeps the module's other exports real. Jest hoists this
// call above the imports, so the pages imported above already get the mock.
jest.mock('../../../services/crash-reports', () => ({
  ...jest.requireActual('../../../services/crash-reports'),
  submitSentry: jest.fn(async () => undefined),
}));

/**
 * The cast points at the mock's own types because the players list belongs to the mock. The
 * success test reads its last entry to learn which clip was loaded.
 */
const { __players } = require('expo-video') as typeof import('../../../../__mocks__/expo-video');

const standIn = useStandIn();

const OWN = '0241234567';
const KWAME = '0207654321';
const OTHER_LINE = '0241112222';
const CARD = '1234567890123456';

/**
 * Two fields stay required; productKind and isOtherNumber may be left out because orderOf fills
 * them in.
 */
type Params = Partial<TopupOrder> & Pick<TopupOrder, 'topupType' | 'mobileNumber'>;

/**
 * Overrides are spread last, so a test names just the fields it changes: passing a voucherNumber
 * keeps the own number and the airtime product.
 */
const scratchCard = (over: Partial<Params> = {}): Params => ({
  topupType: 'ScratchCard',
  mobileNumber: OWN,
  productKind: 'Airtime',
  isOtherNumber: false,
  voucherNumber: CARD,
  ...over,
});

/**
 * The favourite state stands both on the order and inside customerInfo. The favcontactId is the
 * record id that the first removal has to carry in its DELETE path.
 */
const transfer = (over: Partial<Params> = {}): Params => ({
  topupType: 'Transfer',
  mobileNumber: KWAME,
  productKind: 'Airtime',
  isOtherNumber: true,
  airtimeAmount: 5,
  currentUserMobileNumber: OWN,
  customerName: 'Kwame Asante',
  isFav: true,
  customerInfo: { name: 'Kwame Asante', isFav: true, favcontactId: '66a0f1e2d3c4b5a697880001' },
  ...over,
});

/**
 * A loan of 0.3 with a fee of 0.06. Once it is granted the debt is 0.3 + 0.06 = 0.36, the sum
 * named when a second loan is refused.
 */
const loan = (over: Partial<Params> = {}): Params => ({
  topupType: 'Borrow Airtime',
  mobileNumber: OWN,
  productKind: 'Airtime',
  isOtherNumber: false,
  airtimeAmount: 0.3,
  currentUserMobileNumber: OWN,
  extraCharge: 0.06,
  creditType: 'C30',
  ...over,
});

/**
 * MFSPin has to be real because the wallet test types a PIN into it. Account and Airtime are not
 * in this map; the tests look at them by route name.
 */
const REAL = { AirtimePaymentConfirmation, PaymentSuccess, MFSPin };

/**
 * The defaults come first so that params win: transfer() keeps its isOtherNumber of true over the
 * false given here.
 */
const orderOf = (params: Params): TopupOrder =>
  topupOrder({ productKind: 'Airtime', isOtherNumber: false, ...params });

/**
 * The page lies above Airtime as it would after a top-up was entered. A later stack of Account and
 * PaymentSuccess therefore proves that both the tab and the confirmation were removed.
 */
const open = (params: Params) =>
  renderStack(
    [
      { name: 'Account' },
      { name: 'Airtime', params: { airtime: '45.50' } },
      { name: 'AirtimePaymentConfirmation', params: { order: orderOf(params) } },
    ],
    REAL,
  );

/**
 * Requests hit by a fault are recorded too, so the length is the number of sends and not the
 * number of successful answers.
 */
const sentTo = (path: string) => standIn.requests().filter((r) => r.path === path);
/**
 * A control without an accessibilityState gives undefined, which satisfies neither toBe(true) nor
 * toBe(false), so a missing flag cannot pass unnoticed.
 */
const isBusy = (label: string) => screen.getByLabelText(label).props.accessibilityState?.busy;
const subscriber = (number: string) => standIn.server.db.subscribers[number];

/** The success page is what the stack holds above the home tab, with this title and message. */
const successShows = async (title: string, message: string) => {
  // The stack is awaited first, since the page changes only after the answer has arrived; the
  // title is then looked for on the right page.
  await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
  expect(await screen.findByText(title)).toBeOnTheScreen();
  expect(screen.getByTestId('success-message')).toHaveTextContent(message);
};

beforeEach(async () => {
  // Clears the calls recorded in earlier tests but keeps the implementation of submitSentry, so
  // the mock still resolves and the assertion on it concerns the current test.
  jest.clearAllMocks();
  await signIn();
});

describe('the page', () => {
  // Each row holds the order, the texts that must appear and those that must not. The last row is
  // for another number but has no customer name, so neither the recipient line nor the favourite
  // control is expected, and its amount of 5 is drawn as 5.0.
  test.each<[string, Params, string[], string[]]>([
    [
      'a scratch card for the own number',
      scratchCard(),
      ['Confirm Topup', 'Airtime', 'ScratchCard', OWN, 'ScratchCard Code:', CARD, 'RECHARGE'],
      ['To:', 'Add to favorites', 'Added to favorites', 'Airtime amount:'],
    ],
    [
      'a transfer to a favourite',
      transfer(),
      [
        'Transfer',
        'To:',
        'Kwame Asante',
        'Added to favorites',
        'Notice',
        'Airtime amount:',
        'TRANSFER',
      ],
      ['ScratchCard Code:'],
    ],
    [
      'a loan',
      loan(),
      ['Borrow Airtime', 'You will be charged 0.06 GHS fee upon next recharge', '0.3', 'RECHARGE'],
      ['To:'],
    ],
    [
      'the wallet for a number of another network',
      {
        topupType: 'DEVevur',
        mobileNumber: '0551234567',
        productKind: 'Airtime',
        isOtherNumber: true,
        airtimeAmount: 5,
        currentUserMobileNumber: OWN,
      },
      ['DEVevur', '5.0 GHS will be deducted from your DEVevur.', '5.0'],
      ['To:', 'Add to favorites'],
    ],
  ])('%s', async (_name, params, shown, hidden) => {
    open(params);
    // The expected texts are awaited first, so the absences below are checked on a page that has
    // drawn its content and not on an empty one.
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('a scratch card', () => {
  test('a double tap sends the card once, exactly as the backend reads it, and ends on the success page', async () => {
    open(scratchCard());
    await screen.findByText('Confirm Topup');
    tapTwice('RECHARGE');
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    const sent = sentTo('user/voucher/airtime/recharge');
    expect(sent).toHaveLength(1);
    // Compares the raw text, so key order and value types count as well. The order's isOtherNumber
    // goes out inverted: false becomes isForSameNumber true.
    expect(sent[0].bodyText).toBe(
      `{"isForSameNumber":true,"voucherNumber":"${CARD}","mobileNumber":"${OWN}","channel":"Android"}`,
    );
    await successShows(
      'Airtime Recharged!',
      `You succesfully recharged mobile number ${OWN} for Airtime`,
    );
    expect(__players.at(-1)?.source).toBe(assetModule('lib/assets/gif/Airtime.mp4'));
    // Reads the stored balance to check the effect of the request and not just its wording.
    expect(subscriber(OWN).account.airtime).toBe(55.5);
    // no promotion earned: OK leads straight home
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(stackNames()).toEqual(['Account']));
  });

  test('an internet card for another number goes to the internet voucher and says "Internet Recharged"', async () => {
    // The product kind decides both the path and the success title, while isOtherNumber true turns
    // into isForSameNumber false.
    open(
      scratchCard({
        productKind: 'Internet',
        voucherNumber: '5555666677778888',
        mobileNumber: KWAME,
        isOtherNumber: true,
        customerName: 'Kwame Asante',
        isFav: true,
        customerInfo: { name: 'Kwame Asante', isFav: true },
      }),
    );
    await screen.findByText('Kwame Asante');
    tap('RECHARGE');
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    expect(sentTo('user/voucher/internet/recharge')[0].body).toEqual({
      isForSameNumber: false,
      voucherNumber: '5555666677778888',
      mobileNumber: KWAME,
      channel: 'Android',
    });
    await successShows(
      'Internet Recharged',
      `You succesfully recharged mobile number ${KWAME} for Internet`,
    );
  });

  test('a used card: the backend says why, the page stays and RECHARGE works again', async () => {
    open(scratchCard({ voucherNumber: '9988776655443322' }));
    await screen.findByText('Confirm Topup');
    tap('RECHARGE');
    await alertShown('This scratch card has already been used.');
    // The alert lies on the stack as a page of its own, so going back closes it and uncovers the
    // confirmation. The second request then proves that a refusal released the action.
    act(() => navRef.goBack());
    await screen.findByText('RECHARGE');
    tap('RECHARGE');
    await waitFor(() => expect(sentTo('user/voucher/airtime/recharge')).toHaveLength(2));
  });

  test('an answer of another code: the general failure text; the page stays and RECHARGE works again', async () => {
    // With times set to 1 the fault hits the first request only; the second tap gets the normal
    // answer and reaches the success page.
    standIn.fault({
      method: 'POST',
      path: 'user/voucher/airtime/recharge',
      kind: 'code-500',
      times: 1,
    });
    open(scratchCard());
    await screen.findByText('Confirm Topup');
    tap('RECHARGE');
    await alertShown('Something went wrong! please try again');
    act(() => navRef.goBack());
    // The busy flag has to drop before the next tap, because a tap made while a send is still open
    // sends nothing.
    await waitFor(() => expect(isBusy('RECHARGE')).toBe(false));
    expect(stackNames().at(-1)).toBe('AirtimePaymentConfirmation');
    tap('RECHARGE');
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    expect(sentTo('user/voucher/airtime/recharge')).toHaveLength(2);
  });

  test('a failed call: reported, the outcome is unknown and the card is not sent again', async () => {
    // A dropped call leaves no answer, so the page cannot know whether the card was used. It
    // therefore blocks another send of this order, unlike after a refusal, where the outcome is
    // known.
    standIn.fault({
      method: 'POST',
      path: 'user/voucher/airtime/recharge',
      kind: 'drop',
      times: 1,
    });
    open(scratchCard());
    await screen.findByText('Confirm Topup');
    tap('RECHARGE');
    await alertShown(OUTCOME_UNKNOWN);
    expect(submitSentry).toHaveBeenCalled();
    act(() => navRef.goBack());
    await screen.findByText('RECHARGE');
    tap('RECHARGE');
    // A request that must not go gives nothing to wait for. Counting straight after the tap would
    // pass even with a second request on its way, so it gets 50 ms to show up.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sentTo('user/voucher/airtime/recharge')).toHaveLength(1);
    expect(stackNames().at(-1)).toBe('AirtimePaymentConfirmation');
  });

  test('without device details the channel goes as null', async () => {
    await signIn();
    // The channel comes from this stored record. Without it the key stays in the body with the
    // value null instead of being left out.
    await AsyncStorage.removeItem('deviceInfo');
    open(scratchCard());
    await screen.findByText('Confirm Topup');
    tap('RECHARGE');
    await waitFor(() => expect(sentTo('user/voucher/airtime/recharge')).toHaveLength(1));
    expect(sentTo('user/voucher/airtime/recharge')[0].bodyText).toContain('"channel":null');
  });
});

describe('a transfer', () => {
  test('sends the amount as the text 5.0 with the two numbers, and names the friend on success', async () => {
    open(transfer());
    await screen.findByText('5.0 GHS will be deducted from your Airtime');
    tapTwice('TRANSFER');
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    const sent = sentTo('user/airtime/transfer/to/friend');
    expect(sent).toHaveLength(1);
    // The amount 5 has to travel as the quoted text "5.0". Comparing the raw body rejects both the
    // number 5 and the text "5".
    expect(sent[0].bodyText).toBe(
      `{"amount":"5.0","receiverMobileNumber":"${KWAME}","senderMobileNumber":"${OWN}","channel":"Android"}`,
    );
    await successShows(
      'Airtime Recharged!',
      'You have successfully transferred GHS 5.0 to Kwame Asante (0207654321). You were charged GHS 0.05. Thank you.',
    );
    // The receiver's record shows the credit of 5; a transfer that was lost or applied twice would
    // leave another balance.
    expect(subscriber(KWAME).account.airtime).toBe(17);
  });

  test('a refusal shows the backend message', async () => {
    open(transfer({ airtimeAmount: 50 }));
    await screen.findByText('Confirm Topup');
    tap('TRANSFER');
    await alertShown('You do not have enough airtime to transfer GHS 50.00.');
    expect(stackNames()).not.toContain('PaymentSuccess');
  });
});

describe('a loan', () => {
  test('a granted loan: one request, the success page; the next one is refused with the notice', async () => {
    open(loan());
    await screen.findByText('Confirm Topup');
    tapTwice('RECHARGE');
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    const sent = sentTo('user/borrow/airtime');
    expect(sent).toHaveLength(1);
    // The loan is named by its credit type and the fee goes as a number. The amount of 0.3 is not
    // part of the body.
    expect(sent[0].bodyText).toBe('{"creditType":"C30","extracharge":0.06,"channel":"Android"}');
    await successShows(
      'Payment success!',
      `You succesfully recharged mobile number ${OWN} with a Airtime amount: 0.3 GHS`,
    );

    screen.unmount();
    open(loan());
    await screen.findByText('Confirm Topup');
    tap('RECHARGE');
    await alertShown('You owe GHS 0.36. Recharge to repay your loan before borrowing again.');
  });
});

describe('the wallet', () => {
  test('RECHARGE opens the PIN page once; nothing is sent here; back, it opens again and pays the order confirmed here', async () => {
    open({
      topupType: 'DEVevur',
      mobileNumber: OWN,
      productKind: 'Airtime',
      isOtherNumber: false,
      isFav: false,
      airtimeAmount: 5,
    });
    await screen.findByText('5.0 GHS will be credited to your Airtime');
    tapTwice('RECHARGE');
    await waitFor(() => expect(stackNames().at(-1)).toBe('MFSPin'));
    expect(stackNames().filter((n) => n === 'MFSPin')).toHaveLength(1);
    await screen.findByText('Enter the PIN below:');
    // Only POST requests are counted, since reads may go out while the pages load. A wallet order
    // is handed to the PIN page, which does the paying.
    expect(standIn.requests().filter((r) => r.method === 'POST')).toHaveLength(0);
    act(() => navRef.goBack());
    await screen.findByText('RECHARGE');
    // The guard against a double tap must not outlive the visit to the PIN page, or a subscriber
    // who came back could not go on.
    tap('RECHARGE');
    await waitFor(() => expect(stackNames().at(-1)).toBe('MFSPin'));
    await screen.findByText('Enter the PIN below:');
    // the PIN page pays the order as confirmed here, whole
    typePin(RIGHT_PIN);
    await successShows('Airtime Recharged!', `You have bought GHS 5.00 airtime for ${OWN}.`);
    // The amount stands unquoted as 5.0, a form JSON.stringify does not give for the number 5, so
    // the body is compared as text. Listing the bodies for this path also shows that there was a
    // single payment.
    expect(sentTo('mfs/buy/airtime').map((r) => r.bodyText)).toEqual([
      `{"channel":"Android","mobileNumber":"${OWN}","mpin":"${obscured(RIGHT_PIN)}",` +
        '"amount":5.0,"isForSameNumber":true}',
    ]);
  });
});

describe('the favourite control', () => {
  // Matches by prefix because an add goes to the bare path while a removal appends the record id.
  const favourites = () => standIn.requests().filter((r) => r.path.startsWith('favouritecontact'));

  test('a favourite removed by its record id, then added again and removed by the new id', async () => {
    open(transfer());
    await screen.findByText('Added to favorites');
    // Each tap waits for the label to change first, so the calls finish one by one and can be
    // checked by index below.
    tap('Added to favorites');
    await screen.findByText('Add to favorites');
    tap('Add to favorites');
    await screen.findByText('Added to favorites');
    tap('Added to favorites');
    await screen.findByText('Add to favorites');
    const calls = favourites().map((r) => `${r.method} ${r.path}`);
    expect(calls[0]).toBe('DELETE favouritecontact/66a0f1e2d3c4b5a697880001');
    expect(calls[1]).toBe('POST favouritecontact');
    expect(favourites()[1].body).toEqual({ favName: 'Kwame Asante', favNumber: KWAME });
    const numbers = (subscriber(OWN).favourites as { favNumber: string }[]).map((f) => f.favNumber);
    expect(numbers).not.toContain(KWAME);
    // The backend makes the id of the new record, so the test checks its form, 24 hex digits, and
    // that it differs from the first. Using the old id again would name a record that is already
    // gone.
    expect(calls[2]).toMatch(/^DELETE favouritecontact\/[0-9a-f]{24}$/);
    expect(calls[2]).not.toBe(calls[0]);
  });

  test('a recipient without a favourite id is removed by the id of the one added here', async () => {
    // This customerInfo has no favcontactId, so the id for the removal has to come from the record
    // that the add creates.
    open(
      scratchCard({
        mobileNumber: OTHER_LINE,
        isOtherNumber: true,
        customerName: 'Ama Mensah',
        isFav: false,
        customerInfo: { name: 'Ama Mensah', isFav: false },
      }),
    );
    await screen.findByText('Add to favorites');
    tap('Add to favorites');
    await screen.findByText('Added to favorites');
    // Read while the favourite still exists; after the next tap the record is gone. The newest one
    // stands last.
    const id = String(subscriber(OWN).favourites.at(-1)._id);
    tap('Added to favorites');
    await screen.findByText('Add to favorites');
    expect(favourites().at(-1)?.path).toBe(`favouritecontact/${id}`);
  });
});

describe('a top-up whose answer does not come back as it should', () => {
  // The function at the end of a row checks the backend's own state, to prove that the top-up took
  // effect although the app got no answer. The params are built once for a row's tests, and
  // orderOf spreads them into a new object on each open.
  const PAGES = [
    [
      'a scratch card',
      scratchCard(),
      'RECHARGE',
      'user/voucher/airtime/recharge',
      () => expect(subscriber(OWN).account.airtime).toBe(55.5),
    ],
    [
      'a transfer',
      transfer(),
      'TRANSFER',
      'user/airtime/transfer/to/friend',
      () => expect(subscriber(KWAME).account.airtime).toBe(17),
    ],
    [
      'a loan',
      loan(),
      'RECHARGE',
      'user/borrow/airtime',
      () => expect(subscriber(OWN).airtimeLoan.SubscriberStatus).toBe(102),
    ],
  ] as const;

  // Returns right after the tap without waiting for an outcome, so a caller can look at the page
  // while the request is still open.
  const sendOn = async (params: Params, action: string) => {
    open(params);
    await screen.findByText('Confirm Topup');
    tap(action);
  };

  /** Back on the page after the alert, a tap on the action, and time for a request to go. */
  const tapAgain = async (action: string) => {
    act(() => navRef.goBack());
    await screen.findByText(action);
    tap(action);
    await act(() => new Promise((r) => setTimeout(r, 50)));
  };

  describe.each(PAGES)('%s', (_name, params, action, path, applied) => {
    test('dropped after the backend applied it: the outcome is unknown, and it is not sent again', async () => {
      standIn.fault({ method: 'POST', path, kind: 'drop-after', times: 1 });
      await sendOn(params, action);
      await alertShown(OUTCOME_UNKNOWN);
      // Without this check the case would be no different from a plain drop, where the backend may
      // have done nothing.
      applied();
      await tapAgain(action);
      expect(sentTo(path)).toHaveLength(1);
      expect(stackNames()).not.toContain('PaymentSuccess');
    });

    test('HTTP 500 carrying a refusal: its message, and the subscriber may try again', async () => {
      // The HTTP status is a failure but the body is a readable refusal, so the outcome is known
      // and a second send is allowed.
      standIn.fault({ method: 'POST', path, kind: 'status-500', times: 1 });
      await sendOn(params, action);
      await alertShown('Server busy');
      await tapAgain(action);
      expect(sentTo(path)).toHaveLength(2);
    });

    describe('held past the time limit', () => {
      // Runs even when the test fails midway. A fake clock left in place would keep the 50 ms wait
      // of a later test from ever ending.
      afterEach(() => jest.useRealTimers());

      test('the page stays while it waits, then the outcome is unknown and it is not sent again', async () => {
        // A delay of 600 seconds is far beyond the time the page waits, so the late answer cannot
        // arrive during the test.
        standIn.fault({ method: 'POST', path, kind: 'delay', delayMs: 600_000, times: 1 });
        // Installed before the tap so that the request's time limit is set on the fake clock. The
        // queues left real let promises and callbacks go on while time is moved by hand.
        jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
        await sendOn(params, action);
        await act(() => jest.advanceTimersByTimeAsync(1_000));
        await waitFor(() => expect(sentTo(path)).toHaveLength(1));
        // While the answer is open, neither going back nor CANCEL may leave the page; leaving
        // would hide the outcome of a top-up that may have gone through.
        act(() => navRef.goBack());
        tap('CANCEL');
        expect(stackNames().at(-1)).toBe('AirtimePaymentConfirmation');
        expect(isBusy(action)).toBe(true);

        // The first second and these 59 add up to 60 seconds. The further 100 ms let the work that
        // follows the time limit run before the alert is looked for.
        await act(() => jest.advanceTimersByTimeAsync(59_000));
        await act(() => jest.advanceTimersByTimeAsync(100));
        await alertShown(OUTCOME_UNKNOWN);
        act(() => navRef.goBack());
        await screen.findByText(action);
        tap(action);
        await act(() => jest.advanceTimersByTimeAsync(100));
        expect(sentTo(path)).toHaveLength(1);
      });
    });
  });

  test('a success that comes after the page was removed is still shown', async () => {
    standIn.fault({
      method: 'POST',
      path: 'user/voucher/airtime/recharge',
      kind: 'delay',
      delayMs: 300,
      times: 1,
    });
    open(scratchCard());
    await screen.findByText('Confirm Topup');
    tap('RECHARGE');
    await waitFor(() => expect(sentTo('user/voucher/airtime/recharge')).toHaveLength(1));
    // The request is recorded but its answer is still held back for 300 ms. The result has to
    // reach the stack mounted next, so it cannot depend on the removed page.
    screen.unmount();
    renderStack([{ name: 'Account' }, { name: 'Airtime', params: { airtime: '45.50' } }], REAL);
    await successShows(
      'Airtime Recharged!',
      `You succesfully recharged mobile number ${OWN} for Airtime`,
    );
  });
});

describe('what a failure shows', () => {
  // Seven kinds of fault crossed with three kinds of top-up give 21 cases. The const assertion
  // keeps the names as literal types for the fault call.
  const FAULTS = [
    'html',
    'empty',
    'no-response',
    'drop',
    'code-500',
    'status-500',
    'drop-after',
  ] as const;

  /** Every text on the screen, but the stack probes' dumps of their route values. */

  test.each(
    FAULTS.flatMap((kind) =>
      (
        [
          ['a scratch card', scratchCard(), 'RECHARGE', 'user/voucher/airtime/recharge'],
          ['a transfer', transfer(), 'TRANSFER', 'user/airtime/transfer/to/friend'],
          ['a loan', loan(), 'RECHARGE', 'user/borrow/airtime'],
        ] as const
      ).map(([name, params, action, path]) => [name, kind, params, action, path] as const),
    ),
  )('%s answered %s: no program text', async (_name, kind, params, action, path) => {
    standIn.fault({ method: 'POST', path, kind, times: 1 });
    open(params);
    await screen.findByText('Confirm Topup');
    tap(action);
    // Waits for the alert's title and not its message, because the message differs between the
    // faults.
    await screen.findByText('alert title: Alert');
    const shown = shownTexts();
    // With no texts at all the loop below would pass without having checked anything.
    expect(shown.length).toBeGreaterThan(0);
    for (const text of shown) expect(text).not.toMatch(PROGRAM_TEXT);
  });
});
