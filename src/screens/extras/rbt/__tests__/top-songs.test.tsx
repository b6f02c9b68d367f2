import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Common } from '../../../../services/common';
import { renderStack, stackNames } from '../../../../test-support/test-stack';
import { toneConfirmed, useToneTests } from '../../../../test-support/tone-tests';
import { RBTConfirmation } from '../rbt-confirmation-page';
import { RBTTabs } from '../rbt-tabs-page';

const { standIn, requests, report } = useToneTests();
// Counts and texts: a failed check on the elements themselves takes seconds to print.
const rowTitles = () =>
  screen.queryAllByTestId('top-tone').map((row) =>
    screen
      .queryAllByRole('button')
      .filter((b) => hasAncestor(b, row) && /^Download /.test(b.props.accessibilityLabel))
      .map((b) => (b.props.accessibilityLabel as string).slice('Download '.length))
      .join(),
  );
function hasAncestor(node: { parent: unknown }, ancestor: unknown): boolean {
  // Starts at the parent, so a node does not count as its own ancestor, and gives up at the root,
  // whose parent is empty.
  for (let n = node.parent as { parent: unknown } | null; n; n = n.parent as never) {
    if (n === ancestor) return true;
  }
  return false;
}
/**
 * Keyed by registration code. With 201 the subscription is charged too: 0.2 + 0.5 = 0.7 GHS.
 */
const FEES: Record<number, string[]> = {
  200: ['Download Fee: 0.2 GHS', 'Total amount: 0.2 GHS'],
  201: ['Download Fee: 0.2 GHS', 'Subscription fee: 0.5 GHS', 'Total amount: 0.7 GHS'],
};
const inList = () => screen.queryAllByTestId('tone-in-list').length;

/** The tone screen on its Top Songs tab, once My List has loaded. */
async function openTopSongs(airtime = '45.50', beforeTheTab: () => void = () => {}) {
  renderStack([{ name: 'Account' }, { name: 'RBTTabs', params: { airtime } }], {
    RBTTabs,
    RBTConfirmation,
  });
  // My List has loaded: the switch of a registered subscriber, or the notice of one who is not
  await screen.findByText(/^(Unsubscribe|Not subscribed\. Download a song to subscribe)$/);
  // Runs after My List has loaded and before Top Songs asks for anything. A fault set earlier
  // could hit My List's calls to the same routes, and the wait above would not end as planned.
  beforeTheTab();
  standIn.requests().length = 0;
  fireEvent.press(screen.getByRole('tab', { name: 'Top Songs' }));
  expect(screen.getByRole('tab', { name: 'Top Songs', selected: true })).toBeOnTheScreen();
}
/**
 * Does not wait for the row, so the caller has to see the list loaded first; the lookup throws
 * when there is no such button.
 */
const download = (title: string) =>
  fireEvent.press(screen.getByRole('button', { name: `Download ${title}` }));

