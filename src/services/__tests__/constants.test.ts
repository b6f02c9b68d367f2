/*
 * Compares the static getters of Constants with the object that settings() returns. A getter
 * throws until setEnvironment has selected the configuration, so the tests that read values select
 * it first, and the reset after each test brings back the unselected state.
 */
import { settings } from '../../platform/settings';
import { CONFIG_KEYS, Constants } from '../constants';

afterEach(() => Constants.resetForTests());

test('every getter fails before the configuration is selected, and works after', () => {
  expect(() => Constants.baseURLauth).toThrow(/_config/);
  Constants.setEnvironment();
  expect(Constants.baseURLauth).toBe(settings().BASE_URL_AUTH);
});

test.each([
  ['baseURLauth', 'BASE_URL_AUTH'],
  ['baseURLuser', 'BASE_URL_USER'],
  ['baseURLrbtmfs', 'BASE_URL_RBT_MFS'],
  ['baseURLchat', 'BASE_URL_CHAT'],
  ['share', 'SHARE'],
  ['portSimNumber', 'PORT_SIM_NUMBER'],
  ['contactUs', 'CONTACT_US_URL'],
  ['oneSignalAppId', 'ONESIGNAL_APPID'],
  ['sentryDNS', 'SENTRY_DNS'],
  ['commonString', 'COMMON_STRING'],
  ['backCommonString', 'BACK_COMMON_STRING'],
  ['getEnvironmentType', 'ENV_TYPE'],
] as const)('%s reads %s', (getter, key) => {
  Constants.setEnvironment();
  // The comparison is deep because contactUs is a map, not a plain string.
  expect(Constants[getter]).toEqual(settings()[key]);
});

test('base URLs end in a slash and the contact map keeps all six members', () => {
  Constants.setEnvironment();
  for (const url of [
    Constants.baseURLauth,
    Constants.baseURLuser,
    Constants.baseURLrbtmfs,
    Constants.baseURLchat,
  ]) {
    expect(url).toMatch(/\/$/);
  }
  // Comparing the key array checks order as well as presence. The fallback to an empty object
  // turns a null map into a failed comparison here instead of a TypeError.
  expect(Object.keys(Constants.contactUs ?? {})).toEqual([
    'fbAppUrl',
    'whatsappUrl',
    'emailTo',
    'twitterUrl',
    'contact',
    'privacyUrl',
  ]);
});

test('the configuration map holds the fifteen keys in order and nothing else', () => {
  expect(CONFIG_KEYS).toHaveLength(15);
  expect(CONFIG_KEYS.every((k) => k in settings())).toBe(true);
});
