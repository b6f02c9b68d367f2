/*
 * Walks through the wallet's settings: changing and resetting the PIN, setting and changing the
 * secret word, reading the statement. The flows open a row on My Account, pass the PIN page (the
 * reset does without it), fill in a form or read rows, and end back on My Account. On the way the
 * request body is compared as raw text, and after a change the line held by `standIn` is read to
 * see that it took effect. Some success pages lead on to a PIN change instead of going straight
 * back.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { WalletTab } from './pages/money';
import { Alert } from './pages/shared';
import { obscuredPin, WalletPinPage } from './pages/wallet-pin';
import {
  ChangePinPage,
  ChangeSecretWordPage,
  MiniStatement,
  PinSuccessPage,
  SecretWordPage,
} from './pages/wallet-settings';
import {
  assertPinsNeverSent,
  OWN,
  OWN_PIN as PIN,
  POSTPAID,
  PREPAID,
  lineOf,
  standIn,
  usePhone,
  type StoreSeed,
} from './support';

// Every flow starts on the wallet tab's My Account sub-tab, as a subscriber's does.

const NEW_PIN = '1470';
/**
 * The secret word the prepaid line starts with. The expected bodies below spell it out as "mango",
 * so change them together.
 */
const WORD = 'mango';

/**
 * Asks for the line anew at each call, so a value is as fresh as the moment of asking: call it
 * after the success page, not before.
 */
const walletOf = async (number: string) => (await lineOf(number)).wallet;

/** Signed in with a line, on the wallet tab's My Account sub-tab once its session is confirmed. */
async function openSettings(page: Page, seed: StoreSeed) {
  const tab = new WalletTab(page);
  await tab.open(seed);
  return tab.openSettings();
}

