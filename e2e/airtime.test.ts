/*
 * Drives the airtime pages in a real browser and checks each outcome on both sides: what the
 * screen says, and what standIn received and now stores. A test starts from topupScreen; a request
 * the phone lets through goes on to TopupConfirmation, and an accepted one ends on
 * PaymentSuccessPage. The tests move airtime on the same line, so their exact balances and request
 * counts hold only when each begins with fresh accounts and an empty log. Many screen checks are
 * plain waits, which fail the test if the text never appears.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { TopupConfirmation, TopupScreen } from './pages/airtime';
import { stackPages } from './pages/base';
import { openProductsTab } from './pages/products';
import { Alert } from './pages/shared';
import { PaymentSuccessPage, WalletPinPage, obscuredPin } from './pages/wallet-pin';
import { OWN, PREPAID, lineOf as line, standIn, usePhone } from './support';

const KWAME = '0207654321';
const CARD = '1234567890123456';
/**
 * Routes that stackPages is asked about. A finished payment leaves two of them on the stack, while
 * one with an unknown outcome leaves three.
 */
const PAGES = ['zoom-scaffold', 'Airtime', 'AirtimePaymentConfirmation', 'payment-success'];

/** Signed in, from the products tab's "Topup" tile to the TOPUP screen. */
async function topupScreen(page: Page): Promise<TopupScreen> {
  const tab = await openProductsTab(page, PREPAID, 'WELCOME AMA');
  await tab.tile('Topup').click();
  const topup = new TopupScreen(page);
  await topup.waitUntilShown();
  // The balances asserted at the end of the tests are worked out from this 45.500, so a wrong
  // starting balance fails here and not in a later sum.
  await topup.balance().getByText('45.500').waitFor();
  return topup;
}

