import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { stackPages } from './pages/base';
import { openProductsTab, PostpaidRequestPage } from './pages/products';
import { PaymentSuccessPage } from './pages/wallet-pin';
import { POSTPAID, standIn, usePhone } from './support';

describe('a postpaid request', () => {
  const phone = usePhone();

  test("the categories, a subcategory's products, one request and the success page", async () => {
    const { page } = phone;
    const tab = await openProductsTab(page, POSTPAID, 'WELCOME KOFI');
    await page.getByText('Credit Limit').first().waitFor();
    await tab.balance().getByText('500.00').waitFor();
    for (const name of ['Business Data', 'Voice Plans', 'Roaming']) await tab.tile(name).waitFor();
    // `count()` answers at once without waiting, so this absence check means something only
    // because the loop above has already waited for the tiles that should be there.
    assert.equal(await tab.tile('Internet').count(), 0);

    const catalogue = await tab.openTile('Business Data');
    await page.getByText('BUY BUSINESS DATA', { exact: true }).waitFor();
    await catalogue.row('20 GB for 150 GHS - 30 days').waitFor();
    assert.equal(await catalogue.chip('ScratchCard').count(), 0);
    await catalogue.chooseCategory('Add-on Data');
    await catalogue.row('5 GB for 40 GHS - 30 days').waitFor();
    assert.deepEqual(await catalogue.rows(), ['5 GB for 40 GHS - 30 days']);
    await catalogue.pick('5 GB for 40 GHS - 30 days');

    const request = new PostpaidRequestPage(page);
    await request.waitFor();
    await page.getByText('Add-on Data').last().waitFor();
    await request.requestTwice();
    const success = new PaymentSuccessPage(page);
    await success.waitFor('Request Sent!');
    assert.match(
      await success.message(),
      /^We have received your request\. We will contact you soon\. ZQ, /,
    );

    const orders = await standIn.requestsTo('postpaidorder', 'POST');
    // The double tap on REQUEST must still leave one order in the log.
    assert.equal(orders.length, 1);
    // The body is compared as raw text, so a different key order fails just like a different
    // value.
    assert.equal(
      orders[0].bodyText,
      '{"postPaidSubCategoryId":"6700000000000000000000a2","postPaidProductId":"670000000000000000000103",' +
        '"productId":"PP-ADD-5","serviceClassId":"","changeServiceClass":"","channel":"Android",' +
        '"mobileNumber":"0501234567","payBy":"PostPaid","orderType":"PostPaid","title":"5 GB","amount":"40"}',
    );
    // The catalogue and confirmation are looked for too, so either one left underneath would fail
    // the comparison.
    assert.deepEqual(
      await stackPages(page, [
        'zoom-scaffold',
        'ProductList',
        'PostPaidProductPaymentConfirmation',
        'payment-success',
      ]),
      ['zoom-scaffold', 'payment-success'],
    );
  });
});
