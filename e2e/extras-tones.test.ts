/*
 * Takes ring-back tones through search, purchase, preview, deletion and unsubscribing, and
 * compares the page with the requests in standIn's log and the subscriber it stores. The two seeds
 * decide the starting point: NOT_SUBSCRIBED has to buy a subscription along with a tone, SIGNED_IN
 * already has one and owns tones. openTones brings either of them to the page. Logs are cleared
 * and faults set only after the pages leading there have loaded, so that the expected lists hold
 * just the step under test and one-time faults hit the intended call.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { extrasTab, RBTConfirmationPage, type RingBackTones } from './pages/extras';
import { signIn } from './pages/logged-in';
import {
  PREPAID,
  eventually,
  lineOf as subscriber,
  standIn,
  usePhone,
  type StoreSeed,
} from './support';

const tipsSeen = { tooltipInfo: { extras: true } };
/**
 * prefs is spread again because a bare prefs object would replace the one from PREPAID and lose
 * its other entries.
 */
const SIGNED_IN: StoreSeed = { ...PREPAID, prefs: { ...PREPAID.prefs, ...tipsSeen } };
/** A prepaid line with GHS 3.20 and no ring-back-tone subscription. */
const NOT_SUBSCRIBED: StoreSeed = {
  secure: { token: 'dev-token-linked' },
  prefs: { number: '0241112222', prelogin: true, firstrun: true, ...tipsSeen },
};

/**
 * Gives the requests that one backend role received, in log order, as "GET rbt/subscribed/song".
 */
const paths = async (role: string) =>
  (await standIn.log()).filter((r) => r.role === role).map((r) => `${r.method} ${r.path}`);

/**
 * Records what the page asks of the browser's audio elements, and when one really plays.
 * Plain JavaScript text: the TypeScript loader adds helpers to functions that the page lacks.
 */
async function recordAudio(page: Page) {
  // An init script runs in documents loaded after this call, so recordAudio has to come before
  // signing in. "play" is noted when the page asks for playback, "playing" only when the browser's
  // event reports that sound has started; a blocked or failed playback leaves just the first. The
  // native methods are still called on the element, and play's promise is handed back, so the page
  // behaves as before.
  await page.addInitScript(`(() => {
    window.__audio = [];
    const media = HTMLMediaElement.prototype;
    const play = media.play;
    const pause = media.pause;
    const name = (el) => el.src.slice(el.src.lastIndexOf('/') + 1);
    media.play = function () {
      window.__audio.push('play ' + name(this));
      this.addEventListener('playing', () => window.__audio.push('playing ' + name(this)), {
        once: true,
      });
      return play.call(this);
    };
    media.pause = function () {
      if (this.src) window.__audio.push('pause ' + name(this));
      return pause.call(this);
    };
  })()`);
}
/**
 * Reads the list of the current document; a reload would start a new one.
 */
const audioLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { __audio: string[] }).__audio);

/** Through the Extras tab and the value-added services to the ring-back tones. */
async function openTones(page: Page, seed: StoreSeed): Promise<RingBackTones> {
  const more = await extrasTab(await signIn(page, seed));
  const vas = await more.openValueAddedServices();
  return vas.openRingBackTones();
}

