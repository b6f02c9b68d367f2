import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';
import { reveal } from '../../../../../stand-in/src/accounts';
import type { ScreenProps } from '../../../../navigation/navigation';
import type { RootStackParamList } from '../../../../navigation/routes';
import { log } from '../../../../platform/log';
import { dailyWalletOrder } from '../../../../test-support/bundle-orders';
import { homeTabShown, REAL_ACCOUNT } from '../../../../test-support/landing-pages';
import { obscured, watchSecrets } from '../../../../test-support/secret-watch';
import { signIn } from '../../../../test-support/signed-in';
import { useStandIn } from '../../../../test-support/stand-in';
import { okLeadsOn, REAL_SUCCESS, successShown } from '../../../../test-support/success-page';
import {
  navRef,
  renderStack,
  stackNames,
  type StackEntry,
  type RealPages,
} from '../../../../test-support/test-stack';
import { settle } from '../../../../test-support/wallet-tab';
import { OUTCOME_UNKNOWN } from '../../../../texts';
import { emphasised } from '../../../../widgets/message-span';
import { ChangePin } from '../../change-pin-page';
import { MiniStatementPage } from '../../mini-statement/mini-statement-page';
import { ChangeSecretWordScreen } from '../../secret-word/change-secret-word-page';
import { SecretWordScreen } from '../../secret-word/secret-word-page';
import { MFSPin } from '../mfs-pin-page';

// The statement page below the PIN page asks for the PIN as it opens: only the one the PIN
// page opens, handed the PIN, is the real page.
function OpenedStatement(props: ScreenProps<'MiniStatementPage'>) {
  if (props.route.params?.mpin == null) return <Text>page MiniStatementPage</Text>;
  return <MiniStatementPage {...props} />;
}

const standIn = useStandIn();

/**
 * The signed-in subscriber's number: it goes out with the PIN check and keys the wallet record the
 * tests read and change.
 */
const OWN = '0241234567';
const RIGHT_PIN = '2580';
/**
 * These two numbers take different roads through a top-up: the customer check knows this one as
 * active, which leads to `mfs/buy/airtime/other/zelmar/user`, while it does not know
 * `OTHER_NETWORK`, which leads to `mfs/buy/airtime/other/network`.
 */
const OTHER_ZQ = '0207654321';
const OTHER_NETWORK = '0551234567';

type PinParams = RootStackParamList['MFSPin'];

/**
 * A function rather than a constant, so the catalogue is read when a test runs and not while the
 * module loads.
 */
const PRODUCT = () => standIn.server.db.catalogue.products[2];

/** What the bundle confirmation hands on: the order paid with DEVevur. */
function bundleParams(buy: string, recipient: string | null): PinParams {
  // A null `recipient` means the subscriber buys for their own number; a number turns the same
  // order into a gift and adds the recipient's name.
  const p = PRODUCT();
  return {
    isError: false,
    order: dailyWalletOrder(p, {
      buy,
      mfsVolume: p.mfsVolume,
      isOtherNumber: recipient !== null,
      otherNumber: recipient ?? '',
      customerInfo: recipient !== null ? { name: 'Kwame Asante', isFav: false } : null,
      serviceClassId: null,
      productServiceClassId: null,
    }),
  };
}

/** What the airtime confirmation hands on for a wallet top-up of 5 GHS. */
const airtimeParams = (recipient: string | null): PinParams => ({
  isError: false,
  order: {
    kind: 'topup',
    topupType: 'DEVevur',
    mobileNumber: recipient ?? OWN,
    productKind: 'Airtime',
    isOtherNumber: recipient !== null,
    voucherNumber: null,
    airtimeAmount: 5,
    currentUserMobileNumber: OWN,
    customerName: null,
    isFav: false,
    customerInfo: null,
    extraCharge: null,
    creditType: null,
  },
});

/**
 * The order matters: the confirmation has to lie directly under the PIN page, since
 * `dropConfirmationBelow` looks only at that one place. `PaymentOptions` is where back should lead
 * afterwards, and `Account` is the first route, the one a successful payment keeps.
 */
