import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Common } from '../../../services/common';
import { type } from '../../../test-support/form-steps';
import { obscured } from '../../../test-support/secret-watch';
import { signIn } from '../../../test-support/signed-in';
import {
  closeAlert,
  renderStack,
  stackNames,
  type StackEntry,
} from '../../../test-support/test-stack';
import { walletSettingsTests } from '../../../test-support/wallet-settings';
import { RIGHT_PIN as PIN } from '../../../test-support/wallet-tab';
import { OUTCOME_UNKNOWN } from '../../../texts';
import { ChangePin } from '../change-pin-page';
import { MFSPin } from '../pin/mfs-pin-page';
import { PinSuccessScreen } from '../pin-success-page';
import { ChangeSecretWordScreen } from '../secret-word/change-secret-word-page';
import { SecretWordScreen } from '../secret-word/secret-word-page';

const WORD = 'mango';
const NEW_WORD = 'papaya';
const { standIn, reports, wallet } = walletSettingsTests(() => [WORD, NEW_WORD]);

const REAL = { MFSPin, SecretWordScreen, ChangeSecretWordScreen, PinSuccessScreen, ChangePin };
const SOMETHING_WRONG = 'Something went wrong! please try again';

/**
 * Reads the request log afresh at each call and compares the whole path, leaving the method aside.
 */
const sent = (path: string) => standIn.requests().filter((r) => r.path === path);
/**
 * The button is looked up again at each press, so this throws when no NEXT is shown. Tests that
 * press again after an alert therefore wait for its text first.
 */
const next = () => fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));

/** The PIN page for `buy`, as the settings open it, and the PIN typed there. */
async function throughPinPage(buy: string, page: string) {
  // `buy` decides the page that follows: 'Set Secret Word' leads to SecretWordScreen and 'Change
  // Secret Word' to ChangeSecretWordScreen. Typing the PIN is enough to move on, with no button
  // pressed, and the new page takes the place of the PIN page in the stack instead of lying on top
  // of it.
  renderStack([{ name: 'Account' }, { name: 'MFSPin', params: { isError: false, buy } }], REAL);
  await screen.findByLabelText('Wallet PIN');
  type('Wallet PIN', PIN);
  await waitFor(() => expect(stackNames()).toEqual(['Account', page]));
}

/** The self PIN reset, opened directly from the settings: no PIN. */
async function openReset() {
  // The title 'secret word' selects the reset mode. As the PIN page was not passed, no PIN is
  // handed over and the request carries none.
  const stack: StackEntry[] = [
    { name: 'Account' },
    { name: 'SecretWordScreen', params: { title: 'secret word' } },
  ];
  renderStack(stack, REAL);
  await screen.findByLabelText('Secret Word');
}

async function alertSays(): Promise<string> {
  // The alert is a stack entry of its own, so it has to be there before closeAlert can read its
  // text and take it off.
  await waitFor(() => expect(stackNames()).toContain('AlertScreen'));
  return closeAlert();
}

beforeEach(() => signIn());

