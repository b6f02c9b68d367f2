// `npm run e2e`: builds the web app, starts a stand-in backend of this run's own and a static
// server for the build, runs the end-to-end tests one file at a time (they share the stand-in),
// stops all.
// E2E_SKIP_EXPORT=1 (or --skip-export) reuses the build when it is fresh; E2E_DIST names another
// build folder (dist-*); E2E_ONLY=<part of a file name> runs only the matching test files.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandIn } from './stand-in-process.mjs';
import { serveStatic } from './static-server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distName = process.env.E2E_DIST ?? 'dist';
const dist = path.join(root, distName);
const skipExport = process.argv.includes('--skip-export') || process.env.E2E_SKIP_EXPORT === '1';

async function main() {
  if (!skipExport || !fs.existsSync(path.join(dist, 'index.html'))) {
    console.log('e2e: exporting the web build');
    const built = spawnSync(
      'npx',
      // --clear: the settings are read when the bundle is built; a cached one keeps old values.
      ['expo', 'export', '--platform', 'web', '--output-dir', distName, '--clear'],
      { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );
    if (built.status !== 0) return built.status ?? 1;
  }

  const standIn = await startStandIn(root);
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
        env: { ...process.env, E2E_APP_URL: appUrl, E2E_STAND_IN_URL: standIn.url },
      },
    );
    return await new Promise((resolve) => runner.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    server?.close();
    standIn.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error('e2e:', e);
    process.exit(1);
  },
);
