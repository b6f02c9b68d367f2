import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { urlLauncher } from '../../../../platform/url-launcher';
import * as crashReports from '../../../../services/crash-reports';
import { useStandIn } from '../../../../test-support/stand-in';
import {
  alertText,
  navRef,
  stackNames,
  renderStack,
  type StackEntry,
} from '../../../../test-support/test-stack';
import { dismissAllDialogs } from '../../../../widgets/dialog';
import { BuySimMap } from '../../sim-purchase/buy-sim-map-page';
import { BuySim } from '../../sim-purchase/buy-sim-page';
import { DeliveryOption } from '../../sim-purchase/delivery-option-page';
import { PaymentConfirm } from '../../sim-purchase/payment-confirm-page';
import { TransferNumber } from '../transfer-number-page';
import { TransferNoMap } from '../transferno-map-page';

/**
 * The keys serve as route names, so a page has to be listed here under the name that `push` uses
 * for it.
 */
const PAGES = { BuySim, BuySimMap, DeliveryOption, PaymentConfirm, TransferNoMap, TransferNumber };
/** The welcome menu below the pages under test. */
const renderOnboarding = (...routes: StackEntry[]) =>
  renderStack([{ name: 'PreLogin' }, ...routes], PAGES);

const standIn = useStandIn();
/**
 * A function, because the log grows during a test and has to be read again at each check. The
 * exact counts below rely on a log that starts empty for each test.
 */
const ports = () => standIn.requests().filter((r) => r.path === 'simport');

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
let report: jest.SpyInstance;
// By default the phone can open any address and opening it succeeds. The tests about a limited
// phone replace only the `canOpen` answer.
beforeEach(() => {
  canOpen = jest.spyOn(urlLauncher, 'canOpen').mockResolvedValue(true);
  open = jest.spyOn(urlLauncher, 'open').mockResolvedValue();
  report = jest.spyOn(crashReports, 'submitSentry').mockResolvedValue();
});
// Some tests end with the question still open, so it is closed here. This happens inside `act`
// because closing a dialog can update mounted components.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => dismissAllDialogs());
});

const typeNumber = (digits: string) =>
  fireEvent.changeText(screen.getByLabelText('Enter your phone number:'), digits);

/**
 * Waits for a numbered marker, so SELECT is not pressed before the shops have arrived. The pattern
 * needs a digit after the dash and so does not count `marker-own-position`, which belongs to no
 * shop.
 */
async function portMap(number = '0551234567') {
  renderOnboarding({ name: 'TransferNoMap', params: { mobileNumber: number } });
  await waitFor(() => expect(screen.getAllByTestId(/^marker-\d/).length).toBeGreaterThan(0));
}

describe('number entry', () => {
  // Nine characters is the longest input that still falls under the limit of ten. The alert is a
  // screen of its own, so it shows up in the stack above the entry page.
  test('nine digits are refused with the untitled alert', async () => {
    renderOnboarding({ name: 'TransferNumber' });
    typeNumber('055123456');
    fireEvent.press(screen.getByLabelText('NEXT'));
    expect(screen.getByText('Please enter a valid Mobile No')).toBeTruthy();
    expect(screen.getByText('alert title: ')).toBeTruthy();
    expect(stackNames()).toEqual(['PreLogin', 'TransferNumber', 'AlertScreen']);
  });

  test('ten digits open the porting map with the number', async () => {
    renderOnboarding({ name: 'TransferNumber' });
    typeNumber('0551234567');
    fireEvent.press(screen.getByLabelText('NEXT'));
    await waitFor(() => expect(screen.getByText('FIND SHOP')).toBeTruthy());
    expect(stackNames()).toEqual(['PreLogin', 'TransferNumber', 'TransferNoMap']);
  });
});

