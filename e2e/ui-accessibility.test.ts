// The accessibility rules (axe-core, WCAG 2.1 A and AA) on the logged-in pages: no critical
// finding on any of them. The serious ones left (mostly the palette's contrasts) are reported
// with the run, not failed on.
import assert from 'node:assert/strict';
import { describe, test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { accessibilityFindings, describeFindings } from './pages/accessibility';
import { button } from './pages/base';
import { extrasTab } from './pages/extras';
import { helpTab } from './pages/help';
import { HomePage, MyAccountPage } from './pages/home';
import { signIn } from './pages/logged-in';
import { WalletTab } from './pages/money';
import { openProductsTab, PaymentOptionsPage } from './pages/products';
import { PREPAID, usePhone } from './support';

/** Runs the rules on the page shown now: fails on a critical finding, reports the serious. */
async function checkPage(t: TestContext, page: Page, name: string): Promise<void> {
  // Let the page settle (loaders gone, pictures in).
  await page.waitForLoadState('networkidle');
  // One run of the rules feeds both lists, so the report and the verdict are about the same state
  // of the page. A finding with any other impact is in neither list and passes without a word.
  const findings = await accessibilityFindings(page);
  const critical = findings.filter((f) => f.impact === 'critical');
  const serious = findings.filter((f) => f.impact === 'serious');
  // With no serious finding the text is '', and ''.split('\n') gives [''], not an empty list;
  // filter(Boolean) drops that blank entry so that no empty diagnostic is written.
  for (const line of describeFindings(serious).split('\n').filter(Boolean))
    t.diagnostic(`${name}: ${line}`);
  // The text is compared with '' instead of counting the findings, so a failure prints what was
  // found. This relies on describeFindings giving '' for an empty list.
  assert.deepEqual(describeFindings(critical), '', `critical findings on ${name}`);
}

/**
 * Pages left underneath can have a Back button of their own, and a Playwright click on several
 * matches throws; last() takes the one latest in the document. The exact name keeps out longer
 * names that merely contain "Back".
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).last().click();

describe('accessibility of the logged-in pages', () => {
  // The tests share this one object, but take `page` from it when they run, not while the suite is
  // being declared.
  const phone = usePhone();

  test('the products road: the tab, the catalogue, the payment options, the top-up', async (t) => {
    const { page } = phone;
    const tab = await openProductsTab(page, PREPAID, 'WELCOME AMA');
    // The balance is waited for first, so that the rules run on a tab with its figures in place.
    await tab.balance().getByText('45.50').waitFor();
    await checkPage(t, page, 'the products tab');
    const catalogue = await tab.openTile('Internet');
    await catalogue.chooseCategory('Daily');
    await catalogue.row('350 MB for 2 GHS - 1 day').waitFor();
    await checkPage(t, page, 'the catalogue');
    await catalogue.pick('350 MB for 2 GHS - 1 day');
    const options = new PaymentOptionsPage(page);
    await options.waitFor();
    // Switched on before the check, so that the recipient's number field is on the page when the
    // rules run.
    await page.getByRole('switch', { name: 'For another number' }).click();
    await checkPage(t, page, 'the payment options');
    // Two steps back, one from the payment options to the catalogue and one from the catalogue to
    // the tab: the Topup tile is on the tab.
    await back(page);
    await catalogue.back();
    await tab.tile('Topup').click();
    await page.getByTestId('Airtime').waitFor();
    await checkPage(t, page, 'the top-up');
  });

  test('home, notifications and my account', async (t) => {
    const { page } = phone;
    const home = new HomePage(page);
    await home.open(PREPAID, 'WELCOME AMA');
    await checkPage(t, page, 'the home tab');
    await home.openNotifications();
    await checkPage(t, page, 'the notifications');
    await back(page);
    // Back from the notifications returns to the open menu, which has to be closed before the
    // account is opened from the title.
    await page.getByRole('button', { name: 'Close menu' }).click();
    await home.openAccountFromTitle();
    await new MyAccountPage(page).waitForHeader();
    await checkPage(t, page, 'my account');
  });

  test('the wallet tab and its PIN page', async (t) => {
    const { page } = phone;
    const wallet = new WalletTab(page);
    await wallet.open(PREPAID);
    await wallet.waitUnlocked();
    await checkPage(t, page, 'the wallet tab');
    const settings = await wallet.openSettings();
    await checkPage(t, page, "the wallet's settings");
    await settings.openRow('Change PIN');
    await page.getByText('Enter the PIN below:').waitFor();
    await checkPage(t, page, 'the wallet PIN page');
  });

  test('help, extras and about', async (t) => {
    const { page } = phone;
    await helpTab(page);
    await checkPage(t, page, 'the help tab');
    const account = await signIn(page, PREPAID, ['extras']);
    const more = await extrasTab(account);
    await checkPage(t, page, 'the extras tab');
    await more.openAbout();
    await checkPage(t, page, 'about');
  });

  test('the value-added services and the ring-back tones', async (t) => {
    const { page } = phone;
    const account = await signIn(page, PREPAID, ['extras']);
    const vas = await (await extrasTab(account)).openValueAddedServices();
    await checkPage(t, page, 'the value-added services');
    const tones = await vas.openRingBackTones();
    // The field is tapped and the word typed through the keyboard, so the suggestions open as they
    // do for a subscriber. Waiting for a named song puts the open list among the things checked;
    // without it the rules could run before the answer came.
    await tones.root().getByLabel('Search song').click();
    await page.keyboard.type('accra');
    await button(
      tones.root().getByTestId('type-ahead-suggestions'),
      'Accra Nights by Adjoa Sarpong',
    ).waitFor();
    await checkPage(t, page, 'the ring-back tones with suggestions');
  });
});
