// Shared helpers of the end-to-end tests: the system's Chromium, a stand-in backend of each
// test file's own, one fresh phone-sized context per test that fails the test on any uncaught
// page error, the stand-in's control endpoints, and seeding/reading the app's device stores in
// the browser.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import WebSocket from 'ws';
import { startStandIn, TEST_BUILD_BACKEND } from '../scripts/stand-in-process.mjs';
import type { ChatEvent } from '../stand-in/src/chat';
import type { Fault, LoggedRequest } from '../stand-in/src/server';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8090';
/**
 * Where the test build sends its backend requests: an address nothing answers. Each phone's
 * routing takes them to this file's stand-in; a request outside that routing reaches nothing.
 */
export const BUILD_BACKEND: string = TEST_BUILD_BACKEND;
/**
 * The stand-in this test file talks to: its own, started by `usePhone`, so that files run side
 * by side never share data. E2E_STAND_IN_URL names a running one instead.
 */
let standInUrl = process.env.E2E_STAND_IN_URL ?? '';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

async function ownStandIn(): Promise<() => void> {
  if (standInUrl) return () => undefined;
  const started = await startStandIn(ROOT, { quiet: true });
  standInUrl = started.url;
  return () => {
    started.stop();
    standInUrl = '';
  };
}

function standInBase(): string {
  if (!standInUrl) throw new Error('no stand-in outside a test file that calls usePhone');
  return standInUrl;
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    if (dir && fs.existsSync(candidate)) return candidate;
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH or put chromium on PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

/**
 * Sends the requests the build makes to its configured backend to this file's stand-in, and
 * its chat connections too: each one is relayed, frame by frame, to a connection of its own.
 */
export async function routeToStandIn(context: BrowserContext): Promise<void> {
  const target = standInBase();
  const buildSockets = BUILD_BACKEND.replace(/^http/, 'ws');
  await context.routeWebSocket(
    (url) => url.href.startsWith(`${buildSockets}/`),
    (page) => {
      const server = new WebSocket(
        target.replace(/^http/, 'ws') + page.url().slice(buildSockets.length),
      );
      const held: (string | Buffer)[] = [];
      server.on('open', () => {
        for (const frame of held.splice(0)) server.send(frame);
      });
      server.on('message', (data: Buffer, isBinary: boolean) =>
        page.send(isBinary ? data : data.toString()),
      );
      server.on('close', () => void page.close().catch(() => {}));
      server.on('error', () => void page.close().catch(() => {}));
      page.onMessage((frame) => {
        if (server.readyState === WebSocket.OPEN) server.send(frame);
        else held.push(frame);
      });
      page.onClose(() => server.close());
    },
  );
  await context.route(`${BUILD_BACKEND}/**`, async (route) => {
    const url = target + route.request().url().slice(BUILD_BACKEND.length);
    let response;
    try {
      response = await route.fetch({ url, maxRedirects: 0 });
    } catch {
      // The stand-in dropped the connection (a fault): the page sees a network failure.
      await route.abort('connectionfailed').catch(closedPhone);
      return;
    }
    await route.fulfill({ response }).catch(closedPhone);
  });
}

/**
 * A request still on its way when its test ended: the phone closed and nothing waits for the
 * answer any more. Any other failure still fails the test.
 */
function closedPhone(e: unknown): void {
  if (/disposed|closed|Target page, context or browser has been closed/i.test(String(e))) return;
  throw e;
}

export type Phone = {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors and console errors, in order. */
  errors: string[];
  /** Tolerates console errors the test provokes on purpose (e.g. a failed resource load). */
  allowErrors(pattern: RegExp): void;
  /** Throws when an error was recorded that no allowErrors pattern covers. */
  assertNoErrors(): void;
};

export async function newPhone(browser: Browser): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  await routeToStandIn(context);
  const page = await context.newPage();
  const errors: string[] = [];
  const allowed: RegExp[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.stack ?? e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console error: ${m.text()}`);
  });
  return {
    context,
    page,
    errors,
    allowErrors: (pattern) => allowed.push(pattern),
    assertNoErrors() {
      const unexpected = errors.filter((e) => !allowed.some((p) => p.test(e)));
      if (unexpected.length)
        throw new Error(`uncaught errors in the page:\n${unexpected.join('\n')}`);
    },
  };
}

/**
 * In a test file: one browser and one stand-in for the file, a fresh phone and a reset stand-in
 * for every test; a test fails when its page had an uncaught error.
 */
export function usePhone(): {
  readonly page: Page;
  readonly phone: Phone;
  allowErrors(pattern: RegExp): void;
} {
  let browser: Browser | undefined;
  let phone: Phone | undefined;
  let stopStandIn: (() => void) | undefined;
  before(async () => {
    [browser, stopStandIn] = await Promise.all([launchBrowser(), ownStandIn()]);
  });
  after(async () => {
    await browser?.close();
    stopStandIn?.();
  });
  beforeEach(async () => {
    await standIn.reset();
    phone = await newPhone(browser!);
  });
  afterEach(async () => {
    const current = phone;
    phone = undefined;
    try {
      current?.assertNoErrors();
    } finally {
      await current?.context.close();
    }
  });
  const get = () => {
    if (!phone) throw new Error('no phone outside a test');
    return phone;
  };
  return {
    get page() {
      return get().page;
    },
    get phone() {
      return get();
    },
    allowErrors: (pattern) => get().allowErrors(pattern),
  };
}

async function control(method: string, pathName: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${standInBase()}/__control/${pathName}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in control ${method} ${pathName}: ${res.status}`);
  return res.json();
}

