import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoAudio from 'expo-audio';
import { Common } from '../../../../services/common';
import { RBTService } from '../../../../services/rbt-service';
import { renderStack } from '../../../../test-support/test-stack';
import { registrationAnswer, useToneTests } from '../../../../test-support/tone-tests';
import { dismissAllDialogs } from '../../../../widgets/dialog';
import { RBTTabs } from '../rbt-tabs-page';

// Under Jest this is the mock in __mocks__, which records what the page asked of its player.
const { __players } = ExpoAudio as unknown as typeof import('../../../../../__mocks__/expo-audio');

const { standIn, requests, report } = useToneTests();
/**
 * A function, so the subscriber is looked up when a test asks and shows what the backend holds at
 * that moment.
 */
const me = () => standIn.server.db.subscribers['0241234567'];
// A count: a failed check on the elements themselves takes seconds to print.
const rows = () => screen.queryAllByTestId('my-tone').length;
/**
 * Puts an account page under the tabs; My List is the tab selected at the start.
 */
const open = () =>
  renderStack([{ name: 'Account' }, { name: 'RBTTabs', params: { airtime: '45.50' } }], {
    RBTTabs,
  });
const button = (name: string) => screen.getByRole('button', { name });
const ACCRA = 'Accra Nights - Adjoa Sarpong';
const HARMATTAN = 'Harmattan Breeze - Esi Quaye';
const BASE = 'http://127.0.0.1:4010/content/';

// Emptied in place, because the mock and this file share the one array; the tests then count
// players from zero.
beforeEach(() => {
  __players.length = 0;
});
// Closing a dialog can update mounted components, hence the act around it.
afterEach(() => act(() => dismissAllDialogs()));