describe('the self PIN reset', () => {
  test('the word alone resets the PIN, once under a double tap; OK leads on to a PIN change', async () => {
    await openReset();
    expect(screen.getByText('ENTER SECRET WORD')).toBeOnTheScreen();
    expect(screen.getByLabelText('Secret Word').props.placeholder).toBe('Enter Your Secret Word');
    expect(screen.getByLabelText('Secret Word').props.secureTextEntry).toBe(true);

    type('Secret Word', WORD);
    next();
    next();
    await screen.findByText('Success!');
    // A single body in the list shows that the second tap sent nothing. Comparing the raw text
    // also fixes the order of the keys.
    expect(sent('mfs/reset/pin').map((r) => r.bodyText)).toEqual([
      `{"secretWord":"${WORD}","channel":"Android"}`,
    ]);
    // Both the account page and the form have left the stack, so going back cannot reopen the form
    // and send another reset.
    expect(stackNames()).toEqual(['PinSuccessScreen']);
    expect(
      screen.getByText('Your PIN has been reset. Your new PIN has been sent to you by SMS.'),
    ).toBeOnTheScreen();
    expect(wallet().pin).toBe('0000');

    // The PIN from the SMS opens the PIN change, which sends it on obscured as the old PIN.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await screen.findByLabelText('Wallet PIN');
    type('Wallet PIN', '0000');
    await waitFor(() => expect(stackNames()).toEqual(['PinSuccessScreen', 'MFSPin', 'ChangePin']));
    type('Enter new PIN', '1470');
    type('Confirm new PIN', '1470');
    await screen.findByText('Your PIN has been changed.');
    expect(sent('mfs/change/pin').map((r) => JSON.parse(r.bodyText ?? '').oldPin)).toEqual([
      obscured('0000'),
    ]);
    // Looks through the whole log, not just the change request, for the PIN in plain as a quoted
    // JSON string.
    expect(standIn.requests().filter((r) => r.bodyText?.includes('"0000"'))).toEqual([]);
    expect(wallet().pin).toBe('1470');
  });

  test('an empty field: "Please enter secret word!" and nothing sent', async () => {
    await openReset();
    next();
    expect(await alertSays()).toBe('Please enter secret word!');
    // The whole log is empty, so opening the page sends nothing either.
    expect(standIn.requests()).toHaveLength(0);
  });

  test('a wrong word shows the refusal; the field keeps the word and NEXT sends again', async () => {
    await openReset();
    type('Secret Word', 'banana');
    next();
    expect(await alertSays()).toBe('The secret word is not correct.');
    await screen.findByText('NEXT');
    // The word is not typed again here, so a second request is possible only because the field
    // kept it. An emptied field would bring the alert that asks for a word.
    next();
    expect(await alertSays()).toBe('The secret word is not correct.');
    expect(sent('mfs/reset/pin')).toHaveLength(2);
    expect(wallet().pin).toBe(PIN);
  });

  test('a refusal without its data: the alert says something went wrong; NEXT sends again', async () => {
    // The answer has a code but no response_data, so it brings no message to show and the page
    // falls back on its general one. It still counts as a refusal and not as an unknown outcome,
    // which is why NEXT comes back.
    standIn.fault({
      method: 'POST',
      path: 'mfs/reset/pin',
      kind: 'answer',
      answer: { response_code: 400 },
    });
    await openReset();
    type('Secret Word', WORD);
    next();
    expect(await alertSays()).toBe(SOMETHING_WRONG);
    await screen.findByText('NEXT');
    expect(reports.reports()).toHaveLength(1);
    expect(stackNames()).toEqual(['Account', 'SecretWordScreen']);
  });

  test('no answer: the PIN may have been reset, so it is said and not sent again', async () => {
    standIn.fault({ method: 'POST', path: 'mfs/reset/pin', kind: 'drop' });
    await openReset();
    type('Secret Word', WORD);
    next();
    expect(await alertSays()).toBe(OUTCOME_UNKNOWN);
    // The alert is closed by now, so this text stands on the page itself. With NEXT gone, the same
    // reset cannot be sent a second time from here.
    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();
    expect(reports.reports()).toHaveLength(1);
    expect(sent('mfs/reset/pin')).toHaveLength(1);
    expect(stackNames()).toEqual(['Account', 'SecretWordScreen']);
  });

  test('a reset removes the PIN the phone held: the wallet asks for the new one', async () => {
    // The PIN is stored first, so that finding nothing at the end is the work of the reset and not
    // of an empty start.
    await Common.setMFSPin(PIN);
    await openReset();
    type('Secret Word', WORD);
    next();
    await screen.findByText('Success!');
    expect(await SecureStore.getItemAsync('mfspin')).toBeNull();
  });

  test('a refused reset keeps the PIN the phone held', async () => {
    await Common.setMFSPin(PIN);
    await openReset();
    type('Secret Word', 'banana');
    next();
    expect(await alertSays()).toBe('The secret word is not correct.');
    // The wallet's PIN did not change, so the phone's copy is still the right one and has to
    // survive the refusal.
    expect(await SecureStore.getItemAsync('mfspin')).toBe(PIN);
  });
});

describe('setting the secret word', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so the signed-in wallet starts each of these tests without
    // a word.
    wallet().secretWord = null;
  });

  test('after the PIN page: the word as typed and the PIN as handed over, the wrapped answer read', async () => {
    await throughPinPage('Set Secret Word', 'SecretWordScreen');
    type('Secret Word', ` ${NEW_WORD} `);
    next();
    await screen.findByText('Your secret word has been set.');
    expect(sent('mfs/set/secret/word').map((r) => r.bodyText)).toEqual([
      `{"secretWord":" ${NEW_WORD} ","mpin":"${obscured(PIN)}","channel":"Android"}`,
    ]);
    expect(stackNames()).toEqual(['PinSuccessScreen']);
    expect(wallet().secretWord).toBe(NEW_WORD);
    // OK leads on to a PIN change.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await screen.findByText('Enter the PIN below:');
    expect(stackNames()).toEqual(['PinSuccessScreen', 'MFSPin']);
  });

  test.each(['a', ' '])(
    'the page sends a word of one character (%p); the backend decides',
    async (word) => {
      await throughPinPage('Set Secret Word', 'SecretWordScreen');
      type('Secret Word', word);
      next();
      expect(await alertSays()).toBe('The secret word must have at least 3 characters.');
      // The page does not take a single blank for an empty field: it is sent just like 'a' and
      // draws the same refusal from the backend.
      expect(sent('mfs/set/secret/word')).toHaveLength(1);
    },
  );

  test.each([
    ['no answer', { kind: 'drop' as const }],
    // The answer of this one call comes wrapped twice; a plain one cannot be read.
    [
      'an answer not wrapped twice',
      { kind: 'answer' as const, answer: { response_code: 200, response_data: {} } },
    ],
  ])('%s: the word may have been set; nothing is shown as done or sent again', async (_, fault) => {
    await throughPinPage('Set Secret Word', 'SecretWordScreen');
    // The spread adds the kind and, in the second row, the answer. Code 200 in a form the page
    // cannot read does not prove that the word was stored, so it is handled like a lost answer.
    standIn.fault({ method: 'POST', path: 'mfs/set/secret/word', ...fault });
    type('Secret Word', NEW_WORD);
    next();
    expect(await alertSays()).toBe(OUTCOME_UNKNOWN);
    expect(stackNames()).toEqual(['Account', 'SecretWordScreen']);
    expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();
    expect(reports.reports()).toHaveLength(1);
  });
});

