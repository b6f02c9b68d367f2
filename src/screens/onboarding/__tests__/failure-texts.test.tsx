// Whatever goes wrong with a call of the pages before login (and of the recipient picker), what
// the subscriber reads is the app's own text, never a program's.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Fault } from '../../../../stand-in/src/server';
import { urlLauncher } from '../../../platform/url-launcher';
import { Common } from '../../../services/common';
import * as crashReports from '../../../services/crash-reports';
import { LINKING } from '../../../test-support/linking-pages';
import { PROGRAM_TEXT, shownTexts } from '../../../test-support/shown-texts';
import { useStandIn } from '../../../test-support/stand-in';
import { freshStores, renderStack, type StackEntry } from '../../../test-support/test-stack';
import { dismissAllDialogs } from '../../../widgets/dialog';
import { ChooseRecipient } from '../../shared/choose-recipient-page';
import { TransferNoMap } from '../porting/transferno-map-page';
import { BuySimMap } from '../sim-purchase/buy-sim-map-page';
import { BuySim } from '../sim-purchase/buy-sim-page';
import { PaymentConfirm } from '../sim-purchase/payment-confirm-page';

/**
 * Shared by all tests here: it injects the faults and records the requests that the assertions
 * read back.
 */
const standIn = useStandIn();

const FAULTS: Fault['kind'][] = ['html', 'empty', 'no-response', 'drop', 'code-500'];
/**
 * The linked number that appears in the labels of the PreLogin slider steps.
 */
const OTHER = '0241112222';

/**
 * One call to break: method and path select the request to fault, entry is the page that sends it,
 * and before and act bring that page to the point of sending.
 */
type Step = {
  name: string;
  method: string;
  /** The path faulted, as the stand-in names it. */
  path: string;
  /**
   * The page opened on top of the splash screen, with the params it would receive in use.
   */
  entry: StackEntry;
  /** Stored before the page opens. */
  before?: () => Promise<void>;
  /** What the subscriber does to send the call; nothing for a call the page opens with. */
  act?: () => Promise<void>;
};

const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const tap = async (label: string) => fireEvent.press(await screen.findByLabelText(label));
/**
 * getAllByTestId throws while there is no marker, and waitFor retries until the shops are on the
 * map.
 */
const markersIn = () =>
  waitFor(() => expect(screen.getAllByTestId(/^marker-\d/).length).toBeGreaterThan(0));
/**
 * Stores a number and token for the pages that are tested with a signed-in subscriber.
 */
const signedIn = async () => {
  await Common.setNumber('0241234567');
  await Common.setToken('dev-token-prepaid');
};

