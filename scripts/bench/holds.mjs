// What the first web files and the Android bundle hold, by package (the app's own code by
// folder), from the source maps of exports made for this: source sizes before minifying. Where
// a size goal is not met, this says what holds it.
import fs from 'node:fs';
import path from 'node:path';

function groupOf(source) {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const own = /(?:^|\/)(src\/(?:[^/]+\/)?[^/]+)/.exec(source);
  return own ? own[1] : source;
}

/** Source bytes by group over the given files' maps, largest first. */
function sizesOf(files) {
  const sizes = new Map();
  for (const file of files) {
    const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
    map.sources.forEach((source, i) => {
      const group = groupOf(source);
      sizes.set(group, (sizes.get(group) ?? 0) + (map.sourcesContent?.[i] ?? '').length);
    });
  }
  return [...sizes].sort((a, b) => b[1] - a[1]);
}

function table(title, sizes, top) {
  const total = sizes.reduce((n, [, size]) => n + size, 0);
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`.padStart(9);
  return [
    `${title}: ${kb(total).trim()} of source`,
    ...sizes.slice(0, top).map(([group, size]) => `  ${kb(size)}  ${group}`),
  ];
}

/** Exports the app again with source maps (into `work`) and returns the report's lines. */
export function whatTheyHold({ root, work, expoExport, top = 12 }) {
  const web = path.join(work, 'app-web-maps');
  const android = path.join(work, 'app-android-maps');
  expoExport(root, web, 'web', ['--source-maps']);
  expoExport(root, android, 'android', ['--source-maps']);
  const html = fs.readFileSync(path.join(web, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) =>
    path.join(web, m[1].replace(/^\//, '').split('?')[0]),
  );
  const bundleDir = path.join(android, '_expo', 'static', 'js', 'android');
  const bundles = fs
    .readdirSync(bundleDir)
    .filter((f) => f.endsWith('.hbc'))
    .map((f) => path.join(bundleDir, f));
  return [
    ...table('What the first web files hold', sizesOf(first), top),
    '',
    ...table('What the Android bundle holds', sizesOf(bundles), top),
  ];
}
