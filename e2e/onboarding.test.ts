import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { PREPAID, eventually, openApp, readStore, standIn, usePhone } from './support';

// A phone on which the app has run before, with nobody signed in.
const NO_LOGIN = { prefs: { firstrun: true } };
const NUMBER = '0241234567';
const LINKED = '0241112222';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const historyLength = (page: Page) => page.evaluate(() => history.length);

async function askCode(page: Page, number: string) {
  await page.getByLabel('PreLogin').first().waitFor();
  await button(page, 'Link your number').click();
  // Typed as a subscriber does: a tap on the field, then the keys.
  await page.getByLabel('Enter your phone number:').click();
  await page.keyboard.type(number);
  await button(page, 'NEXT').click();
  await page.getByText('Confirmation code was sent').waitFor();
}

const typeCode = (page: Page, code: string) => page.getByLabel('One-time code').fill(code);

async function timeLeft(page: Page): Promise<number> {
  const text = await page.getByLabel('Time left').innerText();
  const [m, s] = text.split(':').map(Number);
  return m * 60 + s;
}

describe('onboarding', () => {
  const phone = usePhone();

  test('a number is linked with the one-time code and the account opens on its home tab', async () => {
    const { page } = phone;
    // A fresh install: the first-run cards, then the welcome menu.
    await openApp(page);
    const startHistory = await historyLength(page);
    await page.getByText('SKIP', { exact: true }).click();
    await askCode(page, NUMBER);
    assert.equal((await standIn.requestsTo(`user/exist/or/not/${NUMBER}`)).length, 1);
    assert.match(await page.getByLabel('Time left').innerText(), /^02:(30|29|28)$/);

    // The code entry has the focus as soon as the page opens.
    await page.keyboard.type('1234');
    await page.getByText('Number verified!').waitFor();
    const puts = (await standIn.log()).filter(
      (r) => r.method === 'PUT' && r.path.startsWith('user/otp/verify/'),
    );
    assert.equal(puts.length, 1);
    const [verifying] = (await standIn.db()).verifications as { _id: string }[];
    assert.equal(verifying, undefined, 'the pending verification was used up');
    const body = puts[0].body as Record<string, unknown>;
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
    assert.deepEqual(Object.keys(device), [
      ...Object.keys(collected),
      'zelmarQuonAppVersionName',
      'zelmarQuonAppVersionCode',
    ]);
    assert.deepEqual(
      { ...device, zelmarQuonAppVersionName: 0, zelmarQuonAppVersionCode: 0 },
      {
        ...collected,
        zelmarQuonAppVersionName: 0,
        zelmarQuonAppVersionCode: 0,
      },
    );
    assert.equal(body.loginBy, device.baseOS);
    assert.match(String(device.zelmarQuonAppVersionName), /^\S+ \(\S+\)$/);
    assert.equal(puts[0].headers.authorization, undefined);

    await standIn.clearLog();
    await button(page, 'OK').click();
    await page.getByText('WELCOME AMA', { exact: true }).waitFor();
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
    await new Promise((r) => setTimeout(r, 500));
    assert.equal((await standIn.requestsTo('user/sim/detail')).length, 2);
    assert.equal((await standIn.requestsTo('get/credit-limit')).length, 0);

    // The replaced pages left no history behind: back leaves the app instead of reopening them.
    assert.equal(await historyLength(page), startHistory);
    await page.goBack();
    assert.equal(await page.getByText('Enter the code below:').count(), 0);
    assert.equal(await page.getByText('Number verified!').count(), 0);
  });

  test('a wrong code shows "Invalid OTP" and the countdown goes on', async () => {
    const { page } = phone;
    await openApp(page, NO_LOGIN);
    await askCode(page, NUMBER);
    await new Promise((r) => setTimeout(r, 1500));
    const before = await timeLeft(page);
    await typeCode(page, '1111');
    await page.getByText('Invalid OTP', { exact: true }).first().waitFor();
    const carried = await timeLeft(page);
    assert.ok(carried <= before && carried >= before - 2, `${carried} follows ${before}`);
    await eventually(async () => assert.ok((await timeLeft(page)) < carried));
    assert.equal(await button(page, 'RESEND CODE').count(), 0);

    // The next try on the same page is accepted.
    await typeCode(page, '1234');
    await page.getByText('Number verified!').waitFor();
  });

  test('a linked subscriber enters by the current number without a code', async () => {
    const { page } = phone;
    await openApp(page, PREPAID);
    await button(page, `Number Activated ${NUMBER}`).click();
    await page.getByText('WELCOME AMA', { exact: true }).waitFor();
    const log = await standIn.log();
    assert.equal(log.filter((r) => r.path.startsWith('user/exist/or/not/')).length, 0);
    assert.equal(log.filter((r) => r.path.startsWith('user/otp/verify/')).length, 0);
  });

  test('another linked number asks for its code and opens the account after it', async () => {
    const { page } = phone;
    await openApp(page, PREPAID);
    await button(page, `Activate this number ${LINKED}`).click();
    await page.getByText('Confirmation code was sent').waitFor();
    await typeCode(page, '1234');
    await page.getByText('WELCOME', { exact: false }).first().waitFor();
    const store = await eventually(async () => {
      const s = await readStore(page);
      assert.equal(s.prefs.number, LINKED);
      return s;
    });
    assert.equal(store.secure.token, 'dev-token-linked');
    const puts = (await standIn.log()).filter((r) => r.path.startsWith('user/otp/verify/'));
    assert.equal(puts.length, 1);
    assert.deepEqual((puts[0].body as { otherNumber: string[] }).otherNumber, [
      NUMBER,
      LINKED,
      '0243334444',
    ]);
    assert.equal((puts[0].body as { isOtherNumber: boolean }).isOtherNumber, false);
  });

  test('unlinking a number removes its card', async () => {
    const { page } = phone;
    await openApp(page, PREPAID);
    await button(page, `Unlink ${LINKED}`).click();
    await page.getByText(`${LINKED} has been unlinked from your account.`).waitFor();
    await page.getByText('Success', { exact: true }).waitFor();
    await button(page, 'OK').click();
    await page.getByLabel('PreLogin').first().waitFor();
    await button(page, `Number Activated ${NUMBER}`).waitFor();
    assert.equal(await button(page, `Activate this number ${LINKED}`).count(), 0);
    await button(page, 'Activate this number 0243334444').waitFor();
    const store = await readStore(page);
    assert.deepEqual(JSON.parse(store.prefs.allNumbers), { numbers: [NUMBER, '0243334444'] });
  });
});
