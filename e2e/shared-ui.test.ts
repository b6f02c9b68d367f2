import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { PREPAID, openApp, standIn, usePhone } from './support';

describe('shared pages in the browser', () => {
  const phone = usePhone();

  test('the offers page answers from the profile and its alert closes with OK', async () => {
    const { page } = phone;
    await openApp(page, PREPAID);
    // From the welcome menu into the logged-in area, then the drawer's "Offers".
    await page.getByRole('button', { name: 'Number Activated 0241234567' }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Offers', exact: true }).click();

    await page.getByText('Claim your available offers!').waitFor();
    assert.equal((await standIn.requestsTo('user/me')).length >= 1, true);

    // The fixture's subscriber has received the airtime offer but not the bundle offer.
    await page.getByRole('button', { name: 'Buy Airtime' }).click();
    await page.getByText('Dear customer, you have already received this offer.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Claim your available offers!').waitFor();

    await page.getByRole('button', { name: 'Buy Bundle' }).click();
    await page
      .getByText(
        'Purchase any product or internet package using ZQ app to get 100MB free internet data.',
      )
      .waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Buy Bundle' }).waitFor();
  });
});
