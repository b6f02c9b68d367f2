import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../../../navigation/navigation';
import { pick } from '../../../../navigation/picker';
import * as crashReports from '../../../../services/crash-reports';
import { useStandIn } from '../../../../test-support/stand-in';
import { renderStack, type StackEntry } from '../../../../test-support/test-stack';
import { TransferNumber } from '../../porting/transfer-number-page';
import { TransferNoMap } from '../../porting/transferno-map-page';
import { BuySimMap } from '../../sim-purchase/buy-sim-map-page';
import { BuySim } from '../../sim-purchase/buy-sim-page';
import { DeliveryOption } from '../../sim-purchase/delivery-option-page';
import { PaymentConfirm } from '../../sim-purchase/payment-confirm-page';

const PAGES = { BuySim, BuySimMap, DeliveryOption, PaymentConfirm, TransferNoMap, TransferNumber };
/** The welcome menu below the pages under test. */
const renderOnboarding = (...routes: StackEntry[]) =>
  renderStack([{ name: 'PreLogin' }, ...routes], PAGES);

const standIn = useStandIn();

/**
 * The same hours for all seven entries, so the expected text does not depend on the weekday the
 * tests run on.
 */
const hours = (openTime: string, closeTime: string) =>
  Array(7).fill({ openTime, closeTime, openTimeMinutesConversion: 0 });
/**
 * With a null id the `_id` key is left out altogether, not set to null. The coordinates are in
 * GeoJSON order, longitude first, so -0.18 and 5.55 appear in a camera hint as '5.55,-0.18'.
 */
const shop = (id: string | null, name: string, lng: number, lat: number) => ({
  ...(id ? { _id: id } : {}),
  shopName: name,
  locationInfo: `${name} Road`,
  longLat: { type: 'Point', coordinates: [lng, lat] },
  workingHrs: hours('08:00', '17:00'),
});
/**
 * Two names contain 'ZQ' and one does not, which the search test needs; the last shop has no id,
 * for the case of the empty `vendorId`.
 */
const SHOPS = [
  shop('s1', 'ZQ Osu', -0.18, 5.55),
  shop('s2', 'ZQ Accra Mall', -0.17, 5.62),
  shop(null, 'Kumasi Central', -1.62, 6.69),
];

// A deep copy through JSON, so a change to the backend's records cannot leak into `SHOPS` and the
// next test.
beforeEach(() => {
  standIn.server.db.shops = JSON.parse(JSON.stringify(SHOPS));
});

/**
 * The pattern also matches the own position, so the count is the number of shops plus one: three
 * shops give 4.
 */
const markersShown = async (count: number) =>
  waitFor(() => expect(screen.getAllByTestId(/^marker-/)).toHaveLength(count));

/** Opens the pickup map through the picker, as the delivery options do. */
async function openPickupMap(params: Record<string, unknown> = {}) {
  renderOnboarding();
  // Kept outside the callback because the pick settles only when the map closes. Awaiting it
  // inside `act` would hang, as nobody has pressed anything yet.
  let result: Promise<unknown> | undefined;
  await act(async () => {
    result = pick(navigationRef as never, 'BuySimMap', params);
  });
  // Wrapped, so that awaiting the helper does not wait for the pick itself.
  return { result: result! };
}

