import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { copiesInStack } from './pages/base';
import { Account, Drawer, signIn } from './pages/logged-in';
import { WelcomeMenu } from './pages/onboarding';
import { Alert, PromoOffers } from './pages/shared';
import { PREPAID, openApp, standIn, usePhone } from './support';

describe('shared pages in the browser', () => {
  const phone = usePhone();

  test('the offers page answers from the profile and its alert closes with OK', async () => {
    const { page } = phone;
    const offers = new PromoOffers(page);
    const alert = new Alert(page);
    await openApp(page, PREPAID);
    // From the welcome menu into the logged-in area, then the drawer's "Offers".
    await new WelcomeMenu(page).enterWith('0241234567');
    await new Account(page).openMenu();
    await new Drawer(page).choose('Offers');

    await offers.waitUntilShown();
    // A lower bound, since the log covers the whole test from its reset, not just this page.
    assert.equal((await standIn.requestsTo('user/me')).length >= 1, true);

    // The fixture's subscriber has received the airtime offer but not the bundle offer.
    await offers.choose('Buy Airtime');
    await alert.waitForMessage('Dear customer, you have already received this offer.');
    await alert.ok();
    await offers.waitUntilShown();

    await offers.choose('Buy Bundle');
    await alert.waitForMessage(
      'Purchase any product or internet package using ZQ app to get 100MB free internet data.',
    );
    await alert.ok();
    await offers.choice('Buy Bundle').waitFor();
  });

  test('a double tap on an offer tile opens one alert', async () => {
    const { page } = phone;
    const offers = new PromoOffers(page);
    const alert = new Alert(page);
    const drawer = await (await signIn(page, PREPAID)).openMenu();
    await drawer.choose('Offers');
    await offers.waitUntilShown();
    await offers.choice('Update profile').dblclick();
    await alert.waitForMessage(
      'Update your profile information on ZQ app to get 100MB free internet data.',
    );
    // Reading 1 here and 0 after a single OK shows that no second alert lay under the first.
    assert.equal(await copiesInStack(page, 'alert-screen'), 1);
    await alert.ok();
    await offers.waitUntilShown();
    assert.equal(await copiesInStack(page, 'alert-screen'), 0);
  });
});
