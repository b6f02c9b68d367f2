// The tone purchase under faults, and what any failure on the tone pages shows.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FaultKind } from '../../../../../stand-in/src/server';
import { PROGRAM_TEXT } from '../../../../test-support/shown-texts';
import { navRef, renderStack, stackNames } from '../../../../test-support/test-stack';
import { useToneTests } from '../../../../test-support/tone-tests';
import { OUTCOME_UNKNOWN, SOMETHING_WENT_WRONG } from '../../../../texts';
import { RBTConfirmation } from '../rbt-confirmation-page';
import { RBTTabs } from '../rbt-tabs-page';

const { standIn, requests } = useToneTests();
const DOWNLOAD = 'GET rbt/song/download/RBT1003';
const SUBSCRIBE = 'GET rbt/subscribed/song';
/**
 * Faults are set by route pattern, with the id left open, while the request log holds the concrete
 * id. That is why the same two calls are spelled twice.
 */
const PATHS = { download: 'rbt/song/download/:contentId', subscription: 'rbt/subscribed/song' };
const me = () => standIn.server.db.subscribers['0241234567'];

/**
 * The confirmation is the real page here; RBTTabs lies under it as a probe page, so that there is
 * something to go back to.
 */
const openConfirmation = () =>
  renderStack(
    [
      { name: 'RBTTabs', params: { airtime: '45.50' } },
      {
        name: 'RBTConfirmation',
        params: { title: 'Coastline', contentId: 'RBT1003', registrationCode: 200 },
      },
    ],
    { RBTConfirmation },
  );
const subscribe = () => fireEvent.press(screen.getByRole('button', { name: 'SUBSCRIBE' }));
const heldRequests = async (count: number) => {
  while (standIn.requests().length < count) await new Promise((r) => setImmediate(r));
};

describe('the tone purchase under faults', () => {
  // A check that fails in a delay case skips that case's own return to real timers. Without this
  // line the tests after it would run on a clock that stands still.
  afterEach(() => jest.useRealTimers());

  // The money page x {answer dropped after the purchase was applied, HTTP 500 with a readable
  // refusal, held past the time limit}, on each of its two steps.
  test.each<[string, 'drop-after' | 'status-500' | 'delay', 'unknown' | 'refused', string[]]>([
    ['download', 'drop-after', 'unknown', [DOWNLOAD]],
    ['download', 'status-500', 'refused', [DOWNLOAD]],
    ['download', 'delay', 'unknown', [DOWNLOAD]],
    ['subscription', 'drop-after', 'unknown', [DOWNLOAD, SUBSCRIBE]],
    ['subscription', 'status-500', 'refused', [DOWNLOAD, SUBSCRIBE]],
    ['subscription', 'delay', 'unknown', [DOWNLOAD, SUBSCRIBE]],
  ])('the %s step with %s ends %s', async (step, kind, outcome, sent) => {
    const text = outcome === 'unknown' ? OUTCOME_UNKNOWN : 'Server busy';
    const path = step === 'download' ? PATHS.download : PATHS.subscription;
    // One use of the fault, so the second press below meets a working backend. The 70 s delay
    // outlasts the page's time limit, which the steps below place between 59 s and 60.5 s.
    standIn.fault({ method: 'GET', path, kind, delayMs: 70_000, times: 1 });
    openConfirmation();
    if (kind === 'delay') {
      // The fakes go in before the press, so that the time limit the purchase starts runs on the
      // fake clock. The three functions left real let promises, network events and heldRequests
      // move on while that clock stands still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      subscribe();
      // The request to be held must have arrived before the clock moves: the first one for the
      // download step, the second for the subscription step. Otherwise the 59 s could pass before
      // that step had begun.
      await heldRequests(sent.length);
      await act(() => jest.advanceTimersByTimeAsync(59_000));
      expect(stackNames()).toEqual(['RBTTabs', 'RBTConfirmation']);
      await act(() => jest.advanceTimersByTimeAsync(1_500));
    } else {
      subscribe();
    }
    await waitFor(() => expect(stackNames()).toContain('AlertScreen'));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(requests()).toEqual(sent);
    // The answer was lost but the tone was bought, so this case must not be treated like a refusal
    // that can simply be tried again.
    if (kind === 'drop-after') expect(me().rbt.tones).toContain('RBT1003');
    if (kind === 'delay') {
      // the stand-in answers late; nothing follows from it
      await act(() => jest.advanceTimersByTimeAsync(15_000));
      // The 50 ms pause further down would not end on the fake clock, so real timers come back
      // before the second press.
      jest.useRealTimers();
    }

    act(() => navRef.goBack());
    await waitFor(() => expect(screen.getByText('SUBSCRIBE')).toBeOnTheScreen());
    subscribe();
    if (outcome === 'refused') {
      // a refusal: the subscriber may try again, and a paid download is not bought again
      await waitFor(() => expect(stackNames()).toContain('PaymentSuccess'));
      // A refused download is sent again and then followed by the subscription: download,
      // download, subscribe. After a refused subscription the second press goes straight to that
      // step: download, subscribe, subscribe.
      const retried = step === 'download' ? [DOWNLOAD, DOWNLOAD, SUBSCRIBE] : [...sent, SUBSCRIBE];
      expect(requests()).toEqual(retried);
    } else {
      // an unknown outcome: never sent again from this page
      await new Promise((r) => setTimeout(r, 50));
      // A request that is not sent cannot be waited for. The pause gives a wrongly sent one time
      // to reach the log before the list is compared.
      expect(requests()).toEqual(sent);
      expect(stackNames()).toEqual(['RBTTabs', 'RBTConfirmation']);
    }
  });

  test('while it runs the page holds: CANCEL and back do nothing, then the success shows', async () => {
    standIn.fault({ method: 'GET', path: PATHS.download, kind: 'delay', delayMs: 300, times: 1 });
    openConfirmation();
    subscribe();
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    act(() => navRef.goBack());
    // Checked without waiting, while the 300 ms delay still holds the download, so the two presses
    // are judged in the middle of the purchase.
    expect(stackNames()).toEqual(['RBTTabs', 'RBTConfirmation']);
    await waitFor(() => expect(stackNames()).toContain('PaymentSuccess'));
    expect(stackNames()).toEqual(['RBTTabs', 'RBTConfirmation', 'PaymentSuccess']);
    expect(requests()).toEqual([DOWNLOAD, SUBSCRIBE]);
  });

  test('a page removed during the download still subscribes once, and the success shows', async () => {
    standIn.fault({ method: 'GET', path: PATHS.download, kind: 'delay', delayMs: 300, times: 1 });
    openConfirmation();
    subscribe();
    // The download must be on its way before the page goes; unmounting earlier could test a
    // purchase that had not started. The rest then has to run without the page and show its result
    // on the new stack.
    await heldRequests(1);
    screen.unmount();
    renderStack([{ name: 'Account' }]);
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    expect(requests()).toEqual([DOWNLOAD, SUBSCRIBE]);
  });

  test('a refused subscription for a page removed meanwhile alerts over what follows', async () => {
    standIn.fault({ method: 'GET', path: PATHS.download, kind: 'delay', delayMs: 300, times: 1 });
    // The two faults sit on different routes: the download is slow but succeeds, and the
    // subscription that follows it, with its page already gone, is the call that gets refused.
    standIn.fault({ method: 'GET', path: PATHS.subscription, kind: 'status-500', times: 1 });
    openConfirmation();
    subscribe();
    await heldRequests(1);
    screen.unmount();
    renderStack([{ name: 'Account' }]);
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'AlertScreen']));
    expect(screen.getByText('Server busy')).toBeOnTheScreen();
    expect(requests()).toEqual([DOWNLOAD, SUBSCRIBE]);
  });
});