describe('shop map', () => {
  test('shows a marker per shop and the own position, and a tapped shop on the card', async () => {
    renderOnboarding({ name: 'BuySimMap', params: { pickId: 'x' } });
    // Checked before the first await, while the shops are still on their way.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await markersShown(4);
    expect(screen.getByTestId('marker-own-position')).toBeTruthy();
    expect(screen.queryByTestId('shop-card')).toBeNull();
    fireEvent.press(screen.getByTestId('marker-1'));
    expect(screen.getByText('ZQ Accra Mall')).toBeTruthy();
    expect(screen.getByText('ZQ Accra Mall Road')).toBeTruthy();
    expect(screen.getByLabelText('08:00 am - 5 pm')).toBeTruthy();
  });

  test('SELECT hands back the tapped shop; the back arrow hands back nothing', async () => {
    let { result } = await openPickupMap();
    await markersShown(4);
    fireEvent.press(screen.getByTestId('marker-0'));
    fireEvent.press(screen.getByLabelText('SELECT'));
    await expect(result).resolves.toEqual({ shopAddress: 'ZQ Osu Road', vendorId: 's1' });

    // The parentheses are needed: without them the opening brace would start a block instead of a
    // destructuring assignment. The second opening has a promise of its own.
    ({ result } = await openPickupMap());
    await markersShown(4);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // Leaving gives undefined, which the caller can tell apart from SELECT without a choice, where
    // an object with two nulls comes back.
    await expect(result).resolves.toBeUndefined();
  });

  test('SELECT before any choice hands back nulls', async () => {
    const { result } = await openPickupMap();
    await markersShown(4);
    fireEvent.press(screen.getByLabelText('SELECT'));
    await expect(result).resolves.toEqual({ shopAddress: null, vendorId: null });
  });

  test('the search finds shops by any part of the name and picks one', async () => {
    const { result } = await openPickupMap();
    await markersShown(4);
    fireEvent.changeText(screen.getByLabelText('Search shops'), 'ZQ');
    await waitFor(() => expect(screen.getByLabelText('ZQ Accra Mall')).toBeTruthy());
    expect(screen.queryByLabelText('Kumasi Central')).toBeNull();
    // Typed in lower case although the shop is called 'Kumasi Central', so the search must ignore
    // case.
    fireEvent.changeText(screen.getByLabelText('Search shops'), 'kumasi');
    await waitFor(() => expect(screen.getByLabelText('Kumasi Central')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Kumasi Central'));
    expect(screen.getByTestId('shop-card')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('SELECT'));
    // A picked shop without an id goes back with the empty id.
    await expect(result).resolves.toEqual({ shopAddress: 'Kumasi Central Road', vendorId: '' });
  });

  test('a search that matches nothing says so', async () => {
    renderOnboarding({ name: 'BuySimMap', params: { pickId: 'x' } });
    await markersShown(4);
    fireEvent.changeText(screen.getByLabelText('Search shops'), 'tema');
    await waitFor(() => expect(screen.getByText('No Items Found!')).toBeTruthy());
  });

  test('a broken shop record loses only its own marker, and is reported', async () => {
    // The spy has no replacement, so the real function still runs and the call is only recorded.
    // It is restored by hand at the end because this file has no `afterEach` for it.
    const report = jest.spyOn(crashReports, 'submitSentry');
    // The broken record sits in the middle, at index 1, to show that the shop after it still gets
    // its marker.
    standIn.server.db.shops = [SHOPS[0], { shopName: 'No position' }, SHOPS[1]];
    renderOnboarding({ name: 'BuySimMap', params: { pickId: 'x' } });
    // Two readable shops and the own position make three.
    await markersShown(3);
    // Markers are numbered by place in the full list, so the shop at index 2 stays `marker-2`
    // although `marker-1` is missing.
    expect(screen.getByTestId('marker-2')).toBeTruthy();
    expect(screen.queryByTestId('marker-1')).toBeNull();
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'A shop record has no position' }),
      expect.any(String),
    );
    report.mockRestore();
  });

  // Each row holds a function instead of a ready fault, so the setup runs inside its test, after
  // `beforeEach` has put the sample shops back.
  test.each<[string, () => void]>([
    ['no connection', () => standIn.fault({ method: 'GET', path: 'vendor', kind: 'drop' })],
    ['an error page', () => standIn.fault({ method: 'GET', path: 'vendor', kind: 'html' })],
    ['an empty answer', () => standIn.fault({ method: 'GET', path: 'vendor', kind: 'empty' })],
    ['an answer without a list', () => (standIn.server.db.shops = null)],
  ])(
    '%s stops the loader and shows the empty map with a fixed message, never the error’s own',
    async (_name, arrange) => {
      // Has to come before rendering, since opening the map already sends the request.
      arrange();
      renderOnboarding({ name: 'BuySimMap', params: { pickId: 'x' } });
      await waitFor(() =>
        expect(screen.getByText('Something went wrong! please try again')).toBeTruthy(),
      );
      // Looks for fragments typical of raw network and parsing errors, none of which may reach the
      // screen.
      expect(screen.queryByText(/SocketException|Unexpected|JSON|response/)).toBeNull();
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(screen.getByTestId('shop-map')).toBeTruthy();
      // The digit in the pattern leaves the own position out, so zero here means zero shops.
      expect(screen.queryAllByTestId(/^marker-\d/)).toHaveLength(0);
    },
  );

  // Each row gives a route, the expected camera and the expected own position. On the pickup map
  // both are the same point; on the porting map they differ, with the camera on the first shop and
  // the own marker on a fixed place.
  test.each([
    [
      'the pickup map starts at the device position when it has one',
      {
        name: 'BuySimMap',
        params: { pickId: 'x', currentLocation: { latitude: 6.1, longitude: -1.2 } },
      },
      'camera 6.1,-1.2 zoom 10',
      'at 6.1,-1.2',
    ],
    [
      'the pickup map starts at the default position without one',
      {
        name: 'BuySimMap',
        params: {
          pickId: 'x',
          defaultLocation: { latitude: 5.557944, longitude: -0.20529 },
          currentLocation: null,
        },
      },
      'camera 5.557944,-0.20529 zoom 10',
      'at 5.557944,-0.20529',
    ],
    [
      'the porting map centres on the first shop and marks its fixed position',
      { name: 'TransferNoMap', params: { mobileNumber: '0551234567' } },
      'camera 5.55,-0.18 zoom 10',
      'at 5.557944,-0.20529',
    ],
  ])('%s', async (_name, route, camera, own) => {
    renderOnboarding(route as never);
    await markersShown(4);
    // The map and its markers expose their coordinates as accessibility hints, which is how a test
    // can read positions without a drawn map.
    expect(screen.getByTestId('shop-map').props.accessibilityHint).toBe(camera);
    expect(screen.getByTestId('marker-own-position').props.accessibilityHint).toBe(own);
  });
});
