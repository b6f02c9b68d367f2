import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoLocation from 'expo-location';
import { Common } from '../../../../services/common';
import { useStandIn } from '../../../../test-support/stand-in';
import {
  alertText,
  navRef,
  stackNames,
  renderStack,
  type StackEntry,
} from '../../../../test-support/test-stack';
import { OUTCOME_UNKNOWN } from '../../../../texts';
import { TransferNumber } from '../../porting/transfer-number-page';
import { TransferNoMap } from '../../porting/transferno-map-page';
import { BuySimMap } from '../buy-sim-map-page';
import { BuySim } from '../buy-sim-page';
import { DeliveryOption } from '../delivery-option-page';
import { alternateDigits, canFindShop } from '../delivery-rules';
import { PaymentConfirm } from '../payment-confirm-page';

/**
 * Every page that a tested flow can reach needs an entry here, even if a test starts further
 * along.
 */
const PAGES = { BuySim, BuySimMap, DeliveryOption, PaymentConfirm, TransferNoMap, TransferNumber };
/** The welcome menu below the pages under test. */
const renderOnboarding = (...routes: StackEntry[]) =>
  renderStack([{ name: 'PreLogin' }, ...routes], PAGES);

const standIn = useStandIn();
// Under Jest this is the mock in __mocks__, which can feed positions.
const { __emit } =
  ExpoLocation as unknown as typeof import('../../../../../__mocks__/expo-location');
const orders = () => standIn.requests().filter((r) => r.path === 'order');

// Storage starts empty for each test, so nothing one test stores there can colour the next.
beforeEach(() => AsyncStorage.clear());

describe('delivery form rules', () => {
  // Three letters and ten digits are the least that opens the map: "Am" is one letter short,
  // "055123456" one digit short, and null stands for a field not yet touched.
  test.each([
    ['Ama', '0551234567', true],
    ['Am', '0551234567', false],
    ['Ama', '055123456', false],
    [null, '0551234567', false],
    ['Ama', null, false],
  ])('name %p with number %p: map opens %p', (name, number, opens) => {
    expect(canFindShop(name, number)).toBe(opens);
  });

  test('the alternate number keeps ten digits and nothing else', () => {
    // Without the letter, dash and space the input is 055123456789, twelve digits; the cut after
    // ten leaves 0551234567.
    expect(alternateDigits('05a5-123 456789')).toBe('0551234567');
  });
});

const SHOP = () => standIn.server.db.shops[0];

async function fillForm(name: string, number: string) {
  fireEvent.changeText(screen.getByLabelText('Full Name'), name);
  fireEvent.changeText(screen.getByLabelText('Alternate number'), number);
}