const OPENERS: StackEntry[] = [
  { name: 'Account' },
  { name: 'PaymentOptions' } as StackEntry,
  { name: 'PaymentPayConfirmation' } as StackEntry,
];

/**
 * Puts the PIN page on top of `below` and resolves once its entry is on screen. `real` is spread
 * last, so a test can add real pages or override the default ones.
 */
async function openPin(params: PinParams, below: StackEntry[] = OPENERS, real: RealPages = {}) {
  renderStack([...below, { name: 'MFSPin', params }], { MFSPin, ...REAL_SUCCESS, ...real });
  await screen.findByText('Enter the PIN below:');
  // the start-up reads
  await act(async () => {});
}

/**
 * `changeText` hands over the whole text, not one key press, so a four-digit string completes the
 * entry in one call. The lookup throws while the entry is hidden, so this also proves that a PIN
 * can be typed at that moment.
 */
const typePin = (pin: string) => fireEvent.changeText(screen.getByLabelText('Wallet PIN'), pin);
/**
 * Compares the full path, so `mfs/buy/airtime` does not count a request to
 * `mfs/buy/airtime/other/network`.
 */
const requestsTo = (path: string) => standIn.requests().filter((r) => r.path === path);
/**
 * Method and path in the order the requests were recorded, which lets one comparison prove the
 * sequence and that nothing else was sent.
 */
const paths = () => standIn.requests().map((r) => `${r.method} ${r.path}`);
/**
 * Counts the PIN boxes marked as checked; 0 means that the entry has been emptied.
 */
const filledBoxes = () =>
  [0, 1, 2, 3].filter((i) => screen.getByTestId(`container${i}`).props.accessibilityState.checked)
    .length;
const wallet = () => standIn.server.db.subscribers[OWN].wallet;

beforeEach(() => signIn());
// The PIN, plain or obscured, is in no log line, no crash report and no ordinary store value.
const reports = watchSecrets(() => [RIGHT_PIN, obscured(RIGHT_PIN)]);

