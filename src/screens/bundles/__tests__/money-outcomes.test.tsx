// Every request of the products area that spends money or places an order ends in one outcome
// the subscriber sees: confirmed, refused (the page's refusal text, and the action may be tried
// again), or unknown (the unknown-outcome text; never sent again from the page, no PIN entry
// for it again). Run against the stand-in with its faults.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { FaultKind } from '../../../../stand-in/src/server';
import type { RootStackParamList } from '../../../navigation/routes';
import * as reports from '../../../services/crash-reports';
import type { TopupOrder } from '../../../services/orders';
import { dailyWalletOrder, loanOrder, weeklyOrder } from '../../../test-support/bundle-orders';
import { signIn } from '../../../test-support/signed-in';
import { useStandIn } from '../../../test-support/stand-in';
import { navRef, renderStack, stackNames, type StackEntry } from '../../../test-support/test-stack';
import { OUTCOME_UNKNOWN } from '../../../texts';
import { MFSPin } from '../../wallet/pin/mfs-pin-page';
import { PaymentPayConfirmation } from '../payment-pay-confirmation-page';
import { PostPaidProductPaymentConfirmation } from '../postpaid-confirmation-page';

/**
 * The tables below call this object late, inside functions, so the requests and the database they
 * read belong to the running test.
 */
const standIn = useStandIn();

const OWN = '0241234567';
const RIGHT_PIN = '2580';
const OTHER_NETWORK = '0551234567';
/**
 * Traces of raw errors and of values printed by accident. The last describe block matches what the
 * subscriber reads against it.
 */