describe('delivery options', () => {
  test('an incomplete form shows the alert and opens no map', async () => {
    renderOnboarding({ name: 'DeliveryOption', params: { msidn: '0241230001' } });
    // The number is valid here, so the two-letter name alone causes the alert.
    await fillForm('Am', '0551234567');
    fireEvent.press(screen.getByLabelText('FIND SHOP'));
    expect(screen.getByText('Fill out all fields properly!')).toBeTruthy();
    expect(screen.getByText('alert title: Alert')).toBeTruthy();
    expect(stackNames()).toEqual(['PreLogin', 'DeliveryOption', 'AlertScreen']);
  });

  test('the map starts at the last position fix, and the chosen shop comes back', async () => {
    renderOnboarding({ name: 'DeliveryOption', params: { msidn: '0241230001' } });
    // Lets pending work settle after mounting, so that the page is watching positions before one
    // is fed.
    await act(async () => {});
    // The fix has to come before FIND SHOP: the page hands over its position at the press, and the
    // map does not follow later ones.
    act(() => __emit({ latitude: 6.2, longitude: -1.1 }));
    await fillForm('Ama Mensah', '0551234567');
    fireEvent.press(screen.getByLabelText('FIND SHOP'));
    // The pattern asks for a digit, so the own-position marker does not count as a shop.
    await waitFor(() => expect(screen.getAllByTestId(/^marker-\d/).length).toBeGreaterThan(0));
    expect(screen.getByTestId('marker-own-position').props.accessibilityHint).toBe('at 6.2,-1.1');
    // The number in the marker's id is the shop's place in the list, so this is the shop that
    // `SHOP` returns.
    fireEvent.press(screen.getByTestId('marker-0'));
    fireEvent.press(screen.getByLabelText('SELECT'));
    await waitFor(() => expect(screen.getByText('Chosen shop: ')).toBeTruthy());
    expect(screen.getByText(SHOP().locationInfo)).toBeTruthy();

    // Removing the shop brings the form back with what was typed.
    fireEvent.press(screen.getByLabelText('Remove chosen shop'));
    // The form was only hidden while the shop was shown, so the typed values are still in its
    // fields.
    expect(screen.getByDisplayValue('Ama Mensah')).toBeTruthy();
    expect(screen.getByDisplayValue('0551234567')).toBeTruthy();
    // Opening the map a second time shows that the first pick was fully closed and no longer
    // blocks the button.
    fireEvent.press(screen.getByLabelText('FIND SHOP'));
    await waitFor(() => expect(stackNames()).toEqual(['PreLogin', 'DeliveryOption', 'BuySimMap']));
    await waitFor(() => expect(screen.getAllByTestId(/^marker-\d/).length).toBeGreaterThan(0));
  });

  test('closing the map with back leaves the form', async () => {
    renderOnboarding({ name: 'DeliveryOption', params: { msidn: '0241230001' } });
    await fillForm('Ama Mensah', '0551234567');
    fireEvent.press(screen.getByLabelText('FIND SHOP'));
    await waitFor(() => expect(screen.getByTestId('app-bar-back')).toBeTruthy());
    // The page beneath the map stays mounted and may have a back button too; the last one found
    // belongs to the page on top.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    // No shop was chosen, so the form must show again instead of an empty choice.
    await waitFor(() => expect(stackNames()).toEqual(['PreLogin', 'DeliveryOption']));
    expect(screen.getByLabelText('FIND SHOP')).toBeTruthy();
  });
});

const ORDER = () => ({
  msidn: '0241230001',
  name: 'Ama Mensah',
  alternateNumber: '0551234567',
  shopAddress: SHOP().locationInfo as string,
  vendorId: SHOP()._id as string,
  deliveryAddress: null,
});

