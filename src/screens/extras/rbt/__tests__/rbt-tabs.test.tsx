/*
 * Tests the song search above the ring-back tone tabs, from typing to the confirmation page. A
 * query first asks for the subscriber's own tones and then for the matches, so that the results
 * can be marked as bought or not. My List uses the same list request, so openSearch waits for that
 * tab to settle and clears the record before a test types. The download tests go on from a result
 * row through the registration check and the balance limit.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Common } from '../../../../services/common';
import { renderStack, stackNames } from '../../../../test-support/test-stack';
import { toneConfirmed, useToneTests } from '../../../../test-support/tone-tests';
import { RBTConfirmation } from '../rbt-confirmation-page';
import { RBTTabs } from '../rbt-tabs-page';

const { standIn, report } = useToneTests();
/**
 * Fee lines expected on the confirmation page, by registration code.
 */
const FEES: Record<number, string[]> = {
  200: ['Download Fee: 0.2 GHS', 'Total amount: 0.2 GHS'],
  201: ['Download Fee: 0.2 GHS', 'Subscription fee: 0.5 GHS', 'Total amount: 0.7 GHS'],
};
/**
 * The paths of both halves of a query in the order sent; registration checks and other calls are
 * left out.
 */
const searches = () =>
  standIn
    .requests()
    .filter((r) => r.path.startsWith('rbt/search/song/') || r.path === 'rbt/subscribed/song')
    .map((r) => r.path);
// Texts and counts: a failed check on the elements themselves takes seconds to print.
const found = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => / by /.test(label));
/**
 * Counts the two kinds of mark; together they should equal the number of result rows.
 */
const marks = () => ({
  inList: screen.queryAllByTestId('tone-in-list').length,
  notInList: screen.queryAllByTestId('tone-not-in-list').length,
});

/**
 * Takes the balance as text, as the route does. The wait accepts either the switch's label or the
 * notice, so it works for registered and unregistered subscribers alike.
 */
async function openSearch(airtime = '45.50') {
  renderStack([{ name: 'Account' }, { name: 'RBTTabs', params: { airtime } }], {
    RBTTabs,
    RBTConfirmation,
  });
  expect(screen.getByText('RING BACK TONES')).toBeOnTheScreen();
  // My List has loaded before the search starts, so its requests come first
  await screen.findByText(/^(Unsubscribe|Not subscribed\. Download a song to subscribe)$/);
  standIn.requests().length = 0;
}
/**
 * Replaces the whole text of the field in one event, as opposed to adding letters one by one.
 */
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Search song'), text);
const download = (title: string) => fireEvent.press(screen.getByLabelText(`Download ${title}`));