// The probe pages print the values they were opened with; what a subscriber reads is the rest.
const programText = () =>
  screen
    .queryAllByText(PROGRAM_TEXT, { includeHiddenElements: true })
    .filter((t) => !String(t.props.testID ?? '').startsWith('params-'))
    .map((t) => String(t.props.children));

/**
 * The kind 'delay' is not in this list: it would have to be waited out, or run on a fake clock as
 * in the tests above.
 */
const FAULTS: FaultKind[] = [
  'html',
  'empty',
  'no-response',
  'status-500',
  'code-500',
  'drop',
  'drop-after',
];

describe('no failure on the tone pages shows program text', () => {
  // Seven kinds on two steps give 14 cases. The "as const" keeps the step a literal type, so that
  // it can index PATHS.
  test.each(
    FAULTS.flatMap((kind) => [['download', kind] as const, ['subscription', kind] as const]),
  )('the %s step answered with %s', async (step, kind) => {
    standIn.fault({ method: 'GET', path: PATHS[step], kind });
    openConfirmation();
    subscribe();
    await waitFor(() => expect(stackNames()).toContain('AlertScreen'));
    expect(programText()).toEqual([]);
    // A blank screen would also hold no program text, so the test asks for some visible text as
    // well.
    expect(screen.queryAllByText(/./).length).toBeGreaterThan(0);
  });

  test.each(FAULTS)('the tone screen with every tone call answered with %s', async (kind) => {
    for (const path of [
      'rbt/check/registered/user',
      'rbt/subscribed/song',
      'rbt/top/song',
      'rbt/search/song/:text',
    ]) {
      standIn.fault({ method: 'GET', path, kind });
    }
    renderStack([{ name: 'Account' }, { name: 'RBTTabs', params: { airtime: '45.50' } }], {
      RBTTabs,
    });
    await waitFor(() => expect(requests()).toContain('GET rbt/check/registered/user'));
    fireEvent.changeText(screen.getByLabelText('Search song'), 'golden');
    await waitFor(() => expect(requests()).toContain('GET rbt/subscribed/song'));
    fireEvent.press(screen.getByRole('tab', { name: 'Top Songs' }));
    // The empty notice is where Top Songs ends under each of these faults, so waiting for it makes
    // sure the loader is gone before the texts are checked.
    await waitFor(() => expect(screen.getByText('No songs to show')).toBeOnTheScreen());
    expect(programText()).toEqual([]);
  });

  test('a failed registration check before the confirmation shows the general failure text', async () => {
    renderStack([{ name: 'Account' }, { name: 'RBTTabs', params: { airtime: '45.50' } }], {
      RBTTabs,
    });
    await screen.findByText('Unsubscribe');
    fireEvent.changeText(screen.getByLabelText('Search song'), 'golden');
    await waitFor(() => expect(screen.getByLabelText('Download Golden Stool')).toBeTruthy());
    // The fault is set only after the page and the search row have loaded. The check made by the
    // press then fails, and not the one My List needed to open.
    standIn.fault({ method: 'GET', path: 'rbt/check/registered/user', kind: 'html' });
    fireEvent.press(screen.getByLabelText('Download Golden Stool'));
    await waitFor(() => expect(stackNames()).toContain('AlertScreen'));
    expect(screen.getByText(SOMETHING_WENT_WRONG)).toBeOnTheScreen();
    expect(programText()).toEqual([]);
  });
});
