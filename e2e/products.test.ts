import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { stackPages } from './pages/base';
import {
  airtimePurchases,
  bundleOrder,
  ConfirmationPage,
  openProductsTab,
  PaymentOptionsPage,
  proceedOnce,
  WEEKLY,
} from './pages/products';
import { Alert, PromoOffers } from './pages/shared';
import { PaymentSuccessPage, WalletPinPage } from './pages/wallet-pin';
import { eventually, lineOf, PREPAID, standIn, usePhone } from './support';

const KWAME = '0207654321';
/**
 * The recipient whose check fails, used for the gift that must not go through.
 */
const SUSPENDED = '0243330000';
/**
 * Test ids of the pages in the purchase route, from the root upwards; expected stacks below follow
 * this order. The wallet PIN page is not among them, so it does not appear in a result even while
 * it is open.
 */
const PAGES = [
  'zoom-scaffold',
  'ProductList',
  'PaymentOptions',
  'PaymentPayConfirmation',
  'payment-success',
];

const purchases = airtimePurchases;

describe('buying a bundle with airtime', () => {
  const phone = usePhone();

  test('for the own number: one purchase under a double tap, then the success page above the first route', async () => {
    const { page } = phone;
    const tab = await openProductsTab(page, PREPAID, 'WELCOME AMA');
    await tab.balance().getByText('45.50').waitFor();
    const catalogue = await tab.openTile('Internet');
    await page.getByText('BUY INTERNET BUNDLES', { exact: true }).waitFor();
    await catalogue.chooseCategory('Weekly');
    await catalogue.row('1.5 GB for 10 GHS - 7 days').waitFor();
    // `rows()` reads whatever is drawn at that moment, so the wait for the 1.5 GB row has to come
    // first or the previous list could be compared.
    assert.deepEqual(await catalogue.rows(), [
      '1.5 GB for 10 GHS - 7 days',
      '4 GB for 20 GHS - 7 days',
    ]);
    await catalogue.pick('1.5 GB for 10 GHS - 7 days');

    const options = new PaymentOptionsPage(page);
    await options.waitFor();
    await page.getByText('Weekly - 1.5 GB').waitFor();
    await options.buy('BUY INTERNET');

    const confirmation = new ConfirmationPage(page);
    await confirmation.waitFor();
    await page.getByTestId('mobile-number').getByText('0241234567').waitFor();
    // `proceedOnce` does the double tap and compares the logged body as raw text, so the order
    // built here must match in key order as well as in values.
    const success = await proceedOnce(page, bundleOrder('10', ''));

    // Nothing is left between the logged-in root and the success page.
    assert.deepEqual(await stackPages(page, PAGES), ['zoom-scaffold', 'payment-success']);
    assert.equal((await lineOf()).account.airtime, 35.5);

    // The first bundle earns the bonus-data offer: OK shows it, and closing it leads home.
    await success.ok();
    const offers = new PromoOffers(page);
    await offers.waitUntilShown();
    // `last()` takes the Back button latest in the document, since a click on a locator matching
    // several buttons would fail.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByText('WELCOME AMA', { exact: true }).waitFor();
    assert.deepEqual(await stackPages(page, PAGES), ['zoom-scaffold']);
  });

  test('for another number: the recipient checked once, named, and the gift bought once', async () => {
    const { page } = phone;
    const tab = await openProductsTab(page, PREPAID, 'WELCOME AMA');
    const catalogue = await tab.openTile('Voice & Combo');
    await catalogue.pick('30 minutes + 200 MB for 3 GHS - 3 days');

    const options = new PaymentOptionsPage(page);
    await options.waitFor();
    await options.forAnotherNumber(KWAME);
    // Emptied after the number is typed and before the tap, so the log read below holds only what
    // the tap on BUY COMBO sets off.
    await standIn.clearLog();
    // Tapped directly because `options.buy` clicks once, and this step needs the double tap.
    await page.getByRole('button', { name: 'BUY COMBO', exact: true }).dblclick();

    const confirmation = new ConfirmationPage(page);
    await confirmation.waitFor();
    await page.getByText('Kwame Asante').waitFor();
    await page.getByRole('button', { name: 'Added to favorites' }).waitFor();
    const checks = (await standIn.log()).map((r) => r.path);
    // Both lookups must appear once and in this order; a repeat caused by the second tap would
    // lengthen the list and fail. The waits for the name and the favorites button come first, so
    // the log is read after the confirmation is filled in.
    assert.deepEqual(checks, [
      `user/customer/detail/intigration/${KWAME}`,
      `user/customer/detail/${KWAME}`,
    ]);

    await confirmation.confirmTwice('BUY COMBO');
    const success = new PaymentSuccessPage(page);
    await success.waitFor('Payment Success!');
    assert.equal(
      await success.message(),
      'Your 30 minutes + 200 MB for 3 days bundle is now active on 0207654321.',
    );
    const sent = await purchases();
    assert.equal(sent.length, 1);
    // The parsed body is compared here, so key order does not matter, unlike the raw text check in
    // `proceedOnce`. What marks the gift is `otherNumber` holding the recipient and
    // `isForSameNumber` being false, while `userNumber` stays the paying line.
    assert.deepEqual(sent[0].body, {
      amount: '3',
      userNumber: '0241234567',
      otherNumber: KWAME,
      productId: 4008,
      title: '30 minutes + 200 MB',
      isForSameNumber: false,
      payBy: 'Airtime',
      orderType: 'combo',
      subCategoryId: '6600000000000000000000d4',
      pid: '660000000000000000000008',
      channel: 'Android',
    });
    assert.deepEqual(await stackPages(page, PAGES), ['zoom-scaffold', 'payment-success']);
  });

  test('a gift to a number whose check fails: the alert, no purchase, the options stay', async () => {
    const { page } = phone;
    const tab = await openProductsTab(page, PREPAID, 'WELCOME AMA');
    const catalogue = await tab.openTile('Internet');
    await catalogue.chooseCategory('Daily');
    await catalogue.pick('100 MB for 1 GHS - 1 day');
    const options = new PaymentOptionsPage(page);
    await options.waitFor();
    await options.forAnotherNumber(SUSPENDED);
    await options.buy('BUY INTERNET');

    const alert = new Alert(page);
    await alert.waitForMessage('Entered number is not a valid number');
    await alert.ok();
    await page.getByLabel('Enter recipient Mobile number').waitFor();
    assert.equal((await purchases()).length, 0);
    // A recipient that passes causes two lookups, as the gift test shows. None may reach this
    // second one, so the flow has to stop at the first.
    assert.equal((await standIn.requestsTo(`user/customer/detail/${SUSPENDED}`)).length, 0);
    assert.deepEqual(await stackPages(page, PAGES), [
      'zoom-scaffold',
      'ProductList',
      'PaymentOptions',
    ]);
  });

  test('a free bundle claimed a second time: "You have already claimed this offer"', async () => {
    const { page } = phone;
    // One full claim, from sign-in to PROCEED. It stops before the outcome because the two calls
    // end differently: the first on the success page, the second on an alert.
    const claim = async () => {
      const tab = await openProductsTab(page, PREPAID, 'WELCOME AMA');
      const catalogue = await tab.openTile('Internet');
      await catalogue.chooseCategory('Daily');
      // a free bundle skips the payment options
      await catalogue.pick('50 MB for 0 GHS - 1 day');
      const confirmation = new ConfirmationPage(page);
      await confirmation.waitFor();
      await page.getByText('via Airtime').waitFor();
      await confirmation.confirm('PROCEED');
    };
    await claim();
    const success = new PaymentSuccessPage(page);
    await success.waitFor('Successful!');
    assert.equal(
      await success.message(),
      'Your 50 MB for 1 day bundle is now active on 0241234567.',
    );

    await claim();
    const alert = new Alert(page);
    await alert.waitForMessage('You have already claimed this offer');
    await alert.ok();
    await page.getByText(' Confirm Purchase').waitFor();
    // Both claims were posted, so the refusal follows a second request and is not the app holding
    // that request back.
    assert.equal((await purchases()).length, 2);
  });

  test('a catalogue answer that arrives late for a chip no longer selected is dropped', async () => {
    const { page } = phone;
    // Set before the catalogue is opened, so the first Weekly request is the one held for 1500 ms.
    // With `times: 1` a later request would be answered normally.
    await standIn.fault({
      method: 'GET',
      path: `product/subcategory/${WEEKLY}`,
      kind: 'delay',
      delayMs: 1500,
      times: 1,
    });
    const tab = await openProductsTab(page, PREPAID, 'WELCOME AMA');
    const catalogue = await tab.openTile('Internet');
    await catalogue.chooseCategory('Weekly');
    await catalogue.chooseCategory('Monthly');
    await catalogue.row('10 GB for 50 GHS - 30 days').waitFor();
    // the Weekly answer has come by now
    await eventually(async () => {
      // Confirms that Weekly was really asked for; if no request had gone out, the list below
      // would be right without testing anything.
      const log = await standIn.requestsTo(`product/subcategory/${WEEKLY}`);
      assert.equal(log.length, 1);
    });
    // Outlasts the 1500 ms delay by 300 ms. Reading the rows sooner could pass simply because the
    // late answer had not arrived yet.
    await page.waitForTimeout(1800);
    assert.deepEqual(await catalogue.rows(), [
      '10 GB for 50 GHS - 30 days',
      '25 GB for 100 GHS - 30 days',
      '40 GB for 80 GHS - 30 days',
    ]);
    // Picking a row shows that the Monthly list still works and leads to Monthly payment options,
    // beyond merely being drawn.
    await catalogue.pick('10 GB for 50 GHS - 30 days');
    await new PaymentOptionsPage(page).waitFor();
    await page.getByText('Monthly - 10 GB').waitFor();
  });

  test('paying with DEVevur leads to the wallet PIN page with the confirmation below it', async () => {
    const { page } = phone;
    const tab = await openProductsTab(page, PREPAID, 'WELCOME AMA');
    const catalogue = await tab.openTile('Internet');
    await catalogue.chooseCategory('Monthly');
    await catalogue.pick('40 GB for 80 GHS - 30 days');
    const options = new PaymentOptionsPage(page);
    await options.waitFor();
    await options.payWithWallet();
    // The row offers 40 GB, but with the wallet chosen the same product reads 45 GB. Waiting for
    // that text before buying makes sure the switch of payment method has taken effect.
    await page.getByText('Monthly - 45 GB').waitFor();
    await options.buy('BUY INTERNET');
    const confirmation = new ConfirmationPage(page);
    await confirmation.waitFor();
    await page.getByText('via DEVevur').waitFor();
    await confirmation.confirm('PROCEED');
    const pin = new WalletPinPage(page);
    await pin.waitForEntry();
    // PROCEED with the wallet only opens the PIN entry, so nothing may have been bought with
    // airtime at this point.
    assert.equal((await purchases()).length, 0);
    assert.deepEqual(await stackPages(page, PAGES), [
      'zoom-scaffold',
      'ProductList',
      'PaymentOptions',
      'PaymentPayConfirmation',
    ]);

    // The PIN pays the wallet volume from DEVevur, nothing with airtime.
    await pin.enterPin('2580');
    // No button is tapped after `enterPin`, because filling in the fourth digit sends the PIN.
    const success = new PaymentSuccessPage(page);
    await success.waitFor('Payment Success!');
    assert.equal(
      await success.message(),
      'Your 45 GB bundle for 30 days is now active on 0241234567.',
    );
    // One wallet payment and no airtime purchase: the two logs together show that the bundle was
    // paid for once and from the chosen source.
    assert.equal((await standIn.requestsTo('mfs/payment', 'POST')).length, 1);
    assert.equal((await purchases()).length, 0);
    assert.deepEqual(await stackPages(page, PAGES), ['zoom-scaffold', 'payment-success']);
  });

  test('the notice of a catalogue is drawn as text', async () => {
    const { page } = phone;
    const tab = await openProductsTab(page, PREPAID, 'WELCOME AMA');
    await tab.openTile('International');
    await page.getByText('Included Countries :').waitFor();
    // The accent and the apostrophe must show as plain characters; a notice drawn with its raw
    // character codes would not match.
    await page.getByText("Nigeria, Côte d'Ivoire, Togo, Burkina Faso, Benin").waitFor();
  });
});
