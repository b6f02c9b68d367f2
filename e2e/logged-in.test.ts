/*
 * Covers what surrounds the tabs once a line is logged in: the drawer, sign-out, the tips and the
 * pages the drawer opens. Tests seed a stored login, enter the area and wait for the greeting
 * before touching anything, since that shows the account has loaded. Screen checks are paired with
 * polled reads of the store where a write may come later than the drawing.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { copiesInStack, pagesInStack } from './pages/base';
import { Drawer, enterWith, signIn, Tips, type Account } from './pages/logged-in';
import { WelcomeMenu } from './pages/onboarding';
import { POSTPAID, PREPAID, eventually, openApp, readStore, standIn, usePhone } from './support';

/**
 * The entries shared by prepaid and postpaid lines. 'Notifications' is left out because a postpaid
 * line must not have it, and the entry with the owner's name is checked separately as it differs
 * per line.
 */
const DRAWER_ITEMS = [
  'Share',
  'Home',
  'Setup',
  'Products',
  'DEVevur',
  'Locations',
  'Help',
  'About',
  'Offers',
  'Sign Out',
];

/** From the welcome menu into the logged-in area by the stored number's card. */
async function enter(page: Page, number: string, greeting: string): Promise<Account> {
  // The account is handed back after the greeting has appeared, so callers can open the menu or a
  // tab at once.
  const account = await enterWith(page, number);
  await account.waitForGreeting(greeting);
  return account;
}

describe('the logged-in area', () => {
  const phone = usePhone();

  test('a prepaid line: the drawer, then sign-out to the welcome menu', async () => {
    const { page } = phone;
    const drawer = new Drawer(page);
    const welcome = new WelcomeMenu(page);
    await openApp(page, PREPAID);
    const account = await enter(page, '0241234567', 'WELCOME AMA');
    // At least one request is asked for, not exactly one, so repeated loads of the details do not
    // fail the test.
    assert.ok((await standIn.requestsTo('user/sim/detail')).length >= 1);

    await account.openMenu();
    await drawer.choice('Ama').waitFor();
    await drawer.choice('Notifications').waitFor();
    for (const item of DRAWER_ITEMS) await drawer.choice(item).waitFor();
    // The account snapshot and the banners are cached by now.
    await eventually(async () => {
      // A value not yet written is undefined; the optional call then fails the assertion and the
      // read is tried again. Finding both caches filled here is what gives the undefined checks
      // after sign-out their meaning.
      const s = await readStore(page);
      assert.ok(s.prefs.balanceInfo?.includes('Ama'));
      assert.ok(s.prefs.bannerInfo);
    });

    await drawer.signOut();
    // The number's card has to go before the menu is accepted, because the menu that follows a
    // sign-out no longer offers the line.
    await welcome.currentNumberCard('0241234567').waitFor({ state: 'detached' });
    await welcome.waitUntilShown();
    const store = await eventually(async () => {
      const s = await readStore(page);
      assert.equal(s.secure.token, undefined);
      assert.equal(s.prefs.number, undefined);
      // Nothing of the line's name, balances or picture stays behind.
      assert.equal(s.prefs.balanceInfo, undefined);
      assert.equal(s.prefs.bannerInfo, undefined);
      return s;
    });
    // Sign-out clears the line's data but keeps this flag.
    assert.equal(store.prefs.prelogin, 'true');
  });

  test('a postpaid line has no notifications entry', async () => {
    const { page } = phone;
    const drawer = new Drawer(page);
    await openApp(page, POSTPAID);
    const account = await enter(page, '0501234567', 'WELCOME KOFI');
    await account.openMenu();
    await drawer.choice('Kofi').waitFor();
    for (const item of DRAWER_ITEMS) await drawer.choice(item).waitFor();
    // count() does not wait, so it comes after the loop that saw the other entries drawn. Earlier,
    // a zero could just mean an unfinished drawer.
    assert.equal(await drawer.choice('Notifications').count(), 0);
    assert.equal((await standIn.requestsTo('get/credit-limit')).length >= 1, true);
  });

  test('the tips show once per tab, and a dismissal holds after a reload', async () => {
    const { page } = phone;
    const tips = new Tips(page);
    await openApp(page, PREPAID);
    const account = await enter(page, '0241234567', 'WELCOME AMA');
    await account.openTab('Money');
    await tips.waitForTip('Welcome to DEVevur');
    // The tab bar stays hidden while the tips are up and comes back after the dismissal.
    assert.equal(await account.tab('Money').count(), 0);

    await tips.dismissAll();
    await account.tab('Money').waitFor();
    assert.equal(await tips.tip('Welcome to DEVevur').count(), 0);
    await eventually(async () => {
      const { prefs } = await readStore(page);
      // A missing value parses to null and fails the comparison, so the read is repeated. The
      // exact object also shows that no other tab has been marked as seen.
      assert.deepEqual(JSON.parse(prefs.tooltipInfo ?? 'null'), { money: true });
    });

    // Another tab still has its own tour.
    await account.openTab('Products');
    await tips.waitForTip('Welcome to Products');

    await page.reload();
    // The reload leads back to the welcome menu, so the line is entered again by its stored
    // number.
    await enter(page, '0241234567', 'WELCOME AMA');
    await account.openTab('Money');
    await account.waitForHeading('DEVevur');
    // The bar is awaited first, as it is hidden during a tour; the zero count after it then cannot
    // come from a page still loading.
    await account.tab('Extras').waitFor();
    assert.equal(await tips.tip('Welcome to DEVevur').count(), 0);
  });

  // The pages the drawer pushes over the logged-in area, by the root each draws; About has no
  // back arrow (the phone's back key closes it).
  for (const [item, root, backArrow] of [
    ['Ama', 'MyAccount', true],
    ['Notifications', 'Notifications', true],
    ['Setup', 'PreLogin', false],
    ['Locations', 'locate', true],
    ['About', 'About', false],
    ['Offers', 'PromoAppliedConformationScreen', true],
  ] as const) {
    test(`a double tap on the drawer's "${item}" pushes one page`, async () => {
      const { page } = phone;
      const account = await signIn(page, PREPAID);
      await account.waitForGreeting('WELCOME AMA');
      const drawer = await account.openMenu();
      await drawer.doubleTap(item);
      // Both taps are handled before the first page draws.
      await pagesInStack(page, root).first().waitFor();
      assert.equal(await copiesInStack(page, root), 1);
      // Where there is an arrow, a single step back must remove the page entirely. A second copy
      // underneath would keep the count at 1.
      if (backArrow) {
        await account.back();
        await eventually(async () => assert.equal(await copiesInStack(page, root), 0));
        await account.waitForGreeting('WELCOME AMA');
      }
    });
  }
});
