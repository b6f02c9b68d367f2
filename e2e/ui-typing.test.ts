// Fields as a subscriber uses them: a tap on the field, then the keys one by one (no `fill`),
// and the entries that should have the keyboard without a tap.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { TopupConfirmation, TopupScreen } from './pages/airtime';
import { extrasTab } from './pages/extras';
import { signIn } from './pages/logged-in';
import { WalletTab } from './pages/money';
import { BuySim, WelcomeMenu } from './pages/onboarding';
import { openProductsTab, PaymentOptionsPage } from './pages/products';
import { ChangePinPage, PinSuccessPage } from './pages/wallet-settings';
import { NO_LOGIN, OWN_PIN, PREPAID, lineOf, openApp, standIn, usePhone } from './support';

const CARD = '1234567890123456';
const KWAME = '0207654321';

/** A tap on the field, then the text typed key by key; the field must keep what was typed. */
async function tapAndType(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.page().keyboard.type(text, { delay: 20 });
  assert.equal(await field.inputValue(), text, 'the typed text reached the field');
  assert.ok(
    await field.evaluate((el) => el === document.activeElement),
    'the field kept the focus',
  );
}

/** The label of the field that has the keyboard now. */
const focusedField = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

describe('typing into the forms', () => {
  const phone = usePhone();

  test('the top-up page: every field of the scratch-card, DEVevur and transfer tabs', async () => {
    const { page } = phone;
    const tab = await openProductsTab(page, PREPAID, 'WELCOME AMA');
    await tab.tile('Topup').click();
    const topup = new TopupScreen(page);
    await topup.waitUntilShown();
    const recipient = page.getByLabel('Enter recipient mobile number', { exact: true });

    await tapAndType(topup.pinField(), CARD);
    await page.getByRole('switch', { name: 'Topup for another number' }).click();
    await tapAndType(recipient, KWAME);

    await topup.chooseTab('DEVevur');
    await tapAndType(page.getByLabel('Amount to topup:', { exact: true }), '5');
    // One recipient for the tabs: what was typed on the first is there.
    assert.equal(await recipient.inputValue(), KWAME);

    await topup.chooseTab('Transfer to a friend');
    await tapAndType(
      page.getByLabel('Enter the amount you want to transfer:', { exact: true }),
      '2',
    );

    // What was typed is what the page goes on with.
    await topup.chooseTab('Scratch Card');
    await page.getByRole('switch', { name: 'Topup for another number' }).click();
    await topup.recharge();
    const confirmation = new TopupConfirmation(page);
    await confirmation.waitUntilShown();
    await confirmation.notice().getByText(CARD).waitFor();
  });

  test("the payment options: the gift's recipient", async () => {
    const { page } = phone;
    const tab = await openProductsTab(page, PREPAID, 'WELCOME AMA');
    const catalogue = await tab.openTile('Internet');
    await catalogue.chooseCategory('Weekly');
    await catalogue.pick('1.5 GB for 10 GHS - 7 days');
    const options = new PaymentOptionsPage(page);
    await options.waitFor();
    await page.getByRole('switch', { name: 'For another number' }).click();
    await tapAndType(page.getByLabel('Enter recipient Mobile number'), KWAME);
  });

  test('Buy SIM: the number wanted', async () => {
    const { page } = phone;
    await openApp(page, NO_LOGIN);
    await new WelcomeMenu(page).buySim();
    const buySim = new BuySim(page);
    await buySim.waitUntilShown();
    await tapAndType(buySim.numberField(), '0241555');
  });
});

describe('entries that have the keyboard from the start', () => {
  const phone = usePhone();

  test('Change PIN: the PIN page takes the keys at once, then the new PIN and its confirmation in turn', async () => {
    const { page } = phone;
    const wallet = new WalletTab(page);
    await wallet.open(PREPAID);
    const settings = await wallet.openSettings();
    await settings.openRow('Change PIN');
    await page.getByText('Enter the PIN below:').waitFor();
    assert.equal(await focusedField(page), 'Wallet PIN');
    await page.keyboard.type(OWN_PIN, { delay: 20 });

    const change = new ChangePinPage(page);
    await change.waitUntilShown();
    await page.getByText('Enter new PIN', { exact: true }).waitFor();
    assert.equal(await focusedField(page), 'Enter new PIN');
    await page.keyboard.type('1470', { delay: 20 });
    // The first entry done, the keys go on into the confirmation.
    assert.equal(await focusedField(page), 'Confirm new PIN');
    await page.keyboard.type('1470', { delay: 20 });

    await new PinSuccessPage(page).waitUntilShown();
    assert.equal((await lineOf()).wallet.pin, '1470');
  });
});

describe('the ring-back-tone search', () => {
  const phone = usePhone();

  test('Enter runs the search at once and keeps the field; a tap on the field runs it again', async () => {
    const { page } = phone;
    const account = await signIn(page, PREPAID, ['extras']);
    const vas = await (await extrasTab(account)).openValueAddedServices();
    const tones = await vas.openRingBackTones();
    const field = tones.root().getByLabel('Search song');
    const suggestions = tones.root().getByTestId('type-ahead-suggestions');

    const searches = () => standIn.requestsTo('rbt/search/song/accra');
    await field.click();
    await standIn.clearLog();
    await page.keyboard.type('accra');
    // Enter straight after the last key, before the pause that would ask by itself.
    await page.keyboard.press('Enter');
    assert.deepEqual(await tones.results(), ['Accra Nights by Adjoa Sarpong']);
    assert.equal(await focusedField(page), 'Search song');
    await new Promise((r) => setTimeout(r, 600));
    assert.equal((await searches()).length, 1, 'Enter asked once, in place of the pause');

    // Away from the field the list closes; back in it, the same text is asked again.
    await tones.title.click();
    await suggestions.waitFor({ state: 'detached' });
    await field.click();
    assert.deepEqual(await tones.results(), ['Accra Nights by Adjoa Sarpong']);
    assert.equal((await searches()).length, 2);
  });
});