describe('what My List shows', () => {
  // The loader is checked before anything is awaited, while the first answer is still outstanding.
  test('a registered subscriber: the switch and the tones, after the loader', async () => {
    open();
    expect(screen.getByRole('tab', { name: 'My List', selected: true })).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await waitFor(() => expect(rows()).toBe(2));
    expect(screen.getByLabelText('Unsubscribe').props.value).toBe(false);
    expect(screen.getByText(ACCRA)).toBeOnTheScreen();
    expect(screen.getByText(HARMATTAN)).toBeOnTheScreen();
    // The order matters: the list is asked for after the registration check.
    expect(requests()).toEqual(['GET rbt/check/registered/user', 'GET rbt/subscribed/song']);
  });

  test('not subscribed: the notice over "No songs to show", no switch and no list call', async () => {
    await Common.setToken('dev-token-postpaid');
    open();
    await screen.findByText('Not subscribed. Download a song to subscribe');
    expect(screen.getByText('No songs to show')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Unsubscribe')).toBeNull();
    expect(requests()).toEqual(['GET rbt/check/registered/user']);
  });

  // Neither answer leads to the list. A 201 brings the notice, while a code the page does not
  // handle, here 7, leaves the notice out too.
  test.each([
    ['another code', registrationAnswer(200, '7'), false],
    ['a 201 answer', registrationAnswer(201), true],
  ])('%s: "No songs to show", no switch and no list call', async (_case, answer, notice) => {
    jest.spyOn(RBTService, 'rbtUserRegister').mockResolvedValue(answer);
    open();
    await screen.findByText('No songs to show');
    expect(screen.queryByText('Not subscribed. Download a song to subscribe') !== null).toBe(
      notice,
    );
    expect(screen.queryByLabelText('Unsubscribe')).toBeNull();
    // The replaced service method sends nothing, so an empty record proves that no list call
    // followed.
    expect(requests()).toEqual([]);
  });

  test('registered with an empty list: the switch and "No songs to show"', async () => {
    me().rbt.tones = [];
    open();
    await screen.findByText('No songs to show');
    expect(screen.getByLabelText('Unsubscribe')).toBeOnTheScreen();
  });

  // The avatar takes its text from contentInfo. The tone itself stays in the list, which is why
  // two rows are still expected.
  test('a tone without contentInfo shows "-" in its avatar', async () => {
    standIn.server.db.tones.find(
      (t: { contentId: string }) => t.contentId === 'RBT1002',
    ).contentInfo = undefined;
    open();
    await waitFor(() => expect(rows()).toBe(2));
    expect(screen.getByText('-')).toBeOnTheScreen();
  });

  // In both cases the page never learns whether the user is registered, so it shows neither the
  // switch nor a notice.
  test.each([
    ['fails', { kind: 'drop' as const }, 1],
    ['has no code', { kind: 'no-response' as const }, 1],
  ])('a registration check that %s keeps the loader', async (_case, fault, reports) => {
    standIn.fault({ method: 'GET', path: 'rbt/check/registered/user', ...fault });
    open();
    // The report marks the moment the failure has been handled; a loader seen earlier would prove
    // nothing.
    await waitFor(() => expect(report()).toHaveBeenCalledTimes(reports));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  // The registration is already known when the list fails, so the switch stays usable and the
  // failure is reported once.
  test('a failed list call shows the switch and "No songs to show"', async () => {
    standIn.fault({ method: 'GET', path: 'rbt/subscribed/song', kind: 'drop' });
    open();
    await screen.findByText('No songs to show');
    expect(screen.getByLabelText('Unsubscribe')).toBeOnTheScreen();
    expect(report()).toHaveBeenCalledTimes(1);
  });
});

describe('deleting a tone', () => {
  // Opens the confirmation dialog and waits for its question, so that the next press finds the
  // dialog's buttons.
  const remove = async (name: string) => {
    fireEvent.press(button(`Delete ${name}`));
    await screen.findByText('Are you sure!!!');
  };
  const deletes = () => requests().filter((r) => r.startsWith('DELETE'));

  // Both presses come before any wait, so the second one arrives while the first delete is still
  // running.
  test('OK tapped twice sends one delete; the row goes once the backend accepts', async () => {
    open();
    await waitFor(() => expect(rows()).toBe(2));
    await remove(ACCRA);
    fireEvent.press(button('OK'));
    fireEvent.press(button('OK'));
    await waitFor(() => expect(rows()).toBe(1));
    expect(deletes()).toEqual(['DELETE rbt/delete/song/play/list/RBT1002']);
    expect(screen.queryByText(ACCRA)).toBeNull();
    expect(screen.queryByText('Are you sure!!!')).toBeNull();
    // Looks at the backend's own data as well, to show that the right tone was removed and the
    // other one kept.
    expect(me().rbt.tones).toEqual(['RBT1005']);
  });

  // The request record is read as well as the rows, because an unsent delete and a refused one
  // both leave two rows.
  test('Cancel closes the dialog and sends nothing', async () => {
    open();
    await waitFor(() => expect(rows()).toBe(2));
    await remove(ACCRA);
    fireEvent.press(button('Cancel'));
    expect(screen.queryByText('Are you sure!!!')).toBeNull();
    expect(deletes()).toEqual([]);
    expect(rows()).toBe(2);
  });

  test.each([
    ['refused', 'status-500' as const],
    ['failed', 'drop' as const],
  ])('a %s delete keeps the row and leaves deleting working', async (_case, kind) => {
    // With times at 1 the fault hits the first delete and lets the second through, so one test
    // covers both the failure and the retry.
    standIn.fault({
      method: 'DELETE',
      path: 'rbt/delete/song/play/list/:contentId',
      kind,
      times: 1,
    });
    open();
    await waitFor(() => expect(rows()).toBe(2));
    await remove(ACCRA);
    fireEvent.press(button('OK'));
    await waitFor(() => expect(screen.queryByText('Are you sure!!!')).toBeNull());
    expect(rows()).toBe(2);
    // The second attempt shows that whatever blocks a double tap has been released after the
    // failure.
    await remove(ACCRA);
    fireEvent.press(button('OK'));
    await waitFor(() => expect(rows()).toBe(1));
    // A failed delete is recorded too: one failed and one accepted make two.
    expect(deletes()).toHaveLength(2);
  });
});

describe('the Unsubscribe switch', () => {
  // Sends the event a native switch would send. The value passed is the new position, so true
  // means "unsubscribe".
  const toggle = (value: boolean) =>
    fireEvent(screen.getByLabelText('Unsubscribe'), 'valueChange', value);
  const deregistrations = () => requests().filter((r) => r === 'GET rbt/deregistration');

  // Switching on deregisters the user at the backend; switching off again is a change on the
  // screen alone.
  test('on leaves ring-back tones and stays on; off sends nothing; the list stays', async () => {
    open();
    await waitFor(() => expect(rows()).toBe(2));
    toggle(true);
    await waitFor(() => expect(deregistrations()).toHaveLength(1));
    // The switch is disabled while the request runs, so its release tells that the answer has been
    // handled.
    await waitFor(() => expect(screen.getByLabelText('Unsubscribe').props.disabled).toBe(false));
    expect(screen.getByLabelText('Unsubscribe').props.value).toBe(true);
    expect(me().rbt.registered).toBe(false);
    toggle(false);
    expect(screen.getByLabelText('Unsubscribe').props.value).toBe(false);
    // A request that must not happen gives nothing to wait for, so the test leaves a short pause
    // in which one would show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(deregistrations()).toHaveLength(1);
    expect(rows()).toBe(2);
  });

  // The switch moves at once, before the answer, and returns to off when the request does not
  // succeed. Checking both values in turn proves the move and the return.
  test.each([
    ['refuses', 'status-500' as const],
    ['fails', 'drop' as const],
  ])('springs back when the backend %s', async (_case, kind) => {
    standIn.fault({ method: 'GET', path: 'rbt/deregistration', kind });
    open();
    await waitFor(() => expect(rows()).toBe(2));
    toggle(true);
    expect(screen.getByLabelText('Unsubscribe').props.value).toBe(true);
    await waitFor(() => expect(screen.getByLabelText('Unsubscribe').props.value).toBe(false));
    expect(deregistrations()).toHaveLength(1);
  });
});

describe('previews', () => {
  // One player serves all rows of the tab: starting another row replaces its source, with no pause
  // in between. Leaving the tab pauses and removes that player, and the next tab gets its own.
  test('play, switch rows, pause; the player goes when the tab changes', async () => {
    open();
    await waitFor(() => expect(rows()).toBe(2));
    expect(__players).toHaveLength(1);
    const player = __players[0];

    fireEvent.press(button(`Play ${ACCRA}`));
    expect(player.calls).toEqual([`replace ${BASE}previews/rbt1002.wav`, 'play']);
    expect(button(`Pause ${ACCRA}`)).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Playing')).toHaveLength(1);

    fireEvent.press(button(`Play ${HARMATTAN}`));
    // The first two calls belong to the row played before, so slice(2) leaves those of this press.
    expect(player.calls.slice(2)).toEqual([`replace ${BASE}previews/rbt1005.wav`, 'play']);
    expect(button(`Play ${ACCRA}`)).toBeOnTheScreen();
    expect(button(`Pause ${HARMATTAN}`)).toBeOnTheScreen();

    fireEvent.press(button(`Pause ${HARMATTAN}`));
    expect(player.calls.at(-1)).toBe('pause');
    expect(screen.queryAllByLabelText('Playing')).toHaveLength(0);

    fireEvent.press(button(`Play ${HARMATTAN}`));
    fireEvent.press(screen.getByRole('tab', { name: 'Top Songs' }));
    expect(player.calls.slice(-2)).toEqual(['pause', 'remove']);
    await waitFor(() => expect(screen.queryAllByTestId('top-tone').length).toBeGreaterThan(0));
    // The old player stays in the record after its removal, so the new tab's player is the second
    // entry.
    expect(__players).toHaveLength(2);
    expect(__players[1].removed).toBe(false);
  });

  // The player belongs to the tab and not to the row, so the clip plays on after its row has gone.
  test('a deleted row does not stop its preview', async () => {
    open();
    await waitFor(() => expect(rows()).toBe(2));
    fireEvent.press(button(`Play ${ACCRA}`));
    fireEvent.press(button(`Delete ${ACCRA}`));
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(rows()).toBe(1));
    expect(__players[0].playing).toBe(true);
  });
});