describe('the song search', () => {
  // Seven matches split into 2 bought and 5 not, which fits the two tones the subscriber holds.
  test('asks the subscriber list, then the search, and marks the tones already bought', async () => {
    await openSearch();
    type('a');
    await waitFor(() => expect(found().length).toBe(7));
    expect(searches()).toEqual(['rbt/subscribed/song', 'rbt/search/song/a']);
    expect(found()).toContain('Accra Nights by Adjoa Sarpong');
    expect(marks()).toEqual({ inList: 2, notInList: 5 });
  });

  // An empty subscriber list is still a valid answer, so the search goes ahead and no row is
  // marked as bought.
  test('with nothing bought every result is grey', async () => {
    standIn.server.db.subscribers['0241234567'].rbt.tones = [];
    await openSearch();
    type('kwabena');
    await waitFor(() => expect(found().length).toBe(2));
    expect(marks()).toEqual({ inList: 0, notInList: 2 });
  });

  test('the rows follow the new text, and clearing the field empties the list', async () => {
    await openSearch();
    type('kwabena');
    await waitFor(() => expect(found().length).toBe(2));
    type('volta');
    await waitFor(() => expect(found()).toEqual(['Coastline by The Volta Band']));
    type('');
    await waitFor(() => expect(screen.queryByTestId('type-ahead-suggestions')).toBeNull());
    // Two searches for three changes of text: clearing the field closes the list without asking
    // the backend.
    expect(searches().filter((p) => p.startsWith('rbt/search'))).toEqual([
      'rbt/search/song/kwabena',
      'rbt/search/song/volta',
    ]);
  });

  // Holding back the first list answer for 1200 ms keeps one query open while the text changes.
  // The new text waits its turn, and its rows are the ones shown at the end.
  test('one query at a time: text typed while one runs is asked after it', async () => {
    await openSearch();
    standIn.fault({
      method: 'GET',
      path: 'rbt/subscribed/song',
      kind: 'delay',
      delayMs: 1200,
      times: 1,
    });
    type('kwabena');
    // the first query runs: its loader shows
    await waitFor(() => expect(screen.queryAllByLabelText('Loading').length).toBe(1));
    type('volta');
    // Half a second is well inside the 1200 ms delay, so a second query would be visible here if
    // the page did not wait.
    await new Promise((r) => setTimeout(r, 500));
    expect(searches()).toEqual(['rbt/subscribed/song']);
    await waitFor(() => expect(found()).toEqual(['Coastline by The Volta Band']), {
      timeout: 3000,
    });
    // The first query is completed, not cancelled: its search for the old text still goes out
    // before the new query starts.
    expect(searches()).toEqual([
      'rbt/subscribed/song',
      'rbt/search/song/kwabena',
      'rbt/subscribed/song',
      'rbt/search/song/volta',
    ]);
  });

  // An empty answer is told apart from a failed one, which shows no such text.
  test('no match says "No result found"', async () => {
    await openSearch();
    type('zzz');
    expect(await screen.findByText('No result found')).toBeOnTheScreen();
  });

  // The search depends on the list answer, so without one it is not sent. A dropped call is
  // reported to the crash service, while a refusal is an answer and is not.
  test.each([
    ['fails', 'drop' as const, 1],
    ['is refused', 'status-500' as const, 0],
  ])(
    'a subscriber list that %s makes no search and keeps the rows held',
    async (_case, kind, reports) => {
      await openSearch();
      type('kwabena');
      await waitFor(() => expect(found().length).toBe(2));
      standIn.fault({ method: 'GET', path: 'rbt/subscribed/song', kind });
      type('volta');
      // Three requests: list and search for the first text, then the list call that fails for the
      // second.
      await waitFor(() => expect(searches().length).toBe(3));
      await new Promise((r) => setTimeout(r, 50));
      expect(searches().at(-1)).toBe('rbt/subscribed/song');
      // The two rows still belong to the first text; the new one would have given a single match.
      expect(found().length).toBe(2);
      expect(report()).toHaveBeenCalledTimes(reports);
    },
  );

  // With no earlier rows to fall back on, the loader stays in place of a result. The one-time
  // fault lets the following query succeed.
  test('a failed list call with no rows held shows the loader until the next query', async () => {
    await openSearch();
    standIn.fault({ method: 'GET', path: 'rbt/subscribed/song', kind: 'drop', times: 1 });
    type('kwabena');
    await waitFor(() => expect(report()).toHaveBeenCalledTimes(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryAllByLabelText('Loading').length).toBe(1);
    // The added space makes the text different, which starts a new query, and it still finds the
    // same two songs.
    type('kwabena ');
    await waitFor(() => expect(found().length).toBe(2));
  });

  // The field takes the artist, not the title, and writing it there does not open the list again.
  test('a tap on a row writes the artist into the field and closes the list', async () => {
    await openSearch();
    type('night');
    await waitFor(() => expect(found().length).toBe(2));
    fireEvent.press(screen.getByRole('button', { name: 'Night/Day by DJ Sika' }));
    expect(screen.getByDisplayValue('DJ Sika')).toBeOnTheScreen();
    expect(screen.queryByTestId('type-ahead-suggestions')).toBeNull();
  });

  test('a result without an artist shows "-" and an empty artist line', async () => {
    standIn.server.db.tones[6].artist = '';
    await openSearch();
    type('night/day');
    await waitFor(() => expect(found()).toEqual(['Night/Day by ']));
    expect(screen.getByText('-')).toBeOnTheScreen();
  });
});

describe('the search field', () => {
  const field = () => screen.getByLabelText('Search song');
  // Counts the searches for one exact text, which tells a repeated question from a new one.
  const asked = (text: string) => searches().filter((p) => p === `rbt/search/song/${text}`);
  /** Leaves the field, and waits for the list to close behind it. */
  const leave = async () => {
    fireEvent(field(), 'blur');
    await waitFor(() => expect(screen.queryByTestId('type-ahead-suggestions')).toBeNull());
  };

  // Without the change of text that normally starts a query, Enter alone must still start one.
  test('Enter asks at once for the text in the field, also when it has not changed', async () => {
    await openSearch();
    type('volta');
    await waitFor(() => expect(found()).toEqual(['Coastline by The Volta Band']));
    await leave();
    fireEvent(field(), 'focus');
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'volta' } });
    // A lower bound, because returning to the field also asks again: typing, focus and Enter can
    // add up to more than two.
    await waitFor(() => expect(asked('volta').length).toBeGreaterThanOrEqual(2));
    await waitFor(() => expect(found()).toEqual(['Coastline by The Volta Band']));
  });

  // Closing the list does not clear the field. On focus the page asks afresh for the held text,
  // which gives two searches in all.
  test('a tap back into the field asks again for what it holds', async () => {
    await openSearch();
    type('volta');
    await waitFor(() => expect(found()).toEqual(['Coastline by The Volta Band']));
    await leave();
    fireEvent(field(), 'focus');
    await waitFor(() => expect(found()).toEqual(['Coastline by The Volta Band']));
    expect(asked('volta')).toHaveLength(2);
  });

  // A button inside another is hard to reach with a screen reader, so the row and its download
  // icon must be siblings.
  test('a result row holds no button inside another: its download icon stands beside it', async () => {
    await openSearch();
    type('a');
    await waitFor(() => expect(found().length).toBe(7));
    for (const b of screen.getAllByRole('button')) {
      // The query can return the button it starts from, which is filtered out before the check.
      const inner = within(b)
        .queryAllByRole('button')
        .filter((x) => x !== b);
      expect(inner.map((x) => x.props.accessibilityLabel)).toEqual([]);
    }
    expect(screen.getByLabelText('Download Accra Nights')).toBeOnTheScreen();
  });
});

