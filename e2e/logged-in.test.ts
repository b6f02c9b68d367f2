import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  PREPAID,
  eventually,
  openApp,
  readStore,
  standIn,
  usePhone,
  type StoreSeed,
} from './support';

const POSTPAID: StoreSeed = {
  secure: { token: 'dev-token-postpaid' },
  prefs: { number: '0501234567', prelogin: true, firstrun: true },
};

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
async function enter(page: Page, number: string, welcome: string): Promise<void> {
  await page.getByRole('button', { name: `Number Activated ${number}` }).click();
  await page.getByText(welcome, { exact: true }).waitFor();
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

describe('the logged-in area', () => {
  const phone = usePhone();

  test('a prepaid line: the drawer, then sign-out to the welcome menu', async () => {
    const { page } = phone;
    await openApp(page, PREPAID);
    await enter(page, '0241234567', 'WELCOME AMA');
    assert.ok((await standIn.requestsTo('user/sim/detail')).length >= 1);

    await button(page, 'Menu').click();
    await button(page, 'Ama').waitFor();
    await button(page, 'Notifications').waitFor();
    for (const item of DRAWER_ITEMS) await button(page, item).waitFor();

    await button(page, 'Sign Out').click();
    await page.getByRole('button', { name: 'Number Activated 0241234567' }).waitFor({
      state: 'detached',
    });
    await page.getByLabel('PreLogin').first().waitFor();
    const store = await eventually(async () => {
      const s = await readStore(page);
      assert.equal(s.secure.token, undefined);
      assert.equal(s.prefs.number, undefined);
      return s;
    });
    assert.equal(store.prefs.prelogin, 'true');
  });

  test('a postpaid line has no notifications entry', async () => {
    const { page } = phone;
    await openApp(page, POSTPAID);
    await enter(page, '0501234567', 'WELCOME KOFI');
    await button(page, 'Menu').click();
    await button(page, 'Kofi').waitFor();
    for (const item of DRAWER_ITEMS) await button(page, item).waitFor();
    assert.equal(await button(page, 'Notifications').count(), 0);
    assert.equal((await standIn.requestsTo('get/credit-limit')).length >= 1, true);
  });

  test('the tips show once per tab, and a dismissal holds after a reload', async () => {
    const { page } = phone;
    await openApp(page, PREPAID);
    await enter(page, '0241234567', 'WELCOME AMA');
    await tab(page, 'Money').click();
    await page.getByText('Welcome to DEVevur').waitFor();
    assert.equal(await tab(page, 'Money').count(), 0);

    await button(page, 'DISMISS ALL TIPS').click();
    await tab(page, 'Money').waitFor();
    assert.equal(await page.getByText('Welcome to DEVevur').count(), 0);
    await eventually(async () => {
      const { prefs } = await readStore(page);
      assert.deepEqual(JSON.parse(prefs.tooltipInfo ?? 'null'), { money: true });
    });

    // Another tab still has its own tour.
    await tab(page, 'Products').click();
    await page.getByText('Welcome to Products').waitFor();

    await page.reload();
    await enter(page, '0241234567', 'WELCOME AMA');
    await tab(page, 'Money').click();
    await page.getByRole('heading', { name: 'DEVevur' }).waitFor();
    await tab(page, 'Extras').waitFor();
    assert.equal(await page.getByText('Welcome to DEVevur').count(), 0);
  });
});
