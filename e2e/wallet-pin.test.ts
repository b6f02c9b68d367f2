/*
 * Pays for bundles and airtime from the wallet and checks both ends: what the page shows, and what
 * reached the `standIn` server and changed on the line. Two helpers walk from sign-in to the PIN
 * page, and the tests take over there. The PIN sets off a check (mfs/authenticate) and then the
 * payment, so a fault on the payment has to be armed after the helper and before the PIN is
 * entered. The recurring rule is that one purchase makes one payment, whether a PIN was wrong, an
 * answer was lost or Back was pressed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { TopupConfirmation, TopupScreen } from './pages/airtime';
import { stackPages } from './pages/base';
import { ConfirmationPage, openProductsTab, PaymentOptionsPage } from './pages/products';
import { PaymentSuccessPage, WalletPinPage, obscuredPin } from './pages/wallet-pin';
import {
  assertPinsNeverSent,
  OWN,
  OWN_PIN as RIGHT_PIN,
  PREPAID,
  eventually,
  lineOf,
  standIn,
  usePhone,
} from './support';

/**
 * Looked up as part of a longer text, so the words around it may change without touching the test.
 */
const UNKNOWN = 'We could not confirm this request.';
/**
 * Test ids to look for among the stacked pages. The list also names pages that should be gone,
 * such as the confirmation and the PIN page, so that one left behind shows up in the comparison.
 */
const PAGES = [
  'zoom-scaffold',
  'ProductList',
  'PaymentOptions',
  'PaymentPayConfirmation',
  'mfs-pin',
  'payment-success',
];

/** The 1 GB daily internet bundle (5 GHS), paid with DEVevur, up to the PIN page. */
async function bundleWithWallet(page: Page): Promise<void> {
  const tab = await openProductsTab(page, PREPAID, 'WELCOME AMA');
  const catalogue = await tab.openTile('Internet');
  await catalogue.chooseCategory('Daily');
  await catalogue.pick('1 GB for 5 GHS - 1 day');
  const options = new PaymentOptionsPage(page);
  await options.waitFor();
  // Has to come before buy: this choice is what brings the PIN page into the road.
  await options.payWithWallet();
  await options.buy('BUY INTERNET');
  const confirmation = new ConfirmationPage(page);
  await confirmation.waitFor();
  // Makes sure the confirmation is for a wallet payment before agreeing to it; otherwise a lost
  // choice would surface later as a missing PIN page.
  await page.getByText('via DEVevur').waitFor();
  await confirmation.confirm('PROCEED');
}

/** 5 GHS of airtime for a number of another network, paid with DEVevur, up to the PIN page. */
async function airtimeForAnotherNetwork(page: Page, number: string): Promise<void> {
  const tab = await openProductsTab(page, PREPAID, 'WELCOME AMA');
  await tab.tile('Topup').click();
  const topup = new TopupScreen(page);
  await topup.waitUntilShown();
  await topup.buyAirtime('5', number);
  const confirmation = new TopupConfirmation(page);
  await confirmation.waitUntilShown();
  // The amount is shown as 5.0 although '5' was typed, and the request body carries it in the same
  // form.
  await confirmation.notice().getByText('5.0 GHS will be deducted from your DEVevur.').waitFor();
  await confirmation.confirm('RECHARGE');
}

