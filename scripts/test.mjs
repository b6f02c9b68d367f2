// `npm test`: every check as a step of its own, in order. It stops at the first step that
// fails and names it, so that a red build says which check broke.
import { spawnSync } from 'node:child_process';

const STEPS = [
  ['typecheck', 'typecheck'],
  ['lint', 'lint'],
  ['unit', 'unit'],
  ['native bundles', 'bundle:native'],
  ['e2e', 'e2e'],
];

// The npm that runs this script, also when it is not the first one on PATH.
const npm = process.env.npm_execpath
  ? [process.execPath, process.env.npm_execpath]
  : [process.platform === 'win32' ? 'npm.cmd' : 'npm'];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const done = [];

for (const [name, script] of STEPS) {
  console.log(`\n==> npm test: ${name} (npm run ${script})`);
  const started = Date.now();
  const run = spawnSync(npm[0], [...npm.slice(1), 'run', script], { stdio: 'inherit' });
  const took = Date.now() - started;
  if (run.status !== 0) {
    const why = run.error
      ? run.error.message
      : run.signal
        ? `ended by ${run.signal}`
        : `exit ${run.status}`;
    console.error(`\nnpm test: step "${name}" failed (${why}) after ${seconds(took)}`);
    process.exit(run.status || 1);
  }
  done.push(`${name} ${seconds(took)}`);
}

console.log(`\nnpm test: all steps passed (${done.join(', ')})`);
