import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { PREPAID, openApp, readStore, standIn, usePhone } from './support';

const DEFAULT_UPDATE = 'Please update to the latest version to continue using the ZQ app.';

async function versionChecks() {
  return (await standIn.log()).filter((r) => r.path.startsWith('version/'));
}

async function swipeLeft(page: Page) {
  const card = page.getByTestId('card-0');
  const box = await card.boundingBox();
  assert.ok(box, 'the top card is on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
}

async function swipeRight(page: Page) {
  const box = await page.getByTestId('card-0').boundingBox();
  assert.ok(box, 'the top card is on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.8, y, { steps: 8 });
  await page.mouse.up();
}

async function cardsLeft(page: Page) {
  return page.locator('[data-testid^="card-"]').count();
}

describe('start-up', () => {
  const phone = usePhone();

  test('a fresh store: splash, first-run cards, SKIP to the welcome menu; a reload skips the cards', async () => {
    const { page } = phone;
    await standIn.fault({ method: 'GET', path: 'version/:build', kind: 'delay', delayMs: 800 });
    await openApp(page);
    await page.getByText('Hello', { exact: true }).waitFor();
    await page.getByText('Please wait while we load').waitFor();

    await page.getByText('Buy products').waitFor();
    assert.equal(await cardsLeft(page), 4);
    await page.getByText('SKIP', { exact: true }).click();
    await page.getByLabel('PreLogin', { exact: true }).first().waitFor();

    const store = await readStore(page);
    assert.equal(store.prefs.firstrun, 'true');
    // Start-up keeps a full device record in the web build too.
    const device = JSON.parse(store.prefs.deviceInfo) as Record<string, string>;
    assert.deepEqual(Object.keys(device), [
      'baseOS',
      'model',
      'manufacturer',
      'product',
      'release',
      'brand',
      'device',
      'hardware',
      'fingerprint',
    ]);
    assert.equal(device.baseOS, 'Android');
    assert.match(device.fingerprint, /Mozilla/);

    await page.reload();
    await page.getByLabel('PreLogin', { exact: true }).first().waitFor();
    assert.equal(await page.getByText('SKIP', { exact: true }).count(), 0);
    // No token stored: each start still asks, with an empty Authorization.
    const checks = await versionChecks();
    assert.deepEqual(
      checks.map((r) => [r.method, r.path, r.headers.authorization]),
      [
        ['GET', 'version/1', ''],
        ['GET', 'version/1', ''],
      ],
    );
  });

  test("swiping through the cards ends on LET'S GO, which leads to the welcome menu", async () => {
    const { page } = phone;
    await openApp(page);
    await page.getByText('Buy products').waitFor();
    for (const left of [3, 2, 1]) {
      await swipeLeft(page);
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid^="card-"]').length === n,
        left,
      );
    }
    await page.getByText('Zero browsing').waitFor();
    assert.equal(await page.getByText('SKIP', { exact: true }).count(), 0);
    await page.getByText("LET'S GO").click();
    await page.getByLabel('PreLogin', { exact: true }).first().waitFor();
    assert.equal((await readStore(page)).prefs.firstrun, 'true');
  });

  test('a second swipe while a card slides away removes only that card; a right swipe brings it back', async () => {
    const { page } = phone;
    await openApp(page);
    await page.getByText('Buy products').waitFor();
    await swipeLeft(page);
    await page.waitForTimeout(200);
    await swipeLeft(page);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="card-"]').length === 3,
    );
    await page.waitForTimeout(1200);
    assert.equal(await cardsLeft(page), 3);
    assert.match((await page.getByTestId('card-0').textContent()) ?? '', /DEVevur/);

    await swipeRight(page);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="card-"]').length === 4,
    );
    assert.match((await page.getByTestId('card-0').textContent()) ?? '', /Buy products/);
  });

  for (const [name, updateMessage, shown] of [
    [
      "the answer's message",
      'Version 1 is no longer supported. Please update.',
      'Version 1 is no longer supported. Please update.',
    ],
    ['the default text when the answer has none', '', DEFAULT_UPDATE],
  ]) {
    test(`a refused build shows the forced-update page with ${name}`, async () => {
      const { page } = phone;
      await standIn.patchDb('version', { minimumBuild: 2, forceLogout: false, updateMessage });
      await openApp(page, PREPAID);
      await page.getByText(shown, { exact: true }).waitFor();
      await page.getByText('Proceed', { exact: true }).waitFor();
      // The page replaced the whole stack: back leads nowhere in the app.
      assert.equal(await page.getByTestId('SplashScreen').count(), 0);
      const [check] = await versionChecks();
      assert.equal(check.headers.authorization, 'dev-token-prepaid');

      // Proceed opens the store page (the development setting) in a new tab.
      await phone.page
        .context()
        .route('https://store.example.test/**', (route) =>
          route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
        );
      const [store] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByText('Proceed', { exact: true }).click(),
      ]);
      assert.equal(store.url(), 'https://store.example.test/android/zq');
      assert.ok(await page.getByText(shown, { exact: true }).isVisible());
    });
  }

  test('a login the backend ended signs the user out to the welcome menu', async () => {
    const { page } = phone;
    await standIn.patchDb('version', { minimumBuild: 1, forceLogout: true, updateMessage: '' });
    await openApp(page, {
      ...PREPAID,
      secure: { token: 'dev-token-prepaid', mfspin: '1234' },
      prefs: { ...PREPAID.prefs, showMFSBalance: true, showHomeMFSBalance: true },
    });
    await page.getByLabel('PreLogin', { exact: true }).first().waitFor();
    const [check] = await versionChecks();
    assert.equal(check.headers.authorization, 'dev-token-prepaid');
    const store = await readStore(page);
    assert.equal(store.secure.token, undefined);
    assert.equal(store.secure.mfspin, undefined);
    assert.equal(store.prefs.number, undefined);
    assert.equal(store.prefs.showMFSBalance, undefined);
    // Sign-out removes only those four.
    assert.equal(store.prefs.prelogin, 'true');
    assert.equal(store.prefs.showHomeMFSBalance, 'true');
  });

  test('a failed check lets the user go on as with a valid login', async () => {
    const { page } = phone;
    phone.allowErrors(/Failed to load resource|ERR_EMPTY_RESPONSE/);
    await standIn.fault({ method: 'GET', path: 'version/:build', kind: 'drop' });
    await openApp(page, PREPAID);
    await page.getByLabel('PreLogin', { exact: true }).first().waitFor();
    const store = await readStore(page);
    assert.equal(store.secure.token, 'dev-token-prepaid');
    assert.equal((await versionChecks()).length, 1);
  });
});