const PROGRAM_TEXT = /Exception|Error:|TypeError|SyntaxError|undefined|null|\[object/;

/**
 * A wallet top-up of 5 in which just the number and the flag vary. With the own number and false
 * it ends at mfs/buy/airtime, with the other network's number and true at
 * mfs/buy/airtime/other/network.
 */
const topup = (mobileNumber: string, isOtherNumber: boolean): TopupOrder => ({
  kind: 'topup',
  topupType: 'DEVevur',
  mobileNumber,
  productKind: 'Airtime',
  isOtherNumber,
  voucherNumber: null,
  airtimeAmount: 5,
  currentUserMobileNumber: OWN,
  customerName: null,
  isFav: false,
  customerInfo: null,
  extraCharge: null,
  creditType: null,
});

/**
 * A function, because the catalogue must be read when a test builds its stack, not while this
 * module loads.
 */
const dailyWalletBundle = () => dailyWalletOrder(standIn.server.db.catalogue.products[2]);

type MoneyPage = {
  name: string;
  path: string;
  line: 'prepaid' | 'postpaid';
  stack(): StackEntry[];
  /** The page's button; none on the PIN pages, where the fourth digit sends. */
  button: string | null;
  /** What a readable refusal ("Server busy", HTTP 500) reads on this page. */
  refusal: string;
  /** The PIN pages show failures in their card, the others on the alert page. */
  pin: boolean;
};

/**
 * Puts in the four digits with one change event. That alone sends the payment, as no button
 * follows.
 */
const typePin = () => fireEvent.changeText(screen.getByLabelText('Wallet PIN'), RIGHT_PIN);
const BELOW: StackEntry[] = [{ name: 'Account' }, { name: 'ProductList' } as StackEntry];
/**
 * Places the PIN page where the app has it, above the confirmation, and hands it the order
 * directly, so no test has to tap through the confirmation first.
 */
const pinStack = (order: RootStackParamList['MFSPin']['order']): StackEntry[] => [
  ...BELOW,
  { name: 'PaymentPayConfirmation' } as StackEntry,
  { name: 'MFSPin', params: { isError: false, order } },
];

/**
 * The last test of this file picks the sixth row by index, PAGES[5]. Add new rows after it, or
 * change that index too.
 */
const PAGES: MoneyPage[] = [
  {
    name: 'a bundle bought with airtime',
    path: 'user/buy/netpack/by/airtime',
    line: 'prepaid',
    // Built on demand: open() calls it, so a test gets a freshly made order.
    stack: () => [
      ...BELOW,
      { name: 'PaymentPayConfirmation', params: { order: weeklyOrder({ otherNumber: '' }) } },
    ],
    button: 'PROCEED',
    // a refusal with a message is an offer already claimed, in the page's own words
    refusal: 'You have already claimed this offer',
    pin: false,
  },
  {
    name: 'a data loan',
    path: 'user/borrow/internet',
    line: 'prepaid',
    stack: () => [...BELOW, { name: 'PaymentPayConfirmation', params: { order: loanOrder() } }],
    button: 'PROCEED',
    refusal: 'Server busy',
    pin: false,
  },
  {
    name: 'a postpaid request',
    path: 'postpaidorder',
    line: 'postpaid',
    stack: () => [
      ...BELOW,
      {
        name: 'PostPaidProductPaymentConfirmation',
        params: {
          order: {
            kind: 'postpaid',
            title: 'Monthly Data',
            volume: '20 GB',
            price: '150',
            validity: '30 days',
            postPaidProductId: '670000000000000000000101',
            productId: 'PP-DATA-20',
            postPaidSubCategoryId: '6700000000000000000000a1',
          },
        },
      },
    ],
    button: 'REQUEST',
    refusal: 'Server busy',
    pin: false,
  },
  {
    name: 'a bundle paid with the wallet',
    path: 'mfs/payment',
    line: 'prepaid',
    stack: () => pinStack(dailyWalletBundle()),
    button: null,
    refusal: 'Server busy',
    pin: true,
  },
  {
    name: 'airtime paid with the wallet',
    path: 'mfs/buy/airtime',
    line: 'prepaid',
    stack: () => pinStack(topup(OWN, false)),
    button: null,
    refusal: 'Server busy',
    pin: true,
  },
  {
    name: "airtime for another network's number paid with the wallet",
    path: 'mfs/buy/airtime/other/network',
    line: 'prepaid',
    stack: () => pinStack(topup(OTHER_NETWORK, true)),
    button: null,
    refusal: 'Server busy',
    pin: true,
  },
];

/**
 * Faults are set before this runs. They name one method and path, so the sign-in and the start-up
 * reads are not touched by a fault on the paying request.
 */
async function open(page: MoneyPage) {
  await signIn(page.line);
  // the confirmation below a PIN page is a probe
  renderStack(
    page.stack(),
    page.pin ? { MFSPin } : { PaymentPayConfirmation, PostPaidProductPaymentConfirmation },
  );
  // Typing needs the PIN field on the screen, so the prompt is awaited before a test goes on.
  if (page.pin) await screen.findByText('Enter the PIN below:');
  // the start-up reads
  await act(async () => {});
}

/** The subscriber's action: a tap on the page's button, or the PIN. */
function send(page: MoneyPage) {
  if (page.button === null) typePin();
  else fireEvent.press(screen.getByLabelText(page.button));
}

/**
 * Faulted requests count as well: one HTTP 500 followed by a second try gives 2.
 */
const sent = (page: MoneyPage) => standIn.requests().filter((r) => r.path === page.path);
/**
 * Counts what the backend has booked, whether or not its answer reached the app. Together with
 * sent() it tells "applied once" from "asked once".
 */
const orders = () => standIn.server.db.orders.length as number;

/** What the subscriber reads of a failure: the alert pages' texts, or the PIN page's card. */
function shownTexts(): string[] {
  // Reads the texts from the route parameters of the alerts on the stack. Two stacked alerts would
  // therefore give two sets of texts, which tryAgain relies on. The fallback covers a navigator
  // that has no state yet.
  const alerts = (navRef.getRootState()?.routes ?? [])
    .filter((r) => r.name === 'AlertScreen')
    .flatMap((r) => (r.params as { messageSpans: { text: string }[] }).messageSpans)
    .map((s) => s.text);
  // String() turns a child that is not text into words such as "null" or "[object Object]", which
  // PROGRAM_TEXT then catches.
  const cards = screen
    .queryAllByTestId('info-card')
    .flatMap((card) => within(card).queryAllByText(/./))
    .map((t) => String(t.props.children));
  return [...alerts, ...cards];
}

/**
 * A PIN page draws the text itself, so it is looked up on the screen. For the other pages the wait
 * polls the alert's parameters.
 */
async function failureShown(page: MoneyPage, text: string) {
  if (page.pin) await screen.findByText(text);
  else await waitFor(() => expect(shownTexts()).toContain(text));
}

/** The page's action once more: after an unknown outcome it sends nothing. */
async function tryAgain(page: MoneyPage) {
  // On a PIN page the proof is that the field is gone: without it the payment cannot be sent
  // again.
  if (page.pin) {
    expect(screen.queryByLabelText('Wallet PIN')).toBeNull();
    return;
  }
  // Closes the first alert. If it stayed, the second attempt would leave two and the length check
  // below would fail.
  act(() => navRef.goBack());
  await screen.findByLabelText(String(page.button));
  send(page);
  await waitFor(() =>
    expect(navRef.getRootState()?.routes.filter((r) => r.name === 'AlertScreen')).toHaveLength(1),
  );
  // Compared as a whole list, so the second alert must carry the unknown-outcome text and nothing
  // else.
  expect(shownTexts()).toEqual([OUTCOME_UNKNOWN]);
}

// The failures provoked here may be reported, and the stub keeps those reports inside the test.
beforeEach(() => jest.spyOn(reports, 'submitSentry').mockResolvedValue(undefined));
afterEach(() => jest.restoreAllMocks());

describe.each(PAGES)('$name', (page) => {
  test('an answer dropped after the backend applied it: unknown, applied once, not sent again', async () => {
    standIn.fault({ method: 'POST', path: page.path, kind: 'drop-after' });
    await open(page);
    // Taken after the page is open and before the action, so orders that were already there do not
    // count.
    const before = orders();
    send(page);
    await failureShown(page, OUTCOME_UNKNOWN);
    // The order exists although the page could not confirm it. This is why a second sending would
    // charge twice.
    expect(orders()).toBe(before + 1);
    expect(stackNames()).not.toContain('PaymentSuccess');
    await tryAgain(page);
    expect(sent(page)).toHaveLength(1);
    expect(orders()).toBe(before + 1);
  });

  test('HTTP 500 carrying a readable refusal: the refusal, and the action may be tried again', async () => {
    // Limited to one request, so that the second attempt is not met by the same fault.
    standIn.fault({ method: 'POST', path: page.path, kind: 'status-500', times: 1 });
    await open(page);
    send(page);
    await failureShown(page, page.refusal);
    expect(shownTexts()).not.toContain(OUTCOME_UNKNOWN);
    // After a refusal the PIN page keeps its field and takes the PIN again at once. The other
    // pages first have to close the alert that covers them.
    if (page.pin) {
      expect(screen.getByText('Invalid Entry')).toBeOnTheScreen();
      typePin();
    } else {
      act(() => navRef.goBack());
      send(page);
    }
    // Two requests prove that the action was released. How the second one ends is not looked at
    // here.
    await waitFor(() => expect(sent(page)).toHaveLength(2));
  });
});

describe('held past the time limit', () => {
  // Kept in a hook so that a test failing halfway does not leave fake timers to the next one.
  afterEach(() => jest.useRealTimers());

  test.each(PAGES)('$name: unknown after 60 s, and not sent again', async (page) => {
    // Ten times the 60 s limit, so the answer cannot come before the app gives up.
    standIn.fault({ method: 'POST', path: page.path, kind: 'delay', delayMs: 600_000 });
    await open(page);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    send(page);
    while (sent(page).length < 1) await act(() => new Promise((r) => setImmediate(r)));
    // Brackets the limit: nothing is shown at 59 s, and the text is there after 59 + 1.5 = 60.5 s.
    await act(() => jest.advanceTimersByTimeAsync(59_000));
    expect(shownTexts()).not.toContain(OUTCOME_UNKNOWN);
    await act(() => jest.advanceTimersByTimeAsync(1_500));
    await failureShown(page, OUTCOME_UNKNOWN);
    // The second attempt navigates and waits, so the real clock is put back first.
    jest.useRealTimers();
    await tryAgain(page);
    expect(sent(page)).toHaveLength(1);
  });
});

describe('no failure shows program text', () => {
  const FAULTS: FaultKind[] = [
    'html',
    'empty',
    'no-response',
    'status-500',
    'code-500',
    'drop',
    'drop-after',
  ];
  // Six pages times seven faults make 42 cases. Name and kind come first because the title prints
  // them; the page itself follows for the test body.
  const cases = PAGES.flatMap((page) => FAULTS.map((kind) => [page.name, kind, page] as const));

  test.each(cases)('%s, %s', async (_name, kind, page) => {
    standIn.fault({ method: 'POST', path: page.path, kind });
    await open(page);
    send(page);
    // "Invalid Entry" alone does not end the wait, since the sentence that explains the failure is
    // what has to be checked.
    await waitFor(() => expect(shownTexts().filter((t) => t !== 'Invalid Entry')).not.toEqual([]));
    for (const text of shownTexts()) expect(text).not.toMatch(PROGRAM_TEXT);
  });

  test.each([
    ['the number check fails', 'drop' as const],
    ['the number check cannot be read', 'html' as const],
  ])('airtime for another number, %s', async (_name, kind) => {
    // Faults the check of the recipient's number, a read that comes before the payment. The
    // payment request itself is left alone.
    standIn.fault({ method: 'GET', path: 'user/customer/detail/intigration/:number', kind });
    await open(PAGES[5]);
    typePin();
    await screen.findByText('Something went wrong! please try again');
    for (const text of shownTexts()) expect(text).not.toMatch(PROGRAM_TEXT);
    // As no payment left the app, the outcome is known. That is the difference from a lost payment
    // answer, after which the PIN field disappears.
    expect(sent(PAGES[5])).toHaveLength(0);
    // nothing was paid: the PIN can be typed again
    expect(screen.getByLabelText('Wallet PIN')).toBeOnTheScreen();
  });
});