describe('topping up airtime', () => {
  const phone = usePhone();

  test('with a scratch card: the card sent once, the success page above the first route', async () => {
    const { page } = phone;
    const topup = await topupScreen(page);
    await topup.typePin(CARD);
    await topup.recharge();

    const confirmation = new TopupConfirmation(page);
    await confirmation.waitUntilShown();
    await confirmation.notice().getByText(CARD).waitFor();
    await confirmation.mobileNumber().getByText(OWN).waitFor();
    // The confirmation is given twice on purpose; the single request counted below shows that the
    // repeat paid nothing more.
    await confirmation.confirmTwice('RECHARGE');
    const success = new PaymentSuccessPage(page);
    await success.waitFor('Airtime Recharged!');
    assert.equal(
      await success.message(),
      `You succesfully recharged mobile number ${OWN} for Airtime`,
    );

    const sent = await standIn.requestsTo('user/voucher/airtime/recharge', 'POST');
    assert.equal(sent.length, 1);
    // Compared as raw text, so the order of the keys and the format of the values count as well.
    assert.equal(
      sent[0].bodyText,
      `{"isForSameNumber":true,"voucherNumber":"${CARD}","mobileNumber":"${OWN}","channel":"Android"}`,
    );
    // The top-up and confirmation pages must have left the stack, so going back from the success
    // page does not return to a confirmation already used.
    assert.deepEqual(await stackPages(page, PAGES), ['zoom-scaffold', 'payment-success']);
    // 45.5 plus the 10 that the card is worth gives 55.5.
    assert.equal((await line(OWN)).account.airtime, 55.5);
  });

  test('with the wallet: the PIN page pays the amount from DEVevur', async () => {
    const { page } = phone;
    const topup = await topupScreen(page);
    await topup.buyAirtime('5');
    const confirmation = new TopupConfirmation(page);
    await confirmation.waitUntilShown();
    await confirmation.notice().getByText('5.0 GHS will be credited to your Airtime').waitFor();
    await confirmation.confirmTwice('RECHARGE');

    await new WalletPinPage(page).enterPin('2580');
    const success = new PaymentSuccessPage(page);
    await success.waitFor('Airtime Recharged!');
    assert.equal(await success.message(), `You have bought GHS 5.00 airtime for ${OWN}.`);
    const paid = await standIn.requestsTo('mfs/buy/airtime', 'POST');
    assert.equal(paid.length, 1);
    // Parsed JSON would not do here: 5.0 and 5 become the same number, and a changed format would
    // go unnoticed. The PIN is expected in the form obscuredPin gives it, not as the typed digits.
    assert.equal(
      paid[0].bodyText,
      `{"channel":"Android","mobileNumber":"${OWN}","mpin":"${obscuredPin('2580')}",` +
        '"amount":5.0,"isForSameNumber":true}',
    );
    // The confirmation was pressed twice, yet one PIN entry must lead to one authentication.
    assert.equal((await standIn.requestsTo('mfs/authenticate', 'POST')).length, 1);
    const me = await line(OWN);
    assert.equal(me.wallet.balance, 245.75);
    assert.equal(me.account.airtime, 50.5);
  });

  test('borrowing airtime: the notice, the size chosen, one loan', async () => {
    const { page } = phone;
    const topup = await topupScreen(page);
    await topup.chooseTab('Borrow Airtime');
    await topup
      .loanNotice()
      .getByText('You can borrow airtime of up to GHS 5.00. A fee applies on your next recharge.')
      .waitFor();
    await topup.borrow('1.00');
    const confirmation = new TopupConfirmation(page);
    await confirmation.waitUntilShown();
    await confirmation
      .notice()
      .getByText('You will be charged 0.2 GHS fee upon next recharge')
      .waitFor();
    await confirmation.confirmTwice('RECHARGE');

    const success = new PaymentSuccessPage(page);
    await success.waitFor('Payment success!');
    assert.equal(
      await success.message(),
      `You succesfully recharged mobile number ${OWN} with a Airtime amount: 1.0 GHS`,
    );
    const loans = await standIn.requestsTo('user/borrow/airtime', 'POST');
    assert.equal(loans.length, 1);
    assert.equal(loans[0].bodyText, '{"creditType":"C100","extracharge":0.2,"channel":"Android"}');
    // Only the loan is credited: 45.5 + 1.0 = 46.5. The 0.2 fee falls due at the next recharge, so
    // it must not show in the balance yet.
    assert.equal((await line(OWN)).account.airtime, 46.5);
  });

  test('a transfer to a friend: the friend checked once and named, the transfer sent once', async () => {
    const { page } = phone;
    const topup = await topupScreen(page);
    // The whole log is compared further down, so the requests made while signing in and opening
    // the screen have to be dropped first.
    await standIn.clearLog();
    await topup.transfer('5', KWAME, { twice: true });
    const confirmation = new TopupConfirmation(page);
    await confirmation.waitUntilShown();
    await page.getByText('Kwame Asante', { exact: true }).waitFor();
    await confirmation.notice().getByText('5.0 GHS will be deducted from your Airtime').waitFor();
    // Comparing the full list checks both lookups, their order and that the repeated tap added
    // none. It has to be read before the confirmation, or the transfer itself would be in it.
    assert.deepEqual(
      (await standIn.log()).map((r) => r.path),
      [`user/customer/detail/intigration/${KWAME}`, `user/customer/detail/${KWAME}`],
    );
    await confirmation.confirmTwice('TRANSFER');

    const success = new PaymentSuccessPage(page);
    await success.waitFor('Airtime Recharged!');
    assert.equal(
      await success.message(),
      'You have successfully transferred GHS 5.0 to Kwame Asante (0207654321). You were charged GHS 0.05. Thank you.',
    );
    const sent = await standIn.requestsTo('user/airtime/transfer/to/friend', 'POST');
    assert.equal(sent.length, 1);
    assert.equal(
      sent[0].bodyText,
      `{"amount":"5.0","receiverMobileNumber":"${KWAME}","senderMobileNumber":"${OWN}","channel":"Android"}`,
    );
    // The sender bears the charge: 45.5 - 5 - 0.05 = 40.45.
    assert.equal((await line(OWN)).account.airtime, 40.45);
    assert.equal((await line(KWAME)).account.airtime, 17);
  });

  test('a transfer whose answer is lost after the airtime moved: sent once, the outcome unknown, not sent again', async () => {
    const { page } = phone;
    // the browser logs the dropped connection
    phone.allowErrors(/Failed to load resource: net::ERR_CONNECTION_FAILED/);
    const topup = await topupScreen(page);
    await topup.transfer('5', KWAME);
    const confirmation = new TopupConfirmation(page);
    await confirmation.waitUntilShown();
    await page.getByText('Kwame Asante', { exact: true }).waitFor();
    const path = 'user/airtime/transfer/to/friend';
    // Armed just before confirming and for one POST only. The transfer is carried out and the
    // connection then drops, so the app sees a failure although the airtime has moved.
    await standIn.fault({ method: 'POST', path, kind: 'drop-after', times: 1 });
    await confirmation.confirm('TRANSFER');

    const alert = new Alert(page);
    await alert.showing('We could not confirm this request.').waitFor();
    await alert.ok();
    // A resend here would move the money again and leave 40.45 - 5.05 = 35.40. Both presses after
    // the alert must therefore stay without effect.
    await confirmation.confirm('TRANSFER');
    await confirmation.confirm('TRANSFER');
    // Time enough for a second request to reach the stand-in, had one been sent.
    await page.waitForTimeout(500);
    assert.equal((await standIn.requestsTo(path, 'POST')).length, 1);
    assert.equal((await line(OWN)).account.airtime, 40.45);
    assert.equal((await line(KWAME)).account.airtime, 17);
    // The confirmation is still on top and there is no success page, since the app cannot know how
    // the transfer ended.
    assert.deepEqual(await stackPages(page, PAGES), [
      'zoom-scaffold',
      'Airtime',
      'AirtimePaymentConfirmation',
    ]);
  });

  test('a transfer above the balance is refused on the phone; nothing is sent', async () => {
    const { page } = phone;
    const topup = await topupScreen(page);
    // One hundredth more than the 45.50 available, the smallest excess that two decimals can
    // express.
    await topup.transfer('45.51', KWAME);
    await page
      .getByTestId('alert-message')
      .getByText('You do not have sufficient balance to transfer 45.51 GHS', { exact: true })
      .waitFor();
    // The balance is checked before this lookup and before the transfer, so both counts stay at
    // zero once the message shows.
    assert.equal((await standIn.requestsTo(`user/customer/detail/${KWAME}`)).length, 0);
    assert.equal((await standIn.requestsTo('user/airtime/transfer/to/friend', 'POST')).length, 0);
  });
});
