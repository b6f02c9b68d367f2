/*
 * Checks how the app handles awkward input and failures: pasted numbers with blanks, a double tap,
 * pictures without a text alternative and an unreadable shop list. Three tests start at the
 * welcome menu without a login, and the drawer test signs in first.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { signIn } from './pages/logged-in';
import { ActivateNumber, BuySim, ShopMap, TransferNumber, WelcomeMenu } from './pages/onboarding';
import { PREPAID, NO_LOGIN, openApp, standIn, usePhone } from './support';

describe('input and pages', () => {
  const phone = usePhone();

  test('a pasted number with blanks keeps its ten digits on the activation and porting pages', async () => {
    const { page } = phone;
    const menu = new WelcomeMenu(page);
    await openApp(page, NO_LOGIN);
    // The as const keeps each pair a tuple, so tile stays a string and form a page object instead
    // of both becoming a union.
    for (const [tile, form] of [
      ['Link your number', new ActivateNumber(page)],
      ['Port to ZQ', new TransferNumber(page)],
    ] as const) {
      await menu.tile(tile).click();
      // Twelve characters go in and ten digits must remain; a field that merely cut at ten
      // characters would lose the last two digits.
      await form.paste('024 123 4567');
      assert.equal(await form.numberValue(), '0241234567');
      await form.back();
      // The next round taps a tile of this same menu, so it must be back on screen first.
      await menu.waitUntilShown();
    }
  });

  test('a double tap on a welcome tile opens one page', async () => {
    const { page } = phone;
    const menu = new WelcomeMenu(page);
    await openApp(page, NO_LOGIN);
    await menu.doubleTap('Buy SIM');
    const buySim = new BuySim(page);
    await buySim.numberField().waitFor();
    await buySim.back();
    await menu.waitUntilShown();
    // One step back was taken. If the double tap had opened two pages, a number field would still
    // be found here.
    assert.equal(await buySim.numberField().count(), 0);
  });

  test('every picture of the drawer has a text alternative', async () => {
    const { page } = phone;
    const account = await signIn(page, PREPAID);
    await account.waitForGreeting('WELCOME AMA');
    const drawer = await account.openMenu();
    await drawer.choice('Ama').waitFor();
    assert.deepEqual(await drawer.unnamedPictures(), []);
  });

  test('the shop map says so in a fixed text when the shop list cannot be read', async () => {
    const { page } = phone;
    // The 502 set up below is expected, so its error message is allowed beforehand.
    phone.allowErrors(/status of 502/);
    await standIn.fault({ method: 'GET', path: 'vendor', kind: 'html' });
    await openApp(page, NO_LOGIN);
    await new WelcomeMenu(page).tile('Port to ZQ').click();
    const transfer = new TransferNumber(page);
    await transfer.enterNumber('0551234567');
    await transfer.next();
    await new ShopMap(page).message('Something went wrong! please try again').waitFor();
    // The backend answers with HTML where a list is expected; neither the parser's message nor an
    // exception name may reach the user.
    assert.equal(await page.getByText(/Unexpected|JSON|SocketException/).count(), 0);
  });
});
