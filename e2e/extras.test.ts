/*
 * Walks through the Extras tab's menu, its About page and the partner list, and checks which
 * addresses the app hands to the outside. recordLaunches collects these in the page as __launched
 * and has to be set up before signing in. Launches may arrive after the tap, so each test waits
 * for the list to fill before comparing it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { extrasTab } from './pages/extras';
import { enterWith, signIn } from './pages/logged-in';
import { PREPAID, launched, recordLaunches, standIn, usePhone, type StoreSeed } from './support';

/** The prepaid line, with the Extras tab's tips already seen. */
const SIGNED_IN: StoreSeed = {
  ...PREPAID,
  prefs: { ...PREPAID.prefs, tooltipInfo: { extras: true } },
};

describe('the Extras tab', () => {
  const phone = usePhone();

  test('the menu, About with its version and privacy link, and the value-added services', async () => {
    const { page } = phone;
    await recordLaunches(page);
    const more = await extrasTab(await signIn(page, SIGNED_IN));
    assert.deepEqual(await more.entries(), [
      'ZQ Premier Partners',
      'Value-added Services',
      'About',
    ]);

    const vas = await more.openValueAddedServices();
    await vas.showsBalance('Airtime', '45.500');

    // Reloading drops the pages opened so far, and the app is then entered again through
    // enterWith, without seeding it anew.
    await page.reload();
    const about = await (await extrasTab(await enterWith(page, '0241234567'))).openAbout();
    await about.version().filter({ hasText: 'version 1.0.0 (1)' }).waitFor();
    await about.readPrivacyPolicy();
    await page.waitForFunction(
      () => (window as unknown as { __launched: string[] }).__launched.length > 0,
    );
    assert.deepEqual(await launched(page), ['https://zq.example.test/privacy']);
  });

  test('the premium partners and their details; VISIT NOW keeps a scheme and adds a missing one', async () => {
    const { page } = phone;
    await recordLaunches(page);
    const partners = await (await extrasTab(await signIn(page, SIGNED_IN))).openPartners();
    assert.deepEqual(await partners.names(), [
      'Chez Afrique Restaurant',
      'FitLife Gym',
      'Kente Books',
    ]);
    // Showing the list must take a single request.
    assert.equal((await standIn.requestsTo('premiumbenifitpartner')).length, 1);

    const chez = await partners.open('Chez Afrique Restaurant');
    await chez.field('15% off every meal for ZQ subscribers').waitFor();
    await chez.field('11:00 - 22:00').waitFor();
    await chez.field('12:00 - 23:00').waitFor();
    await chez.field('Ring Road East, Osu, Accra').waitFor();
    await chez.field('Show your ZQ app at the counter.').waitFor();
    await chez.visitNow();
    // The details have to be closed before another partner can be picked from the list.
    await chez.close();

    const kente = await partners.open('Kente Books');
    await kente.visitNow();
    // Waiting for exactly two launches means that a tap launching twice fails the test as well.
    await page.waitForFunction(
      () => (window as unknown as { __launched: string[] }).__launched.length === 2,
    );
    // In the order of the taps. The first address keeps the https it came with; the second came
    // without a scheme and gets http put in front.
    assert.deepEqual(await launched(page), [
      'https://partner.example.test/chez-afrique',
      'http://partner.example.test/kente-books',
    ]);
  });
});
