// The web build reads scratch cards with Tesseract, on files of the app's own: the worker, the
// engine builds it chooses from (LSTM only, with and without SIMD) and the English data. They are
// copied from the installed packages into public/ocr/, which the web export copies into the
// build; the browser fetches nothing from elsewhere. Run before every web export or dev server.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const packageDir = (name, from) =>
  path.dirname(createRequire(path.join(from, 'noop.js')).resolve(`${name}/package.json`));

export function ocrFiles(root) {
  const tesseract = packageDir('tesseract.js', root);
  const core = packageDir('tesseract.js-core', tesseract);
  const eng = packageDir('@tesseract.js-data/eng', root);
  return [
    [path.join(tesseract, 'dist', 'worker.min.js'), 'worker.min.js'],
    ...['lstm', 'simd-lstm', 'relaxedsimd-lstm'].map((build) => [
      path.join(core, `tesseract-core-${build}.wasm.js`),
      `tesseract-core-${build}.wasm.js`,
    ]),
    // the integer LSTM data: the engine runs without the legacy model
    [path.join(eng, '4.0.0_best_int', 'eng.traineddata.gz'), 'eng.traineddata.gz'],
  ];
}

/** Copies the files that changed; answers the folder. */
export function copyOcrFiles(root) {
  const out = path.join(root, 'public', 'ocr');
  fs.mkdirSync(out, { recursive: true });
  for (const [from, name] of ocrFiles(root)) {
    const to = path.join(out, name);
    const source = fs.statSync(from);
    const present = fs.existsSync(to) ? fs.statSync(to) : null;
    if (present?.size === source.size && present.mtimeMs >= source.mtimeMs) continue;
    fs.copyFileSync(from, to);
  }
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  console.log(`ocr files in ${path.relative(root, copyOcrFiles(root))}`);
}