const STEPS: Step[] = [
  {
    name: 'the code request',
    method: 'GET',
    path: 'user/exist/or/not/:number',
    entry: { name: 'ActivateNumber' },
    // The number must be typed first, since the request carries it in its path.
    act: async () => {
      typeInto('Enter your phone number:', '0209998888');
      await tap('NEXT');
    },
  },
  {
    name: 'the code verification',
    method: 'PUT',
    path: 'user/otp/verify/:id',
    entry: { name: 'EnterPin', params: { number: '0209998888', id: 'x', isInvalid: false } },
    // Typing the fourth digit is enough to send the code; no button is pressed.
    act: async () => typeInto('One-time code', '1234'),
  },
  {
    name: 'the code resend',
    method: 'GET',
    path: 'user/resend/otp/:number',
    entry: {
      name: 'EnterPin',
      params: { number: '0209998888', id: 'x', isInvalid: true, timeLeft: '00:00' },
    },
    act: () => tap('RESEND CODE'),
  },
  {
    name: "the slider's code request",
    method: 'GET',
    path: 'user/exist/or/not/:number',
    entry: { name: 'PreLogin' },
    before: signedIn,
    act: () => tap(`Activate this number ${OTHER}`),
  },
  {
    name: 'the unlink',
    method: 'DELETE',
    path: 'user/other/unlink/:number',
    entry: { name: 'PreLogin' },
    before: signedIn,
    act: () => tap(`Unlink ${OTHER}`),
  },
  {
    name: 'the number search',
    method: 'GET',
    path: 'user/existing/number/:text',
    entry: { name: 'BuySim' },
    act: async () => {
      typeInto('Choose your phone number:', '24123');
      await tap('NEXT');
    },
  },
  { name: 'the shop list', method: 'GET', path: 'vendor', entry: { name: 'BuySimMap' } },
  {
    name: 'the SIM order',
    method: 'POST',
    path: 'order',
    entry: {
      name: 'PaymentConfirm',
      params: {
        order: {
          msidn: '0241230001',
          name: 'Ama Mensah',
          alternateNumber: '0551234567',
          shopAddress: 'Oxford Street',
          vendorId: '6a0000000000000000000001',
          deliveryAddress: null,
        },
      },
    },
    act: () => tap('CONFIRM'),
  },
  {
    name: 'the port request',
    method: 'POST',
    path: 'simport',
    entry: { name: 'TransferNoMap', params: { mobileNumber: '0551234567' } },
    // The shop list is a separate request that is left unfaulted, so its markers must arrive
    // before SELECT can send the port request.
    act: async () => {
      await markersIn();
      await tap('SELECT');
    },
  },
  {
    name: 'the favourites',
    method: 'GET',
    path: 'favouritecontact',
    entry: { name: 'ChooseRecipient', params: { pickId: 'x' } },
    before: signedIn,
  },
];

/**
 * The pages the test stack can open, including those a step may move on to.
 */
const PAGES = { ...LINKING, BuySim, BuySimMap, PaymentConfirm, TransferNoMap, ChooseRecipient };

// Each case starts from fresh stores, and the crash reporter and URL launcher are replaced so that
// a fault neither sends a report nor opens another app.
beforeEach(async () => {
  await freshStores();
  jest.spyOn(crashReports, 'submitSentry').mockResolvedValue();
  jest.spyOn(urlLauncher, 'canOpen').mockResolvedValue(true);
  jest.spyOn(urlLauncher, 'open').mockResolvedValue();
});
// Dialogs left open by one case would add their texts to the next. They are closed inside act so
// that the resulting updates are applied before the mocks are restored.
afterEach(() => {
  act(() => dismissAllDialogs());
  jest.restoreAllMocks();
});

// Crosses the ten steps with the five faults, giving fifty cases; each step's name becomes the
// title of its group.
describe.each(STEPS.map((s) => [s.name, s] as const))('%s', (_name, step) => {
  test.each(FAULTS)('answered with %s shows no program text', async (kind) => {
    await step.before?.();
    // Set before the page is rendered, because the shop list and the favourites are requested as
    // soon as their pages open.
    standIn.fault({ method: step.method, path: step.path, kind });
    // Each :name part matches one path segment: 'user/resend/otp/:number' becomes
    // ^user/resend/otp/[^/]+$, which accepts user/resend/otp/0209998888. The anchors keep 'order'
    // from matching a longer path that contains it.
    const pattern = new RegExp(`^${step.path.replace(/:[a-z]+/gi, '[^/]+')}$`);
    const sent = () =>
      standIn.requests().filter((r) => r.method === step.method && pattern.test(r.path));
    renderStack([{ name: 'SplashScreen' }, step.entry], PAGES);
    await step.act?.();
    // Shows that the faulted call really went out; without this, a step whose tap did nothing
    // would pass on the page's ordinary texts.
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The outcome is shown once the answer has been read.
    await act(async () => {
      // A real pause, since the test looks for the absence of a text and so has no element to wait
      // for.
      await new Promise((r) => setTimeout(r, 150));
    });
    const texts = shownTexts();
    // An empty screen would satisfy the next check without proving anything.
    expect(texts.length).toBeGreaterThan(0);
    // Comparing the filtered list with [] makes a failure print the offending texts.
    expect(texts.filter((t) => PROGRAM_TEXT.test(t))).toEqual([]);
  });
});