/** The stand-in backend the web build talks to. */
export const standIn = {
  reset: () => control('POST', 'reset'),
  log: () => control('GET', 'log') as Promise<LoggedRequest[]>,
  clearLog: () => control('DELETE', 'log'),
  fault: (fault: Fault) => control('POST', 'fault', fault),
  clearFaults: () => control('DELETE', 'fault'),
  db: () => control('GET', 'db') as Promise<Record<string, unknown>>,
  /** The events the chat server received, in order. */
  chatLog: () => control('GET', 'chat-log') as Promise<ChatEvent[]>,
  patchDb: (key: string, value: unknown) => control('PATCH', 'db', { key, value }),
  /** The logged requests to one role-less path ("version/1"). */
  async requestsTo(pathName: string, method = 'GET'): Promise<LoggedRequest[]> {
    return (await standIn.log()).filter((r) => r.path === pathName && r.method === method);
  },
};

export type StoreSeed = {
  /** The protected store (sealed in the browser). */
  secure?: { token?: string; mfspin?: string; [key: string]: string | undefined };
  /** Preferences: strings as they are, flags as "true"/"false", maps as JSON. */
  prefs?: {
    number?: string;
    prelogin?: boolean | string;
    firstrun?: boolean | string;
    [key: string]: unknown;
  };
};

export type StoreContents = { prefs: Record<string, string>; secure: Record<string, string> };

// A page of the app's origin that does not run the app, to seed its stores before it starts.
const SEED_PATH = '/__e2e-seed';

async function onBlankPageOfOrigin(page: Page): Promise<void> {
  await page.route(`${APP_URL}${SEED_PATH}`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>seed</title>',
    }),
  );
  await page.goto(`${APP_URL}${SEED_PATH}`);
}

// Runs in the browser; mirrors how the app's web secure-store layer seals and opens values.
// Plain JavaScript text: the TypeScript loader adds helpers to functions that the page lacks.
const BROWSER_STORE = `async ({ op, prefs, secure }) => {
  const PREFIX = 'zq.sealed.';
  const req = (r) => new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  const open = indexedDB.open('zq-protected', 1);
  open.onupgradeneeded = () => open.result.createObjectStore('keys');
  const db = await req(open);
  let key = await req(db.transaction('keys', 'readonly').objectStore('keys').get('sealing-key'));
  if (!key && op === 'seed') {
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await req(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'sealing-key'));
  }
  const b64 = (bytes) => btoa(String.fromCharCode(...bytes));
  const unb64 = (text) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  if (op === 'seed') {
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, v);
    for (const [k, v] of Object.entries(secure)) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(v));
      localStorage.setItem(PREFIX + k, b64(iv) + '.' + b64(new Uint8Array(data)));
    }
  }
  const out = { prefs: {}, secure: {} };
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i);
    const v = localStorage.getItem(k);
    if (!k.startsWith(PREFIX)) { out.prefs[k] = v; continue; }
    if (!key) continue;
    const [iv, data] = v.split('.');
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: unb64(iv) }, key, unb64(data));
      out.secure[k.slice(PREFIX.length)] = new TextDecoder().decode(plain);
    } catch {
      // sealed under another key: the app treats it as absent too
    }
  }
  db.close();
  return out;
}`;

