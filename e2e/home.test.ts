import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { arrivedAt, HomePage } from './pages/home';
import { PREPAID, eventually, readStore, standIn, usePhone, type StoreSeed } from './support';

const POSTPAID: StoreSeed = {
  secure: { token: 'dev-token-postpaid' },
  prefs: { number: '0501234567', prelogin: true, firstrun: true },
};

/** How the app obscures a wallet PIN with the development settings' affixes. */
const obscured = (pin: string) =>
  Buffer.from(`devPrefix0${Buffer.from(pin).toString('base64')}devSfx`).toString('base64');

const balanceRequests = async () =>
  (await standIn.log()).filter((r) => r.path.startsWith('mfs/check/balance/'));

describe('the home dashboard', () => {
  const phone = usePhone();

  test('a prepaid line: its six tiles, the banners of its type, the partner', async () => {
    const home = await new HomePage(phone.page).open(PREPAID, '0241234567', 'WELCOME AMA');
    await home.waitForBanners(3);
    assert.deepEqual(await home.tileLabels(), [
      'Airtime 45.50 TOPUP',
      'Internet BALANCE DETAILS',
      'DEVevur CHECK BALANCE',
      'Last Purchase 1.5 GB',
      'Buy Now! 1.5 GB',
      'Chez Afrique Restaurant',
    ]);
    assert.equal((await standIn.requestsTo('banner/0')).length, 1);
    assert.equal((await standIn.requestsTo('banner/1')).length, 0);
    assert.equal((await balanceRequests()).length, 0);
    const { prefs } = await readStore(phone.page);
    assert.equal(JSON.parse(prefs.bannerInfo).bannerList.length, 3);
  });

  test('a postpaid line: the credit limit, no quick-buy tiles, the balance by the stored PIN', async () => {
    const seed = {
      secure: { ...POSTPAID.secure, mfspin: '1357' },
      // The wallet tab's tips were seen: its bar shows at once.
      prefs: { ...POSTPAID.prefs, tooltipInfo: { money: true } },
    };
    const home = await new HomePage(phone.page).open(seed, '0501234567', 'WELCOME KOFI');
    assert.equal(await home.walletBalance(), '1200.00');
    await home.waitForBanners(1);
    assert.deepEqual(await home.tileLabels(), [
      'Credit Limit 500.00',
      'Internet BALANCE DETAILS',
      'DEVevur 1200.00 SEND MONEY',
      'Chez Afrique Restaurant',
    ]);
    assert.equal((await standIn.requestsTo('banner/1')).length, 1);
    const [request] = await balanceRequests();
    assert.ok(request.url.endsWith(`/mfs/check/balance/${encodeURIComponent(obscured('1357'))}`));
    assert.ok(!request.url.includes('1357'), 'the PIN itself never travels');

    // A known balance leads to the wallet tab.
    await home.tile('DEVevur 1200.00 SEND MONEY').click();
    await phone.page.getByRole('heading', { name: 'DEVevur', exact: true }).waitFor();
    // The new logged-in root asks for the account: let it answer before the phone goes.
    await phone.page.waitForLoadState('networkidle');
  });

  test('after the wallet-PIN page: the balance with the stored PIN, once', async () => {
    const seed = {
      secure: { ...PREPAID.secure, mfspin: '2580' },
      prefs: { ...PREPAID.prefs, showHomeMFSBalance: true },
    };
    const home = await new HomePage(phone.page).open(seed, '0241234567', 'WELCOME AMA');
    assert.equal(await home.walletBalance(), '250.75');
    const requests = await balanceRequests();
    assert.equal(requests.length, 1);
    assert.ok(!requests[0].url.includes('2580'));
    await eventually(async () => {
      const { prefs } = await readStore(phone.page);
      assert.equal(prefs.showHomeMFSBalance, 'false');
    });
  });

  test('CHECK BALANCE on an account that asks for the PIN opens the wallet-PIN page', async () => {
    const home = await new HomePage(phone.page).open(PREPAID, '0241234567', 'WELCOME AMA');
    await home.checkBalance();
    await arrivedAt(phone.page, 'MFSPin');
    assert.equal((await balanceRequests()).length, 0);
  });

  for (const [tile, route] of [
    ['Airtime 45.50 TOPUP', 'Airtime'],
    ['Last Purchase 1.5 GB', 'PaymentOptions'],
    ['Buy Now! 1.5 GB', 'PaymentPayConfirmation'],
  ]) {
    test(`"${tile}" opens ${route}`, async () => {
      const home = await new HomePage(phone.page).open(PREPAID, '0241234567', 'WELCOME AMA');
      await home.tile(tile).click();
      await arrivedAt(phone.page, route);
    });
  }

  test('a banner leads to its catalogue', async () => {
    const home = await new HomePage(phone.page).open(PREPAID, '0241234567', 'WELCOME AMA');
    await home.waitForBanners(3);
    const banner = await home.openBanner(3, 3);
    await banner.description('Minutes and data together, from GHS 10.0 a week.').waitFor();
    await banner.proceed();
    await arrivedAt(phone.page, 'ProductList');
  });
});