describe('port request', () => {
  test('records the chosen shop, opens the SMS and asks; YES ends on the success page', async () => {
    await portMap();
    fireEvent.press(screen.getByTestId('marker-0'));
    fireEvent.press(screen.getByLabelText('SELECT'));
    await waitFor(() => expect(screen.getByText('Did you send port request?')).toBeTruthy());
    expect(ports()).toHaveLength(1);
    // Compares the raw text and not the parsed body, which fixes the order of the keys as well as
    // their values.
    expect(ports()[0].bodyText).toBe(
      `{"vendorId":"${standIn.server.db.shops[0]._id}","mobileNumber":"0551234567"}`,
    );
    // `toEqual` treats an undefined property like a missing one, so this line demands that no
    // authorization value is sent.
    expect(ports()[0].headers).toEqual({
      'content-type': 'text/plain; charset=utf-8',
      authorization: undefined,
    });
    expect(open).toHaveBeenCalledWith('sms:4040?body=Port');
    fireEvent.press(screen.getByLabelText('YES'));
    await waitFor(() => expect(screen.getByText('Transfer completed!')).toBeTruthy());
    expect(screen.getByText('Visit selected ZQ shop to complete your porting to ZQ')).toBeTruthy();
    // YES resets everything above the first route, so neither the map nor an entry page is left to
    // go back to.
    expect(stackNames()).toEqual(['PreLogin', 'SuccessScreen']);
  });

  test('without a chosen shop the request carries a null shop; NO keeps the map for another try', async () => {
    await portMap();
    fireEvent.press(screen.getByLabelText('SELECT'));
    await waitFor(() => expect(screen.getByText('Did you send port request?')).toBeTruthy());
    expect(ports()[0].body).toEqual({ vendorId: null, mobileNumber: '0551234567' });
    // The NO action has a label and no handler: the dialog closes and the map stays. The second
    // SELECT then runs the whole sequence again, which gives two requests and two SMS openings.
    fireEvent.press(screen.getByLabelText('NO'));
    expect(screen.queryByText('Did you send port request?')).toBeNull();
    fireEvent.press(screen.getByLabelText('SELECT'));
    await waitFor(() => expect(screen.getByText('Did you send port request?')).toBeTruthy());
    expect(ports()).toHaveLength(2);
    expect(open).toHaveBeenCalledTimes(2);
  });

  test('a double tap sends one request and opens one SMS', async () => {
    await portMap();
    // Both presses come without an await between them, so the second arrives while the first
    // operation is still running and must be dropped.
    fireEvent.press(screen.getByLabelText('SELECT'));
    fireEvent.press(screen.getByLabelText('SELECT'));
    await waitFor(() => expect(screen.getByText('Did you send port request?')).toBeTruthy());
    expect(ports()).toHaveLength(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('a phone that cannot take the text falls back to the bare address', async () => {
    // Refuses any address with a query: 'sms:4040?body=Port' gives false and 'sms:4040' gives
    // true, which leads `openPortSms` into its second branch.
    canOpen.mockImplementation(async (url: string) => !url.includes('?'));
    await portMap();
    fireEvent.press(screen.getByLabelText('SELECT'));
    await waitFor(() => expect(screen.getByText('Did you send port request?')).toBeTruthy());
    expect(open).toHaveBeenCalledWith('sms:4040');
  });

  test('a phone without SMS asks nothing and reports why', async () => {
    // With both addresses refused, `openPortSms` throws. `portAndText` catches that, reports it
    // and returns a successful outcome holding false, so neither the question nor an alert
    // appears.
    canOpen.mockResolvedValue(false);
    await portMap();
    fireEvent.press(screen.getByLabelText('SELECT'));
    await waitFor(() =>
      expect(report).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Could not launch sms:4040' }),
        expect.any(String),
      ),
    );
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByText('Did you send port request?')).toBeNull();
    // The request is recorded before the SMS is tried, so it is there even though no composer
    // opened.
    expect(ports()).toHaveLength(1);
  });

  test('a failed request says so, opens no SMS and asks nothing; SELECT works again', async () => {
    await portMap();
    // Set once the map has loaded and for one POST only, so the shops still arrive and the second
    // SELECT gets through.
    standIn.fault({ method: 'POST', path: 'simport', kind: 'drop', times: 1 });
    fireEvent.press(screen.getByLabelText('SELECT'));
    await waitFor(() => expect(stackNames()).toEqual(['PreLogin', 'TransferNoMap', 'AlertScreen']));
    expect(alertText()).toBe('Something went wrong! please try again');
    expect(report).toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByText('Did you send port request?')).toBeNull();
    // The alert lies above the map as a screen, so it has to be popped before SELECT can be
    // pressed again.
    act(() => navRef.goBack());
    fireEvent.press(await screen.findByLabelText('SELECT'));
    await waitFor(() => expect(screen.getByText('Did you send port request?')).toBeTruthy());
    // The dropped attempt is in the log too: one failed and one successful request make two.
    expect(ports()).toHaveLength(2);
  });

  test('a refused request shows the backend message and opens no SMS', async () => {
    // This number has ten digits, so the entry page's length check would let it pass; the refusal
    // comes from the backend. The alert therefore carries the backend's text, under the title
    // 'Alert' and not the empty one of the entry page.
    await portMap('1234567890');
    fireEvent.press(screen.getByLabelText('SELECT'));
    await waitFor(() => expect(screen.getByText('alert title: Alert')).toBeTruthy());
    expect(screen.getByText('Please enter a valid 10-digit phone number.')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['PreLogin', 'TransferNoMap', 'AlertScreen']);
  });
});
