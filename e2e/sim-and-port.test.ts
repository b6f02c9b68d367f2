import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  BuySim,
  DeliveryOption,
  PaymentConfirm,
  ShopMap,
  Success,
  TransferNumber,
  WelcomeMenu,
} from './pages/onboarding';
import { Alert, Dialog } from './pages/shared';
import {
  eventually,
  launched,
  NO_LOGIN,
  openApp,
  recordLaunches,
  standIn,
  usePhone,
} from './support';

/**
 * Awaited in one test and asserted absent in another; sharing the text keeps the absence check
 * from passing because of a mere change of wording.
 */
const PORT_QUESTION = 'Did you send port request?';
const UNKNOWN_OUTCOME = 'We could not confirm this request.';

describe('SIM order and number porting', () => {
  const phone = usePhone();

  test('orders a SIM from the welcome menu, sending one order however fast CONFIRM is tapped', async () => {
    const { page } = phone;
    const buySim = new BuySim(page);
    const delivery = new DeliveryOption(page);
    const payment = new PaymentConfirm(page);
    await openApp(page, NO_LOGIN);
    await new WelcomeMenu(page).buySim();
    await buySim.chooseNumber('0241230001');
    await buySim.next();

    await delivery.waitUntilShown();
    await delivery.fillIn('Ama Mensah', '0551234567');
    await delivery.findShop();
    await new ShopMap(page).chooseShop('ZQ Shop Osu');

    await delivery.waitForChosenShop('Oxford Street, Osu, Accra');
    await delivery.next();

    await payment.waitUntilShown();
    await payment.waitForTotal('2.00');
    // Clearing once the payment page is up and before the taps makes the count below cover just
    // what confirming sends.
    await standIn.clearLog();
    await payment.confirmTwiceQuickly();
    await new Success(page).waitForTitle('Order completed!');

    const orders = await standIn.requestsTo('order', 'POST');
    assert.equal(orders.length, 1);
    // Compared as raw text, so key order, the null address and `2.0` all count; parsing first
    // would turn `2.0` into 2 and hide a change in how the total is written.
    assert.equal(
      orders[0].bodyText,
      '{"channel":"Android","userInfo":{"name":"Ama Mensah","alternateNumber":"0551234567"},' +
        '"simDetail":{"msidn":"0241230001"},"vendorId":"6a0000000000000000000001",' +
        '"deliveryAddress":null,"shopAddress":"Oxford Street, Osu, Accra","deliveryType":"Pickup",' +
        '"payBy":"CASH","paymentStatus":"pending","grandTotal":2.0}',
    );
  });

  test('a SIM order whose answer is lost says its outcome is unknown and is never sent again', async () => {
    const { page } = phone;
    const delivery = new DeliveryOption(page);
    const payment = new PaymentConfirm(page);
    const alert = new Alert(page);
    await openApp(page, NO_LOGIN);
    await new WelcomeMenu(page).buySim();
    const buySim = new BuySim(page);
    await buySim.chooseNumber('0241230001');
    await buySim.next();
    await delivery.waitUntilShown();
    await delivery.fillIn('Ama Mensah', '0551234567');
    await delivery.findShop();
    await new ShopMap(page).chooseShop('ZQ Shop Osu');
    await delivery.waitForChosenShop('Oxford Street, Osu, Accra');
    await delivery.next();
    await payment.waitUntilShown();

    // The stand-in places the order, then the connection drops before its answer.
    phone.allowErrors(/ERR_CONNECTION_FAILED/);
    // `times: 1` spends the fault on the first order: a repeated one would no longer be dropped
    // and would raise the logged count to 2.
    await standIn.fault({ method: 'POST', path: 'order', kind: 'drop-after', times: 1 });
    await standIn.clearLog();
    await payment.confirm();
    await alert.waitForMessage(UNKNOWN_OUTCOME);
    await alert.ok();
    await payment.confirm();
    await alert.waitForMessage(UNKNOWN_OUTCOME);

    assert.equal((await standIn.requestsTo('order', 'POST')).length, 1);
    // The log shows one attempt; the stored order shows that this attempt took effect although the
    // app never got its answer.
    assert.equal(((await standIn.db())['sim-orders'] as unknown[]).length, 1);
  });

  test('ports a number: the request, the SMS to the short code, and the success page', async () => {
    const { page } = phone;
    const transfer = new TransferNumber(page);
    const question = new Dialog(page);
    // An init script takes effect on later page loads, so this has to come before `openApp`; it
    // starts an empty list on each load.
    await recordLaunches(page);
    await openApp(page, NO_LOGIN);
    await new WelcomeMenu(page).portToZq();
    await transfer.enterNumber('0551234567');
    await transfer.next();
    await new ShopMap(page).chooseShop('ZQ Shop Accra Mall', 'accra m');

    await question.waitForMessage(PORT_QUESTION);
    // Read once without polling: the address must already be recorded when the question shows, and
    // comparing the whole list rules out a second launch.
    assert.deepEqual(await launched(page), ['sms:4040?body=Port']);
    const ports = await standIn.requestsTo('simport', 'POST');
    assert.equal(ports.length, 1);
    assert.equal(
      ports[0].bodyText,
      '{"vendorId":"6a0000000000000000000002","mobileNumber":"0551234567"}',
    );
    await question.answer('YES');
    await new Success(page).waitForTitle('Transfer completed!');
  });

  test('a port request the backend refuses shows its message and sends no SMS', async () => {
    const { page } = phone;
    const transfer = new TransferNumber(page);
    const shopMap = new ShopMap(page);
    await recordLaunches(page);
    await openApp(page, NO_LOGIN);
    await new WelcomeMenu(page).portToZq();
    // Not a number the backend can port: it answers 400 with its reason.
    await transfer.enterNumber('1234567890');
    await transfer.next();
    await shopMap.shopMarker('ZQ Shop Osu').waitFor();
    await shopMap.select();
    await new Alert(page).waitForMessage('Please enter a valid 10-digit phone number.');
    await eventually(async () =>
      assert.equal((await standIn.requestsTo('simport', 'POST')).length, 1),
    );
    // Checked after the refusal's alert is on screen; before the backend has answered, an empty
    // list would prove nothing.
    assert.deepEqual(await launched(page), []);
    assert.equal(await new Dialog(page).showing(PORT_QUESTION).count(), 0);
  });
});