describe('what Top Songs shows', () => {
  test('the top tones in order, those in the subscriber list marked', async () => {
    await openTopSongs();
    await waitFor(() => expect(rowTitles().length).toBe(5));
    expect(rowTitles()).toEqual([
      'Sunrise Highlife',
      'Golden Stool',
      'Accra Nights',
      'Market Day',
      'Coastline',
    ]);
    // My List holds two tones, but just one of them is among these five: 'Accra Nights', which a
    // later test presses.
    expect(inList()).toBe(1);
    expect(requests()).toEqual([
      'GET rbt/check/registered/user',
      'GET rbt/subscribed/song',
      'GET rbt/top/song',
    ]);
  });

  test('a refused subscriber list still shows the top tones, none marked', async () => {
    await openTopSongs('45.50', () =>
      standIn.fault({ method: 'GET', path: 'rbt/subscribed/song', kind: 'status-500' }),
    );
    await waitFor(() => expect(rowTitles().length).toBe(5));
    // The marks come from the subscriber's list, so without it the rows show as if nothing had
    // been downloaded.
    expect(inList()).toBe(0);
  });

  test('a failed subscriber list is reported and the top tones still show', async () => {
    await openTopSongs('45.50', () =>
      standIn.fault({ method: 'GET', path: 'rbt/subscribed/song', kind: 'drop' }),
    );
    await waitFor(() => expect(rowTitles().length).toBe(5));
    // One report for the lost list, and none for the top list, which loaded normally.
    expect(report()).toHaveBeenCalledTimes(1);
  });

  test('an empty top list shows "No songs to show"', async () => {
    standIn.server.db['top-tones'] = [];
    await openTopSongs();
    expect(await screen.findByText('No songs to show')).toBeOnTheScreen();
  });

  test('a tone without an artist has an empty avatar and artist line', async () => {
    standIn.server.db.tones[0].artist = '';
    await openTopSongs();
    await waitFor(() => expect(rowTitles().length).toBe(5));
    const first = screen.getAllByTestId('top-tone')[0];
    const texts = screen
      .getAllByText(/.*/)
      .filter((t) => hasAncestor(t, first) && typeof t.props.children === 'string');
    // The avatar and the artist line are both there but empty, followed by the title. The pattern
    // above matches empty text too, otherwise these two would not be found.
    expect(texts.map((t) => t.props.children)).toEqual(['', '', 'Sunrise Highlife']);
  });

  // The last column is the number of error reports. A readable refusal from the backend is an
  // answer and is not reported; a lost or unreadable answer, or one without a code, is reported
  // once.
  test.each([
    ['a failed registration check', 'rbt/check/registered/user', 'drop', 1],
    ['a registration answer without a code', 'rbt/check/registered/user', 'no-response', 1],
    ['a refused top list', 'rbt/top/song', 'status-500', 0],
    ['a failed top list', 'rbt/top/song', 'drop', 1],
    ['an unreadable top list', 'rbt/top/song', 'html', 1],
  ] as const)('%s ends the loader with "No songs to show"', async (_case, path, kind, reports) => {
    await openTopSongs('45.50', () => standIn.fault({ method: 'GET', path, kind }));
    expect(await screen.findByText('No songs to show')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(rowTitles()).toEqual([]);
    expect(report()).toHaveBeenCalledTimes(reports);
    // no list is asked for without the registration check
    if (path === 'rbt/check/registered/user') {
      expect(requests()).toEqual(['GET rbt/check/registered/user']);
    }
  });
});

describe('the download icon', () => {
  test.each([
    ['a registered subscriber', 'dev-token-prepaid', 200],
    ['a subscriber with no subscription', 'dev-token-linked', 201],
  ])('%s opens the confirmation with code %p', async (_case, token, registrationCode) => {
    // The token decides which subscriber the backend answers for, so it is set before the first
    // page loads.
    await Common.setToken(token);
    await openTopSongs();
    await waitFor(() => expect(rowTitles().length).toBe(5));
    download('Golden Stool');
    // Checked without waiting: the page opens within the press itself, with the registration code
    // the tab has already loaded.
    expect(stackNames()).toEqual(['Account', 'RBTTabs', 'RBTConfirmation']);
    // The confirmation charges by the registration and subscribes to that song.
    expect(await toneConfirmed('Golden Stool', () => standIn.requests())).toEqual({
      fees: FEES[registrationCode],
      downloaded: ['rbt/song/download/RBT1004'],
    });
  });

  test('a tone in the list does nothing, whatever the balance', async () => {
    // 0.10 would not pay the 0.2 fee. That no alert appears shows that being in the list is
    // decided before the balance is looked at.
    await openTopSongs('0.10');
    await waitFor(() => expect(rowTitles().length).toBe(5));
    download('Accra Nights');
    expect(stackNames()).toEqual(['Account', 'RBTTabs']);
  });

  // The balance must be above the 0.2 fee, not equal to it: 0.20 alerts and 0.21 goes through.
  // Text that is empty or not a number reads as 0 and alerts as well.
  test.each([
    ['0.20', 'AlertScreen'],
    ['0.21', 'RBTConfirmation'],
    ['5', 'RBTConfirmation'],
    ['', 'AlertScreen'],
    ['n/a', 'AlertScreen'],
  ])('a balance of %p opens %s', async (airtime, page) => {
    await openTopSongs(airtime);
    await waitFor(() => expect(rowTitles().length).toBe(5));
    download('Coastline');
    expect(stackNames()).toEqual(['Account', 'RBTTabs', page]);
    if (page === 'AlertScreen') {
      expect(screen.getByText('You dont have enough balance to download this song')).toBeTruthy();
    }
  });
});

describe('the tab view', () => {
  test('a swipe moves between the tabs, and each page loads anew', async () => {
    renderStack([{ name: 'Account' }, { name: 'RBTTabs', params: { airtime: '45.50' } }], {
      RBTTabs,
    });
    await waitFor(() => expect(screen.queryAllByTestId('my-tone').length).toBe(2));
    // Plays a whole gesture, since the drag is judged over its course: begin, half the distance,
    // end. It runs inside act so that the tab change is rendered before the next line looks.
    const swipe = (dx: number) =>
      act(() => {
        fireGestureHandler(getByGestureTestId('rbt-tab-view'), [
          { state: State.BEGAN, translationX: 0, translationY: 0 },
          { state: State.ACTIVE, translationX: dx / 2, translationY: 0 },
          { state: State.END, translationX: dx, translationY: 0 },
        ]);
      });
    swipe(-150);
    expect(screen.getByRole('tab', { name: 'Top Songs', selected: true })).toBeOnTheScreen();
    await waitFor(() => expect(rowTitles().length).toBe(5));
    swipe(150);
    expect(screen.getByRole('tab', { name: 'My List', selected: true })).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryAllByTestId('my-tone').length).toBe(2));
    // One check for My List, one for Top Songs and one more for My List after the swipe back,
    // because a page is not kept while the other tab shows.
    expect(requests().filter((r) => r === 'GET rbt/check/registered/user')).toHaveLength(3);
  });
});
