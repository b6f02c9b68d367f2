// `npm run e2e`: builds the web app, serves it from one static server, and runs the end-to-end
// test files side by side (each file starts a stand-in backend of its own, so they share no
// data), a few at a time, as many as the machine has processors for.
// E2E_SKIP_EXPORT=1 (or --skip-export) reuses the build when it was made with the same
// settings; E2E_DIST names another build folder (dist-*); E2E_ONLY=<part of a file name> runs
// only the matching test files; E2E_CONCURRENCY=<n> sets how many files run at once.
// The build's backend address is one that nothing answers (see stand-in-process.mjs): every
// backend request reaches a test's own stand-in through its routing, or nothing.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { copyOcrFiles } from './ocr-files.mjs';
import { testBuildSettings } from './stand-in-process.mjs';
import { serveStatic } from './static-server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distName = process.env.E2E_DIST ?? 'dist';
const dist = path.join(root, distName);
const skipExport = process.argv.includes('--skip-export') || process.env.E2E_SKIP_EXPORT === '1';
// Each file drives its own Chromium and stand-in: more than four at once only slows them all.
const MAX_CONCURRENCY = 4;

function concurrency(files) {
  const asked = Number(process.env.E2E_CONCURRENCY);
  const wanted = Number.isInteger(asked) && asked > 0 ? asked : MAX_CONCURRENCY;
  return Math.max(1, Math.min(wanted, os.availableParallelism(), files));
}

// The settings a build was made with, kept beside it: a reused build must have the same.
const SETTINGS_STAMP = '.e2e-settings.json';

function builtWith(settingsText) {
  try {
    return (
      fs.existsSync(path.join(dist, 'index.html')) &&
      fs.readFileSync(path.join(dist, SETTINGS_STAMP), 'utf8') === settingsText
    );
  } catch {
    return false;
  }
}

function exportBuild(settingsText) {
  console.log('e2e: exporting the web build');
  copyOcrFiles(root);
  const settingsFile = path.join(
    fs.mkdtempSync(path.join(os.tmpdir(), 'zq-e2e-')),
    'settings.json',
  );
  fs.writeFileSync(settingsFile, settingsText);
  const built = spawnSync(
    'npx',
    // --clear: the settings are read when the bundle is built; a cached one keeps old values.
    ['expo', 'export', '--platform', 'web', '--output-dir', distName, '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ZQ_SETTINGS: settingsFile },
    },
  );
  fs.rmSync(path.dirname(settingsFile), { recursive: true, force: true });
  if (built.status !== 0) return built.status ?? 1;
  fs.writeFileSync(path.join(dist, SETTINGS_STAMP), settingsText);
  return 0;
}

async function main() {
  const settingsText = testBuildSettings(root);
  if (!skipExport || !builtWith(settingsText)) {
    const status = exportBuild(settingsText);
    if (status !== 0) return status;
  }

  const files = fs
    .readdirSync(path.join(root, 'e2e'))
    .filter((f) => f.endsWith('.test.ts'))
    .map((f) => path.join('e2e', f));
  const pattern = process.env.E2E_ONLY;
  const chosen = pattern ? files.filter((f) => f.includes(pattern)) : files;
  if (chosen.length === 0) {
    console.error(`e2e: no test file matches ${pattern}`);
    return 1;
  }

  const server = await serveStatic(dist, 0);
  try {
    const appUrl = `http://127.0.0.1:${server.address().port}`;
    const running = concurrency(chosen.length);
    console.log(`e2e: app on ${appUrl}, ${chosen.length} files, ${running} at a time`);
    const runner = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', `--test-concurrency=${running}`, ...chosen],
      { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_APP_URL: appUrl } },
    );
    return await new Promise((resolve) => runner.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    server.close();
  }
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error('e2e:', e);
    process.exit(1);
  },
);
