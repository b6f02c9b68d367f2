// `npm run bench`: how fast the app starts and opens its pages on a slow phone, next to a bare
// Expo app of the same SDK built in the same run, and whether each figure is within its goal.
// The web build runs in headless Chromium at 390x844 with the CPU slowed four times; timings
// are medians of several cold loads. The phone figures come from the Android exports. Then it
// says by source map what the first web files and the Android bundle hold. Never fails: it
// reports and exits 0. Each wait is a named step that waits as long as a loaded machine needs
// (STEP_TIMEOUT_MS); a figure that does not come says which step it stopped at.
//
// Each measurement is one function returning its rows (see `Row`); add one by writing another
// and naming it in MEASUREMENTS.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { whatTheyHold } from './bench/holds.mjs';
import { step, STEP_TIMEOUT_MS } from './bench/steps.mjs';
import { copyOcrFiles } from './ocr-files.mjs';
import { startStandIn } from './stand-in-process.mjs';
import { serveStatic } from './static-server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Inside the repo (so the bare app finds this repo's node_modules) and git-ignored (dist-*).
const work = path.join(root, 'dist-bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const BUILD_BACKEND = 'http://127.0.0.1:4010';
const CPU_SLOWDOWN = 4;

const GOALS = {
  firstScreen: 1.5, // first screen drawn, times the bare app's
  initialGzip: 2, // initial JavaScript (gzip), times the bare app's
  pageAfterSplash: 2, // the page after the splash drawn, times the bare app's first screen
  pageOpenMs: 300, // from the tap to the page drawn
  phoneModules: 1.5, // modules a phone runs before the splash draws, times the bare app's
  androidBundle: 3, // the Android bundle (Hermes), times the bare app's
};

const BARE_APP = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View testID="bare-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hello</Text>
    </View>
  );
}

registerRootComponent(App);
`;

// ---- builds ---------------------------------------------------------------------------------

function expoExport(projectDir, outDir, platform, extra = []) {
  const started = Date.now();
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...extra],
    {
      cwd: projectDir,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (r.status !== 0) throw new Error(`export in ${projectDir} failed:\n${r.stderr || r.stdout}`);
  return Date.now() - started;
}

function makeBareApp(dir) {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare-web-app', private: true, main: 'index.js' }, null, 2),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  fs.writeFileSync(path.join(dir, 'index.js'), BARE_APP);
  // Resolve everything from this repo's node_modules.
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
const modules = path.resolve(__dirname, '..', '..', 'node_modules');
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
`,
  );
}

/** Every export the measurements read, for the app and for the bare app. */
function buildAll() {
  const bareSrc = path.join(work, 'bare-src');
  makeBareApp(bareSrc);
  const projects = { app: root, bare: bareSrc };
  // The scanner's text-recognition files go into the web export as the app's own files.
  copyOcrFiles(root);
  const builds = {};
  for (const [who, dir] of Object.entries(projects)) {
    console.log(`bench: exporting ${who === 'app' ? 'the app' : 'a bare Expo app'}`);
    const web = path.join(work, `${who}-web`);
    const android = path.join(work, `${who}-android`);
    const androidDev = path.join(work, `${who}-android-dev`);
    builds[who] = {
      dir,
      web,
      android,
      androidDev,
      webBuildMs: expoExport(dir, web, 'web'),
      androidBuildMs: expoExport(dir, android, 'android'),
    };
    expoExport(dir, androidDev, 'android', ['--dev', '--no-minify', '--no-bytecode']);
  }
  return builds;
}

// ---- helpers --------------------------------------------------------------------------------

/** The JavaScript the page loads at start: the script tags of index.html. */
function initialJs(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of srcs) {
    const bytes = fs.readFileSync(path.join(distDir, src.replace(/^\//, '').split('?')[0]));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { files: srcs.length, raw, gzip };
}

function filesUnder(dir, ext) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, f))
    .filter((f) => f.endsWith(ext) && fs.statSync(f).isFile());
}

// Injected before any page script: notes when each watched element first appears, and, once a
// tap is armed, the time of the next pointer press and of each element it waits for.
const WATCH = `(() => {
  const seen = (window.__marks = {});
  const watch = ${JSON.stringify({
    splash: '[data-testid="SplashScreen"]',
    preLogin: '[aria-label="PreLogin"]',
    firstRun: '[data-testid="FirstRun"]',
    bare: '[data-testid="bare-root"]',
  })};
  window.__tap = null;
  window.__armTap = (selectors) => {
    window.__tap = { at: null, selectors, seen: {} };
    addEventListener('pointerdown', () => { window.__tap.at ??= performance.now(); }, { capture: true, once: true });
  };
  const check = () => {
    for (const [name, selector] of Object.entries(watch)) {
      if (seen[name] === undefined && document.querySelector(selector)) seen[name] = performance.now();
    }
    const tap = window.__tap;
    if (tap && tap.at !== null) {
      for (const [name, selector] of Object.entries(tap.selectors)) {
        if (tap.seen[name] === undefined && document.querySelector(selector)) tap.seen[name] = performance.now() - tap.at;
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  check();
})();`;