describe('ring-back tones', () => {
  const phone = usePhone();

  test('a subscriber without a subscription finds a tone and buys it once, for the fee shown', async () => {
    const { page } = phone;
    const tones = await openTones(page, NOT_SUBSCRIBED);
    await tones.notice().waitFor();

    await tones.search('accra');
    assert.deepEqual(await tones.results(), ['Accra Nights by Adjoa Sarpong']);
    // From here on the log must hold the purchase alone, since it is compared as a whole below.
    await standIn.clearLog();
    await tones.download('Accra Nights');

    const confirmation = new RBTConfirmationPage(page);
    await confirmation.title.waitFor();
    assert.deepEqual(await confirmation.fees(), [
      'Download Fee: 0.2 GHS',
      'Subscription fee: 0.5 GHS',
      'Total amount: 0.7 GHS',
    ]);
    // Two taps must still give one download and one subscription; the list of three requests below
    // would show any repeat.
    await confirmation.subscribeWithADoubleTap();
    await page.getByTestId('payment-success').getByText('Success!', { exact: true }).waitFor();

    assert.deepEqual(await paths('rbtmfs'), [
      'GET rbt/check/registered/user',
      'GET rbt/song/download/RBT1002',
      'GET rbt/subscribed/song',
    ]);
    const me = await subscriber('0241112222');
    // 3.20 less the total of 0.7 (0.2 for the download, 0.5 for the subscription) leaves 2.5.
    assert.equal(me.account.airtime, 2.5);
    assert.deepEqual(me.rbt, { registered: true, tones: ['RBT1002'] });
  });

  test('leaving while the download runs: the page holds, the subscription follows once and the success shows', async () => {
    const { page } = phone;
    const tones = await openTones(page, NOT_SUBSCRIBED);
    await tones.notice().waitFor();
    await tones.search('accra');
    assert.deepEqual(await tones.results(), ['Accra Nights by Adjoa Sarpong']);
    await tones.download('Accra Nights');
    const confirmation = new RBTConfirmationPage(page);
    await confirmation.title.waitFor();

    // The registration check has already run by now, which is why the list at the end has two
    // requests where the purchase above has three.
    await standIn.clearLog();
    // The answer is held back for 2500 ms to leave a window in which the user can try to leave.
    // The path is a pattern, so it matches whichever tone is downloaded.
    await standIn.fault({
      method: 'GET',
      path: 'rbt/song/download/:contentId',
      kind: 'delay',
      delayMs: 2500,
      times: 1,
    });
    await confirmation.subscribe();
    // Leaving is tried only once the download has been logged; any earlier, the page would have
    // nothing to wait for and could rightly close.
    await eventually(async () => assert.equal((await paths('rbtmfs')).length, 1));
    await confirmation.cancel();
    // isVisible answers at once, so the pause gives a wrong navigation time to happen before the
    // title is looked for.
    await new Promise((r) => setTimeout(r, 300));
    assert.equal(await confirmation.title.isVisible(), true);

    await page.getByTestId('payment-success').getByText('Success!', { exact: true }).waitFor();
    await page
      .getByText('You have successfully changed your Ring Back Tone to', { exact: false })
      .waitFor();
    // Leaves time for a late duplicate to reach the log before the list is compared.
    await new Promise((r) => setTimeout(r, 300));
    assert.deepEqual(await paths('rbtmfs'), [
      'GET rbt/song/download/RBT1002',
      'GET rbt/subscribed/song',
    ]);
    assert.deepEqual((await subscriber('0241112222')).rbt, {
      registered: true,
      tones: ['RBT1002'],
    });
  });

  test('a refused download says why on the alert, and the tone is not bought', async () => {
    const { page } = phone;
    // The browser reports the refused request on its console, and this test expects that error.
    phone.allowErrors(/status of 500/);
    const tones = await openTones(page, NOT_SUBSCRIBED);
    await tones.notice().waitFor();
    await tones.search('accra');
    await tones.results();
    await tones.download('Accra Nights');
    const confirmation = new RBTConfirmationPage(page);
    await confirmation.title.waitFor();
    await standIn.fault({
      method: 'GET',
      path: 'rbt/song/download/:contentId',
      kind: 'status-500',
      times: 1,
    });
    await confirmation.subscribe();
    await page.getByText('Server busy', { exact: true }).waitFor();
    // The refusal has to stop the purchase on the backend too, so the stored list is checked as
    // well as the alert.
    assert.deepEqual((await subscriber('0241112222')).rbt.tones, []);
  });

  test('a top tone previews from the content server, and pauses', async () => {
    const { page } = phone;
    await recordAudio(page);
    const tones = await openTones(page, SIGNED_IN);
    await tones.openTab('Top Songs');
    await tones.topTones().first().waitFor();
    assert.equal(await tones.topTones().count(), 5);

    await tones.play('Sunrise Highlife');
    assert.equal(await tones.playing().count(), 1);
    // Sound starts some time after the tap, so the log is polled until the event arrives.
    await eventually(async () => {
      const log = await audioLog(page);
      assert.ok(log.includes('playing rbt1001.wav'), JSON.stringify(log));
    });
    assert.ok((await paths('content')).includes('GET previews/rbt1001.wav'));

    // Started while the first tone still plays. The first tone's button must turn back to Play,
    // which leaves one tone marked as playing.
    await tones.play('Golden Stool');
    await page.getByRole('button', { name: 'Play Sunrise Highlife', exact: true }).waitFor();
    await tones.pause('Golden Stool');
    assert.equal(await tones.playing().count(), 0);
    // Dropping the "playing" entries leaves what the page asked for. There is no pause for
    // rbt1001, as changing tones goes straight to the next play; only the tap on Pause produces
    // one.
    assert.deepEqual(
      (await audioLog(page)).filter((e) => !e.startsWith('playing')),
      ['play rbt1001.wav', 'play rbt1004.wav', 'pause rbt1004.wav'],
    );

    // Leaving the tab releases the page's player.
    await tones.openTab('My List');
    await tones.myTones().first().waitFor();
    await tones.openTab('Top Songs');
    await tones.topTones().first().waitFor();
    assert.equal(await tones.playing().count(), 0);
  });

  test('a tone leaves My List once the backend has deleted it', async () => {
    const { page } = phone;
    const tones = await openTones(page, SIGNED_IN);
    await tones.myTones().first().waitFor();
    assert.equal(await tones.myTones().count(), 2);

    await tones.deleteTone('Accra Nights - Adjoa Sarpong');
    await page.getByText('Are you sure!!!', { exact: true }).waitFor({ state: 'detached' });
    // Polled, because the dialog may be gone before the row is.
    await eventually(async () => assert.equal(await tones.myTones().count(), 1));
    await tones.root().getByText('Harmattan Breeze - Esi Quaye', { exact: true }).waitFor();
    assert.equal(
      (await standIn.requestsTo('rbt/delete/song/play/list/RBT1002', 'DELETE')).length,
      1,
    );
    assert.deepEqual((await subscriber('0241234567')).rbt.tones, ['RBT1005']);
  });

  test('Unsubscribe springs back when refused, and leaves ring-back tones when accepted', async () => {
    const { page } = phone;
    phone.allowErrors(/status of 500/);
    const tones = await openTones(page, SIGNED_IN);
    const toggle = tones.unsubscribeSwitch();
    await toggle.waitFor();
    assert.equal(await toggle.isChecked(), false);

    await standIn.fault({
      method: 'GET',
      path: 'rbt/deregistration',
      kind: 'status-500',
      times: 1,
    });
    await toggle.click();
    await eventually(async () => {
      // The count comes first because the switch was unchecked before the click too: without a
      // logged request, the next check could pass before anything had happened.
      assert.equal((await standIn.requestsTo('rbt/deregistration')).length, 1);
      assert.equal(await toggle.isChecked(), false);
    });
    assert.equal((await subscriber('0241234567')).rbt.registered, true);

    await toggle.click();
    await eventually(async () =>
      assert.equal((await standIn.requestsTo('rbt/deregistration')).length, 2),
    );
    // The switch stays on this time, and the stored subscriber below confirms that the
    // registration has ended.
    assert.equal(await toggle.isChecked(), true);
    assert.equal((await subscriber('0241234567')).rbt.registered, false);
  });
});