describe('the PIN check', () => {
  test('the fourth digit sends the obscured PIN alone; the typed PIN goes to the protected store', async () => {
    await openPin(bundleParams('Internet', null));
    expect(screen.getByText('Enter PIN')).toBeOnTheScreen();
    expect(screen.getByText('Enter your PIN code  below to proceed.')).toBeOnTheScreen();
    typePin('258');
    // Three digits are not a complete PIN, so nothing may have left the page yet.
    expect(standIn.requests()).toHaveLength(0);
    typePin(RIGHT_PIN);
    // Looked at without waiting: the loader must replace the entry in the same step as the fourth
    // digit, or a second PIN could be typed while the first is being checked.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Wallet PIN')).toBeNull();
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    const [check] = requestsTo('mfs/authenticate');
    // Compared as raw text, so an extra field or a changed field order fails too.
    expect(check.bodyText).toBe(`{"mpin":"${obscured(RIGHT_PIN)}","mobileNumber":"${OWN}"}`);
    // The line above would also hold if `obscured` lost digits; turning the sent value back into
    // 2580 proves that the server can recover the PIN.
    expect(reveal(check.body && (check.body as { mpin: string }).mpin)).toBe(RIGHT_PIN);
    expect(check.headers.authorization).toBe('dev-token-prepaid');
    expect(await SecureStore.getItemAsync('mfspin')).toBe(RIGHT_PIN);
  });

  test('a refused PIN opens a fresh page with the message and every input of the first', async () => {
    const params = airtimeParams(OTHER_NETWORK);
    await openPin(params);
    typePin('1111');
    await screen.findByText('Invalid Entry');
    expect(screen.getByText('Invalid PIN. Please try again.')).toBeOnTheScreen();
    // The fresh page replaces the refused one. If it were pushed instead, `MFSPin` would appear
    // twice and back would return to the refused entry.
    expect(stackNames()).toEqual([...OPENERS.map((r) => r.name), 'MFSPin']);
    // A refused PIN must not reach the protected store.
    expect(await SecureStore.getItemAsync('mfspin')).toBeNull();
    expect(filledBoxes()).toBe(0);

    // The right PIN on the new page still pays the other network's number.
    typePin(RIGHT_PIN);
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    expect(paths()).toEqual([
      'POST mfs/authenticate',
      'POST mfs/authenticate',
      `GET user/customer/detail/intigration/${OTHER_NETWORK}`,
      'POST mfs/buy/airtime/other/network',
    ]);
    // Text is compared because parsing would hide the number format: the order holds 5, the wire
    // carries `5.0`, and both parse to the same number. `isForSameNumber` is false as the order
    // names a recipient, which shows that the refusal did not lose it.
    expect(requestsTo('mfs/buy/airtime/other/network').map((r) => r.bodyText)).toEqual([
      `{"channel":"Android","mobileNumber":"${OTHER_NETWORK}","mpin":"${obscured(RIGHT_PIN)}",` +
        '"amount":5.0,"isForSameNumber":false}',
    ]);
  });

  test.each([
    ['no answer', 'drop' as const],
    ['an empty body', 'empty' as const],
    ['an answer that cannot be read', 'html' as const],
  ])(
    'a check that gets %s clears the loader and shows the error with an empty entry',
    async (_, kind) => {
      // `times: 1` limits the fault to the first check, so the second PIN typed below gets a real
      // answer.
      standIn.fault({ method: 'POST', path: 'mfs/authenticate', kind, times: 1 });
      await openPin(bundleParams('Internet', null));
      typePin(RIGHT_PIN);
      await screen.findByText('Error while verifying pin');
      expect(screen.getByText('Invalid Entry')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(filledBoxes()).toBe(0);
      expect(stackNames()).toEqual([...OPENERS.map((r) => r.name), 'MFSPin']);
      expect(await SecureStore.getItemAsync('mfspin')).toBeNull();
      // A check that fails without a usable answer is reported exactly once.
      expect(reports.reports()).toHaveLength(1);

      // The PIN can be typed again on the same page.
      typePin(RIGHT_PIN);
      await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
      expect(requestsTo('mfs/payment')).toHaveLength(1);
    },
  );
});

describe('after the PIN: the wallet pages, handed the obscured PIN', () => {
  // The mini-statement action closes two routes and opens one: of Account, MiniStatementPage and
  // MFSPin only Account is kept, and the new statement goes above it. That is why the expected
  // stack still shows one statement page.
  const STATEMENT_ASKED: StackEntry[] = [{ name: 'Account' }, { name: 'MiniStatementPage' }];
  const next = () => fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);
  // Each page sends on the PIN it was handed, under its own name for it.
  test.each<[string, StackEntry[], string[], () => Promise<void>, string, string]>([
    [
      'Change Pin',
      [{ name: 'Account' }],
      ['Account', 'MFSPin', 'ChangePin'],
      async () => {
        type('Enter new PIN', '1470');
        // No NEXT press follows: the change request is expected once the second entry matches the
        // first.
        type('Confirm new PIN', '1470');
      },
      'mfs/change/pin',
      'oldPin',
    ],
    [
      'mini-statement',
      STATEMENT_ASKED,
      ['Account', 'MiniStatementPage'],
      async () => {},
      'mfs/mini/statement',
      'mpin',
    ],
    [
      'Set Secret Word',
      [{ name: 'Account' }],
      ['Account', 'SecretWordScreen'],
      async () => {
        type('Secret Word', 'papaya');
        next();
      },
      'mfs/set/secret/word',
      'mpin',
    ],
    [
      'Change Secret Word',
      [{ name: 'Account' }],
      ['Account', 'ChangeSecretWordScreen'],
      async () => {
        type('Old Secret Word', 'mango');
        type('New Secret Word', 'papaya');
        type('Confirm Secret Word', 'papaya');
        next();
      },
      'mfs/change/secret/word',
      'mpin',
    ],
  ])('%s', async (buy, below, stack, fill, path, field) => {
    const pages = {
      ChangePin,
      SecretWordScreen,
      ChangeSecretWordScreen,
      MiniStatementPage: OpenedStatement,
    };
    // No order is passed, so `buy` alone decides which page opens.
    await openPin({ isError: false, buy }, below, pages);
    typePin(RIGHT_PIN);
    // The stacks differ by action: the PIN change is pushed above the PIN page, while the
    // secret-word pages take its place.
    await waitFor(() => expect(stackNames()).toEqual(stack));
    expect(await SecureStore.getItemAsync('mfspin')).toBe(RIGHT_PIN);
    await fill();
    await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
    // The setting goes out straight after the one PIN check; a second check would mean that the
    // opened page asked for the PIN again.
    expect(paths()).toEqual(['POST mfs/authenticate', `POST ${path}`]);
    expect((requestsTo(path)[0].body as Record<string, unknown>)[field]).toBe(obscured(RIGHT_PIN));
    // Never in the clear on the wire.
    for (const r of standIn.requests()) expect(`${r.path} ${r.bodyText}`).not.toContain(RIGHT_PIN);
    // The answer lands before the test ends.
    await settle();
  });

  test('no action: both balance flags stored, then the logged-in root alone', async () => {
    // `pinActionOf` reads only `order` and `buy`; with both absent the action is home.
    await openPin({ isError: false, goToHome: true }, [{ name: 'Account' }]);
    typePin(RIGHT_PIN);
    await waitFor(() => expect(stackNames()).toEqual(['Account']));
    // Can be read without waiting, because `goToHome` awaits both writes before it resets the
    // stack.
    expect(await AsyncStorage.getItem('showMFSBalance')).toBe('true');
    expect(await AsyncStorage.getItem('showHomeMFSBalance')).toBe('true');
  });

  test('no action: the home tab shows, with the wallet balance the PIN opened', async () => {
    jest.spyOn(log, 'info').mockImplementation(() => {});
    await openPin({ isError: false, goToHome: true }, [{ name: 'Account' }], REAL_ACCOUNT);
    typePin(RIGHT_PIN);
    await waitFor(() => expect(stackNames()).toEqual(['Account']));
    await homeTabShown();
    // 250.75 is the balance before any purchase; the payment tests below start from the same
    // amount.
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('250.75');
  });

  test('back from the PIN change, the PIN page takes a PIN again', async () => {
    await openPin({ isError: false, buy: 'Change Pin' }, [{ name: 'Account' }]);
    typePin(RIGHT_PIN);
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'MFSPin', 'ChangePin']));
    // Going back gives the PIN page focus, and its listener offers the entry again because the
    // page had noted that it opened the PIN change. Otherwise it would stay on the loader.
    act(() => navRef.goBack());
    await screen.findByText('Enter the PIN below:');
    expect(screen.getByText('Enter PIN')).toBeOnTheScreen();
    expect(filledBoxes()).toBe(0);
  });
});

