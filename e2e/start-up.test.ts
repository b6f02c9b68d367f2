/*
 * Covers what the app does between launch and its first usable page: the splash, the first-run
 * cards, the version check and where its answer leads. Tests that need a special answer or a
 * stored login prepare them before the app loads, because the check goes out during start-up. The
 * check can end in a forced-update page, a sign-out, or simply going on, which is also what a
 * failed check gives. The stores and the logged checks then show what was kept and which token was
 * sent.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { WelcomeMenu } from './pages/onboarding';
import { FirstRun, ForcedUpdate, Splash } from './pages/start-up';
import { PREPAID, openApp, readStore, standIn, usePhone } from './support';

const DEFAULT_UPDATE = 'Please update to the latest version to continue using the ZQ app.';

/**
 * Matches by prefix, so a check for any build number is caught, including one a test did not
 * expect; `requestsTo` would need the exact path.
 */
async function versionChecks() {
  return (await standIn.log()).filter((r) => r.path.startsWith('version/'));
}

describe('start-up', () => {
  const phone = usePhone();

  test('a fresh store: splash, first-run cards, SKIP to the welcome menu; a reload skips the cards', async () => {
    const { page } = phone;
    const firstRun = new FirstRun(page);
    const welcome = new WelcomeMenu(page);
    // Holding the answer back for 800 ms gives the test time to see the splash.
    await standIn.fault({ method: 'GET', path: 'version/:build', kind: 'delay', delayMs: 800 });
    await openApp(page);
    await new Splash(page).waitUntilShown();

    await firstRun.waitUntilShown();
    assert.equal(await firstRun.cardsLeft(), 4);
    await firstRun.skip();
    await welcome.waitUntilShown();

    const store = await readStore(page);
    assert.equal(store.prefs.firstrun, 'true');
    // Start-up keeps a full device record in the web build too.
    const device = JSON.parse(store.prefs.deviceInfo) as Record<string, string>;
    // `deepEqual` on the keys fixes their order as well as their names, so adding or moving a
    // field fails here.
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
    await welcome.waitUntilShown();
    // A count does not wait, so it means something only once the welcome menu is up.
    assert.equal(await firstRun.skipButton.count(), 0);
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
    const firstRun = new FirstRun(page);
    await openApp(page);
    await firstRun.waitUntilShown();
    // Four cards at the start, so three swipes leave 3, 2, 1. Each pass waits for its count
    // because a swipe made while a card still slides removes nothing more.
    for (const left of [3, 2, 1]) {
      await firstRun.swipeLeft();
      await firstRun.waitForCardsLeft(left);
    }
    await firstRun.waitForCard('Zero browsing');
    assert.equal(await firstRun.skipButton.count(), 0);
    await firstRun.letsGo();
    await new WelcomeMenu(page).waitUntilShown();
    assert.equal((await readStore(page)).prefs.firstrun, 'true');
  });

  test('a second swipe while a card slides away removes only that card; a right swipe brings it back', async () => {
    const { page } = phone;
    const firstRun = new FirstRun(page);
    await openApp(page);
    await firstRun.waitUntilShown();
    await firstRun.swipeLeft();
    await page.waitForTimeout(200);
    await firstRun.swipeLeft();
    await firstRun.waitForCardsLeft(3);
    // The wait for 3 passes as soon as the count gets there; the extra 1200 ms lets a wrongly
    // accepted second swipe show up as 2.
    await page.waitForTimeout(1200);
    assert.equal(await firstRun.cardsLeft(), 3);
    assert.match(await firstRun.topCardText(), /DEVevur/);

    await firstRun.swipeRight();
    await firstRun.waitForCardsLeft(4);
    assert.match(await firstRun.topCardText(), /Buy products/);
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
      const update = new ForcedUpdate(page);
      // The app asks as build 1 (`version/1`), so a minimum of 2 refuses it.
      await standIn.patchDb('version', { minimumBuild: 2, forceLogout: false, updateMessage });
      await openApp(page, PREPAID);
      await update.waitForMessage(shown);
      // The page replaced the whole stack: back leads nowhere in the app.
      assert.equal(await new Splash(page).isShown(), false);
      const [check] = await versionChecks();
      assert.equal(check.headers.authorization, 'dev-token-prepaid');

      // Proceed opens the store page (the development setting) in a new tab.
      await page
        .context()
        .route('https://store.example.test/**', (route) =>
          route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
        );
      // The route above sits on the context, not on `page`, because the store opens in a tab of
      // its own.
      const store = await update.proceed();
      assert.equal(store.url(), 'https://store.example.test/android/zq');
      assert.ok(await update.message(shown).isVisible());
    });
  }

  test('a login the backend ended signs the user out to the welcome menu', async () => {
    const { page } = phone;
    // A minimum of 1 accepts build 1, leaving `forceLogout` as the cause of the sign-out.
    await standIn.patchDb('version', { minimumBuild: 1, forceLogout: true, updateMessage: '' });
    // Object spread is shallow: `prefs` spreads its own defaults again, or the two flags would
    // replace the number, prelogin and firstrun.
    await openApp(page, {
      ...PREPAID,
      secure: { token: 'dev-token-prepaid', mfspin: '1234' },
      prefs: { ...PREPAID.prefs, showMFSBalance: true, showHomeMFSBalance: true },
    });
    await new WelcomeMenu(page).waitUntilShown();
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
    // A dropped check leaves a console error, and the hook after the test would fail on it without
    // these patterns.
    phone.allowErrors(/Failed to load resource|ERR_EMPTY_RESPONSE/);
    await standIn.fault({ method: 'GET', path: 'version/:build', kind: 'drop' });
    await openApp(page, PREPAID);
    await new WelcomeMenu(page).waitUntilShown();
    const store = await readStore(page);
    assert.equal(store.secure.token, 'dev-token-prepaid');
    // One entry means the dropped request was logged and the app reached the menu without a second
    // attempt.
    assert.equal((await versionChecks()).length, 1);
  });
});
