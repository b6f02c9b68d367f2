import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, openApp, standIn, usePhone } from './support';

// A subscriber without a login: the welcome menu comes straight after the splash screen.
const NEW_USER = { prefs: { firstrun: true } };

/** Records the addresses the app hands to the system instead of leaving the page. */
async function recordLaunches(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __launched: string[]; open: (url: string) => null };
    w.__launched = [];
    w.open = (url: string) => {
      w.__launched.push(String(url));
      return null;
    };
  });
}

const launched = (page: Page) =>
  page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);

async function chooseShopOnMap(page: Page, name: string, search?: string) {
  if (search) {
    await page.getByAltText(name).waitFor();
    await page.getByLabel('Search shops').fill(search);
    await page.getByRole('button', { name }).click();
  } else {
    await page.getByAltText(name).click();
  }
  await page.getByText('WORKING HOURS').waitFor();
  await page.getByRole('button', { name: 'SELECT' }).click();
}

describe('SIM order and number porting', () => {
  const phone = usePhone();

  test('orders a SIM from the welcome menu, sending one order however fast CONFIRM is tapped', async () => {
    const { page } = phone;
    await openApp(page, NEW_USER);
    await page.getByRole('button', { name: 'Buy SIM' }).click();
    await page.getByLabel('Choose your phone number:').fill('0241230001');
    await page.getByRole('button', { name: 'NEXT' }).click();

    await page.getByText('Choose delivery option').waitFor();
    await page.getByLabel('Full Name').fill('Ama Mensah');
    await page.getByLabel('Alternate number').fill('0551234567');
    await page.getByRole('button', { name: 'FIND SHOP' }).click();
    await chooseShopOnMap(page, 'ZQ Shop Osu');

    await page.getByText('Chosen shop:').waitFor();
    await page.getByText('Oxford Street, Osu, Accra').waitFor();
    await page.getByRole('button', { name: 'NEXT' }).click();

    await page.getByText('Payment confirmation').waitFor();
    await page.getByText('2.00').waitFor();
    await standIn.clearLog();
    await page.getByRole('button', { name: 'CONFIRM' }).dblclick();
    await page.getByText('Order completed!').waitFor();

    const orders = await standIn.requestsTo('order', 'POST');
    assert.equal(orders.length, 1);
    assert.equal(
      orders[0].bodyText,
      '{"channel":"Android","userInfo":{"name":"Ama Mensah","alternateNumber":"0551234567"},' +
        '"simDetail":{"msidn":"0241230001"},"vendorId":"6a0000000000000000000001",' +
        '"deliveryAddress":null,"shopAddress":"Oxford Street, Osu, Accra","deliveryType":"Pickup",' +
        '"payBy":"CASH","paymentStatus":"pending","grandTotal":2.0}',
    );
  });

  test('ports a number: the request, the SMS to the short code, and the success page', async () => {
    const { page } = phone;
    await recordLaunches(page);
    await openApp(page, NEW_USER);
    await page.getByRole('button', { name: 'Port to ZQ' }).click();
    await page.getByLabel('Enter your phone number:').fill('0551234567');
    await page.getByRole('button', { name: 'NEXT' }).click();
    await chooseShopOnMap(page, 'ZQ Shop Accra Mall', 'accra m');

    await page.getByText('Did you send port request?').waitFor();
    assert.deepEqual(await launched(page), ['sms:4040?body=Port']);
    const ports = await standIn.requestsTo('simport', 'POST');
    assert.equal(ports.length, 1);
    assert.equal(
      ports[0].bodyText,
      '{"vendorId":"6a0000000000000000000002","mobileNumber":"0551234567"}',
    );
    await page.getByRole('button', { name: 'YES' }).click();
    await page.getByText('Transfer completed!').waitFor();
  });

  test('a port request the backend refuses shows its message and sends no SMS', async () => {
    const { page } = phone;
    await recordLaunches(page);
    await openApp(page, NEW_USER);
    await page.getByRole('button', { name: 'Port to ZQ' }).click();
    // Not a number the backend can port: it answers 400 with its reason.
    await page.getByLabel('Enter your phone number:').fill('1234567890');
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByAltText('ZQ Shop Osu').waitFor();
    await page.getByRole('button', { name: 'SELECT' }).click();
    await page.getByText('Please enter a valid 10-digit phone number.').waitFor();
    await eventually(async () =>
      assert.equal((await standIn.requestsTo('simport', 'POST')).length, 1),
    );
    assert.deepEqual(await launched(page), []);
    assert.equal(await page.getByText('Did you send port request?').count(), 0);
  });
});