describe('changing the secret word', () => {
  const fill = (oldWord: string, newWord: string, confirmWord: string) => {
    type('Old Secret Word', oldWord);
    type('New Secret Word', newWord);
    type('Confirm Secret Word', confirmWord);
  };
  // Limits queries to the change page by its testID, so a match elsewhere in the stack does not
  // count.
  const form = () => within(screen.getByTestId('change-secret-word-screen'));

  test('the old word, the new one twice and the PIN as handed over, once under a double tap', async () => {
    await throughPinPage('Change Secret Word', 'ChangeSecretWordScreen');
    expect(screen.getByText('CHANGE SECRET WORD')).toBeOnTheScreen();
    fill(WORD, NEW_WORD, NEW_WORD);
    next();
    next();
    await screen.findByText('Your secret word has been changed.');
    // The confirmation is sent along with the new word, and the PIN typed on the PIN page arrives
    // obscured without being asked for again.
    expect(sent('mfs/change/secret/word').map((r) => r.bodyText)).toEqual([
      `{"confirmSecretWord":"${NEW_WORD}","newSecretWord":"${NEW_WORD}","secretWord":"${WORD}",` +
        `"mpin":"${obscured(PIN)}","channel":"Android"}`,
    ]);
    expect(stackNames()).toEqual(['PinSuccessScreen']);
    expect(wallet().secretWord).toBe(NEW_WORD);
    // OK leads on to a PIN change.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await screen.findByText('Enter the PIN below:');
    expect(stackNames()).toEqual(['PinSuccessScreen', 'MFSPin']);
  });

  test('nothing is checked while typing; NEXT shows each failing field and "Password is mismatch!"', async () => {
    await throughPinPage('Change Secret Word', 'ChangeSecretWordScreen');
    fill('ma', NEW_WORD, 'papayo');
    // 'ma' is one character short of three and 'papayo' differs from 'papaya' in its last letter,
    // so two fields are already wrong, yet no message shows before NEXT.
    expect(form().queryByText('Secret word is not valid')).toBeNull();
    next();
    expect(await alertSays()).toBe('Password is mismatch!');
    // getByText throws on two matches, so this also shows that just one field has the message: the
    // old word, since the new one is long enough.
    expect(form().getByText('Secret word is not valid')).toBeOnTheScreen();
    expect(form().getByText('Secret word do not match.')).toBeOnTheScreen();
    expect(sent('mfs/change/secret/word')).toHaveLength(0);

    // Put right, the messages go at the next NEXT and the change is sent.
    fill(WORD, NEW_WORD, NEW_WORD);
    next();
    await waitFor(() => expect(stackNames()).toEqual(['PinSuccessScreen']));
    expect(sent('mfs/change/secret/word')).toHaveLength(1);
  });

  test('a wrong old word shows the refusal and keeps the form', async () => {
    await throughPinPage('Change Secret Word', 'ChangeSecretWordScreen');
    fill('banana', NEW_WORD, NEW_WORD);
    next();
    expect(await alertSays()).toBe('The current secret word is not correct.');
    await screen.findByText('NEXT');
    // Only the old word is typed again. The second request still carries the new word, which shows
    // that the form kept its other fields through the refusal.
    type('Old Secret Word', WORD);
    next();
    await waitFor(() => expect(stackNames()).toEqual(['PinSuccessScreen']));
    expect(sent('mfs/change/secret/word').map((r) => r.body)).toEqual([
      expect.objectContaining({ secretWord: 'banana' }),
      expect.objectContaining({ secretWord: WORD, newSecretWord: NEW_WORD }),
    ]);
  });

  test('no answer: the word may have changed, so it is said and not sent again', async () => {
    await throughPinPage('Change Secret Word', 'ChangeSecretWordScreen');
    standIn.fault({ method: 'POST', path: 'mfs/change/secret/word', kind: 'drop' });
    fill(WORD, NEW_WORD, NEW_WORD);
    next();
    expect(await alertSays()).toBe(OUTCOME_UNKNOWN);
    expect(form().getByText(OUTCOME_UNKNOWN)).toBeOnTheScreen();
    expect(form().queryByRole('button', { name: 'NEXT' })).toBeNull();
    expect(wallet().secretWord).toBe(WORD);
    expect(sent('mfs/change/secret/word')).toHaveLength(1);
    expect(reports.reports()).toHaveLength(1);
  });
});