describe('paying a bundle with the wallet', () => {
  test.each([
    ['for the own number', 'Internet', null, OWN],
    ['as a gift', 'Combo', OTHER_ZQ, OTHER_ZQ],
  ])('%s: one payment with its body, then the success page', async (_, buy, recipient, paidFor) => {
    const p = PRODUCT();
    await openPin(bundleParams(buy, recipient));
    typePin(RIGHT_PIN);
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    const payments = requestsTo('mfs/payment');
    expect(payments).toHaveLength(1);
    // `mobileNumber` is the number that gets the bundle: the own one with `isForSameNumber` true,
    // or the recipient's with false. `orderType` is the kind in lower case, so `Combo` goes out as
    // `combo`.
    expect(payments[0].bodyText).toBe(
      `{"mobileNumber":"${paidFor}","mpin":"${obscured(RIGHT_PIN)}","volume":"${p.mfsVolume}",` +
        `"amount":5.0,"productId":${p.MFSPID},"isForSameNumber":${recipient === null},` +
        `"orderType":"${buy.toLowerCase()}","subCategoryId":"${p.subCategoryId}",` +
        `"pid":"${p._id}","channel":"Android"}`,
    );
    // The purchase's own text takes the place of the spans.
    successShown(
      'Payment Success!',
      `Your 1 GB bundle for 1 day is now active on ${paidFor}.`,
      `lib/assets/gif/${buy}.mp4`,
    );
    // 250.75 less the price of 5.00 leaves 245.75, so the wallet was charged once.
    expect(wallet().balance).toBe(245.75);
    await okLeadsOn('You have received GHS 2.00 cash back on your first DEVevur transaction.');
  });

  test('a refused payment puts the error on the PIN page; the PIN can be typed again', async () => {
    // Below the price of 5.00, so the PIN is accepted but the payment is refused.
    wallet().balance = 1;
    await openPin(bundleParams('Internet', null));
    typePin(RIGHT_PIN);
    await screen.findByText('Insufficient balance. You need GHS 5.00 for this transaction.');
    expect(screen.getByText('Invalid Entry')).toBeOnTheScreen();
    expect(screen.getByLabelText('Wallet PIN')).toBeOnTheScreen();
    expect(filledBoxes()).toBe(0);
    expect(stackNames()).toEqual([...OPENERS.map((r) => r.name), 'MFSPin']);

    wallet().balance = 100;
    typePin(RIGHT_PIN);
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    // Typing the PIN again runs the whole road again: the second payment has its own PIN check
    // before it.
    expect(paths()).toEqual([
      'POST mfs/authenticate',
      'POST mfs/payment',
      'POST mfs/authenticate',
      'POST mfs/payment',
    ]);
  });

  test('a payment whose answer is neither success nor refusal shows its message; the PIN can be typed again', async () => {
    standIn.fault({ method: 'POST', path: 'mfs/payment', kind: 'code-500', times: 1 });
    await openPin(bundleParams('Internet', null));
    typePin(RIGHT_PIN);
    await screen.findByText('Internal server error');
    expect(screen.getByText('Invalid Entry')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('Wallet PIN')).toBeOnTheScreen();
    expect(requestsTo('mfs/payment')).toHaveLength(1);
    expect(stackNames()).toEqual([...OPENERS.map((r) => r.name), 'MFSPin']);
  });

  // In each of these cases the page cannot tell whether money moved. In the second the wallet has
  // in fact been charged, so offering the entry again could pay twice.
  test.each([
    ['no answer', 'drop' as const],
    ['an answer dropped after the wallet paid', 'drop-after' as const],
    ['an answer that cannot be read', 'html' as const],
  ])(
    'a payment with %s may have gone through: said so, no PIN entry again, back leads to where it was chosen',
    async (_, kind) => {
      standIn.fault({ method: 'POST', path: 'mfs/payment', kind });
      await openPin(bundleParams('Internet', null));
      typePin(RIGHT_PIN);
      await screen.findByText(OUTCOME_UNKNOWN);
      expect(screen.getByText('Not confirmed')).toBeOnTheScreen();
      expect(screen.queryByText('Invalid Entry')).toBeNull();
      // The entry stays away because the payment counts as done, in contrast to a refusal, which
      // brings it back.
      expect(screen.queryByLabelText('Wallet PIN')).toBeNull();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(requestsTo('mfs/payment')).toHaveLength(1);
      // the confirmation is gone from below: it does not offer the PIN for this order again
      expect(stackNames()).toEqual(['Account', 'PaymentOptions', 'MFSPin']);
      act(() => navRef.goBack());
      expect(stackNames()).toEqual(['Account', 'PaymentOptions']);
      // Leaving the page must not send the payment again.
      expect(requestsTo('mfs/payment')).toHaveLength(1);
    },
  );
});

