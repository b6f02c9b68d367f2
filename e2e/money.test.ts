import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { AppPage } from './pages/base';
import {
  BankView,
  ConfirmationPage,
  MoneyPinPage,
  SendMoneyView,
  WalletTab,
  WithdrawView,
} from './pages/money';
import { PaymentSuccessPage, WalletPinPage, obscuredPin } from './pages/wallet-pin';
import {
  ChangePinPage,
  ChangeSecretWordPage,
  MiniStatement,
  SecretWordPage,
  type SettingsRow,
} from './pages/wallet-settings';
import { OWN_PIN as RIGHT_PIN, lineOf, setWalletBalance, standIn, usePhone } from './support';

const post = (path: string) => standIn.requestsTo(path, 'POST');
/**
 * The prefix also takes in the polls under mfs/ussd/verify/, so a new session shows up in this
 * count whichever of its requests comes first.
 */
const ussdRequests = async () => (await standIn.log()).filter((r) => r.path.startsWith('mfs/ussd'));

describe('the wallet tab', () => {
  const phone = usePhone();

  test('opens after a poll confirms the session, and shows the balance after the PIN', async () => {
    const { page } = phone;
    // Set before the tab opens, because opening it starts the session. With one poll before the
    // confirmation, the first poll finds it pending and the second finds it confirmed, hence the
    // two polls expected below.
    await standIn.patchDb('ussd', { pollsBeforeConfirm: 1, authenticate: true, sessions: [] });
    const tab = new WalletTab(page);
    await tab.open();
    await tab.waitForSessionMessage('Waiting for you to confirm the prompt on your phone.');
    await tab.waitUnlocked();
    const polls = (await standIn.log()).filter((r) => r.path.startsWith('mfs/ussd/verify/'));
    assert.equal(polls.length, 2);

    await tab.checkBalance();
    await new WalletPinPage(page).enterPin(RIGHT_PIN);
    // The tab writes three decimals, so a balance of 250.75 reads 250.750.
    assert.equal(await tab.balance(), '250.750 GHS');
    const [balance] = (await standIn.log()).filter((r) => r.path.startsWith('mfs/check/balance/'));
    assert.equal(balance.path, `mfs/check/balance/${obscuredPin(RIGHT_PIN)}`);
  });

  test('money is sent once however fast NEXT, SEND MONEY and the PIN entry are repeated', async () => {
    const { page } = phone;
    const tab = new WalletTab(page);
    await tab.open();
    await tab.waitUnlocked();
    const send = new SendMoneyView(page);
    await send.chooseNetwork('ZQ');
    await send.fill('0207654321', '50', 'Rent');
    // NEXT is pressed twice here, SEND MONEY three times and the PIN is entered repeatedly. The
    // counts further down must still be 1 at every step.
    await send.next(2);

    const confirmation = new ConfirmationPage(page);
    await confirmation.waitFor('Confirm Money Transfer');
    await confirmation.shows('Kwame Asante');
    assert.deepEqual(await confirmation.amounts(), [
      'Amount: 50.0 GHS',
      'Fee: 0.5 GHS',
      'Total amount: 50.50 GHS',
    ]);
    await confirmation.confirm('SEND MONEY', 3);
    await new MoneyPinPage(page).enterPinRepeatedly(RIGHT_PIN);
    const success = new PaymentSuccessPage(page);
    await success.waitFor('Money Sent!');
    assert.equal(await success.message(), 'You have sent GHS 50.00 to 0207654321.');

    // The log is read after the success page, when a repeated tap would already have left its
    // extra check, fee request or PIN check behind.
    assert.equal(
      (await standIn.requestsTo('user/customer/detail/intigration/0207654321')).length,
      1,
    );
    assert.equal((await post('mfs/transaction/fee')).length, 1);
    assert.equal((await post('mfs/authenticate')).length, 1);
    const transfers = await post('mfs/transfer/zm/other/zelmar/user');
    assert.equal(transfers.length, 1);
    assert.equal(
      transfers[0].bodyText,
      `{"mobileNumber":"0207654321","mpin":"${obscuredPin(RIGHT_PIN)}","amount":50.0,` +
        '"channel":"Android","fee":0.5,"senderName":"Ama Mensah","receiverName":"Kwame Asante",' +
        '"reference":"Rent"}',
    );
    // 250.75 - 50.00 - 0.50 = 200.25; a second transfer would have taken another 50.50.
    assert.equal((await lineOf()).wallet.balance, 200.25);
  });

  test('a refused cash-out shows the backend message on the PIN page and moves nothing', async () => {
    const { page } = phone;
    // Lowered before the tab opens. The ATM form is left at its starting amount of 10, which with
    // a fee of 1.00 needs 11.00, more than the 5 available.
    await setWalletBalance(5);
    const tab = new WalletTab(page);
    await tab.open();
    await tab.waitUnlocked();
    await tab.show('Withdraw Cash');
    const withdraw = new WithdrawView(page);
    await withdraw.choose('Cash from ATM');
    await withdraw.fillReference('Fees');
    await withdraw.next();
    const confirmation = new ConfirmationPage(page);
    await confirmation.waitFor('Confirm Withdrawal');
    await confirmation.confirm('WITHDRAW');
    const pin = new MoneyPinPage(page);
    await pin.enterPin(RIGHT_PIN);
    await pin.waitForError('Insufficient balance. You need GHS 11.00 for this transaction.');
    // After a refusal the PIN page takes input again, so the user can retry without starting over.
    await pin.waitForEntry();
    // The request did reach the backend once, so the refusal came from there, and the balance
    // stayed at 5.
    assert.equal((await post('mfs/withdraw/atm')).length, 1);
    assert.equal((await lineOf()).wallet.balance, 5);
  });

  test('money from the linked bank account: the obscured account, the amount as the wallet writes it', async () => {
    const { page } = phone;
    const tab = new WalletTab(page);
    await tab.open();
    await tab.waitUnlocked();
    await tab.show('Bank Services');
    const bank = new BankView(page);
    await bank.waitForForm();
    // The form has to be switched round first: the transfer must go to mfs/bank/to/wallet.
    await bank.direction('from Bank to Wallet');
    await bank.transfer('40');
    const confirmation = new ConfirmationPage(page);
    await confirmation.waitFor('Payment confirmation');
    assert.deepEqual(await confirmation.amounts(), ['Total Amount: 40.00 GHS']);
    await confirmation.confirm('TRANSFER');
    await new MoneyPinPage(page).enterPin(RIGHT_PIN);
    await new PaymentSuccessPage(page).waitFor('Money transferred!');
    const [transfer] = await post('mfs/bank/to/wallet');
    // Anchored at the start, the pattern fixes the first three keys and their order and the amount
    // as the text "40.0". The obscured values just have to be non-empty.
    assert.match(
      transfer.bodyText ?? '',
      /^\{"pin":"[^"]+","amount":"40\.0","branchCode":"[^"]+",/,
    );
    assert.ok(!(transfer.bodyText ?? '').includes('1020304050'), 'the account number in clear');
    // Unlike the transfer from wallet to bank, this direction sends no bank name.
    assert.ok(!(transfer.bodyText ?? '').includes('"bank"'));
    assert.ok((transfer.bodyText ?? '').endsWith('"channel":"Android","fee":0.0}'));
    // 250.75 + 40.00 = 290.75, with no fee taken off.
    assert.equal((await lineOf()).wallet.balance, 290.75);
  });

  // Each row's page, then back (the PIN page first where one is asked): the tab under them
  // is the same one, on My Account, with no new session asked for.
  const rows: {
    /**
     * Where the PIN page sits relative to the row's page. With 'before' it is gone once the page
     * opens, with 'below' it stays underneath and needs its own step back, and with 'above' it
     * covers the page that opened first.
     */
    row: SettingsRow;
    pinAt: 'none' | 'before' | 'below' | 'above';
    /**
     * A function, because the table is built while the tests are being registered and the page is
     * handed over when a test runs.
     */
    opens: (page: Page) => AppPage;
  }[] = [
    { row: 'Mini Statement', pinAt: 'above', opens: (page) => new MiniStatement(page) },
    { row: 'Self PIN reset', pinAt: 'none', opens: (page) => new SecretWordPage(page) },
    { row: 'Change PIN', pinAt: 'below', opens: (page) => new ChangePinPage(page) },
    { row: 'Set Secret Word', pinAt: 'before', opens: (page) => new SecretWordPage(page) },
    { row: 'Change Secret Word', pinAt: 'before', opens: (page) => new ChangeSecretWordPage(page) },
  ];
  for (const { row, pinAt, opens } of rows) {
    test(`My Account: "${row}" opens its page (the PIN asked ${pinAt === 'none' ? 'nowhere' : pinAt}); back leads to My Account`, async () => {
      const { page } = phone;
      const tab = new WalletTab(page);
      await tab.open();
      await tab.waitUnlocked();
      const settings = await tab.openSettings();
      // Counted after the unlock, so the comparison at the end catches a session started by
      // opening the row or by coming back.
      const sessions = (await ussdRequests()).length;
      await settings.openRow(row);
      const pin = new WalletPinPage(page);
      if (pinAt === 'before' || pinAt === 'below') await pin.enterPin(RIGHT_PIN);
      const opened = opens(page);
      if (pinAt === 'above') {
        // The statement page asks for the PIN itself, over it; leaving that page shows the
        // empty table.
        await pin.waitForEntry();
        await pin.back();
        await opened.waitUntilShown();
        // The cast holds because Mini Statement is the one row marked 'above'; another row given
        // that value would need its own branch here.
        const statement = opened as MiniStatement;
        await statement.header().waitFor();
        // Leaving the PIN page without a PIN must end in an empty table and no loader, not in a
        // page that keeps waiting.
        assert.deepEqual(await statement.rows(), []);
        assert.equal(await statement.loader().count(), 0);
      } else {
        await opened.waitUntilShown();
      }
      await opened.back();
      // The PIN-change page opens above the PIN page, which stays.
      if (pinAt === 'below') {
        await pin.waitForEntry();
        await pin.back();
      }
      await tab.chip('My Account', { selected: true }).waitFor();
      await settings.waitUntilShown();
      assert.equal((await ussdRequests()).length, sessions);
      // No PIN was given for the statement, so it must not have been requested; for the other rows
      // the count is zero as well.
      assert.equal((await standIn.requestsTo('mfs/mini/statement', 'POST')).length, 0);
    });
  }
});