async function newPhone(browser, backend, prefs = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  if (backend) {
    // The build's development backend address leads to this run's stand-in.
    await context.route(`${BUILD_BACKEND}/**`, async (route) => {
      const target = backend + route.request().url().slice(BUILD_BACKEND.length);
      await route.fulfill({ response: await route.fetch({ url: target, maxRedirects: 0 }) });
    });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // The app's plain preferences live in localStorage under their own names.
  await page.addInitScript((seed) => {
    for (const [k, v] of Object.entries(seed))
      if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
  }, prefs);
  await page.addInitScript(WATCH);
  return { context, page };
}

async function waitForMarks(page, names) {
  await page.waitForFunction((n) => n.every((k) => window.__marks?.[k] !== undefined), names, {
    timeout: STEP_TIMEOUT_MS,
    polling: 50,
  });
  return page.evaluate(() => window.__marks);
}

/** Times one tap: from the press to each selector's element in the page. */
async function timeTap(page, tap, selectors) {
  await page.evaluate((s) => window.__armTap(s), selectors);
  await tap();
  await page.waitForFunction(
    (names) => names.every((n) => window.__tap?.seen[n] !== undefined),
    Object.keys(selectors),
    { timeout: STEP_TIMEOUT_MS, polling: 20 },
  );
  return page.evaluate(() => window.__tap.seen);
}

/**
 * Runs each function RUNS times, taking turns (a machine that slows down mid-run slows all of
 * them alike), after one warm-up each of the files on disk that is not counted.
 */
async function repeated(...fns) {
  for (const fn of fns) await fn();
  const out = fns.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    for (const [k, fn] of fns.entries()) out[k].push(await fn());
  }
  return fns.length === 1 ? out[0] : out;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${Math.round(n)} ms`;
const count = (n) => String(n);

// ---- measurements ---------------------------------------------------------------------------
// A measurement takes the run's context and returns rows:
// { name, app, bare?, fmt, goal?: { within: boolean, text }, noRatio? }.

async function webStartUp({ browser, builds, standIn, urls }) {
  const load = (url, backend, marks) => async () => {
    const { context, page } = await newPhone(browser, backend);
    try {
      return await step(`a cold load to ${marks.at(-1)}`, async () => {
        await page.goto(url, { waitUntil: 'commit' });
        return await waitForMarks(page, marks);
      });
    } finally {
      await context.close();
    }
  };
  const [app, bare] = await repeated(
    load(urls.app, standIn.url, ['splash', 'firstRun']),
    load(urls.bare, null, ['bare']),
  );
  const splash = median(app.map((m) => m.splash));
  const firstPage = median(app.map((m) => m.firstRun));
  const bareFirst = median(bare.map((m) => m.bare));
  const appJs = initialJs(builds.app.web);
  const bareJs = initialJs(builds.bare.web);
  return [
    {
      name: 'first screen drawn',
      app: splash,
      bare: bareFirst,
      fmt: ms,
      goal: ratioGoal(splash, bareFirst, GOALS.firstScreen),
    },
    {
      name: 'page after the splash',
      app: firstPage,
      bare: bareFirst,
      fmt: ms,
      goal: ratioGoal(firstPage, bareFirst, GOALS.pageAfterSplash),
    },
    { name: 'initial JavaScript, raw', app: appJs.raw, bare: bareJs.raw, fmt: kb },
    {
      name: 'initial JavaScript, gzip',
      app: appJs.gzip,
      bare: bareJs.gzip,
      fmt: kb,
      goal: ratioGoal(appJs.gzip, bareJs.gzip, GOALS.initialGzip),
    },
    { name: 'initial script files', app: appJs.files, bare: bareJs.files, fmt: count },
  ];
}

/** The welcome menu of a phone on which the app has run before, nobody signed in. */
async function openWelcomeMenu(browser, standIn, url) {
  const phone = await newPhone(browser, standIn.url, { firstrun: 'true' });
  try {
    await step('the welcome menu', async () => {
      await phone.page.goto(url, { waitUntil: 'commit' });
      await waitForMarks(phone.page, ['preLogin']);
    });
  } catch (e) {
    await phone.context.close();
    throw e;
  }
  return phone;
}

async function pageOpening({ browser, standIn, urls }) {
  // A plain form page: the welcome menu's "Link your number" opens the activation page.
  const activation = await repeated(async () => {
    const { context, page } = await openWelcomeMenu(browser, standIn, urls.app);
    try {
      const link = page.getByRole('button', { name: 'Link your number', exact: true });
      await step("the welcome menu's link tile", () => link.waitFor({ timeout: STEP_TIMEOUT_MS }));
      return await step('the activation page after the tap', () =>
        timeTap(page, () => link.click(), { drawn: '[aria-label="Enter your phone number:"]' }),
      );
    } finally {
      await context.close();
    }
  });
  // A page that loads its own code and the map's: the porting road's NEXT opens the shop map.
  const shopMap = await repeated(async () => {
    const { context, page } = await openWelcomeMenu(browser, standIn, urls.app);
    try {
      const next = page.getByRole('button', { name: 'NEXT', exact: true });
      await step('the porting page with a number', async () => {
        await page.getByRole('button', { name: 'Port to ZQ', exact: true }).click();
        await page.getByLabel('Enter your phone number:').fill('0551234567');
        await next.waitFor({ timeout: STEP_TIMEOUT_MS });
      });
      return await step('the shop map after the tap', () =>
        timeTap(page, () => next.click(), {
          drawn: '[aria-label="Search shops"]',
          map: '[data-testid="shop-map"] .leaflet-container',
        }),
      );
    } finally {
      await context.close();
    }
  });
  const row = (name, value) => ({
    name,
    app: value,
    fmt: ms,
    goal: { within: value <= GOALS.pageOpenMs, text: `<= ${GOALS.pageOpenMs} ms` },
  });
  return [
    row('open activation (form page)', median(activation.map((m) => m.drawn))),
    row('open shop map (porting road)', median(shopMap.map((m) => m.drawn))),
    { name: '  its map drawn', app: median(shopMap.map((m) => m.map)), fmt: ms },
  ];
}

function androidBundle({ builds }) {
  const size = (dir) => filesUnder(path.join(dir, '_expo', 'static', 'js', 'android'), '.hbc');
  const total = (files) => files.reduce((n, f) => n + fs.statSync(f).size, 0);
  const gz = (files) => files.reduce((n, f) => n + zlib.gzipSync(fs.readFileSync(f)).length, 0);
  const app = size(builds.app.android);
  const bare = size(builds.bare.android);
  return [
    {
      name: 'Android bundle (Hermes)',
      app: total(app),
      bare: total(bare),
      fmt: kb,
      goal: ratioGoal(total(app), total(bare), GOALS.androidBundle),
    },
    { name: 'Android bundle, gzip', app: gz(app), bare: gz(bare), fmt: kb },
  ];
}

/**
 * Modules a phone runs before the first screen draws. The development Android bundle runs
 * under Node with the native side stood in (scripts/phone-start.cjs explains how); Metro runs a
 * module's factory the first time it is required, so the factories run before the first commit
 * that holds the splash's view are the modules the phone has run by then.
 */
function phoneStartModules({ builds }) {
  const config = path.join(work, 'app-config.json');
  const r = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  fs.writeFileSync(config, r.status === 0 ? r.stdout : '{}');
  const run = (build, testID) => {
    const bundle = filesUnder(
      path.join(build.androidDev, '_expo', 'static', 'js', 'android'),
      '.js',
    )[0];
    const out = path.join(work, `phone-start-${testID}.json`);
    fs.rmSync(out, { force: true });
    spawnSync(
      process.execPath,
      [path.join(root, 'scripts', 'phone-start.cjs'), bundle, config, testID, out],
      { encoding: 'utf8', timeout: STEP_TIMEOUT_MS },
    );
    if (!fs.existsSync(out)) {
      throw new Error(`the ${testID} run did not finish within ${STEP_TIMEOUT_MS / 1000} s`);
    }
    const result = JSON.parse(fs.readFileSync(out, 'utf8'));
    if (!result.drawn) throw new Error(`the ${testID} view never drew: ${result.error}`);
    return result.modules;
  };
  const app = run(builds.app, 'SplashScreen');
  const bare = run(builds.bare, 'bare-root');
  const own = (mods) =>
    mods.filter((m) => m.startsWith('src/') || /^index\.[jt]sx?$/.test(m)).length;
  return [
    {
      name: 'phone: modules run before the splash',
      app: app.length,
      bare: bare.length,
      fmt: count,
      goal: ratioGoal(app.length, bare.length, GOALS.phoneModules),
    },
    { name: "  of them the app's own", app: own(app), bare: own(bare), fmt: count, noRatio: true },
    {
      // The asset table registers every picture and clip the pages name (one small module each).
      name: '  of those, asset registrations',
      app: app.filter((m) => m.startsWith('src/assets/') && !/\.[jt]sx?$/.test(m)).length,
      fmt: count,
    },
  ];
}

function buildTimes({ builds }) {
  return [
    { name: 'web export time', app: builds.app.webBuildMs, bare: builds.bare.webBuildMs, fmt: ms },
  ];
}

/** The order history with 1,000 orders next to 10: tap on the History chip to the first rows. */
async function orderHistory({ browser, standIn, urls }) {
  const { default: bench } = await import('./bench/order-history.mjs');
  const [few, many] = await bench(browser, urls.app, standIn.url, RUNS);
  // Compared with the same page's 10 orders, not with the bare app.
  return [
    { name: 'order history, 10 orders', app: few.ms, fmt: ms },
    {
      name: 'order history, 1,000 orders',
      app: many.ms,
      fmt: ms,
      goal: ratioGoal(many.ms, few.ms, 2, '10 orders'),
    },
  ];
}

const MEASUREMENTS = [
  webStartUp,
  pageOpening,
  orderHistory,
  androidBundle,
  phoneStartModules,
  buildTimes,
];

function ratioGoal(app, bare, limit, of = 'bare') {
  return { within: bare > 0 && app / bare <= limit, text: `<= ${limit}x ${of}` };
}

// ---- report ---------------------------------------------------------------------------------

function printRows(rows) {
  const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : '');
  console.log(
    `${''.padEnd(38)}${'app'.padEnd(13)}${'bare Expo'.padEnd(13)}${'app / bare'.padEnd(12)}goal`,
  );
  for (const r of rows) {
    const bare = r.bare === undefined ? '-' : r.fmt(r.bare);
    const goal = r.goal ? `${r.goal.within ? 'within' : 'NOT within'} (${r.goal.text})` : '';
    console.log(
      `${r.name.padEnd(38)}${r.fmt(r.app).padEnd(13)}${bare.padEnd(13)}` +
        `${(r.bare === undefined || r.noRatio ? '' : ratio(r.app, r.bare)).padEnd(12)}${goal}`,
    );
  }
}

// The system's Chromium, never a downloaded one.
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir && fs.existsSync(path.join(dir, 'chromium'))) return path.join(dir, 'chromium');
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH or put chromium on PATH');
}

async function main() {
  const { chromium } = await import('playwright-core');
  const executablePath = chromiumPath();
  fs.mkdirSync(work, { recursive: true });
  const builds = buildAll();

  const standIn = await startStandIn(root, { quiet: true });
  const appServer = await serveStatic(builds.app.web, 0);
  const bareServer = await serveStatic(builds.bare.web, 0);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const rows = [];
  let holds = [];
  try {
    const urls = {
      app: `http://127.0.0.1:${appServer.address().port}/`,
      bare: `http://127.0.0.1:${bareServer.address().port}/`,
    };
    const run = { browser, builds, standIn, urls };
    for (const measure of MEASUREMENTS) {
      console.log(`bench: ${measure.name}`);
      try {
        rows.push(...(await measure(run)));
      } catch (e) {
        rows.push({ name: `${measure.name}: no figures`, app: e?.message ?? e, fmt: String });
      }
    }
    console.log('bench: what the first files and the Android bundle hold');
    try {
      holds = whatTheyHold({ root, work, expoExport });
    } catch (e) {
      holds = [`What the files hold: no figures (${e instanceof Error ? e.message : String(e)})`];
    }
  } finally {
    await browser.close();
    appServer.close();
    bareServer.close();
    standIn.stop();
    if (!process.env.BENCH_KEEP) fs.rmSync(work, { recursive: true, force: true });
  }
  console.log('');
  console.log(
    `Start-up and page opening, ${RUNS} cold loads each, 390x844, CPU slowed ${CPU_SLOWDOWN}x (medians)`,
  );
  console.log('');
  printRows(rows);
  console.log('');
  for (const line of holds) console.log(line);
}

main()
  .catch((e) => {
    console.log(`bench: no figures this time: ${e instanceof Error ? e.message : String(e)}`);
  })
  .finally(() => process.exit(0));
