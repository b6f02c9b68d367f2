import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  BankView,
  ConfirmationPage,
  MoneyPinPage,
  SendMoneyView,
  WalletTab,
  WithdrawView,
} from './pages/money';
import { PaymentSuccessPage, obscuredPin } from './pages/wallet-pin';
import { OWN, OWN_PIN as RIGHT_PIN, eventually, lineOf, standIn, usePhone } from './support';

/**
 * The app's own output is compared with this value, so the test depends on obscuredPin giving the
 * same result for the same PIN.
 */
const MPIN = () => obscuredPin(RIGHT_PIN);

/** The one request the flow sent to a path, after the tab's own loads. */
async function only(path: string): Promise<string | null> {
  // Asserts that there was one POST and returns its body unparsed. Parsing would turn 20.0 into 20
  // and hide whether an amount was sent as a number or as text.
  const requests = await standIn.requestsTo(path, 'POST');
  assert.equal(requests.length, 1, `requests to ${path}`);
  return requests[0].bodyText;
}

describe('wallet operations', () => {
  const phone = usePhone();

  async function unlockedTab() {
    const tab = new WalletTab(phone.page);
    await tab.open();
    await tab.waitUnlocked();
    // The own-name look-up of the unlock is not part of the flows below.
    await eventually(async () =>
      assert.equal((await standIn.requestsTo('mfs/kyc/enquiry', 'POST')).length, 1),
    );
    // Clearing comes after the look-up has arrived. Done sooner, a late mfs/kyc/enquiry would land
    // in the fresh log and be counted as part of a flow.
    await standIn.clearLog();
    return tab;
  }

  // The last two steps common to the flows; the success page is returned so that the caller can
  // read its message.
  async function pinAndSuccess(title: string): Promise<PaymentSuccessPage> {
    await new MoneyPinPage(phone.page).enterPin(RIGHT_PIN);
    const success = new PaymentSuccessPage(phone.page);
    await success.waitFor(title);
    return success;
  }

  test('send money on the network: the number check, the name, the fee, the transfer', async () => {
    const { page } = phone;
    await unlockedTab();
    const send = new SendMoneyView(page);
    await send.chooseNetwork('ZQ');
    await send.fill('0207654321', '20', 'Lunch');
    await send.next();
    const confirmation = new ConfirmationPage(page);
    await confirmation.waitFor('Confirm Money Transfer');
    await confirmation.shows('Kwame Asante');
    await confirmation.shows('0207654321');
    // The total is the amount plus the fee, 20.0 + 0.5, and is written with two decimals while its
    // parts have one.
    assert.deepEqual(await confirmation.amounts(), [
      'Amount: 20.0 GHS',
      'Fee: 0.5 GHS',
      'Total amount: 20.50 GHS',
    ]);
    // The number check carries the number in its path, so it is counted by path, unlike the POST
    // requests below.
    assert.equal(
      (await standIn.requestsTo('user/customer/detail/intigration/0207654321')).length,
      1,
    );
    assert.equal(await only('mfs/kyc/enquiry'), '{"mobileNumber":"0207654321"}');
    // The fee for a transfer on the same network is asked for the receiver's own number, with the
    // amount as a bare 20.0.
    assert.equal(
      await only('mfs/transaction/fee'),
      '{"mobileNumber":"0207654321","serviceType":"CTMREQ","amount":20.0,"networkType":"ZQ"}',
    );

    await confirmation.confirm('SEND MONEY');
    const success = await pinAndSuccess('Money Sent!');
    assert.equal(await success.message(), 'You have sent GHS 20.00 to 0207654321.');
    // The transfer repeats the fee and the receiver's name from the confirmation, so what the user
    // agreed to is what goes out.
    assert.equal(
      await only('mfs/transfer/zm/other/zelmar/user'),
      `{"mobileNumber":"0207654321","mpin":"${MPIN()}","amount":20.0,"channel":"Android",` +
        '"fee":0.5,"senderName":"Ama Mensah","receiverName":"Kwame Asante","reference":"Lunch"}',
    );
    // 250.75 - 20.00 - 0.50 = 230.25, so the fee is taken from the wallet along with the amount.
    assert.equal((await lineOf()).wallet.balance, 230.25);
  });

  test('send money to another network: its name there and the fee for the service number', async () => {
    const { page } = phone;
    await unlockedTab();
    const send = new SendMoneyView(page);
    await send.chooseNetwork('MTN');
    await send.fill('0551234567', '50', 'Rent');
    await send.next();
    const confirmation = new ConfirmationPage(page);
    await confirmation.waitFor('Confirm Money Transfer');
    await confirmation.shows('Efua Owusu');
    await confirmation.shows('0551234567');
    assert.deepEqual(await confirmation.amounts(), [
      'Amount: 50.0 GHS',
      'Fee: 1.0 GHS',
      'Total amount: 51.00 GHS',
    ]);
    assert.equal(
      await only('mfs/mtn/vodafone/user/name'),
      '{"networkType":"MTN","mobileNumber":"0551234567"}',
    );
    // The number here is 0200000001, not the receiver's 0551234567, and the service type differs
    // from a transfer on the network.
    assert.equal(
      await only('mfs/transaction/fee'),
      '{"mobileNumber":"0200000001","serviceType":"CMPREQ","amount":50.0,"networkType":"MTN"}',
    );
    // The name came from the other network's look-up above, so the enquiry used for numbers on the
    // network must not run.
    assert.equal((await standIn.requestsTo('mfs/kyc/enquiry', 'POST')).length, 0);

    await confirmation.confirm('SEND MONEY');
    const success = await pinAndSuccess('Money Sent!');
    assert.equal(await success.message(), 'You have sent GHS 50.00 to 0551234567 on MTN.');
    assert.equal(
      await only('mfs/send/money/mtn/vodafone'),
      `{"mobileNumber":"0551234567","mpin":"${MPIN()}","amount":50.0,"channel":"Android",` +
        '"fee":1.0,"otherUserName":"Efua Owusu","networkType":"MTN","reference":"Rent"}',
    );
    // 250.75 - 50.00 - 1.00 = 199.75.
    assert.equal((await lineOf()).wallet.balance, 199.75);
  });

  test('cash at an agent picked from the list', async () => {
    const { page } = phone;
    const tab = await unlockedTab();
    await tab.show('Withdraw Cash');
    const withdraw = new WithdrawView(page);
    await withdraw.choose('Cash from Agent');
    // The agent is found by address, and picking it must fill in the code, which then serves as
    // the number in the requests below.
    await withdraw.findAgent('Ring Road Central, Accra');
    assert.equal(await withdraw.agentCode(), '0244000111');
    await withdraw.fillAgentAmount('20');
    await withdraw.next();
    const confirmation = new ConfirmationPage(page);
    await confirmation.waitFor('Confirm Withdrawal');
    await confirmation.shows('cash from Adom Mobile Money Ventures');
    assert.deepEqual(await confirmation.amounts(), [
      'Amount: 20.0 GHS',
      'Fee: 0.5 GHS',
      'Total amount: 20.50 GHS',
    ]);
    assert.equal(await only('mfs/agent/detail'), '{"mobileNumber":"0244000111"}');
    // A withdrawal's fee request has no networkType, unlike the two transfers above.
    assert.equal(
      await only('mfs/transaction/fee'),
      '{"mobileNumber":"0244000111","serviceType":"CCOREQ","amount":20.0}',
    );

    await confirmation.confirm('WITHDRAW');
    const success = await pinAndSuccess('Money transferred!');
    assert.equal(
      await success.message(),
      'You have withdrawn GHS 20.00 at Adom Mobile Money Ventures.',
    );
    // The amount is now quoted text, "20.0", though the fee request sent it as a number; the fee
    // stays a number. withdrawType is 1 for an agent and 2 for an ATM.
    assert.equal(
      await only('mfs/cashout'),
      `{"mobileNumber":"0244000111","mpin":"${MPIN()}","amount":"20.0","withdrawType":1,` +
        '"channel":"Android","fee":0.5}',
    );
  });

  test('cash at an ATM with a preset amount', async () => {
    const { page } = phone;
    const tab = await unlockedTab();
    await tab.show('Withdraw Cash');
    const withdraw = new WithdrawView(page);
    await withdraw.choose('Cash from ATM');
    // The form starts with 10 already filled in, and a preset must replace that value, not add to
    // it.
    assert.equal(await withdraw.atmAmount(), '10');
    await withdraw.preset('100');
    assert.equal(await withdraw.atmAmount(), '100');
    await withdraw.fillReference('Market');
    await withdraw.next();
    const confirmation = new ConfirmationPage(page);
    await confirmation.waitFor('Confirm Withdrawal');
    await confirmation.shows('cash from ATM');
    assert.deepEqual(await confirmation.amounts(), [
      'Amount: 100.0 GHS',
      'Fee: 1.0 GHS',
      'Total amount: 101.00 GHS',
    ]);
    // The fee request takes the field's text as it stands, "100", while the withdrawal below
    // writes "100.0". The number is the wallet owner's, as no agent is involved.
    assert.equal(
      await only('mfs/transaction/fee'),
      `{"mobileNumber":"${OWN}","serviceType":"COTPREQ","amount":"100"}`,
    );

    await confirmation.confirm('WITHDRAW');
    await pinAndSuccess('Money transferred!');
    assert.equal(
      await only('mfs/withdraw/atm'),
      `{"mpin":"${MPIN()}","amount":"100.0","withdrawType":2,"transactionReference":"Market",` +
        '"channel":"Android","fee":1.0}',
    );
    // 250.75 - 100.00 - 1.00 = 149.75.
    assert.equal((await lineOf()).wallet.balance, 149.75);
  });

  test('wallet to bank: the linked account obscured, the amount as the wallet writes it, no fee asked', async () => {
    const { page } = phone;
    const tab = await unlockedTab();
    await tab.show('Bank Services');
    const bank = new BankView(page);
    await bank.waitForForm();
    await bank.transfer('30');
    const confirmation = new ConfirmationPage(page);
    await confirmation.waitFor('Payment confirmation');
    await confirmation.shows('from Wallet to Bank');
    await confirmation.confirm('TRANSFER');
    const success = await pinAndSuccess('Money transferred!');
    assert.equal(await success.message(), 'GHS 30.00 has been sent to your GCB Bank account.');
    // The log is read after the transfer has succeeded, so a fee request at an earlier step would
    // be seen as well.
    assert.equal((await standIn.requestsTo('mfs/transaction/fee', 'POST')).length, 0);
    const body = JSON.parse((await only('mfs/wallet/to/bank')) ?? 'null') as Record<
      string,
      unknown
    >;
    // Object.keys keeps the order in which these names were parsed, so this fixes the order of the
    // fields in the body as well as their names.
    assert.deepEqual(Object.keys(body), [
      'pin',
      'amount',
      'branchCode',
      'accNo',
      'bankId',
      'bank',
      'channel',
      'fee',
    ]);
    assert.equal(body.pin, MPIN());
    assert.equal(body.amount, '30.0');
    // Both the account number and the bank's name travel in the same obscured form as the PIN.
    assert.equal(body.accNo, obscuredPin('1020304050'));
    assert.equal(body.bank, obscuredPin('GCB Bank'));
    // 250.75 - 30.00 = 220.25: nothing beyond the amount is taken.
    assert.equal((await lineOf()).wallet.balance, 220.25);
  });
});
