import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { TextInput } from 'react-native';
import { type } from '../../../test-support/form-steps';
import { REAL_ACCOUNT, walletSettingsShown } from '../../../test-support/landing-pages';
import { obscured } from '../../../test-support/secret-watch';
import { signIn } from '../../../test-support/signed-in';
import { closeAlert, renderStack, stackNames } from '../../../test-support/test-stack';
import { walletSettingsTests } from '../../../test-support/wallet-settings';
import { RIGHT_PIN as PIN } from '../../../test-support/wallet-tab';
import { OUTCOME_UNKNOWN } from '../../../texts';
import { ChangePin, pinCompletion } from '../change-pin-page';
import { MFSPin } from '../pin/mfs-pin-page';
import { PinSuccessScreen } from '../pin-success-page';

const NEW_PIN = '1470';
/**
 * The shared setup receives the new PIN both as typed and in its obscured form.
 */
const { standIn, reports, wallet } = walletSettingsTests(() => [NEW_PIN, obscured(NEW_PIN)]);

/**
 * Requests that reached the server, refused ones included.
 */
const changes = () => standIn.requests().filter((r) => r.path === 'mfs/change/pin');
// The PIN page below keeps its own boxes and loader: look at this page's only.
const page = () => within(screen.getByTestId('change-pin'));
/**
 * Counts filled boxes over both entries together, so a full new PIN and a full confirmation make
 * 8.
 */
const filledBoxes = () =>
  page()
    .getAllByTestId(/^container\d$/)
    .filter((box) => box.props.accessibilityState.checked === true).length;

/** As the settings open it: the PIN page for "Change Pin", the current PIN, then this page. */
async function openFromSettings({ realAccount = false } = {}) {
  // The spread adds nothing when realAccount is false. The real account page is needed just where
  // a test goes on to the wallet settings after success.
  renderStack(
    [{ name: 'Account' }, { name: 'MFSPin', params: { isError: false, buy: 'Change Pin' } }],
    { MFSPin, ChangePin, PinSuccessScreen, ...(realAccount && REAL_ACCOUNT) },
  );
  await screen.findByLabelText('Wallet PIN');
  // Typing the last digit is enough to move on; there is no button to press on the PIN page.
  type('Wallet PIN', PIN);
  await screen.findByLabelText('Enter new PIN');
  // The PIN page stays beneath the new page, which is why queries for boxes and loaders go through
  // page().
  expect(stackNames()).toEqual(['Account', 'MFSPin', 'ChangePin']);
  expect(screen.getByText('CHANGE PIN')).toBeOnTheScreen();
}

beforeEach(() => signIn());

// The first argument is the entry just completed, the second the other one. Undefined means it was
// never typed into and gives 'wait', while an empty string means it was typed and cleared and
// gives 'differ'.
describe('when an entry is completed', () => {
  test.each<[string, string | undefined, ReturnType<typeof pinCompletion>]>([
    ['the other never touched', undefined, 'wait'],
    ['the same four digits', '1470', 'send'],
    ['three digits', '147', 'differ'],
    ['emptied again', '', 'differ'],
    ['other digits', '1471', 'differ'],
  ])('%s', (_, other, expected) => {
    expect(pinCompletion('1470', other)).toBe(expected);
  });
});

