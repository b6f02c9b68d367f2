import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ConfirmationPage, MoneyPinPage, SendMoneyView, WalletTab } from './pages/money';
import { PaymentSuccessPage } from './pages/wallet-pin';
import { OWN_PIN as RIGHT_PIN, eventually, lineOf, standIn, usePhone } from './support';

// The app's text for a request that may have gone through without an answer to say so.
const OUTCOME_UNKNOWN =
  'We could not confirm this request. It may have gone through: please check your balance or your mini statement before you try again.';
const TRANSFER = 'mfs/transfer/zm/other/zelmar/user';

const transfers = () => standIn.requestsTo(TRANSFER, 'POST');

describe('a transfer whose answer is lost or late', () => {
  const phone = usePhone();

  /** Send Money filled in and confirmed: the PIN page of 20 GHS to a number of ours. */
  async function upToThePin(): Promise<{ tab: WalletTab; pin: MoneyPinPage }> {
    const { page } = phone;
    const tab = new WalletTab(page);
    await tab.open();
    await tab.waitUnlocked();
    const send = new SendMoneyView(page);
    await send.chooseNetwork('ZQ');
    await send.fill('0207654321', '20', 'Lunch');
    await send.next();
    const confirmation = new ConfirmationPage(page);
    await confirmation.waitFor('Confirm Money Transfer');
    await confirmation.confirm('SEND MONEY');
    return { tab, pin: new MoneyPinPage(page) };
  }

  test('an answer dropped after the transfer was applied: one transfer, the unknown outcome said, no second PIN', async () => {
    const { page } = phone;
    // The dropped connection is the browser's failed load.
    phone.allowErrors(/ERR_CONNECTION_FAILED/);
    const { tab, pin } = await upToThePin();
    await standIn.fault({ method: 'POST', path: TRANSFER, kind: 'drop-after' });
    await pin.enterPin(RIGHT_PIN);

    await pin.waitForCard(OUTCOME_UNKNOWN);
    assert.equal(await pin.offersEntry(), false);
    assert.equal((await transfers()).length, 1);
    assert.equal((await lineOf()).wallet.balance, 230.25);

    // Back leads to the form: neither the confirmation nor a PIN page for this transfer.
    await pin.back();
    await tab.waitUnlocked();
    assert.equal(await new ConfirmationPage(page).isShown(), false);
    assert.equal(await pin.isShown(), false);
    await new Promise((r) => setTimeout(r, 500));
    assert.equal((await transfers()).length, 1);
    assert.equal((await lineOf()).wallet.balance, 230.25);
  });

  test('back while a 4 s transfer runs: the page stays, one transfer, the success page', async () => {
    const { page } = phone;
    const { pin } = await upToThePin();
    await standIn.fault({ method: 'POST', path: TRANSFER, kind: 'delay', delayMs: 4000, times: 1 });
    await pin.enterPin(RIGHT_PIN);
    await eventually(async () => assert.equal((await transfers()).length, 1));

    // The web build has no system back key of its own: the app bar's arrow stands for both.
    await pin.back();
    await pin.back();
    assert.equal(await pin.isShown(), true);
    assert.equal(await pin.isPaying(), true);

    const success = new PaymentSuccessPage(page);
    await success.waitFor('Money Sent!');
    assert.equal(await success.message(), 'You have sent GHS 20.00 to 0207654321.');
    assert.equal((await transfers()).length, 1);
    assert.equal((await lineOf()).wallet.balance, 230.25);
  });
});