describe('order confirmation', () => {
  test('shows the order; a double tap on CONFIRM places one order and ends on the success page', async () => {
    // The `baseOS` given here is what the order must carry as its `channel`.
    await Common.setDeviceInfo({ baseOS: 'IOS', model: 'x' });
    renderOnboarding({ name: 'PaymentConfirm', params: { order: ORDER() } });
    expect(screen.getByText('0241230001')).toBeTruthy();
    expect(screen.getByText('Shop Pickup')).toBeTruthy();
    expect(screen.getByText('2.00')).toBeTruthy();
    expect(screen.getByText('GHS')).toBeTruthy();
    expect(screen.getByTestId('order-location').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByLabelText('CONFIRM'));
    // Pressed again with no wait in between, so the first order cannot have been answered yet.
    fireEvent.press(screen.getByLabelText('CONFIRM'));
    await waitFor(() => expect(screen.getByText('Order completed!')).toBeTruthy());
    expect(orders()).toHaveLength(1);
    // Compares the raw text, so key order and number format count too: `grandTotal` must read 2.0,
    // while `JSON.stringify` alone would write 2. A comparison of parsed bodies would miss both.
    expect(orders()[0].bodyText).toBe(
      '{"channel":"IOS","userInfo":{"name":"Ama Mensah","alternateNumber":"0551234567"},' +
        `"simDetail":{"msidn":"0241230001"},"vendorId":"${SHOP()._id}","deliveryAddress":null,` +
        `"shopAddress":"${SHOP().locationInfo}","deliveryType":"Pickup","payBy":"CASH",` +
        '"paymentStatus":"pending","grandTotal":2.0}',
    );
    expect(orders()[0].headers).toEqual({
      'content-type': 'application/json; charset=utf-8',
      authorization: undefined,
    });
    // The confirmation page is gone from the stack, so going back from the success page cannot
    // reach the order again.
    expect(stackNames()).toEqual(['PreLogin', 'SuccessScreen']);
  });

  // Starts one page earlier than the other order tests, to prove that the form's values and the
  // picked shop survive the way into the request.
  test('the order the delivery options built is the one placed, with the device channel', async () => {
    await Common.setDeviceInfo({ baseOS: 'Android', model: 'x' });
    renderOnboarding({ name: 'DeliveryOption', params: { msidn: '0241230001' } });
    await fillForm('Ama Mensah', '0551234567');
    fireEvent.press(screen.getByLabelText('FIND SHOP'));
    await waitFor(() => expect(screen.getAllByTestId(/^marker-\d/).length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('marker-0'));
    fireEvent.press(screen.getByLabelText('SELECT'));
    fireEvent.press(await screen.findByLabelText('NEXT'));
    fireEvent.press(await screen.findByLabelText('CONFIRM'));
    await waitFor(() => expect(screen.getByText('Order completed!')).toBeTruthy());
    expect(orders()[0].body).toMatchObject({
      channel: 'Android',
      userInfo: { name: 'Ama Mensah', alternateNumber: '0551234567' },
      simDetail: { msidn: '0241230001' },
      vendorId: SHOP()._id,
      shopAddress: SHOP().locationInfo,
    });
  });

  test('a refused order shows its reason and CONFIRM works again; no device details send a null channel', async () => {
    // The missing `vendorId` is what makes the backend refuse; the request is still sent, as the
    // count below shows.
    renderOnboarding({ name: 'PaymentConfirm', params: { order: { ...ORDER(), vendorId: null } } });
    fireEvent.press(screen.getByLabelText('CONFIRM'));
    await waitFor(() =>
      expect(stackNames()).toEqual(['PreLogin', 'PaymentConfirm', 'AlertScreen']),
    );
    expect(alertText()).toBe('Please choose a shop for pickup.');
    expect(orders()).toHaveLength(1);
    expect(orders()[0].body).toMatchObject({ channel: null, vendorId: null });
    act(() => navRef.goBack());
    // The next press has to wait until the button has left its busy state, or it might not count.
    await waitFor(() => expect(screen.getByLabelText('CONFIRM')).not.toBeBusy());
    fireEvent.press(screen.getByLabelText('CONFIRM'));
    await waitFor(() => expect(orders()).toHaveLength(2));
  });

  test('a dropped connection shows the unknown outcome; CONFIRM never sends the order again', async () => {
    // The fault covers a single request, so a second order would get through and end differently
    // from the alert expected below.
    standIn.fault({ method: 'POST', path: 'order', kind: 'drop', times: 1 });
    renderOnboarding({ name: 'PaymentConfirm', params: { order: ORDER() } });
    fireEvent.press(screen.getByLabelText('CONFIRM'));
    await waitFor(() =>
      expect(stackNames()).toEqual(['PreLogin', 'PaymentConfirm', 'AlertScreen']),
    );
    expect(alertText()).toBe(OUTCOME_UNKNOWN);
    act(() => navRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['PreLogin', 'PaymentConfirm']));
    // The first order may have reached the backend, so this press must repeat the alert and send
    // nothing.
    fireEvent.press(screen.getByLabelText('CONFIRM'));
    await waitFor(() =>
      expect(stackNames()).toEqual(['PreLogin', 'PaymentConfirm', 'AlertScreen']),
    );
    expect(alertText()).toBe(OUTCOME_UNKNOWN);
    // Gives a wrongly sent second request time to show up before the count.
    await act(async () => {});
    expect(orders()).toHaveLength(1);
  });

  test('while the order is sent the page cannot be left; its success still shows', async () => {
    // Keeps the order under way long enough for both attempts to leave, by CANCEL and by the
    // navigator.
    standIn.fault({ method: 'POST', path: 'order', kind: 'delay', delayMs: 300 });
    renderOnboarding({ name: 'PaymentConfirm', params: { order: ORDER() } });
    fireEvent.press(screen.getByLabelText('CONFIRM'));
    fireEvent.press(screen.getByLabelText('CANCEL'));
    act(() => navRef.goBack());
    expect(stackNames()).toEqual(['PreLogin', 'PaymentConfirm']);
    await waitFor(() => expect(screen.getByText('Order completed!')).toBeTruthy());
    expect(orders()).toHaveLength(1);
  });
});
