// Runs the stand-in backend as a child process. Each test or bench run gets a port of its
// own, so runs side by side never share its data; the browser contexts send the web build's
// backend requests there (see e2e/support.ts).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

/**
 * The backend address of the end-to-end build. No name under .invalid ever resolves, so a
 * request that escapes a test's routing reaches no backend at all, least of all a developer's
 * stand-in running on the development port.
 */
export const TEST_BUILD_BACKEND = 'http://zq-backend.invalid';

/**
 * The settings of the end-to-end build as JSON text: the development file with every address
 * of the development stand-in moved to TEST_BUILD_BACKEND.
 */
export function testBuildSettings(root) {
  const file = JSON.parse(fs.readFileSync(path.join(root, 'config', 'development.json'), 'utf8'));
  const standIn = new URL(file.BASE_URL_AUTH).origin;
  const moved = Object.fromEntries(
    Object.entries(file).map(([key, value]) => [
      key,
      typeof value === 'string' && value.startsWith(`${standIn}/`)
        ? TEST_BUILD_BACKEND + value.slice(standIn.length)
        : value,
    ]),
  );
  return `${JSON.stringify(moved, null, 2)}\n`;
}

const WATCHDOG = `process.stdin.on('end', () => process.exit(0));
process.stdin.resume();
await import('./stand-in/src/main.ts');`;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts the stand-in on a free port; resolves with its URL and a stop function. */
export async function startStandIn(root, { quiet = false } = {}) {
  for (let attempt = 0; ; attempt++) {
    const port = await freePort();
    // stand-in/src/main.ts under tsx, ended as soon as this process goes, however it goes:
    // its stdin is our pipe, and a closed pipe ends it (no stand-in is left holding the port).
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '-e', WATCHDOG],
      {
        cwd: root,
        stdio: ['pipe', 'pipe', 'inherit'],
        env: { ...process.env, STAND_IN_PORT: String(port) },
      },
    );
    const up = await new Promise((resolve) => {
      child.stdout.on('data', (chunk) => {
        if (!quiet) process.stdout.write(chunk);
        if (String(chunk).includes('listening')) resolve(true);
      });
      child.on('exit', () => resolve(false));
    });
    if (up) {
      const stop = () => {
        if (child.exitCode === null) child.kill('SIGTERM');
      };
      process.on('exit', stop);
      // A signal would skip the exit handlers.
      for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
        process.once(signal, () => process.exit(130));
      }
      return { url: `http://127.0.0.1:${port}`, stop };
    }
    // Another run took the port between our look and our start.
    if (attempt >= 20) throw new Error('the stand-in did not start');
  }
}
