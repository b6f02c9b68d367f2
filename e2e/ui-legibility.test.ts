// What a subscriber sees at 390 x 844: words that can be read over the clips and pictures
// behind them (measured from screenshots), nothing drawn over what must be tapped or read, and
// no page left panned sideways.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { TopupConfirmation, TopupScreen } from './pages/airtime';
import { extrasTab } from './pages/extras';
import { HomePage } from './pages/home';
import { contrastOfRuns, illegible, overlapping } from './pages/legibility';
import { signIn } from './pages/logged-in';
import { WalletTab } from './pages/money';
import { ActivateNumber, EnterCode, WelcomeMenu } from './pages/onboarding';
import { ConfirmationPage, openProductsTab, PaymentOptionsPage } from './pages/products';
import { PaymentSuccessPage } from './pages/wallet-pin';
import { NO_LOGIN, openApp, POSTPAID, PREPAID, usePhone } from './support';

/** Waits until the page's clip plays behind it: the words are measured over it. */
async function clipShown(page: Page): Promise<void> {
  // The function runs in the browser, again and again until it gives true. A readyState of 2 or
  // more means the video has a frame to draw, and a computed opacity of exactly '1' means the
  // frame around it has finished fading in: at '0.6' the wait goes on, since contrast measured
  // then would be that of a half-shown clip.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    const frame = document.querySelector('[data-testid="video-background"]');
    return (
      video !== null &&
      video.readyState >= 2 &&
      frame !== null &&
      getComputedStyle(frame).opacity === '1'
    );
  });
}

/**
 * Measures the runs of words inside one test id and fails with the list of those that cannot be
 * read. Over a clip, call clipShown first, or the words may be measured against whatever stands
 * there before it.
 */
async function assertLegible(page: Page, testId: string): Promise<void> {
  const runs = await contrastOfRuns(page, page.getByTestId(testId));
  // Without this, a wrong test id or an empty element would pass: no runs means no illegible runs.
  assert.ok(runs.length > 0, `no words in ${testId}`);
  assert.deepEqual(illegible(runs), [], `words of ${testId} that cannot be read`);
}

describe('words over clips and pictures', () => {
  const phone = usePhone();

  test('a bundle bought with airtime: the success page', async () => {
    const { page } = phone;
    const tab = await openProductsTab(page, PREPAID, 'WELCOME AMA');
    const catalogue = await tab.openTile('Internet');
    await catalogue.chooseCategory('Daily');
    await catalogue.pick('350 MB for 2 GHS - 1 day');
    const options = new PaymentOptionsPage(page);
    await options.waitFor();
    // The wallet is not chosen before buying, so the road goes from the confirmation straight to
    // the success page, with no PIN page between.
    await options.buy('BUY INTERNET');
    await new ConfirmationPage(page).waitFor();
    await new ConfirmationPage(page).confirm('PROCEED');
    await new PaymentSuccessPage(page).waitFor('Payment Success!');
    await clipShown(page);
    // Title and message are measured apart, so that words found in one cannot hide that the other
    // is empty.
    await assertLegible(page, 'message-title');
    await assertLegible(page, 'success-message');
  });

  test('a scratch card: the success page of white and blue runs', async () => {
    const { page } = phone;
    const tab = await openProductsTab(page, PREPAID, 'WELCOME AMA');
    await tab.tile('Topup').click();
    const topup = new TopupScreen(page);
    await topup.waitUntilShown();
    await topup.typePin('1234567890123456');
    await topup.recharge();
    const confirmation = new TopupConfirmation(page);
    await confirmation.waitUntilShown();
    await confirmation.confirm('RECHARGE');
    await new PaymentSuccessPage(page).waitFor('Airtime Recharged!');
    await clipShown(page);
    await assertLegible(page, 'success-message');
  });

  test('About: the version and the blurb over the picture', async () => {
    const { page } = phone;
    const account = await signIn(page, PREPAID, ['extras']);
    const about = await (await extrasTab(account)).openAbout();
    await about.name.waitFor();
    // Waits for the number and not just the word: "version 1.0" matches, "version" alone does not.
    // The blurb is measured after that, once the page has its text.
    await page.getByText(/^version \S+/).waitFor();
    await assertLegible(page, 'about-blurb');
  });

  test('"Number verified!": the clip fills the screen behind the title and the words', async () => {
    const { page } = phone;
    await openApp(page, NO_LOGIN);
    await new WelcomeMenu(page).linkYourNumber();
    const activate = new ActivateNumber(page);
    await activate.enterNumber('0241234567');
    await activate.next();
    const code = new EnterCode(page);
    await code.waitForCodeSent();
    await code.typeCodeStraightAway('1234');
    await page.getByRole('heading', { name: 'Number verified!' }).waitFor();
    await clipShown(page);
    const clip = await page.locator('video').boundingBox();
    // The video's box must be the whole 390 x 844 screen from its top left corner; a shift of one
    // pixel fails, and so does a null box, which Playwright gives for an element that is not
    // visible.
    assert.deepEqual(clip, { x: 0, y: 0, width: 390, height: 844 });
    const heading = await page.getByRole('heading', { name: 'Number verified!' }).boundingBox();
    // A range, not an exact place: the heading's top edge may lie anywhere in roughly the upper
    // quarter of the 844 pixels, but not at or above the edge of the screen.
    assert.ok(heading && heading.y > 0 && heading.y < 200, 'the title at the top of the page');
    const runs = await contrastOfRuns(page, page.getByTestId('SuccessScreen'));
    // The run that reads exactly "OK" is left out of the verdict; a longer text that contains it
    // is still judged.
    assert.deepEqual(
      illegible(runs.filter((r) => r.text !== 'OK')),
      [],
      'words of the page that cannot be read',
    );
  });
});