function browserStore(
  page: Page,
  args: { op: 'seed' | 'read'; prefs: Record<string, string>; secure: Record<string, string> },
): Promise<StoreContents> {
  return page.evaluate(`(${BROWSER_STORE})(${JSON.stringify(args)})`) as Promise<StoreContents>;
}

function prefText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'number') return String(value);
  return JSON.stringify(value);
}

/**
 * Writes the app's stores for its origin, as the app itself writes them. Leaves the page on a
 * blank page of the origin: open the app afterwards (`openApp`).
 */
export async function seedStore(page: Page, seed: StoreSeed): Promise<void> {
  const prefs: Record<string, string> = {};
  for (const [k, v] of Object.entries(seed.prefs ?? {}))
    if (v !== undefined) prefs[k] = prefText(v);
  const secure: Record<string, string> = {};
  for (const [k, v] of Object.entries(seed.secure ?? {})) if (v !== undefined) secure[k] = v;
  await onBlankPageOfOrigin(page);
  await browserStore(page, { op: 'seed', prefs, secure });
}

/** What the app's stores hold now (protected values opened). Works on any page of the origin. */
export function readStore(page: Page): Promise<StoreContents> {
  return browserStore(page, { op: 'read', prefs: {}, secure: {} });
}

/** Opens the app (seeding its stores first when asked) and waits for its first paint. */
export async function openApp(page: Page, seed?: StoreSeed): Promise<void> {
  if (seed) await seedStore(page, seed);
  await page.goto(APP_URL);
}

/** The signed-in prepaid subscriber of the stand-in's data. */
export const PREPAID: StoreSeed = {
  secure: { token: 'dev-token-prepaid' },
  prefs: { number: '0241234567', prelogin: true, firstrun: true },
};

/** The signed-in postpaid subscriber of the stand-in's data (a wallet without a secret word). */
export const POSTPAID: StoreSeed = {
  secure: { token: 'dev-token-postpaid' },
  prefs: { number: '0501234567', prelogin: true, firstrun: true },
};

/** A phone on which the app has run before, with nobody signed in: the welcome menu follows the splash. */
export const NO_LOGIN: StoreSeed = { prefs: { firstrun: true } };

/** The prepaid line's number and wallet PIN in the stand-in's data. */
export const OWN = '0241234567';
export const OWN_PIN = '2580';

/** A line as the stand-in holds it now: the parts the flows read. */
export type StandInLine = {
  account: { airtime: number };
  wallet: { balance: number; pin: string; secretWord: string | null };
  rbt: { registered: boolean; tones: string[] };
  profile: Record<string, unknown>;
};

export async function lineOf(number = OWN): Promise<StandInLine> {
  return ((await standIn.db()).subscribers as Record<string, StandInLine>)[number];
}

export async function setWalletBalance(balance: number, number = OWN): Promise<void> {
  const subscribers = (await standIn.db()).subscribers as Record<string, StandInLine>;
  subscribers[number].wallet.balance = balance;
  await standIn.patchDb('subscribers', subscribers);
}

/** No request of the run carries one of the typed PINs in clear, in its URL or its body. */
export async function assertPinsNeverSent(...pins: string[]): Promise<void> {
  for (const r of await standIn.log()) {
    for (const pin of pins) {
      assert.ok(!r.url.includes(pin), `a PIN in ${r.url}`);
      assert.ok(!(r.bodyText ?? '').includes(pin), `a PIN in the body of ${r.path}`);
    }
  }
}

/** Waits until `check` passes (polling), for stand-in state that follows a page's action. */
export async function eventually<T>(check: () => Promise<T>, timeoutMs = 5000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (e) {
      if (Date.now() > until) throw e;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/**
 * Records the addresses the app hands to the system (calls, mail, links) instead of leaving
 * the page; `launched` reads them. Call before the app opens.
 */
export async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __launched: string[]; open: (url: string) => null };
    w.__launched = [];
    w.open = (url: string) => {
      w.__launched.push(String(url));
      return null;
    };
  });
}

/** The addresses recorded since the app opened, in order. */
export function launched(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);
}
