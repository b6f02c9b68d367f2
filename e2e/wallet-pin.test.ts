import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { PaymentSuccessPage, WalletPinPage, obscuredPin } from './pages/wallet-pin';
import { PREPAID, eventually, openApp, standIn, usePhone } from './support';

const OWN = '0241234567';
const RIGHT_PIN = '2580';

// These flows open the PIN page the way a subscriber does, from the bundle catalogue and the
// airtime top-up screen. Until those pages are in the build the flows are skipped; the roads
// below follow the pages' texts and are to be checked against them when they land.
const CATALOGUE = 'opens from the bundle catalogue and its payment pages';
const TOP_UP = 'opens from the airtime top-up screen and its confirmation';

/** Into the logged-in area, then the Products tab. */
async function productsTab(page: Page): Promise<void> {
  await openApp(page, PREPAID);
  await page.getByRole('button', { name: `Number Activated ${OWN}` }).click();
  await page.getByRole('tab', { name: 'Products', exact: true }).click();
}

/** The 1 GB daily internet bundle (5 GHS), paid with DEVevur, up to the PIN page. */
async function bundleWithWallet(page: Page): Promise<void> {
  await productsTab(page);
  await page.getByRole('button', { name: 'Internet', exact: true }).click();
  await page.getByText('1 GB', { exact: true }).first().click();
  await page.getByRole('button', { name: 'DEVevur' }).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await page.getByText(' Confirm Purchase').waitFor();
  await page.getByRole('button', { name: 'PROCEED' }).click();
}

/** 5 GHS of airtime for a number of another network, paid with DEVevur, up to the PIN page. */
async function airtimeForAnotherNetwork(page: Page, number: string): Promise<void> {
  await productsTab(page);
  await page.getByRole('button', { name: 'Topup', exact: true }).click();
  await page.getByRole('tab', { name: 'DEVevur' }).click();
  await page.getByLabel('Enter mobile number').fill(number);
  await page.getByLabel('Enter amount').fill('5');
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await page.getByText('Confirm Topup').waitFor();
  await page.getByRole('button', { name: 'RECHARGE' }).click();
}

/** Every request of the run as text: the typed PIN must be in none of them. */
async function assertPinNeverSent(): Promise<void> {
  for (const r of await standIn.log()) {
    assert.ok(!r.url.includes(RIGHT_PIN), `PIN in ${r.url}`);
    assert.ok(!(r.bodyText ?? '').includes(RIGHT_PIN), `PIN in the body of ${r.path}`);
  }
}

describe('paying with the wallet', () => {
  const phone = usePhone();

  test(
    'a bundle: the obscured PIN, one payment, the success page, home',
    { skip: CATALOGUE },
    async () => {
      const { page } = phone;
      await bundleWithWallet(page);
      await new WalletPinPage(page).enterPin(RIGHT_PIN);
      const success = new PaymentSuccessPage(page);
      await success.waitFor('Payment Success!');

      const [check] = await standIn.requestsTo('mfs/authenticate', 'POST');
      assert.equal(check.bodyText, `{"mpin":"${obscuredPin(RIGHT_PIN)}","mobileNumber":"${OWN}"}`);
      const payments = await standIn.requestsTo('mfs/payment', 'POST');
      assert.equal(payments.length, 1);
      assert.match(
        payments[0].bodyText ?? '',
        new RegExp(
          `^\\{"mobileNumber":"${OWN}","mpin":"${obscuredPin(RIGHT_PIN)}","volume":"1 GB",` +
            '"amount":5\\.0,"productId":5003,"isForSameNumber":true,"orderType":"internet",' +
            '"subCategoryId":"6600000000000000000000d1","pid":"660000000000000000000003",' +
            '"channel":"[A-Za-z]+"\\}$',
        ),
      );
      await assertPinNeverSent();
      assert.equal(await success.message(), `Your 1 GB bundle for 1 day is now active on ${OWN}.`);

      // The first wallet payment earns the cash-back offer: OK shows it before the home tab.
      await success.ok();
      await page.getByText('Claim your available offers!').waitFor();
      const db = await standIn.db();
      const wallet = (db.subscribers as Record<string, { wallet: { balance: number } }>)[OWN];
      assert.equal(wallet.wallet.balance, 245.75);
    },
  );

  test(
    'a wrong PIN, then the right one on the fresh page, still pays',
    { skip: CATALOGUE },
    async () => {
      const { page } = phone;
      await bundleWithWallet(page);
      const pin = new WalletPinPage(page);
      await pin.enterPin('1111');
      await pin.waitForError('Invalid PIN. Please try again.');
      assert.equal((await standIn.requestsTo('mfs/payment', 'POST')).length, 0);
      await pin.enterPin(RIGHT_PIN);
      await new PaymentSuccessPage(page).waitFor('Payment Success!');
      assert.equal((await standIn.requestsTo('mfs/authenticate', 'POST')).length, 2);
      assert.equal((await standIn.requestsTo('mfs/payment', 'POST')).length, 1);
      await assertPinNeverSent();
    },
  );

  test('airtime for a number of another network', { skip: TOP_UP }, async () => {
    const { page } = phone;
    const number = '0551234567';
    await airtimeForAnotherNetwork(page, number);
    await new WalletPinPage(page).enterPin(RIGHT_PIN);
    const success = new PaymentSuccessPage(page);
    await success.waitFor('Payment Success!');
    assert.equal(await success.message(), 'You succesfully purchased airtime with 5.0 GHS');
    const paths = (await standIn.log()).map((r) => `${r.method} ${r.path}`);
    const from = paths.indexOf('POST mfs/authenticate');
    assert.deepEqual(paths.slice(from), [
      'POST mfs/authenticate',
      `GET user/customer/detail/intigration/${number}`,
      'POST mfs/buy/airtime/other/network',
    ]);
    const [payment] = await standIn.requestsTo('mfs/buy/airtime/other/network', 'POST');
    assert.match(
      payment.bodyText ?? '',
      new RegExp(
        `^\\{"channel":"[A-Za-z]+","mobileNumber":"${number}","mpin":"${obscuredPin(RIGHT_PIN)}",` +
          '"amount":5\\.0,"isForSameNumber":false\\}$',
      ),
    );
    await assertPinNeverSent();
    await eventually(async () => {
      const db = await standIn.db();
      const wallet = (db.subscribers as Record<string, { wallet: { balance: number } }>)[OWN];
      assert.equal(wallet.wallet.balance, 245.75);
    });
  });
});
