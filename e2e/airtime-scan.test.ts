/*
 * Follows a scratch card from a picture to a finished recharge in a browser that has no usable
 * camera. The picture is drawn in the page itself and handed to the scanner, whose reading must
 * land in the PIN field of the panel that opened it. The recharge is then confirmed and the
 * request compared with the card's number. A listener set up before the app opens collects
 * requests to other hosts during the whole run, and the list must be empty at the end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  InternetScratchCardPanel,
  ScratchCardScannerPage,
  TopupConfirmation,
} from './pages/airtime';
import { openProductsTab } from './pages/products';
import { PaymentSuccessPage } from './pages/wallet-pin';
import { APP_URL, BUILD_BACKEND, OWN, PREPAID, standIn, usePhone } from './support';

const CARD = '5555666677778888';

/** A photo of a scratch card as the phone would have it: drawn on a canvas by the browser. */
async function cardPicture(page: Page, pin: string) {
  // The callback runs in the browser and cannot see variables of this file, so the PIN is passed
  // in as an argument.
  const dataUrl = await page.evaluate(
    (text) => {
      const canvas = document.createElement('canvas');
      canvas.width = 900;
      canvas.height = 520;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#f4f6fa';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.fillStyle = '#00377b';
      ctx.fillRect(0, 0, canvas.width, 110);
      ctx.fillStyle = '#ffffff';
      ctx.font = 'bold 54px sans-serif';
      ctx.fillText('ZELMARQUON', 40, 75);
      ctx.fillStyle = '#111111';
      ctx.font = '40px sans-serif';
      ctx.fillText('Internet 1 GB', 40, 190);
      ctx.font = 'bold 52px monospace';
      // The PIN arrives in groups of four, "5555 6666 7777 8888"; the lookahead in the replacement
      // below keeps a space from following the last group.
      ctx.fillText(`PIN: ${text}`, 40, 320);
      ctx.font = '30px sans-serif';
      // Adds eight digits that are not part of the PIN, so the reader has to pick the right
      // number.
      ctx.fillText('S/N 0042 7781', 40, 430);
      return canvas.toDataURL('image/png');
    },
    pin.replace(/(\d{4})(?=\d)/g, '$1 '),
  );
  // The part after the comma is the base64 data; the part before it only names the type.
  return {
    name: 'scratch-card.png',
    mimeType: 'image/png',
    buffer: Buffer.from(dataUrl.split(',')[1], 'base64'),
  };
}

describe('reading a scratch card in the browser', () => {
  const phone = usePhone();

  test('without a camera the scanner says so and reads a picture of the card, with files of its own', async () => {
    const { page } = phone;
    const elsewhere: string[] = [];
    page.on('request', (r) => {
      const url = r.url();
      // `data:` and `blob:` addresses are served inside the browser, so they do not count as going
      // elsewhere.
      const own = [APP_URL, BUILD_BACKEND, 'data:', 'blob:'].some((start) => url.startsWith(start));
      if (!own) elsewhere.push(url);
    });
    const tab = await openProductsTab(page, PREPAID, 'WELCOME AMA');
    await tab.openTile('Internet');
    const panel = new InternetScratchCardPanel(page);
    await panel.waitUntilShown();
    // Leaves two digits in the field, so the check below can tell replacing from appending:
    // appended, the value would start with 12.
    await panel.typePin('12');
    await panel.tapToScan();

    const scanner = new ScratchCardScannerPage(page);
    await scanner.waitUntilShown();
    await scanner
      .noCamera()
      .getByText('No camera can be used here. Go back and type the 16-digit PIN.')
      .waitFor();
    await scanner.readFromPicture(await cardPicture(page, CARD));

    // The page closes with the PIN read; the panel's field takes it in place of what was typed.
    await panel.waitUntilShown();
    // Polls inside the page; while the field is missing the value is undefined and the wait goes
    // on, for up to a minute, as reading the picture takes time.
    await page.waitForFunction(
      (pin) =>
        (
          document.querySelector(
            'input[aria-label="16 digit scratch PIN"]',
          ) as HTMLInputElement | null
        )?.value === pin,
      CARD,
      { timeout: 60_000 },
    );
    assert.equal(await scanner.isShown(), false);
    await panel.recharge();

    const confirmation = new TopupConfirmation(page);
    await confirmation.waitUntilShown();
    await confirmation.notice().getByText(CARD).waitFor();
    await confirmation.confirm('RECHARGE');
    await new PaymentSuccessPage(page).waitFor('Internet Recharged');
    const [sent] = await standIn.requestsTo('user/voucher/internet/recharge', 'POST');
    assert.equal(
      sent.bodyText,
      `{"isForSameNumber":true,"voucherNumber":"${CARD}","mobileNumber":"${OWN}","channel":"Android"}`,
    );
    // Checked last, so that it covers the text recognition and the recharge as well as the start.
    assert.deepEqual(elsewhere, []);
  });
});