describe('paying with the wallet', () => {
  const phone = usePhone();

  test('a bundle: the obscured PIN, one payment, the success page, home', async () => {
    const { page } = phone;
    await bundleWithWallet(page);
    await new WalletPinPage(page).enterPin(RIGHT_PIN);
    const success = new PaymentSuccessPage(page);
    await success.waitFor('Payment Success!');

    const [check] = await standIn.requestsTo('mfs/authenticate', 'POST');
    // The body is compared as raw text, so the order of the keys counts as well as their values,
    // and the PIN must be in its obscured form.
    assert.equal(check.bodyText, `{"mpin":"${obscuredPin(RIGHT_PIN)}","mobileNumber":"${OWN}"}`);
    const payments = await standIn.requestsTo('mfs/payment', 'POST');
    assert.equal(payments.length, 1);
    // Parsing the JSON would turn 5.0 into 5 and lose the order of the keys, so the text itself is
    // matched from ^ to $: an extra key fails. The channel may be any run of letters.
    assert.match(
      payments[0].bodyText ?? '',
      new RegExp(
        `^\\{"mobileNumber":"${OWN}","mpin":"${obscuredPin(RIGHT_PIN)}","volume":"1 GB",` +
          '"amount":5\\.0,"productId":5003,"isForSameNumber":true,"orderType":"internet",' +
          '"subCategoryId":"6600000000000000000000d1","pid":"660000000000000000000003",' +
          '"channel":"[A-Za-z]+"\\}$',
      ),
    );
    await assertPinsNeverSent(RIGHT_PIN);
    assert.equal(await success.message(), `Your 1 GB bundle for 1 day is now active on ${OWN}.`);

    // The first wallet payment earns the cash-back offer: OK shows it before the home tab.
    await success.ok();
    await page.getByText('Claim your available offers!').waitFor();
    // One payment of 5 GHS leaves 245.75; a second would leave less.
    assert.equal((await lineOf()).wallet.balance, 245.75);
  });

  test('a wrong PIN, then the right one on the fresh page, still pays', async () => {
    const { page } = phone;
    await bundleWithWallet(page);
    const pin = new WalletPinPage(page);
    await pin.enterPin('1111');
    await pin.waitForError('Invalid PIN. Please try again.');
    // Counted before the right PIN is entered, because the log keeps growing: a refused PIN must
    // not have led to a payment.
    assert.equal((await standIn.requestsTo('mfs/payment', 'POST')).length, 0);
    await pin.enterPin(RIGHT_PIN);
    await new PaymentSuccessPage(page).waitFor('Payment Success!');
    // The log was not cleared between the entries, so these are totals: two PIN checks, one
    // payment.
    assert.equal((await standIn.requestsTo('mfs/authenticate', 'POST')).length, 2);
    assert.equal((await standIn.requestsTo('mfs/payment', 'POST')).length, 1);
    await assertPinsNeverSent(RIGHT_PIN);
  });

  test('airtime for a number of another network', async () => {
    const { page } = phone;
    const number = '0551234567';
    await airtimeForAnotherNetwork(page, number);
    await new WalletPinPage(page).enterPin(RIGHT_PIN);
    const success = new PaymentSuccessPage(page);
    await success.waitFor('Payment Success!');
    assert.equal(await success.message(), 'You succesfully purchased airtime with 5.0 GHS');
    const paths = (await standIn.log()).map((r) => `${r.method} ${r.path}`);
    // Cuts off the requests of the sign-in and the top-up page. What remains must match to its
    // end, so an extra request after the payment fails too. If the check was never sent, indexOf
    // gives -1, slice(-1) keeps a single entry and the comparison fails.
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
    await assertPinsNeverSent(RIGHT_PIN);
    // Retried, since the balance is not taken to be settled the moment the success page shows.
    await eventually(async () => {
      assert.equal((await lineOf()).wallet.balance, 245.75);
    });
  });

  test('a bundle whose answer is lost after the wallet paid: paid once, said so, no PIN entry again', async () => {
    const { page } = phone;
    // The dropped connection appears in the browser as one of these two network errors, which this
    // test brings about on purpose.
    phone.allowErrors(/ERR_CONNECTION_FAILED|ERR_EMPTY_RESPONSE/);
    await bundleWithWallet(page);
    await standIn.fault({ method: 'POST', path: 'mfs/payment', kind: 'drop-after' });
    const pin = new WalletPinPage(page);
    await pin.enterPin(RIGHT_PIN);
    await page.getByText(UNKNOWN, { exact: false }).waitFor();
    await page.getByText('Not confirmed', { exact: true }).waitFor();
    // A lost answer is not a wrong PIN: neither the message for an invalid entry nor the PIN field
    // may be there, since a second entry could pay again. The balance below shows that the wallet
    // did pay.
    assert.equal(await page.getByText('Invalid Entry', { exact: true }).count(), 0);
    assert.equal(await page.getByLabel('Wallet PIN').count(), 0);
    assert.equal((await standIn.requestsTo('mfs/payment', 'POST')).length, 1);
    assert.equal((await lineOf()).wallet.balance, 245.75);

    // Back leads to where the bundle was chosen, not to the confirmation that would ask again.
    await pin.back();
    await new PaymentOptionsPage(page).waitFor();
    assert.deepEqual(await stackPages(page, PAGES), [
      'zoom-scaffold',
      'ProductList',
      'PaymentOptions',
    ]);
    assert.equal((await standIn.requestsTo('mfs/payment', 'POST')).length, 1);
  });

  test('back while the payment runs: the page stays, the wallet pays once and the success page shows', async () => {
    const { page } = phone;
    await bundleWithWallet(page);
    // Four seconds hold the payment open long enough to press Back while it runs.
    await standIn.fault({ method: 'POST', path: 'mfs/payment', kind: 'delay', delayMs: 4000 });
    const pin = new WalletPinPage(page);
    await pin.enterPin(RIGHT_PIN);
    // Back must come after the payment has gone out. Pressed right after the PIN, it could fall in
    // the PIN check and test something else.
    await eventually(async () => {
      assert.equal((await standIn.requestsTo('mfs/payment', 'POST')).length, 1);
    });
    await pin.back();
    // isVisible answers at once without waiting, so this is the state just after Back, with the
    // payment still held.
    assert.equal(await page.getByTestId('mfs-pin').isVisible(), true);
    const success = new PaymentSuccessPage(page);
    await success.waitFor('Payment Success!');
    assert.equal((await standIn.requestsTo('mfs/payment', 'POST')).length, 1);
    assert.deepEqual(await stackPages(page, PAGES), ['zoom-scaffold', 'payment-success']);
  });
});
