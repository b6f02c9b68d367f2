/*
 * Checks the evaluated app config and the manifest helper as plain objects, with no native build.
 * The link tests run small manifests through addLinkQueries and read back the declared schemes,
 * then look at what the config holds for iOS and which plugins it names. The settings tests
 * compare three sources: the development settings file, the lists in keys.json, and the names
 * found by searching the source text under src.
 */
import fs from 'node:fs';
import path from 'node:path';
import appConfig from '../../app.config';
import SETTINGS_KEYS from '../../src/platform/settings/keys.json';
import { addLinkQueries, LINK_SCHEMES } from '../link-queries';

type Manifest = Parameters<typeof addLinkQueries>[0];

// The manifest of a fresh native project: web links are declared already.
const templateManifest = (): Manifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
            data: [{ $: { 'android:scheme': 'https' } }],
          },
        ],
      },
    ],
    application: [],
  },
});

/**
 * Duplicates are kept, so a scheme declared twice shows up as a longer list.
 */
const viewSchemes = (m: Manifest) =>
  (m.manifest.queries ?? []).flatMap(
    (q: { intent?: { data?: { $: Record<string, string> }[] }[] }) =>
      (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'])),
  );

describe('the links the app opens are declared for both phones', () => {
  test.each<[string, () => Manifest]>([
    ['a fresh project', templateManifest],
    ['a manifest without queries', () => ({ manifest: { $: {}, application: [] } }) as Manifest],
  ])('Android: one VIEW intent per scheme in %s', (_name, manifest) => {
    // addLinkQueries changes the manifest it is given, so each row passes a function that builds a
    // new one. The fresh project already has https and gains three intents; the manifest without
    // queries gains all four.
    const once = addLinkQueries(manifest(), LINK_SCHEMES);
    expect([...viewSchemes(once)].sort()).toEqual(['https', 'mailto', 'sms', 'tel']);
    // Applying it again adds nothing.
    expect(viewSchemes(addLinkQueries(once, LINK_SCHEMES))).toHaveLength(4);
  });

  test('iOS: the schemes are listed for the link test', () => {
    expect(appConfig.ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual([
      'sms',
      'tel',
      'mailto',
      'https',
    ]);
  });

  test('the app config applies the plugin and the plugins the app needs', () => {
    // withAndroidManifest only registers a function here, to be run when the native project is
    // generated.
    const { mods } = appConfig as { mods?: { android?: { manifest?: unknown } } };
    expect(mods?.android?.manifest).toEqual(expect.any(Function));
    const names = (appConfig.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));
    expect(names).toEqual(expect.arrayContaining(['expo-image', '@sentry/react-native']));
  });
});

describe('the settings inside the app', () => {
  test('are only the keys the app reads, not the whole file', () => {
    const file = JSON.parse(
      fs.readFileSync(path.join(__dirname, '../../config/development.json'), 'utf8'),
    ) as Record<string, unknown>;
    const carried = Object.keys((appConfig.extra as { settings: object }).settings);
    expect(carried).not.toContain('STAND_IN_PORT');
    expect(carried.every((k) => k in file)).toBe(true);
    // A listed key that the development file lacks is left out on both sides. A key in both lists
    // would appear twice here and fail.
    expect([...carried].sort()).toEqual(
      [...SETTINGS_KEYS.config, ...SETTINGS_KEYS.runtime].filter((k) => k in file).sort(),
    );
  });

  test('hold every key the app’s code reads', () => {
    const read = new Set<string>();
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) {
          if (entry.name !== '__tests__') walk(full);
        } else if (/\.tsx?$/.test(entry.name)) {
          const code = fs.readFileSync(full, 'utf8');
          // Only literal uppercase names are found; a key passed in a variable goes unnoticed.
          // Each match fills one of the two groups.
          for (const m of code.matchAll(/textSetting\('([A-Z_]+)'|settings\(\)\.([A-Z_]+)/g)) {
            read.add(m[1] ?? m[2]);
          }
        }
      }
    };
    walk(path.join(__dirname, '../../src'));
    // Without this, a pattern that matched nothing would let the last check pass on an empty set.
    expect(read.size).toBeGreaterThan(3);
    const bundled = new Set([...SETTINGS_KEYS.config, ...SETTINGS_KEYS.runtime]);
    expect([...read].filter((k) => !bundled.has(k))).toEqual([]);
  });
});