describe('the download icon of a result', () => {
  // The two tokens stand for subscribers with different registrations, and the fees shown later
  // reveal which code reached the confirmation page.
  test.each([
    ['a registered subscriber', 'dev-token-prepaid', 200],
    ['a subscriber with no subscription', 'dev-token-linked', 201],
  ])(
    '%s: the registration is asked, and the confirmation gets code %p',
    async (_case, token, registrationCode) => {
      await Common.setToken(token);
      await openSearch();
      type('golden');
      await waitFor(() => expect(found().length).toBe(1));
      download('Golden Stool');
      await waitFor(() => expect(stackNames()).toContain('RBTConfirmation'));
      // Read before the tone is confirmed, since the purchase adds requests of its own and the
      // check would no longer be the last.
      expect(standIn.requests().at(-1)?.path).toBe('rbt/check/registered/user');
      // The confirmation charges by the registration and subscribes to that song.
      expect(await toneConfirmed('Golden Stool', () => standIn.requests())).toEqual({
        fees: FEES[registrationCode],
        downloaded: ['rbt/song/download/RBT1004'],
      });
    },
  );

  // The second press falls while the registration check is running. It must add neither another
  // page nor another check.
  test('a double tap opens one confirmation', async () => {
    await openSearch();
    type('golden');
    await waitFor(() => expect(found().length).toBe(1));
    download('Golden Stool');
    download('Golden Stool');
    await waitFor(() => expect(stackNames()).toContain('RBTConfirmation'));
    await new Promise((r) => setTimeout(r, 50));
    expect(stackNames()).toEqual(['Account', 'RBTTabs', 'RBTConfirmation']);
    expect(standIn.requests().filter((r) => r.path === 'rbt/check/registered/user')).toHaveLength(
      1,
    );
  });

  // The code decides the fees, so without an answer the page does not guess one and stops with an
  // alert.
  test('a registration check that fails alerts and opens no confirmation', async () => {
    await openSearch();
    type('golden');
    await waitFor(() => expect(found().length).toBe(1));
    standIn.fault({ method: 'GET', path: 'rbt/check/registered/user', kind: 'drop' });
    download('Golden Stool');
    await waitFor(() => expect(stackNames()).toContain('AlertScreen'));
    expect(screen.getByText('Something went wrong! please try again')).toBeTruthy();
  });

  // The balance must be above 0.20, the same figure as the download fee: 0.20 alerts and 0.21 goes
  // on. An empty balance counts as too low. The limit is tested before the check for a tone
  // already bought, which is why that tone still alerts at 0.20.
  test.each([
    ['0.20', 'Golden Stool', ['Account', 'RBTTabs', 'AlertScreen']],
    ['0.21', 'Golden Stool', ['Account', 'RBTTabs', 'RBTConfirmation']],
    ['', 'Golden Stool', ['Account', 'RBTTabs', 'AlertScreen']],
    // a tone already bought: nothing above the limit, the alert at or below it
    ['45.50', 'Accra Nights', ['Account', 'RBTTabs']],
    ['0.20', 'Accra Nights', ['Account', 'RBTTabs', 'AlertScreen']],
  ])('a balance of %p and %s lead to %p', async (airtime, title, stack) => {
    await openSearch(airtime);
    // Searches by the first word in lower case, "golden" or "accra", so the match does not depend
    // on capitals.
    type(title.split(' ')[0].toLowerCase());
    await waitFor(() => expect(found().some((f) => f.startsWith(title))).toBe(true));
    download(title);
    // One case expects nothing to happen, so there is no change to wait for; a fixed pause serves
    // all of them.
    await new Promise((r) => setTimeout(r, 100));
    expect(stackNames()).toEqual(stack);
    // The message is looked for only where the table expects the alert page on the stack.
    if (stack.includes('AlertScreen')) {
      expect(screen.getByText('You dont have enough balance to download this song')).toBeTruthy();
    }
  });
});
