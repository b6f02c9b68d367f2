import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { log } from '../../../platform/log';
import * as crashReports from '../../../services/crash-reports';
import { entryPosition, locationEntries } from '../../../services/help-operations';
import type { JsonMap } from '../../../services/types';
import { useStandIn } from '../../../test-support/stand-in';
import { renderStack, stackNames } from '../../../test-support/test-stack';
import { cardLines, matchingEntries } from '../locate-entries';
import { Locate } from '../locate-page';

/**
 * The typings of expo-location have no `__emit`, hence the cast through unknown. Calling it hands
 * the page a position at a moment the test chooses.
 */
const emit = (Location as unknown as { __emit: (p: object) => void }).__emit;

const standIn = useStandIn();

/**
 * `fill` puts one and the same object in all seven slots; the JSON round trip in `copy` later
 * gives each day its own.
 */
const week = (openTime: string, closeTime: string) =>
  Array(7).fill({ openTime, closeTime, openTimeMinutesConversion: 0 });
const PARTNERS = [
  { benefitPartner: 'Kente Books', address: 'Adabraka', latitude: 5.561, longitude: -0.211 },
];
/**
 * A shop's coordinates come longitude first: [-0.18, 5.55] has to turn into latitude 5.55 and
 * longitude -0.18.
 */
const SHOPS = [
  {
    shopName: 'ZQ SHOP OSU',
    locationInfo: 'Oxford Street',
    longLat: { coordinates: [-0.18, 5.55] },
    workingHrs: week('08:00', '18:00'),
  },
];
/**
 * Agents carry their longitude under the key `logitude`, their name under `shopLocation` and their
 * place under `address`. The entries test expects these back as `longitude`, `shopName` and
 * `locationInfo`, so the keys must stay spelled as they are.
 */
const AGENTS = [
  {
    shopLocation: 'Madina Market',
    mobileNumber: '0244000222',
    address: 'Madina Junction',
    latitude: 5.669,
    logitude: -0.166,
  },
  {
    shopLocation: 'Labone Crescent',
    mobileNumber: '0244000333',
    address: 'Labone',
    latitude: 5.566,
    logitude: -0.17,
  },
];
/**
 * A JSON round trip is enough here because the records hold only strings, numbers, lists and plain
 * objects.
 */
const copy = <T,>(v: T): T => JSON.parse(JSON.stringify(v));
/**
 * Gives fresh copies on every call. The records become entries 0 (partner), 1 (shop), 2 and 3
 * (agents), and the tests below that pick an entry by index count on this order.
 */
const answerData = () => ({
  premiumBenifitPartners: copy(PARTNERS),
  vendor: copy(SHOPS),
  agent: copy(AGENTS),
});

describe('location entries', () => {
  test('the three lists become entries, partners first, each record kept with its own members', () => {
    const { entries, skipped } = locationEntries(answerData());
    expect(skipped).toEqual([]);
    expect(
      entries.map((e) => [e.type, e.shopName, e.locationInfo, e.latitude, e.longitude]),
    ).toEqual([
      ['Premier Partner Shops', 'Kente Books', 'Adabraka', 5.561, -0.211],
      ['ZQ Shops', 'ZQ SHOP OSU', 'Oxford Street', 5.55, -0.18],
      ['ZQ Agents', 'Madina Market', 'Madina Junction', 5.669, -0.166],
      ['ZQ Agents', 'Labone Crescent', 'Labone', 5.566, -0.17],
    ]);
    // The entry keeps the record's own members beside the common ones; the agent's card takes its
    // number from here.
    expect(entries[2].mobileNumber).toBe('0244000222');
  });

  test('a record that is not a map is left out and named; one without a position stays', () => {
    const data = answerData();
    // The vendor list becomes 'stray', 'No place', 'ZQ SHOP OSU'. The stray text is dropped, so
    // 'No place' lands at entries[1], right after the single partner, while the skipped message
    // still counts by the position in the vendor list, 0.
    (data.vendor as unknown[]).unshift('stray', { shopName: 'No place' });
    const { entries, skipped } = locationEntries(data);
    expect(skipped).toEqual(['vendor record 0 is not a map']);
    expect(entries.map((e) => e.shopName)).toContain('No place');
    expect(() => entryPosition(entries[1])).toThrow('A ZQ Shops record has no position');
  });

  // In the second case the two lists present are empty, so it is the absent partner list that
  // makes the reading throw.
  test.each([
    ['no map', null],
    ['a missing list', { vendor: [], agent: [] }],
  ])('an answer with %s cannot be read', (_case, data) => {
    expect(() => locationEntries(data)).toThrow();
  });

  // 'shop o' runs across the space in 'ZQ SHOP OSU', so the whole name is searched without regard
  // to case, not word by word. An empty text matches every entry, in entry order.
  test.each([
    ['a fragment from the middle, in lower case', 'shop o', ['ZQ SHOP OSU']],
    ['an empty text', '', ['Kente Books', 'ZQ SHOP OSU', 'Madina Market', 'Labone Crescent']],
  ])('the search matches %s', (_case, text, names) => {
    const { entries } = locationEntries(answerData());
    expect(matchingEntries(entries, text).map((e) => e.shopName)).toEqual(names);
  });

  // Lines are compared in the member order of the object `cardLines` returns: name, place,
  // heading, value. The shop's closing time of 18:00 reads as 6 pm (18 - 12), and a partner,
  // having no hours, gets an empty value. All seven days are alike, so the result does not depend
  // on the weekday of the run.
  test.each([
    ['an agent', 2, ['Madina Market', 'Madina Junction', 'Mobile Number ', '0244000222']],
    ['a partner', 0, ['Kente Books', 'Adabraka', 'WORKING HOURS ', '']],
    ['a shop', 1, ['ZQ SHOP OSU', 'Oxford Street', 'WORKING HOURS ', '08:00 am - 6 pm']],
  ])('the card of %s', (_case, index, lines) => {
    const entry = locationEntries(answerData()).entries[index] as JsonMap;
    expect(Object.values(cardLines(entry))).toEqual(lines);
  });
});

