import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { Drawer, NumberPage, ShopMapPage, WelcomeMenu } from './pages/entry';
import { PREPAID, openApp, standIn, usePhone } from './support';

// A subscriber without a login: the welcome menu comes straight after the splash screen.
const NEW_USER = { prefs: { firstrun: true } };

describe('input and pages', () => {
  const phone = usePhone();

  test('a pasted number with blanks keeps its ten digits on the activation and porting pages', async () => {
    const { page } = phone;
    const menu = new WelcomeMenu(page);
    await openApp(page, NEW_USER);
    for (const tile of ['Link your number', 'Port to ZQ'] as const) {
      await menu.tile(tile).click();
      const numberPage = new NumberPage(page, 'Enter your phone number:');
      await numberPage.paste('024 123 4567');
      assert.equal(await numberPage.value(), '0241234567');
      await numberPage.back();
      await menu.shown();
    }
  });

  test('a double tap on a welcome tile opens one page', async () => {
    const { page } = phone;
    const menu = new WelcomeMenu(page);
    await openApp(page, NEW_USER);
    await menu.doubleTap('Buy SIM');
    const buySim = new NumberPage(page, 'Choose your phone number:');
    await buySim.field().waitFor();
    await buySim.back();
    await menu.shown();
    assert.equal(await buySim.field().count(), 0);
  });

  test('every picture of the drawer has a text alternative', async () => {
    const { page } = phone;
    await openApp(page, PREPAID);
    await new WelcomeMenu(page).enterBy('0241234567');
    await page.getByText('WELCOME AMA', { exact: true }).waitFor();
    const drawer = new Drawer(page);
    await drawer.open();
    await drawer.profileButton('Ama').waitFor();
    assert.deepEqual(await drawer.unnamedPictures(), []);
  });

  test('the shop map says so in a fixed text when the shop list cannot be read', async () => {
    const { page } = phone;
    phone.allowErrors(/status of 502/);
    await standIn.fault({ method: 'GET', path: 'vendor', kind: 'html' });
    await openApp(page, NEW_USER);
    await new WelcomeMenu(page).tile('Port to ZQ').click();
    await new NumberPage(page, 'Enter your phone number:').field().fill('0551234567');
    await page.getByRole('button', { name: 'NEXT' }).click();
    await new ShopMapPage(page).message('Something went wrong! please try again').waitFor();
    assert.equal(await page.getByText(/Unexpected|JSON|SocketException/).count(), 0);
  });
});
