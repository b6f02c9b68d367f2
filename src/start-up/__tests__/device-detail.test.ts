/*
 * Checks the device record built from platform facts, the facts read out of a browser's
 * user-agent, and the lines that announce the environment. The two device parts are tested apart:
 * the record tests start from facts written by hand, not from a parsed user-agent. Record values
 * are listed by position, so a change to the record's keys means changing `KEYS` and each row
 * together.
 */
import { factsFromBrowser } from '../../platform/device-info/browser-facts';
import type { DeviceFacts } from '../../platform/device-info/types';
import { buildDeviceDetail } from '../device-detail';
import { environmentLines } from '../environment';

/**
 * The samples spread this and override only what their device reports. `platform` is left out of
 * the type so that each sample has to state its own.
 */
const none: Omit<DeviceFacts, 'platform'> = {
  modelName: null,
  localizedModel: null,
  manufacturer: null,
  productName: null,
  osName: null,
  osVersion: null,
  brand: null,
  designName: null,
  deviceName: null,
  hardware: null,
  fingerprint: null,
};

const pixel: DeviceFacts = {
  ...none,
  platform: 'android',
  modelName: 'Pixel 7',
  manufacturer: 'Google',
  productName: 'panther',
  osName: 'Android',
  osVersion: '14',
  brand: 'google',
  designName: 'panther',
  hardware: 'gs201',
  fingerprint: 'google/panther/panther:14/UQ1A/123:user/release-keys',
};

const iphone: DeviceFacts = {
  ...none,
  platform: 'ios',
  modelName: 'iPhone 15 Pro',
  localizedModel: 'iPhone',
  manufacturer: 'Apple',
  osName: 'iOS',
  osVersion: '17.4',
  deviceName: "Ama's iPhone",
};

/**
 * The order counts: `Object.values` follows it, so the nth value in a row below belongs to the nth
 * key here.
 */
const KEYS = [
  'baseOS',
  'model',
  'manufacturer',
  'product',
  'release',
  'brand',
  'device',
  'hardware',
  'fingerprint',
];

describe('the device record', () => {
  // The last two columns change meaning with the platform. An iPhone has its `osName` (iOS) under
  // `hardware` and its `localizedModel` (iPhone) under `fingerprint`. A browser also reports its
  // `osName` under `hardware`, which is why that column is empty in the last row although `baseOS`
  // still says Android.
  test.each([
    [
      'an Android phone',
      pixel,
      [
        'Android',
        'Pixel 7',
        'Google',
        'panther',
        '14',
        'google',
        'panther',
        'gs201',
        'google/panther/panther:14/UQ1A/123:user/release-keys',
      ],
    ],
    [
      'an Android build without fingerprint or hardware',
      { ...pixel, fingerprint: null, hardware: null },
      ['Android', 'Pixel 7', 'Google', 'panther', '14', 'google', 'panther', '', ''],
    ],
    [
      'an iPhone: Apple twice, the phone’s own name as product and device',
      iphone,
      [
        'IOS',
        'iPhone 15 Pro',
        'Apple',
        "Ama's iPhone",
        '17.4',
        'Apple',
        "Ama's iPhone",
        'iOS',
        'iPhone',
      ],
    ],
    [
      'a browser, reported as the configured system',
      {
        ...none,
        platform: 'web',
        modelName: 'Pixel 7',
        manufacturer: 'Google Inc.',
        productName: 'Chrome 131',
        osName: 'Android',
        osVersion: '14',
        brand: 'Chrome',
        designName: 'Linux armv8l',
        fingerprint: 'Mozilla/5.0 …',
      } satisfies DeviceFacts,
      [
        'Android',
        'Pixel 7',
        'Google Inc.',
        'Chrome 131',
        '14',
        'Chrome',
        'Linux armv8l',
        'Android',
        'Mozilla/5.0 …',
      ],
    ],
    [
      'a browser that tells nothing',
      { ...none, platform: 'web' } satisfies DeviceFacts,
      ['Android', '', '', '', '', '', '', '', ''],
    ],
  ])('%s', (_name, facts, values) => {
    // The second argument is the configured system, used for browsers alone. Absent facts come out
    // as empty strings, so the record has all nine keys even when nothing is known.
    const detail = buildDeviceDetail(facts as DeviceFacts, 'Android');
    expect(Object.keys(detail)).toEqual(KEYS);
    expect(Object.values(detail)).toEqual(values);
  });

  test('a browser takes its system from the setting, Android when it is empty', () => {
    const web = { ...none, platform: 'web' } as DeviceFacts;
    expect(buildDeviceDetail(web, 'IOS').baseOS).toBe('IOS');
    expect(buildDeviceDetail(web, '').baseOS).toBe('Android');
    // A phone is what it is, whatever the setting says.
    expect(buildDeviceDetail(pixel, 'IOS').baseOS).toBe('Android');
  });
});

describe('what a browser gives away', () => {
  // Browser names overlap: the Edge text also contains Chrome and Safari, and the Chrome text
  // contains Safari, so the most specific name has to win. Safari's number comes from
  // `Version/17.4`, not from `Safari/604.1`. The iPhone text mentions Mac OS X but must still give
  // iOS, with `17_4` turned into `17.4`.
  test.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240105.004) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
      { osName: 'Android', osVersion: '14', modelName: 'Pixel 7', productName: 'Chrome 131' },
    ],
    [
      // Reduced user-agent: the model is hidden as "K".
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
      { osName: 'Android', osVersion: '10', modelName: null, productName: 'Chrome 131' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      { osName: 'iOS', osVersion: '17.4', modelName: 'iPhone', productName: 'Safari 17' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.0.0',
      { osName: 'Windows', osVersion: '10.0', modelName: null, productName: 'Edge 131' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0',
      { osName: 'Linux', osVersion: null, modelName: null, productName: 'Firefox 128' },
    ],
    ['', { osName: null, osVersion: null, modelName: null, productName: null }],
  ])('%s', (userAgent, expected) => {
    // Vendor and platform are left empty so that the result rests on the user-agent alone.
    // `toMatchObject` compares just the listed fields and ignores other facts.
    expect(factsFromBrowser({ userAgent, vendor: '', platform: '' })).toMatchObject(expected);
  });
});

describe('the environment line', () => {
  // Production gets two rules of 45 hyphens on each side of its warning, five lines in all, while
  // the other two names give a single line.
  test.each([
    ['Development', ['Running on Development']],
    ['Local', ['Running on Local']],
    [
      'Production',
      [
        '-'.repeat(45),
        '-'.repeat(45),
        'Warning.... Running on Production environment',
        '-'.repeat(45),
        '-'.repeat(45),
      ],
    ],
  ])('%s', (env, lines) => {
    expect(environmentLines(env)).toEqual(lines);
  });
});