describe('the Locate page', () => {
  let report: jest.SpyInstance;
  beforeEach(() => {
    // Replacing the call keeps reports from being sent and lets tests count them.
    report = jest.spyOn(crashReports, 'submitSentry').mockResolvedValue();
    // the call writes its whole answer to the developer log
    jest.spyOn(log, 'info').mockImplementation(() => {});
    // Tests that need a damaged record change db after this step and before `openLocate`, because
    // the page asks for the lists as it opens.
    const data = answerData();
    standIn.server.db.partners = data.premiumBenifitPartners;
    standIn.server.db.shops = data.vendor;
    standIn.server.db.agents = data.agent;
  });
  // Puts the real functions back, so the spies made for the next test start with a call count of
  // zero.
  afterEach(() => jest.restoreAllMocks());

  const openLocate = (category?: string) =>
    renderStack(
      [{ name: 'HelpScreen' }, { name: 'Locate', params: category ? { category } : undefined }],
      { Locate },
    );
  // Cuts the prefix off, so 'marker-5.55,-0.18' gives '5.55,-0.18'. The `queryAll` form returns an
  // empty list when there is no marker, which the failure tests rely on.
  const markerIds = () =>
    screen.queryAllByTestId(/^marker-/).map((m) => m.props.testID.slice('marker-'.length));
  const markersShown = (count: number) => waitFor(() => expect(markerIds()).toHaveLength(count));
  // A function rather than a value, so each use looks up the card as it is at that moment; it
  // throws when no card is shown.
  const card = () => within(screen.getByTestId('locate-card'));
  const search = (text: string) =>
    fireEvent.changeText(screen.getByLabelText('Search shop & partners'), text);

  test('with no category every entry has a marker, and a tapped agent shows on the card', async () => {
    openLocate();
    expect(screen.getByLabelText('Category: All')).toBeOnTheScreen();
    await markersShown(4);
    expect(markerIds()).toEqual(['5.561,-0.211', '5.55,-0.18', '5.669,-0.166', '5.566,-0.17']);
    expect(screen.queryByTestId('locate-card')).toBeNull();
    fireEvent.press(screen.getByTestId('marker-5.669,-0.166'));
    expect(card().getByText('Madina Market')).toBeOnTheScreen();
    expect(card().getByText('Madina Junction')).toBeOnTheScreen();
    expect(card().getByText('Mobile Number')).toBeOnTheScreen();
    expect(card().getByText('0244000222')).toBeOnTheScreen();
  });

  test('agents only: the search still finds a shop, and a pick shows its card', async () => {
    openLocate('ZQ Agents');
    await markersShown(2);
    expect(markerIds()).toEqual(['5.669,-0.166', '5.566,-0.17']);
    // The category limits the markers to the two agents but not the search, which still reaches
    // the shop.
    search('osu');
    fireEvent.press(await screen.findByRole('button', { name: 'ZQ SHOP OSU' }));
    expect(card().getByText('WORKING HOURS')).toBeOnTheScreen();
    expect(screen.getByLabelText('Search shop & partners').props.value).toBe('ZQ SHOP OSU');
    // a marker tap after a pick shows the tapped entry
    fireEvent.press(screen.getByTestId('marker-5.566,-0.17'));
    expect(card().getByText('Labone Crescent')).toBeOnTheScreen();
  });

  test('a search without a match says so; an empty field shows no list', async () => {
    openLocate();
    await markersShown(4);
    search('tema');
    await screen.findByText('No result found');
    search('');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Kente Books' })).toBeTruthy());
    expect(screen.queryByText('No result found')).toBeNull();
  });

  test('choosing a category opens a new page for it, also the category in force', async () => {
    openLocate();
    await markersShown(4);
    // The same category is chosen twice. In the second round its label and marker are already on
    // screen, so the request count at the end is what shows that a page was loaded again.
    for (const category of ['Premier Partner Shops', 'Premier Partner Shops']) {
      fireEvent.press(screen.getByRole('button', { name: /^Category: / }));
      fireEvent.press(
        within(screen.getByTestId('category-items')).getByRole('button', { name: category }),
      );
      expect(await screen.findByLabelText(`Category: ${category}`)).toBeOnTheScreen();
      // Still two names: the new Locate page takes the place of the old one instead of piling up
      // on it.
      expect(stackNames()).toEqual(['HelpScreen', 'Locate']);
      await markersShown(1);
    }
    const loads = standIn.requests().filter((r) => r.path === 'vendor/shop/partner');
    // One load for the first opening and one for each of the two choices.
    expect(loads).toHaveLength(3);
  });

  test('a record without a position loses its own marker only, and is reported', async () => {
    // Of four entries this agent loses its marker, leaving three. The stray shop never becomes an
    // entry, so it does not change the count, only adds a report.
    standIn.server.db.agents[0].latitude = null;
    standIn.server.db.shops.unshift('stray');
    openLocate();
    await markersShown(3);
    expect(markerIds()).toEqual(['5.561,-0.211', '5.55,-0.18', '5.566,-0.17']);
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'A ZQ Agents record has no position' }),
      expect.any(String),
    );
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Locations left out: vendor record 0 is not a map' }),
      expect.any(String),
    );
    // it still takes part in the search
    search('madina');
    fireEvent.press(await screen.findByRole('button', { name: 'Madina Market' }));
    expect(card().getByText('0244000222')).toBeOnTheScreen();
  });

  test('two entries at one position share a marker: the later one', async () => {
    // Moves the second agent onto the partner's position. Four entries then share three positions,
    // and the tap must show entry 3, not entry 0.
    standIn.server.db.agents[1].latitude = 5.561;
    standIn.server.db.agents[1].logitude = -0.211;
    openLocate();
    await markersShown(3);
    // An empty async act lets updates that are already pending settle before the tap.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('marker-5.561,-0.211'));
    expect(card().getByText('Labone Crescent')).toBeOnTheScreen();
  });

  // The third column is the expected number of crash reports: a refusal is shown to the user but
  // not reported, while a dropped call or an unreadable answer is reported once.
  test.each([
    [
      'a refusal',
      () => standIn.fault({ method: 'GET', path: 'vendor/shop/partner', kind: 'status-500' }),
      0,
      'Server busy',
    ],
    [
      'a failed call',
      () => standIn.fault({ method: 'GET', path: 'vendor/shop/partner', kind: 'drop' }),
      1,
      'Something went wrong! please try again',
    ],
    [
      'an unreadable answer',
      () => (standIn.server.db.agents = null),
      1,
      'Something went wrong! please try again',
    ],
  ])('%s leaves the map empty and says so', async (_case, arrange, reports, message) => {
    arrange();
    openLocate();
    await screen.findByTestId('locate-map');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(markerIds()).toEqual([]);
    search('osu');
    await screen.findByText('No result found');
    expect(report).toHaveBeenCalledTimes(reports);
  });

  test('a position that arrives while the lists load centres the map', async () => {
    standIn.fault({ method: 'GET', path: 'vendor/shop/partner', kind: 'delay', delayMs: 200 });
    openLocate();
    await act(async () => {
      // 20 ms falls well inside the 200 ms delay, so the position arrives after the page opens and
      // before the lists do.
      await new Promise((r) => setTimeout(r, 20));
      emit({ latitude: 6.1, longitude: -1.2 });
    });
    const map = await screen.findByTestId('locate-map');
    expect(map.props.accessibilityHint).toBe('camera 6.1,-1.2 zoom 10');
    // Once the map is up, a further position must not move the camera away from the first one.
    act(() => emit({ latitude: 7, longitude: -2 }));
    expect(screen.getByTestId('locate-map').props.accessibilityHint).toBe(
      'camera 6.1,-1.2 zoom 10',
    );
  });

  test('without a position the map opens on the default place', async () => {
    openLocate();
    const map = await screen.findByTestId('locate-map');
    expect(map.props.accessibilityHint).toBe('camera 5.557944,-0.20529 zoom 10');
  });
});
