// `npm start`: the stand-in backend and the web build of the app, side by side.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { copyOcrFiles } from './ocr-files.mjs';

// The copy is synchronous, so a package that cannot be found throws here, before either child
// starts.
copyOcrFiles(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..'));

const children = [];
function run(command, args, env = {}) {
  const child = spawn(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  children.push(child);
  // Whichever child ends first stops the other and passes on its exit code; one ended by a signal
  // has code null, which becomes 0.
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill();
    process.exit(code ?? 0);
  });
}

run('npx', ['tsx', 'stand-in/src/main.ts']);
run('npx', ['expo', 'start', '--web', '--localhost', '--port', '8081'], { EXPO_OFFLINE: '1' });
console.log('The app opens at http://localhost:8081 (stand-in backend on http://127.0.0.1:4010)');
// A listener replaces Node's default exit on these signals, so the handler must exit itself.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const c of children) c.kill();
    process.exit(0);
  });
}