describe('nothing over what must be tapped or read', () => {
  const phone = usePhone();

  test("the ATM form's CANCEL and NEXT stand clear of the docked button", async () => {
    const { page } = phone;
    const wallet = new WalletTab(page);
    await wallet.open(PREPAID);
    await wallet.waitUnlocked();
    await wallet.show('Withdraw Cash');
    await page.getByRole('button', { name: 'Cash from ATM', exact: true }).click();
    const docked = page.getByTestId('docked-button');
    for (const name of ['CANCEL', 'NEXT']) {
      // The last match is taken because pages or forms lying underneath may have a button of the
      // same name.
      const target = page.getByRole('button', { name, exact: true }).last();
      // As far down as the page goes: the foot of the form.
      await page.getByTestId('manage-money').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // Does nothing if the button is already in view, so it is then measured where the scroll to
      // the foot left it. The scroll is repeated for both names, because this step may have moved
      // the form.
      await target.scrollIntoViewIfNeeded();
      assert.equal(await overlapping(target, docked), false, `${name} under the docked button`);
    }
  });

  test('product tiles: each picture under its caption, not over it (prepaid and postpaid)', async () => {
    const { page } = phone;
    // The number is how many tiles to wait for with that line. `as const` keeps each entry a fixed
    // triple; without it the seed, the greeting and the number would merge into one union type and
    // not fit the calls below.
    for (const [seed, welcome, tiles] of [
      [PREPAID, 'WELCOME AMA', 5],
      [POSTPAID, 'WELCOME KOFI', 1],
    ] as const) {
      await openProductsTab(page, seed, welcome);
      const all = page.getByTestId('product-tile');
      // nth counts from 0: for 5 tiles it waits for nth(4), the fifth. The loop then goes by the
      // real count, so further tiles are measured too.
      await all.nth(tiles - 1).waitFor();
      for (let i = 0; i < (await all.count()); i++) {
        const tile = all.nth(i);
        // The first element in the tile with a character that is not a blank is taken as the
        // caption.
        const caption = tile.getByText(/\S/).first();
        const picture = tile.locator('img').first();
        // Playwright counts an element as visible once its box is not empty, so this keeps a
        // picture without a size yet from passing as one that overlaps nothing.
        await picture.waitFor();
        assert.equal(
          await overlapping(caption, picture),
          false,
          `the picture of "${await caption.innerText()}" over its caption`,
        );
      }
    }
  });

  test('Menu, Notifications, back: the page is not left panned sideways', async () => {
    const { page } = phone;
    const home = new HomePage(page);
    await home.open(PREPAID, 'WELCOME AMA');
    const notifications = await home.openNotifications();
    await notifications.back();
    await page.getByRole('button', { name: 'Sign Out', exact: true }).waitFor();
    // Also when the focus moves through the page lying aside (the browser would scroll to it).
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    // Three ways a page can end up sideways: a document wider than the screen, a scrolled window,
    // and a div scrolled inside itself. The last counts only where overflow is hidden, since such
    // a div can be moved by focus or script but offers no scroll bar to bring it back; a row meant
    // to be swiped is not counted.
    const panned = await page.evaluate(() => ({
      width: document.documentElement.scrollWidth,
      x: window.scrollX,
      inner: Array.from(document.querySelectorAll('div'))
        .filter((d) => d.scrollLeft > 0 && d.scrollWidth > d.clientWidth)
        .filter((d) => getComputedStyle(d).overflowX === 'hidden').length,
    }));
    assert.deepEqual(panned, { width: 390, x: 0, inner: 0 });
    const signOut = await page.getByRole('button', { name: 'Sign Out', exact: true }).boundingBox();
    // Being visible to Playwright does not mean being within the screen, so the edges are
    // compared. With x 250 and width 120 the right edge is 370 and passes; x -30 fails.
    assert.ok(
      signOut && signOut.x >= 0 && signOut.x + signOut.width <= 390,
      'the drawer on screen',
    );
  });
});