describe('paying airtime with the wallet', () => {
  test.each([
    [
      'for the own number',
      null,
      [],
      'mfs/buy/airtime',
      'Airtime Recharged!',
      [emphasised(`You have bought GHS 5.00 airtime for ${OWN}.`)],
    ],
    [
      'for an active number of ours',
      OTHER_ZQ,
      [`GET user/customer/detail/intigration/${OTHER_ZQ}`],
      'mfs/buy/airtime/other/zelmar/user',
      'Airtime Recharged!',
      [emphasised(`You have bought GHS 5.00 airtime for ${OTHER_ZQ}.`)],
    ],
    [
      'for a number the check does not know',
      OTHER_NETWORK,
      [`GET user/customer/detail/intigration/${OTHER_NETWORK}`],
      'mfs/buy/airtime/other/network',
      'Payment Success!',
      [emphasised('You succesfully purchased airtime'), { text: ' with 5.0 GHS' }],
    ],
    [
      'for a suspended number of ours',
      '0243330000',
      ['GET user/customer/detail/intigration/0243330000'],
      'mfs/buy/airtime/other/network',
      'Payment Success!',
      [emphasised('You succesfully purchased airtime'), { text: ' with 5.0 GHS' }],
    ],
  ])('%s', async (_, recipient, checks, path, title, spans) => {
    await openPin(airtimeParams(recipient));
    typePin(RIGHT_PIN);
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    // `checks` is empty for the own number, which needs no customer lookup. For another number the
    // lookup has to come first, since its answer picks the payment path; a suspended number is
    // paid on the same path as an unknown one.
    expect(paths()).toEqual(['POST mfs/authenticate', ...checks, `POST ${path}`]);
    // With a null recipient the body names the own number and `isForSameNumber` is true; with a
    // recipient it names that number and the flag is false.
    expect(requestsTo(path)[0].bodyText).toBe(
      `{"channel":"Android","mobileNumber":"${recipient ?? OWN}","mpin":"${obscured(RIGHT_PIN)}",` +
        `"amount":5.0,"isForSameNumber":${recipient === null}}`,
    );
    successShown(title, spans, 'lib/assets/gif/Airtime.mp4');
    await okLeadsOn('You have received GHS 2.00 cash back on your first DEVevur transaction.');
  });

  test('a number check refused with 400 pays the number as another network’s', async () => {
    standIn.fault({
      method: 'GET',
      path: 'user/customer/detail/intigration/:number',
      kind: 'status-500',
    });
    await openPin(airtimeParams(OTHER_ZQ));
    typePin(RIGHT_PIN);
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    expect(requestsTo('mfs/buy/airtime/other/network')).toHaveLength(1);
  });

  test.each([
    ['another code', 'code-500' as const, 'Internal server error'],
    ['no answer', 'drop' as const, 'Something went wrong! please try again'],
  ])('a number check with %s shows the error and pays nothing', async (_, kind, text) => {
    standIn.fault({ method: 'GET', path: 'user/customer/detail/intigration/:number', kind });
    await openPin(airtimeParams(OTHER_ZQ));
    typePin(RIGHT_PIN);
    await screen.findByText(text);
    expect(screen.getByText('Invalid Entry')).toBeOnTheScreen();
    expect(screen.getByLabelText('Wallet PIN')).toBeOnTheScreen();
    // The list ends at the lookup: without a usable answer there is no path to choose, so no
    // payment request follows.
    expect(paths()).toEqual([
      'POST mfs/authenticate',
      `GET user/customer/detail/intigration/${OTHER_ZQ}`,
    ]);
    expect(wallet().balance).toBe(250.75);
  });

  test('a refused top-up shows the top-level message on the PIN page', async () => {
    // The PIN check does not look at the balance; 2 is short of the 5.00 top-up, so the refusal
    // comes from the payment.
    wallet().balance = 2;
    await openPin(airtimeParams(null));
    typePin(RIGHT_PIN);
    await screen.findByText('Insufficient balance. You need GHS 5.00 for this transaction.');
    expect(stackNames()).toEqual([...OPENERS.map((r) => r.name), 'MFSPin']);
  });
});
