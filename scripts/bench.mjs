// `npm run bench`: how fast the web build starts on a slow phone, next to a bare Expo web app
// of the same SDK built in the same run. Headless Chromium at 390x844 with the CPU slowed
// four times; figures are medians of several cold loads. Never fails: it reports and exits 0.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { copyOcrFiles } from './ocr-files.mjs';
import { startStandIn } from './stand-in-process.mjs';
import { serveStatic } from './static-server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Inside the repo (so the bare app finds this repo's node_modules) and git-ignored (dist-*).
const work = path.join(root, 'dist-bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TIMEOUT_MS = 60000;
const BUILD_BACKEND = 'http://127.0.0.1:4010';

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

function exportWeb(projectDir, outDir, env = {}) {
  const started = Date.now();
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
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

// Injected before any page script: notes when each watched element first appears.
const WATCH = `(() => {
  const seen = (window.__marks = {});
  const watch = ${JSON.stringify({
    splash: '[data-testid="SplashScreen"]',
    firstRun: '[data-testid="FirstRun"]',
    bare: '[data-testid="bare-root"]',
  })};
  const check = () => {
    for (const [name, selector] of Object.entries(watch)) {
      if (seen[name] === undefined && document.querySelector(selector)) seen[name] = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  check();
})();`;

async function loadOnce(browser, url, waitFor, backend) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    if (backend) {
      // The build's development backend address leads to this run's stand-in.
      await context.route(`${BUILD_BACKEND}/**`, async (route) => {
        const target = backend + route.request().url().slice(BUILD_BACKEND.length);
        await route.fulfill({ response: await route.fetch({ url: target, maxRedirects: 0 }) });
      });
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(WATCH);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (names) => names.every((n) => window.__marks?.[n] !== undefined),
      waitFor,
      { timeout: TIMEOUT_MS, polling: 50 },
    );
    return await page.evaluate(() => window.__marks);
  } finally {
    await context.close();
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

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${Math.round(n)} ms`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');

async function main() {
  const { chromium } = await import('playwright-core');
  const executablePath = chromiumPath();

  fs.mkdirSync(work, { recursive: true });
  const appDist = path.join(work, 'app-dist');
  const bareSrc = path.join(work, 'bare-src');
  const bareDist = path.join(work, 'bare-dist');
  console.log('bench: exporting the app');
  copyOcrFiles(root);
  const appBuildMs = exportWeb(root, appDist);
  console.log('bench: exporting a bare Expo web app');
  makeBareApp(bareSrc);
  const bareBuildMs = exportWeb(bareSrc, bareDist);

  const appJs = initialJs(appDist);
  const bareJs = initialJs(bareDist);

  const standIn = await startStandIn(root, { quiet: true });
  const appServer = await serveStatic(appDist, 0);
  const bareServer = await serveStatic(bareDist, 0);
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
  try {
    const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
    const bareUrl = `http://127.0.0.1:${bareServer.address().port}/`;
    const app = [];
    const bare = [];
    // One warm-up of each, not counted (the disk cache of the files, not the browser's).
    await loadOnce(browser, appUrl, ['splash', 'firstRun'], standIn.url);
    await loadOnce(browser, bareUrl, ['bare']);
    for (let i = 0; i < RUNS; i++) {
      app.push(await loadOnce(browser, appUrl, ['splash', 'firstRun'], standIn.url));
      bare.push(await loadOnce(browser, bareUrl, ['bare']));
    }
    const splash = median(app.map((m) => m.splash));
    const firstPage = median(app.map((m) => m.firstRun));
    const bareFirst = median(bare.map((m) => m.bare));

    console.log('');
    console.log(`Web start-up, ${RUNS} cold loads each, 390x844, CPU slowed 4x (medians)`);
    console.log('');
    console.log('                              app          bare Expo     app / bare');
    const row = (name, a, b, fmt) =>
      console.log(`${name.padEnd(30)}${fmt(a).padEnd(13)}${fmt(b).padEnd(14)}${ratio(a, b)}`);
    row('first screen drawn', splash, bareFirst, ms);
    console.log(
      `${'page after the splash'.padEnd(30)}${ms(firstPage).padEnd(13)}${'-'.padEnd(14)}${ratio(firstPage, bareFirst)}`,
    );
    row('initial JavaScript, raw', appJs.raw, bareJs.raw, kb);
    row('initial JavaScript, gzip', appJs.gzip, bareJs.gzip, kb);
    console.log(
      `${'web export time'.padEnd(30)}${ms(appBuildMs).padEnd(13)}${ms(bareBuildMs).padEnd(14)}${ratio(appBuildMs, bareBuildMs)}`,
    );
    console.log('');
    console.log(
      `splash to first page: ${ms(firstPage - splash)} (the version check against the local stand-in)`,
    );
    await (await import('./bench/order-history.mjs')).default(browser, appUrl, standIn.url, RUNS);
  } finally {
    await browser.close();
    appServer.close();
    bareServer.close();
    standIn.stop();
    if (!process.env.BENCH_KEEP) fs.rmSync(work, { recursive: true, force: true });
  }
}

main()
  .catch((e) => {
    console.log(`bench: no figures this time: ${e instanceof Error ? e.message : String(e)}`);
  })
  .finally(() => process.exit(0));