describe('the wallet settings', () => {
  const phone = usePhone();

  test('change the PIN: the PIN page, the new PIN twice, the success page, back on My Account', async () => {
    const { page } = phone;
    const settings = await openSettings(page, PREPAID);
    await settings.openRow('Change PIN');
    await new WalletPinPage(page).enterPin(PIN);
    // Given once, the new PIN is typed into both entries: the body below carries it as newPin and
    // again as confirmPin.
    await new ChangePinPage(page).changeTo(NEW_PIN);

    const success = new PinSuccessPage(page);
    assert.equal(await success.message(), 'Your PIN has been changed.');
    const changes = await standIn.requestsTo('mfs/change/pin', 'POST');
    assert.equal(changes.length, 1);
    assert.match(
      changes[0].bodyText ?? '',
      new RegExp(
        `^\\{"oldPin":"${obscuredPin(PIN)}","newPin":"${obscuredPin(NEW_PIN)}",` +
          `"confirmPin":"${obscuredPin(NEW_PIN)}","channel":"[A-Za-z]+"\\}$`,
      ),
    );
    assert.equal((await walletOf(OWN)).pin, NEW_PIN);
    await assertPinsNeverSent(PIN, NEW_PIN);

    await success.ok();
    // Its rows show only while My Account is the selected sub-tab.
    await settings.waitUntilShown();
    await new WalletTab(page).chip('My Account', { selected: true }).waitFor();
  });

  test('set the secret word: the PIN page, the word, then on to a PIN change', async () => {
    const { page } = phone;
    const settings = await openSettings(page, POSTPAID);
    await settings.openRow('Set Secret Word');
    // The postpaid line has a PIN of its own, so the PIN constant does not fit here.
    await new WalletPinPage(page).enterPin('1357');
    await new SecretWordPage(page).send('pawpaw');

    const success = new PinSuccessPage(page);
    assert.equal(await success.message(), 'Your secret word has been set.');
    const [set] = await standIn.requestsTo('mfs/set/secret/word', 'POST');
    // The word is expected as it was typed, the PIN in its obscured form.
    assert.match(
      set.bodyText ?? '',
      new RegExp(`^\\{"secretWord":"pawpaw","mpin":"${obscuredPin('1357')}","channel":"\\w+"\\}$`),
    );
    assert.equal((await walletOf('0501234567')).secretWord, 'pawpaw');
    await assertPinsNeverSent('1357');

    // OK leads to a PIN page here, not to My Account: setting the word goes on to a PIN change.
    await success.ok();
    const pin = new WalletPinPage(page);
    // Wait for the entry before going back, or Back could be pressed while the success page is
    // still the one shown.
    await pin.waitForEntry();
    // Back from the PIN page leaves for the wallet's settings, not to the success page again.
    await pin.back();
    await settings.waitUntilShown();
    await new WalletTab(page).chip('My Account', { selected: true }).waitFor();
    // Asked after the settings are seen, so it tells where Back ended and not what showed during
    // the move.
    assert.equal(await success.isShown(), false);
  });

  test('change the secret word: a mismatch is caught on the page, then the change', async () => {
    const { page } = phone;
    const settings = await openSettings(page, PREPAID);
    await settings.openRow('Change Secret Word');
    await new WalletPinPage(page).enterPin(PIN);

    const form = new ChangeSecretWordPage(page);
    // The third value is the confirmation, one letter off on purpose. Where it is left out, as
    // further down, the new word is confirmed with itself: the body there has "papaya" twice.
    await form.fill(WORD, 'papaya', 'papayo');
    await form.next();
    const alert = new Alert(page);
    await alert.waitForMessage('Password is mismatch!');
    // The alert is closed first; the message at the field has to remain after it.
    await alert.ok();
    await form.fieldMessage('Secret word do not match.').waitFor();
    assert.equal((await standIn.requestsTo('mfs/change/secret/word', 'POST')).length, 0);

    await form.fill(WORD, 'papaya');
    await form.next();
    assert.equal(await new PinSuccessPage(page).message(), 'Your secret word has been changed.');
    const changes = await standIn.requestsTo('mfs/change/secret/word', 'POST');
    // The total for the whole test, so it also shows that the mismatched attempt was never sent.
    assert.equal(changes.length, 1);
    assert.match(
      changes[0].bodyText ?? '',
      new RegExp(
        '^\\{"confirmSecretWord":"papaya","newSecretWord":"papaya","secretWord":"mango",' +
          `"mpin":"${obscuredPin(PIN)}","channel":"\\w+"\\}$`,
      ),
    );
    assert.equal((await walletOf(OWN)).secretWord, 'papaya');
  });

  test('reset the PIN with the secret word, then change the PIN sent by SMS', async () => {
    const { page } = phone;
    const settings = await openSettings(page, PREPAID);
    await settings.openRow('Self PIN reset');
    // No PIN is asked for: the word alone resets it.
    await new SecretWordPage(page).send(WORD);

    const success = new PinSuccessPage(page);
    assert.equal(
      await success.message(),
      'Your PIN has been reset. Your new PIN has been sent to you by SMS.',
    );
    // Has to be counted here: the PIN entered a few steps later is checked through the same path.
    assert.equal((await standIn.requestsTo('mfs/authenticate', 'POST')).length, 0);
    const [reset] = await standIn.requestsTo('mfs/reset/pin', 'POST');
    assert.match(reset.bodyText ?? '', /^\{"secretWord":"mango","channel":"\w+"\}$/);

    await success.ok();
    // The reset has replaced the line's PIN, so the old one no longer fits; '0000' is the one now
    // in force.
    await new WalletPinPage(page).enterPin('0000');
    await new ChangePinPage(page).changeTo(NEW_PIN);
    assert.equal(await new PinSuccessPage(page).message(), 'Your PIN has been changed.');
    assert.equal((await walletOf(OWN)).pin, NEW_PIN);
    await assertPinsNeverSent('0000', NEW_PIN);

    // After a PIN change OK returns to My Account, whereas after the reset above it led to the PIN
    // page.
    await new PinSuccessPage(page).ok();
    await settings.waitUntilShown();
    await new WalletTab(page).chip('My Account', { selected: true }).waitFor();
  });

  test('read the statement: the PIN page, then the rows; back to My Account', async () => {
    const { page } = phone;
    const settings = await openSettings(page, PREPAID);
    await settings.openRow('Mini Statement');
    await new WalletPinPage(page).enterPin(PIN);

    const statement = new MiniStatement(page);
    // Reading the rows takes what is there at that moment, so all four are waited for first.
    await statement.waitForRows(4);
    // The order is checked too: the newest entry comes first.
    assert.deepEqual(await statement.rows(), [
      ['2026-12-18', 'Airtime Purchase', 'Success'],
      ['2026-12-17', 'Send Money', 'Success'],
      ['2026-12-15', 'Cash Out', 'Success'],
      ['2026-12-12', 'Bank To Wallet', 'Success'],
    ]);
    const [asked] = await standIn.requestsTo('mfs/mini/statement', 'POST');
    // The statement is asked for with the PIN alone, without the channel that the other settings
    // requests carry.
    assert.equal(asked.bodyText, `{"mpin":"${obscuredPin(PIN)}"}`);
    await assertPinsNeverSent(PIN);

    await statement.back();
    // Its rows show only while My Account is the selected sub-tab.
    await settings.waitUntilShown();
  });
});