describe('changing the PIN', () => {
  test('the new PIN typed, the keyboard moves on to the confirmation', async () => {
    await openFromSettings();
    const focus = TextInput.prototype.focus as jest.Mock;
    // Drops the focus calls made on the way here, so that those seen below follow from typing the
    // new PIN.
    focus.mockClear();
    type('Enter new PIN', NEW_PIN);
    // Jest records the `this` of each call in mock.contexts, and here that is the input that was
    // focused, so its label tells which field it was.
    const focused = () =>
      focus.mock.contexts.map(
        (input: TextInput) => (input.props as { accessibilityLabel?: string }).accessibilityLabel,
      );
    await waitFor(() => expect(focused()).toContain('Confirm new PIN'));
  });

  test('the new PIN alone sends nothing; its matching confirmation sends the change, obscured, at once', async () => {
    await openFromSettings({ realAccount: true });
    type('Enter new PIN', NEW_PIN);
    // Read straight after typing, with no wait: a single completed entry gives 'wait' and no alert
    // either.
    expect(changes()).toHaveLength(0);
    expect(stackNames()).toEqual(['Account', 'MFSPin', 'ChangePin']);

    type('Confirm new PIN', NEW_PIN);
    await screen.findByText('Success!');
    const [change] = changes();
    // Compares the raw text, so the order of the keys counts as well as their values. All three
    // PIN fields are obscured.
    expect(change.bodyText).toBe(
      `{"oldPin":"${obscured(PIN)}","newPin":"${obscured(NEW_PIN)}",` +
        `"confirmPin":"${obscured(NEW_PIN)}","channel":"Android"}`,
    );
    expect(changes()).toHaveLength(1);
    // The success page is the only route: nothing to go back to.
    expect(stackNames()).toEqual(['PinSuccessScreen']);
    expect(screen.getByText('Your PIN has been changed.')).toBeOnTheScreen();
    // The server holds the plain new PIN, and the device's stored copy must follow it, since other
    // wallet calls use that copy.
    expect(wallet().pin).toBe(NEW_PIN);
    expect(await SecureStore.getItemAsync('mfspin')).toBe(NEW_PIN);

    // OK leads back to the wallet's settings, not to another PIN page.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await walletSettingsShown();
  });

  // Either entry can be the one that completes the pair, so the order of typing does not matter.
  test('the confirmation typed first: completing the new PIN afterwards sends', async () => {
    await openFromSettings();
    type('Confirm new PIN', NEW_PIN);
    expect(changes()).toHaveLength(0);
    type('Enter new PIN', NEW_PIN);
    await waitFor(() => expect(stackNames()).toEqual(['PinSuccessScreen']));
    expect(changes()).toHaveLength(1);
  });

  test.each([
    ['fewer digits in the other entry', ['147'], NEW_PIN],
    ['an entry emptied again', ['1', ''], NEW_PIN],
    ['two different PINs', ['1471'], NEW_PIN],
  ])('%s: "Pin does not match" and nothing sent', async (_, firsts, confirmation) => {
    await openFromSettings();
    // In the second row '1' and then '' leave the entry touched but empty. That counts as a
    // mismatch, whereas an untouched entry would just wait.
    for (const text of firsts) type('Enter new PIN', text);
    type('Confirm new PIN', confirmation);
    await waitFor(() => expect(stackNames()).toContain('AlertScreen'));
    // Closing the alert returns its message, and the same step uncovers the page for the checks
    // that follow.
    expect(closeAlert()).toBe('Pin does not match');
    expect(changes()).toHaveLength(0);
    // Both entries keep what was typed.
    await screen.findByLabelText('Enter new PIN');
    // The three rows give 3 + 4 = 7, 0 + 4 = 4 and 4 + 4 = 8 filled boxes.
    expect(filledBoxes()).toBe(firsts[firsts.length - 1].length + confirmation.length);

    // Making the first entry match and completing it sends the change.
    type('Enter new PIN', confirmation);
    // No second confirmation is typed: the one kept from before matches as soon as the first entry
    // is complete.
    await waitFor(() => expect(stackNames()).toEqual(['PinSuccessScreen']));
    expect(changes()).toHaveLength(1);
  });

  test('a refusal shows its message; the entries come back empty and take the PIN anew', async () => {
    await openFromSettings();
    // Old and new PIN are the same here. The two entries match, so the page sends the change and
    // the refusal comes from the server.
    type('Enter new PIN', PIN);
    type('Confirm new PIN', PIN);
    await waitFor(() => expect(stackNames()).toContain('AlertScreen'));
    expect(closeAlert()).toBe('The new PIN must differ from the old one.');
    await screen.findByLabelText('Enter new PIN');
    expect(page().queryByLabelText('Loading')).toBeNull();
    // Unlike a mismatch, a refusal empties both entries, so the next attempt needs both typed
    // again.
    expect(filledBoxes()).toBe(0);

    type('Enter new PIN', NEW_PIN);
    type('Confirm new PIN', NEW_PIN);
    await waitFor(() => expect(stackNames()).toEqual(['PinSuccessScreen']));
    // The refused request and the accepted one. An ordinary refusal is not reported as an error.
    expect(changes()).toHaveLength(2);
    expect(reports.reports()).toHaveLength(0);
  });

  // The last column is the number of error reports. An answer lacking response_data altogether
  // counts as malformed and is reported; an empty response_data gets the same alert text but no
  // report.
  test.each([
    [
      'a refusal without its data',
      { kind: 'answer' as const, answer: { response_code: 400 } },
      'Something went wrong! please try again',
      1,
    ],
    [
      'a refusal without a message',
      { kind: 'answer' as const, answer: { response_code: 400, response_data: {} } },
      'Something went wrong! please try again',
      0,
    ],
    ['another code', { kind: 'code-500' as const }, 'Internal server error', 0],
  ])('%s: the alert says so and the entries show again', async (_, fault, text, reported) => {
    await openFromSettings();
    // Set after the PIN page is done and for one request, so it strikes the change itself.
    standIn.fault({ method: 'POST', path: 'mfs/change/pin', times: 1, ...fault });
    type('Enter new PIN', NEW_PIN);
    type('Confirm new PIN', NEW_PIN);
    await waitFor(() => expect(stackNames()).toContain('AlertScreen'));
    expect(closeAlert()).toBe(text);
    await screen.findByLabelText('Enter new PIN');
    expect(reports.reports()).toHaveLength(reported);
    expect(wallet().pin).toBe(PIN);
    // A refused change must leave the stored PIN alone, or the device and the server would
    // disagree.
    expect(await SecureStore.getItemAsync('mfspin')).toBe(PIN);
    expect(stackNames()).toEqual(['Account', 'MFSPin', 'ChangePin']);
  });

  // Here the request may have been carried out although no usable answer came back. Offering the
  // entries again would invite a second change with an old PIN that may no longer be valid.
  test.each([
    ['no answer', { kind: 'drop' as const }],
    ['an unreadable answer', { kind: 'html' as const }],
  ])('%s: the PIN may have changed, so it is said and not sent again', async (_, fault) => {
    await openFromSettings();
    standIn.fault({ method: 'POST', path: 'mfs/change/pin', times: 1, ...fault });
    type('Enter new PIN', NEW_PIN);
    type('Confirm new PIN', NEW_PIN);
    await waitFor(() => expect(stackNames()).toContain('AlertScreen'));
    expect(closeAlert()).toBe(OUTCOME_UNKNOWN);
    // The message also stands on the page itself, in place of the entries, so it remains after the
    // alert is closed.
    expect(page().getByText(OUTCOME_UNKNOWN)).toBeOnTheScreen();
    expect(page().queryByLabelText('Enter new PIN')).toBeNull();
    expect(reports.reports()).toHaveLength(1);
    expect(changes()).toHaveLength(1);
    // The stored copy changes on a confirmed success, and this outcome is not one.
    expect(await SecureStore.getItemAsync('mfspin')).toBe(PIN);
    expect(stackNames()).toEqual(['Account', 'MFSPin', 'ChangePin']);
  });

  test('without device details in the store the channel goes as null', async () => {
    // Runs after the sign-in of beforeEach and before the page opens, so no device details are
    // there to read when the change is sent.
    await AsyncStorage.removeItem('deviceInfo');
    await openFromSettings();
    type('Enter new PIN', NEW_PIN);
    type('Confirm new PIN', NEW_PIN);
    await waitFor(() => expect(stackNames()).toEqual(['PinSuccessScreen']));
    expect(changes()[0].body).toMatchObject({ channel: null });
  });

  test('a confirmed change whose answer has no message still shows the success page', async () => {
    // Success is decided by the code 200 alone. With no message to show, the page falls back to a
    // general text.
    standIn.fault({
      method: 'POST',
      path: 'mfs/change/pin',
      kind: 'answer',
      answer: { response_code: 200 },
    });
    await openFromSettings();
    type('Enter new PIN', NEW_PIN);
    type('Confirm new PIN', NEW_PIN);
    await screen.findByText('Your request was successful.');
    expect(stackNames()).toEqual(['PinSuccessScreen']);
  });

  test('the loader replaces both entries while the change is sent', async () => {
    // The delay keeps the request open long enough for the loader to be seen.
    standIn.fault({ method: 'POST', path: 'mfs/change/pin', kind: 'delay', delayMs: 300 });
    await openFromSettings();
    type('Enter new PIN', NEW_PIN);
    type('Confirm new PIN', NEW_PIN);
    await page().findByLabelText('Loading');
    expect(page().queryByLabelText('Enter new PIN')).toBeNull();
    await waitFor(() => expect(stackNames()).toEqual(['PinSuccessScreen']));
    expect(changes()).toHaveLength(1);
  });

  test('the back arrow closes the page onto the PIN page, which takes a PIN again', async () => {
    await openFromSettings();
    fireEvent.press(screen.getByLabelText('Back'));
    // The prompt showing again proves that the PIN page is back in its asking state and not stuck
    // on its loader.
    await screen.findByText('Enter the PIN below:');
    expect(stackNames()).toEqual(['Account', 'MFSPin']);
  });
});
