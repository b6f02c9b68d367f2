import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { APP_URL, BUILD_BACKEND, NO_LOGIN, openApp, usePhone } from './support';

/** Every address the page asks for, in order. */
function recordRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (r) => urls.push(r.url()));
  return urls;
}

const scripts = (urls: string[]) =>
  urls.filter((u) => u.endsWith('.js')).map((u) => new URL(u).pathname.split('/').pop()!);
const named = (files: string[], name: string) => files.some((f) => f.startsWith(`${name}-`));

describe('code loading', () => {
  const phone = usePhone();

  test("a page's code, the map and the animation libraries come from the app's own files when first needed", async () => {
    const { page } = phone;
    const urls = recordRequests(page);
    await openApp(page, NO_LOGIN);
    await page.getByLabel('PreLogin').first().waitFor();
    const atStart = scripts(urls);
    assert.ok(!named(atStart, 'leaflet-map'), `the map's code came with the start: ${atStart}`);
    // The welcome menu does not animate: the libraries wait for a page that does.
    assert.ok(!named(atStart, 'libraries'), `the animation code came with the start: ${atStart}`);
    assert.ok(!named(atStart, 'transfer-number'), `a page's code came unasked: ${atStart}`);

    await page.getByRole('button', { name: 'Port to ZQ', exact: true }).click();
    await page.getByLabel('Enter your phone number:').fill('0551234567');
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    await page.getByAltText('ZQ Shop Osu').waitFor();
    const opened = scripts(urls);
    assert.ok(named(opened, 'transfer-number') && named(opened, 'leaflet-map'), String(opened));

    const elsewhere = urls.filter((u) => !u.startsWith(APP_URL) && !u.startsWith(BUILD_BACKEND));
    assert.deepEqual(elsewhere, []);
  });
});
