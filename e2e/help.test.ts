/*
 * Covers the help pages from both entrances, the welcome menu without a login and the Help tab of
 * a signed-in subscriber, and what each tile leads to. Tests that check calls or mail install
 * recordLaunches before opening the app, then compare the addresses it collected. The map tests
 * rely on standIn's fixed set of 12 places, so marker counts double as a check that a category has
 * finished loading.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  ContactUsPage,
  EmergencyCallsPage,
  FaqPage,
  goBack,
  HelpTab,
  helpTab,
  LocatePage,
} from './pages/help';
import { signIn } from './pages/logged-in';
import { Alert } from './pages/shared';
import {
  PREPAID,
  eventually,
  launched,
  NO_LOGIN,
  openApp,
  recordLaunches,
  standIn,
  usePhone,
} from './support';

async function helpFromWelcomeMenu(page: Page): Promise<HelpTab> {
  await openApp(page, NO_LOGIN);
  await page.getByRole('button', { name: 'Need help?' }).click();
  const help = new HelpTab(page);
  await help.waitFor();
  return help;
}

describe('help and support', () => {
  const phone = usePhone();

  test('the welcome menu help page: four tiles, each opening its page', async () => {
    const { page } = phone;
    const help = await helpFromWelcomeMenu(page);
    await help.tile('Emergency calls').waitFor();
    // Read only after another tile has appeared, as count() does not wait and would also give 0 on
    // a page still being drawn.
    assert.equal(await help.tile('Live chat').count(), 0);
    for (const [tile, title] of [
      ['Contact us', 'CONTACT US'],
      ['Locate', 'LOCATE'],
      ['FAQ', 'FAQ'],
      ['Emergency calls', 'EMERGENCY CALLS'],
    ] as const) {
      await help.open(tile);
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      // Each round has to return to the help page, since the next tile is tapped from there.
      await goBack(page);
      await help.waitFor();
    }
  });

  test('the Help tab of a subscriber offers the live chat too', async () => {
    const { page } = phone;
    const help = await helpTab(page);
    await help.tile('Live chat').waitFor();
    await help.open('Locate');
    const locate = new LocatePage(page);
    await locate.category('All').waitFor();
    // The 12 are made up of 5 shops, 3 partner shops and 4 agents, the same numbers the category
    // test below counts one by one.
    await locate.waitForMarkers(12);
  });

  test("the drawer's Locations open the map with every marker", async () => {
    const { page } = phone;
    const drawer = await (await signIn(page, PREPAID)).openMenu();
    await drawer.choose('Locations');
    const locate = new LocatePage(page);
    await locate.category('All').waitFor();
    await locate.waitForMarkers(12);
  });

  test('an emergency call hands its number to the dialler, blanks left out', async () => {
    const { page } = phone;
    await recordLaunches(page);
    const help = await helpFromWelcomeMenu(page);
    await help.open('Emergency calls');
    const calls = new EmergencyCallsPage(page);
    await calls.waitFor();
    await calls.call('Disaster Relief');
    await calls.call('Police');
    // Compared in the order of the taps. The first number must come out as one run of digits,
    // because the blanks shown on the page do not belong in a tel address.
    await eventually(async () =>
      assert.deepEqual(await launched(page), ['tel:0302772926', 'tel:191']),
    );
  });

  test('contact us: the links, a refused query, then a query with a call back', async () => {
    const { page } = phone;
    await recordLaunches(page);
    const help = await helpTab(page);
    await help.open('Contact us');
    const contact = new ContactUsPage(page);
    await contact.waitFor();
    await contact.reachBy('E-mail');
    await contact.reachBy('Call');
    await eventually(async () =>
      assert.deepEqual(await launched(page), [
        'mailto:care@zq.example.test?subject=&body=',
        'tel://100',
      ]),
    );

    // Too short for the form's own check, so this one never reaches the backend and is missing
    // from the count further down.
    await contact.write('Hi');
    await contact.send();
    await page.getByText('Please enter proper message').waitFor();

    // Blanks only: the backend refuses it, and the form stays for another try.
    await contact.write('      ');
    // Six blanks are long enough to pass the form's check, which is how this attempt gets as far
    // as the backend's refusal.
    await contact.send();
    const alert = new Alert(page);
    await alert.waitForMessage('Please type your question.');
    await alert.ok();

    await contact.write('My bundle has not arrived');
    await contact.askForCallBack();
    await contact.send();
    await contact.waitForSent();
    const queries = await standIn.requestsTo('customerquery', 'POST');
    // Three attempts but two requests: the blanks at index 0 and the real question at index 1.
    assert.equal(queries.length, 2);
    assert.equal(
      queries[1].bodyText,
      '{"isRequestCallback":true,"query":"My bundle has not arrived","msisdn":"0241234567"}',
    );
    // Confirming the success message leads back to the help tab, not to the emptied form.
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await help.waitFor();
  });

  test('the FAQ opens one category and one answer at a time', async () => {
    const { page } = phone;
    const help = await helpFromWelcomeMenu(page);
    await help.open('FAQ');
    const faq = new FaqPage(page);
    await faq.waitFor();
    await faq.tap('Account');
    await faq.tap('How do I link another number?');
    const answer = page.getByText(/Open Setup from the menu/);
    await answer.waitFor();
    await faq.tap('DEVevur');
    await page.getByText('I forgot my wallet PIN').waitFor();
    // Opening the second category has to close the first along with its answer. The new question
    // is awaited beforehand, so the old answer has had its chance to go.
    assert.equal(await answer.count(), 0);
    // This category has no questions, and the page must say so and not stay blank.
    await faq.tap('Bundles');
    await page.getByText("No FAQ's Found.").waitFor();
  });

  test('Locate: each category and its markers, a marker card and a search', async () => {
    const { page } = phone;
    const help = await helpFromWelcomeMenu(page);
    await help.open('Locate');
    const locate = new LocatePage(page);
    await locate.waitForMarkers(12);

    await locate.chooseCategory('ZQ Shops');
    await locate.waitForMarkers(5);
    // The order of the markers is compared too, not just the names.
    assert.deepEqual(await locate.markerNames(), [
      'ZQ Shop Osu',
      'ZQ Shop Accra Mall',
      'ZQ Shop Kaneshie',
      'ZQ Shop Achimota',
      'ZQ Shop Tema',
    ]);
    await locate.tapMarker('ZQ Shop Osu');
    await locate.card().getByText('WORKING HOURS').waitFor();

    await locate.chooseCategory('Premier Partner Shops');
    await locate.waitForMarkers(3);
    assert.deepEqual(await locate.markerNames(), [
      'Chez Afrique Restaurant',
      'FitLife Gym',
      'Kente Books',
    ]);

    await locate.chooseCategory('ZQ Agents');
    await locate.waitForMarkers(4);
    // The marker goes by the agent's place name, while the card adds the address and phone number
    // checked next.
    await locate.tapMarker('Madina Market, Accra');
    await locate.card().getByText('Madina Zongo Junction, Accra').waitFor();
    await locate.card().getByText('0244000222').waitFor();

    // The search finds every type, whatever the category.
    await locate.search('fitlife');
    // The agents category is still chosen here, yet a partner shop is found and its card opens.
    await locate.pickSuggestion('FitLife Gym');
    await locate.card().getByText('East Legon, Accra').waitFor();
    await locate.search('nowhere');
    await page.getByText('No result found').waitFor();
    // The search has to be left first, so that the categories can be used again.
    await locate.leaveSearch();

    await locate.chooseCategory('All');
    await locate.waitForMarkers(12);
    // Five fits one load for the opening view and one for each of the four category choices, with
    // none added by the searches.
    assert.equal((await standIn.requestsTo('vendor/shop/partner')).length, 5);
  });
});
