// `npm run e2e`: builds the web app, starts the stand-in backend and a static server for the
// build, runs the end-to-end tests one file at a time (they share the stand-in), stops all.
// E2E_SKIP_EXPORT=1 (or --skip-export) reuses the build when it is fresh; E2E_DIST names another
// build folder (dist-*); E2E_ONLY=<part of a file name> runs only the matching test files.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic } from './static-server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distName = process.env.E2E_DIST ?? 'dist';
const dist = path.join(root, distName);
const skipExport = process.argv.includes('--skip-export') || process.env.E2E_SKIP_EXPORT === '1';
const standInPort = 4010;

function answers(url) {
  return new Promise((resolve) => {
    const req = http.get(url, (res) => {
      res.resume();
      resolve(true);
    });
    req.on('error', () => resolve(false));
  });
}

// The web build's base URLs name the stand-in's fixed port, so one run at a time can use it.
async function waitForFreeStandInPort() {
  const url = `http://127.0.0.1:${standInPort}/__control/log`;
  if (!(await answers(url))) return;
  console.log(`e2e: port ${standInPort} is in use (another stand-in or e2e run); waiting`);
  const until = Date.now() + 10 * 60 * 1000;
  while (await answers(url)) {
    if (Date.now() > until) throw new Error(`port ${standInPort} stayed in use`);
    await new Promise((r) => setTimeout(r, 1000));
  }
}

// Starts our own stand-in; when another run took the port in the meantime, waits and retries.
async function startStandIn() {
  for (let attempt = 0; ; attempt++) {
    await waitForFreeStandInPort();
    const child = spawn('npx', ['tsx', 'stand-in/src/main.ts'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, STAND_IN_PORT: String(standInPort) },
      detached: true,
    });
    const up = await new Promise((resolve) => {
      child.stdout.on('data', (chunk) => {
        process.stdout.write(chunk);
        if (String(chunk).includes('listening')) resolve(true);
      });
      child.on('exit', () => resolve(false));
    });
    if (up) return child;
    if (attempt >= 20) throw new Error('the stand-in did not start');
  }
}

async function main() {
  if (!skipExport || !fs.existsSync(path.join(dist, 'index.html'))) {
    console.log('e2e: exporting the web build');
    const built = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', distName],
      { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );
    if (built.status !== 0) return built.status ?? 1;
  }

  const standIn = await startStandIn();
  const stopStandIn = () => {
    try {
      process.kill(-standIn.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stopStandIn);
  let server;
  try {
    server = await serveStatic(dist, 0);
    const appUrl = `http://127.0.0.1:${server.address().port}`;
    console.log(`e2e: app on ${appUrl}`);

    const files = fs
      .readdirSync(path.join(root, 'e2e'))
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => path.join('e2e', f));
    const pattern = process.env.E2E_ONLY;
    const chosen = pattern ? files.filter((f) => f.includes(pattern)) : files;
    const runner = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...chosen],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, E2E_APP_URL: appUrl },
      },
    );
    return await new Promise((resolve) => runner.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    server?.close();
    stopStandIn();
  }
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error('e2e:', e);
    process.exit(1);
  },
);
