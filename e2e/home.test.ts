import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { TopupConfirmation, TopupScreen } from './pages/airtime';
import { stackPages } from './pages/base';
import { HomePage } from './pages/home';
import {
  bundleOrder,
  Catalogue,
  ConfirmationPage,
  PaymentOptionsPage,
  proceedOnce,
  WEEKLY,
} from './pages/products';
import { PaymentSuccessPage, WalletPinPage, obscuredPin } from './pages/wallet-pin';
import {
  assertPinsNeverSent,
  POSTPAID,
  PREPAID,
  eventually,
  readStore,
  standIn,
  usePhone,
} from './support';

/**
 * These digits are typed on the top-up page and expected back unbroken as voucherNumber in the
 * recharge request.
 */
const CARD = '1234567890123456';

/**
 * The last path segment is the obscured PIN, so requests are matched by prefix. A count of 0
 * therefore means no balance was asked for with whatever PIN.
 */
const balanceRequests = async () =>
  (await standIn.log()).filter((r) => r.path.startsWith('mfs/check/balance/'));

describe('the home dashboard', () => {
  const phone = usePhone();

  test('a prepaid line: its six tiles, the banners of its type, the partner', async () => {
    const home = await new HomePage(phone.page).open(PREPAID, 'WELCOME AMA');
    await home.waitForBanners(3);
    assert.deepEqual(await home.tileLabels(), [
      'Airtime 45.50 TOPUP',
      'Internet BALANCE DETAILS',
      'DEVevur CHECK BALANCE',
      'Last Purchase 1.5 GB',
      'Buy Now! 1.5 GB',
      'Chez Afrique Restaurant',
    ]);
    // The number after banner/ follows the type of the line: this prepaid line loads banner/0 and
    // must leave banner/1 alone, while the postpaid test below expects banner/1.
    assert.equal((await standIn.requestsTo('banner/0')).length, 1);
    assert.equal((await standIn.requestsTo('banner/1')).length, 0);
    // The wallet tile still offers CHECK BALANCE, so no balance request may have gone out yet.
    assert.equal((await balanceRequests()).length, 0);
    const { prefs } = await readStore(phone.page);
    // Store values are read back as text, so the cached banners are parsed before their number is
    // compared with the three on the page.
    assert.equal(JSON.parse(prefs.bannerInfo).bannerList.length, 3);
  });

  test('a postpaid line: the credit limit, no quick-buy tiles, the balance by the stored PIN', async () => {
    // Both halves are spread before the additions. Writing secure with mfspin alone would drop the
    // rest of the seeded login.
    const seed = {
      secure: { ...POSTPAID.secure, mfspin: '1357' },
      // The wallet tab's tips were seen: its bar shows at once.
      prefs: { ...POSTPAID.prefs, tooltipInfo: { money: true } },
    };
    const home = await new HomePage(phone.page).open(seed, 'WELCOME KOFI');
    assert.equal(await home.walletBalance(), '1200.00');
    await home.waitForBanners(1);
    assert.deepEqual(await home.tileLabels(), [
      'Credit Limit 500.00',
      'Internet BALANCE DETAILS',
      'DEVevur 1200.00 SEND MONEY',
      'Chez Afrique Restaurant',
    ]);
    assert.equal((await standIn.requestsTo('banner/1')).length, 1);
    // The raw URL keeps its escapes, so the expected value is encoded too: a character such as /
    // in the obscured PIN would otherwise not match. The endsWith check leaves the URL's host and
    // prefix out of the comparison.
    const [request] = await balanceRequests();
    assert.ok(
      request.url.endsWith(`/mfs/check/balance/${encodeURIComponent(obscuredPin('1357'))}`),
    );
    assert.ok(!request.url.includes('1357'), 'the PIN itself never travels');

    // A known balance leads to the wallet tab.
    await home.tile('DEVevur 1200.00 SEND MONEY').click();
    await phone.page.getByRole('heading', { name: 'DEVevur', exact: true }).waitFor();
    // The new logged-in root asks for the account: let it answer before the phone goes.
    await phone.page.waitForLoadState('networkidle');
  });

  test('after the wallet-PIN page: the balance with the stored PIN, once', async () => {
    // A stored PIN plus this flag stands for the state the wallet-PIN page leaves behind, without
    // going through that page. The flag is seeded as a boolean and read back below as the text
    // 'false'.
    const seed = {
      secure: { ...PREPAID.secure, mfspin: '2580' },
      prefs: { ...PREPAID.prefs, showHomeMFSBalance: true },
    };
    const home = await new HomePage(phone.page).open(seed, 'WELCOME AMA');
    assert.equal(await home.walletBalance(), '250.75');
    const requests = await balanceRequests();
    assert.equal(requests.length, 1);
    assert.ok(!requests[0].url.includes('2580'));
    // The flag may be written after the balance is drawn, so the store is polled. Left on, it
    // would ask for the balance again at a later start of the home page.
    await eventually(async () => {
      const { prefs } = await readStore(phone.page);
      assert.equal(prefs.showHomeMFSBalance, 'false');
    });
  });

  test('CHECK BALANCE: the wallet-PIN page, then the balance on a new home tab', async () => {
    const { page } = phone;
    const home = await new HomePage(page).open(PREPAID, 'WELCOME AMA');
    await home.checkBalance();
    await new WalletPinPage(page).enterPin('2580');
    assert.equal(await home.walletBalance(), '250.75');

    // The body is compared as text, so the order of its keys counts as well. The same obscured PIN
    // must appear here and in the balance path below.
    const [check] = await standIn.requestsTo('mfs/authenticate', 'POST');
    assert.equal(check.bodyText, `{"mpin":"${obscuredPin('2580')}","mobileNumber":"0241234567"}`);
    const requests = await balanceRequests();
    assert.equal(requests.length, 1);
    assert.equal(requests[0].path, `mfs/check/balance/${obscuredPin('2580')}`);
    await assertPinsNeverSent('2580');
    // The PIN page replaced the whole stack: nothing of it is left behind the new home tab.
    assert.deepEqual(await stackPages(page, ['zoom-scaffold', 'mfs-pin']), ['zoom-scaffold']);
    // Two outcomes are expected together: the one-time flag is off again, while the entered PIN
    // stays in the secure store.
    await eventually(async () => {
      const { prefs, secure } = await readStore(page);
      assert.equal(prefs.showHomeMFSBalance, 'false');
      assert.equal(secure.mfspin, '2580');
    });
  });

  test('the airtime tile opens the top-up with the balance; a scratch card recharges once', async () => {
    const { page } = phone;
    const home = await new HomePage(page).open(PREPAID, 'WELCOME AMA');
    await home.tile('Airtime 45.50 TOPUP').click();
    const topup = new TopupScreen(page);
    await topup.waitUntilShown();
    // The tile writes the balance with two decimals and this page with three, so 45.50 becomes
    // 45.500.
    await topup.balance().getByText('45.500').waitFor();
    await topup.typePin(CARD);
    await topup.recharge();
    const confirmation = new TopupConfirmation(page);
    await confirmation.waitUntilShown();
    await confirmation.confirmTwice('RECHARGE');
    await new PaymentSuccessPage(page).waitFor('Airtime Recharged!');
    // RECHARGE was pressed twice. The log is read after the success page has appeared, and it must
    // still hold a single POST.
    const sent = await standIn.requestsTo('user/voucher/airtime/recharge', 'POST');
    assert.equal(sent.length, 1);
    assert.equal(
      sent[0].bodyText,
      `{"isForSameNumber":true,"voucherNumber":"${CARD}","mobileNumber":"0241234567","channel":"Android"}`,
    );
  });

  test('"Last Purchase" offers the latest order again and buys it once', async () => {
    const { page } = phone;
    const home = await new HomePage(page).open(PREPAID, 'WELCOME AMA');
    // This tile leads to the payment options first, whereas "Buy Now!" in the next test goes
    // straight to the confirmation.
    await home.tile('Last Purchase 1.5 GB').click();
    const options = new PaymentOptionsPage(page);
    await options.waitFor();
    await options.product('Weekly - 1.5 GB').waitFor();
    // The order was paid with airtime: its tab is the one chosen.
    await options.method('Airtime', { selected: true }).waitFor();
    await options.buy('BUY INTERNET');

    const confirmation = new ConfirmationPage(page);
    await confirmation.waitFor();
    await confirmation.shows('Weekly - 1.5 GB - 7 days');
    // The price goes out as the catalogue writes it.
    await proceedOnce(page, bundleOrder('10', '0241234567'));
  });

  test('"Buy Now!" opens the confirmation of the suggested pack and buys it once', async () => {
    const { page } = phone;
    const home = await new HomePage(page).open(PREPAID, 'WELCOME AMA');
    await home.tile('Buy Now! 1.5 GB').click();
    const confirmation = new ConfirmationPage(page);
    await confirmation.waitFor();
    // No payment page came before this one, so the method and the number were filled in by the app
    // and have to be checked here.
    await confirmation.shows('via Airtime');
    await confirmation.shows('0241234567');
    await confirmation.shows('Weekly - 1.5 GB - 7 days');
    // The tile hands on the pack's category id and no other number.
    await proceedOnce(page, bundleOrder('10', null, '6600000000000000000000c2'));
  });

  // One test is registered per entry. For example, banner 3 must open 'BUY VOICE & COMBO BUNDLES'
  // with 'Voice & Data' already chosen, list its two rows in this order and load the subcategory
  // ending in d4.
  for (const { banner, description, heading, chip, rows, subCategory } of [
    {
      banner: 1,
      description: 'Get double data on every Weekly bundle this weekend.',
      heading: 'BUY INTERNET BUNDLES',
      chip: 'Weekly',
      rows: ['1.5 GB for 10 GHS - 7 days', '4 GB for 20 GHS - 7 days'],
      subCategory: WEEKLY,
    },
    {
      banner: 3,
      description: 'Minutes and data together, from GHS 10.0 a week.',
      heading: 'BUY VOICE & COMBO BUNDLES',
      chip: 'Voice & Data',
      rows: ['30 minutes + 200 MB for 3 GHS - 3 days', '100 minutes + 1 GB for 10 GHS - 7 days'],
      subCategory: '6600000000000000000000d4',
    },
  ]) {
    test(`banner ${banner} leads to its catalogue on the "${chip}" chip`, async () => {
      const { page } = phone;
      const home = await new HomePage(page).open(PREPAID, 'WELCOME AMA');
      // All three banners must be in before one is opened, because openBanner is given both the
      // position and the total.
      await home.waitForBanners(3);
      const bannerPage = await home.openBanner(banner, 3);
      await bannerPage.description(description).waitFor();
      await bannerPage.proceed();

      const catalogue = new Catalogue(page);
      await catalogue.waitFor(heading);
      await catalogue.chip(chip, { selected: true }).waitFor();
      // The comparison of the rows below does not retry, so the first row is awaited to avoid
      // reading a list that is still empty.
      await catalogue.row(rows[0]).waitFor();
      assert.deepEqual(await catalogue.rows(), rows);
      // The chip is chosen on arrival, without a tap, and that must cost exactly one load of its
      // subcategory.
      assert.equal((await standIn.requestsTo(`product/subcategory/${subCategory}`)).length, 1);
      // The banner page stays under the catalogue.
      await catalogue.back();
      await bannerPage.description(description).waitFor();
    });
  }
});
