/*
 * Checks which script files the app loads and when, by recording every address the page requests
 * and comparing snapshots of that list at three stages: the HTML's own script tags, the welcome
 * menu, and the map. The recorder must be attached before the app is opened, or the first files
 * are missed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { APP_URL, BUILD_BACKEND, NO_LOGIN, openApp, usePhone } from './support';

/** Every address the page asks for, in order. */
function recordRequests(page: Page): string[] {
  // The caller gets this same array, which keeps growing while the page lives; each later call of
  // scripts therefore sees everything since the start.
  const urls: string[] = [];
  page.on('request', (r) => urls.push(r.url()));
  return urls;
}

const scripts = (urls: string[]) =>
  urls.filter((u) => u.endsWith('.js')).map((u) => new URL(u).pathname.split('/').pop()!);
/**
 * The dash after the name is required: "sdk-x1.js" counts as sdk, "sdk.js" does not.
 */
const named = (files: string[], name: string) => files.some((f) => f.startsWith(`${name}-`));

describe('code loading', () => {
  const phone = usePhone();

  test('the first files draw the splash; the pages follow in one file, the map and the animation libraries when first needed', async () => {
    const { page } = phone;
    const urls = recordRequests(page);
    await openApp(page, NO_LOGIN);
    await page.getByLabel('PreLogin').first().waitFor();
    // What the page's own script tags load: nothing of the stack or its pages.
    const html = await (await page.request.get(APP_URL)).text();
    // The recorded requests cannot tell a script tag from a later import, so the first files are
    // read from the HTML itself.
    const first = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) =>
      m[1].split('/').pop()!,
    );
    for (const later of ['app-shell', 'leaflet-map', 'libraries', 'sdk']) {
      assert.ok(!named(first, later), `${later} came with the first files: ${first}`);
    }
    const atStart = scripts(urls);
    assert.ok(named(atStart, 'app-shell'), `the pages did not follow the splash: ${atStart}`);
    assert.ok(!named(atStart, 'leaflet-map'), `the map's code came with the start: ${atStart}`);
    // The welcome menu does not animate: the libraries wait for a page that does.
    assert.ok(!named(atStart, 'libraries'), `the animation code came with the start: ${atStart}`);

    await page.getByRole('button', { name: 'Port to ZQ', exact: true }).click();
    await page.getByLabel('Enter your phone number:').fill('0551234567');
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    await page.getByAltText('ZQ Shop Osu').waitFor();
    const opened = scripts(urls);
    assert.ok(named(opened, 'leaflet-map'), String(opened));
    // Counted over the whole run, so opening further pages must not have fetched the shell a
    // second time.
    assert.equal(opened.filter((f) => f.startsWith('app-shell-')).length, 1, String(opened));

    // Any address outside the app and its backend would be left in this list.
    const elsewhere = urls.filter((u) => !u.startsWith(APP_URL) && !u.startsWith(BUILD_BACKEND));
    assert.deepEqual(elsewhere, []);
  });
});
