import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { Account } from './pages/logged-in';
import { ActivateNumber, EnterCode, Success, WelcomeMenu } from './pages/onboarding';
import { Alert } from './pages/shared';
import { FirstRun } from './pages/start-up';
import { NO_LOGIN, PREPAID, eventually, openApp, readStore, standIn, usePhone } from './support';

/**
 * The PREPAID start must hold this number first, then LINKED, then 0243334444: later tests compare
 * whole lists in that order.
 */
const NUMBER = '0241234567';
const LINKED = '0241112222';

/** From the welcome menu to the code entry of a number that asked for its code. */
async function askCode(page: Page, number: string): Promise<EnterCode> {
  const welcome = new WelcomeMenu(page);
  const activate = new ActivateNumber(page);
  const enterCode = new EnterCode(page);
  await welcome.waitUntilShown();
  await welcome.linkYourNumber();
  await activate.enterNumber(number);
  await activate.next();
  // Callers read the countdown or type a code at once, so the page object is handed over only
  // after the code was sent.
  await enterCode.waitForCodeSent();
  return enterCode;
}

describe('onboarding', () => {
  const phone = usePhone();

  test('a number is linked with the one-time code and the account opens on its home tab', async () => {
    const { page } = phone;
    const success = new Success(page);
    // A fresh install: the first-run cards, then the welcome menu.
    await openApp(page);
    // Taken after loading but before the first tap, so the comparison at the end counts only
    // entries that onboarding itself leaves.
    const startHistory = await success.historyLength();
    await new FirstRun(page).skip();
    const enterCode = await askCode(page, NUMBER);
    assert.equal((await standIn.requestsTo(`user/exist/or/not/${NUMBER}`)).length, 1);
    // Allows two seconds between the start of the countdown and this reading: 02:28 passes, 02:27
    // fails.
    assert.match(await enterCode.timeLeftText(), /^02:(30|29|28)$/);

    await enterCode.typeCodeStraightAway('1234');
    await success.waitForTitle('Number verified!');
    const puts = (await standIn.log()).filter(
      (r) => r.method === 'PUT' && r.path.startsWith('user/otp/verify/'),
    );
    assert.equal(puts.length, 1);
    // Destructuring an empty list gives undefined, so the next check holds only when no
    // verification is left.
    const [verifying] = (await standIn.db()).verifications as { _id: string }[];
    assert.equal(verifying, undefined, 'the pending verification was used up');
    const body = puts[0].body as Record<string, unknown>;
    // `Object.keys` keeps the order of the fields, so this pins their order as well as their
    // names.
    assert.deepEqual(Object.keys(body), [
      'numberVerifyCode',
      'loginBy',
      'deviceDetail',
      'isOtherNumber',
      'otherNumber',
      'playerId',
    ]);
    assert.equal(body.numberVerifyCode, '1234');
    assert.deepEqual(body.otherNumber, [NUMBER]);
    const device = body.deviceDetail as Record<string, unknown>;
    const collected = JSON.parse((await readStore(page)).prefs.deviceInfo) as object;
    // The stored device fields come first and in their stored order, then the two version fields.
    assert.deepEqual(Object.keys(device), [
      ...Object.keys(collected),
      'zelmarQuonAppVersionName',
      'zelmarQuonAppVersionCode',
    ]);
    // Both version fields are set to 0 on each side, so this compares only the values taken from
    // the store.
    assert.deepEqual(
      { ...device, zelmarQuonAppVersionName: 0, zelmarQuonAppVersionCode: 0 },
      {
        ...collected,
        zelmarQuonAppVersionName: 0,
        zelmarQuonAppVersionCode: 0,
      },
    );
    assert.equal(body.loginBy, device.baseOS);
    // One run without spaces, a space, then another in parentheses: "1.2.3 (45)" would match.
    assert.match(String(device.zelmarQuonAppVersionName), /^\S+ \(\S+\)$/);
    assert.equal(puts[0].headers.authorization, undefined);

    // Cleared before OK is tapped, so the counts below start with the account's opening; clearing
    // later could drop its first requests.
    await standIn.clearLog();
    await success.ok();
    await new Account(page).waitForGreeting('WELCOME AMA');
    // Returns the very snapshot in which the token was found, and the checks below use that one.
    const store = await eventually(async () => {
      const s = await readStore(page);
      assert.equal(s.secure.token, 'dev-token-prepaid');
      return s;
    });
    assert.equal(store.prefs.number, NUMBER);
    assert.equal(store.prefs.prelogin, 'true');
    // The account's first opening with no cached snapshot: the quiet refresh and the one with
    // the loader, and no credit-limit call on a prepaid line.
    await eventually(async () =>
      assert.equal((await standIn.requestsTo('user/sim/detail')).length, 2),
    );
    // `eventually` stops as soon as two calls are logged; the pause gives an unwanted third one
    // time to show up.
    await new Promise((r) => setTimeout(r, 500));
    assert.equal((await standIn.requestsTo('user/sim/detail')).length, 2);
    assert.equal((await standIn.requestsTo('get/credit-limit')).length, 0);

    // The replaced pages left no history behind: back leaves the app instead of reopening them.
    assert.equal(await success.historyLength(), startHistory);
    await success.pressSystemBack();
    assert.equal(await enterCode.isShown(), false);
    assert.equal(await success.showing('Number verified!').count(), 0);
  });

  test('a wrong code shows "Invalid OTP" and the countdown goes on', async () => {
    const { page } = phone;
    // This start must already be past the first-run cards, as `askCode` expects the welcome menu
    // straight away.
    await openApp(page, NO_LOGIN);
    const enterCode = await askCode(page, NUMBER);
    // Lets the countdown leave its starting value. From 150 seconds it would be at about 148, so a
    // restart caused by the wrong code would give a `carried` above `before` and fail.
    await new Promise((r) => setTimeout(r, 1500));
    const before = await enterCode.secondsLeft();
    await enterCode.enterCode('1111');
    await enterCode.waitForInvalidCode();
    const carried = await enterCode.secondsLeft();
    assert.ok(carried <= before && carried >= before - 2, `${carried} follows ${before}`);
    // A frozen countdown would pass the range check above, so it must also be seen to drop
    // further.
    await eventually(async () => assert.ok((await enterCode.secondsLeft()) < carried));
    assert.equal(await enterCode.resendButton.count(), 0);

    // The next try on the same page is accepted.
    await enterCode.enterCode('1234');
    await new Success(page).waitForTitle('Number verified!');
  });

  test('a linked subscriber enters by the current number without a code', async () => {
    const { page } = phone;
    await openApp(page, PREPAID);
    await new WelcomeMenu(page).enterWith(NUMBER);
    await new Account(page).waitForGreeting('WELCOME AMA');
    const log = await standIn.log();
    // Filters by the start of the path, so a lookup of whichever number would count.
    assert.equal(log.filter((r) => r.path.startsWith('user/exist/or/not/')).length, 0);
    assert.equal(log.filter((r) => r.path.startsWith('user/otp/verify/')).length, 0);
  });

  test('another linked number asks for its code and opens the account after it', async () => {
    const { page } = phone;
    const enterCode = new EnterCode(page);
    await openApp(page, PREPAID);
    await new WelcomeMenu(page).activate(LINKED);
    await enterCode.waitForCodeSent();
    await enterCode.enterCode('1234');
    await new Account(page).waitForGreeting();
    const store = await eventually(async () => {
      const s = await readStore(page);
      assert.equal(s.prefs.number, LINKED);
      return s;
    });
    assert.equal(store.secure.token, 'dev-token-linked');
    const puts = (await standIn.log()).filter((r) => r.path.startsWith('user/otp/verify/'));
    assert.equal(puts.length, 1);
    // The request carries the whole stored list, not just the number being verified.
    assert.deepEqual((puts[0].body as { otherNumber: string[] }).otherNumber, [
      NUMBER,
      LINKED,
      '0243334444',
    ]);
    assert.equal((puts[0].body as { isOtherNumber: boolean }).isOtherNumber, false);
  });

  test('unlinking a number removes its card', async () => {
    const { page } = phone;
    const welcome = new WelcomeMenu(page);
    const alert = new Alert(page);
    await openApp(page, PREPAID);
    await welcome.unlink(LINKED);
    await alert.waitForMessage(`${LINKED} has been unlinked from your account.`);
    await alert.waitForTitle('Success');
    await alert.ok();
    await welcome.waitUntilShown();
    // Waiting for this card first matters: `count()` does not wait, and a menu not yet drawn would
    // give 0 for the removed card too.
    await welcome.currentNumberCard(NUMBER).waitFor();
    assert.equal(await welcome.linkedNumberCard(LINKED).count(), 0);
    await welcome.linkedNumberCard('0243334444').waitFor();
    const store = await readStore(page);
    // The list is stored as JSON text; the numbers that stay keep their order.
    assert.deepEqual(JSON.parse(store.prefs.allNumbers), { numbers: [NUMBER, '0243334444'] });
  });
});
