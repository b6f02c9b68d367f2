/*
 * Gives named, read-only access to the app's settings by two routes. Most getters look up one key
 * in a frozen map, built once from the platform settings and limited to the keys listed in the
 * JSON file. `setEnvironment` has to select that map first; until then those getters throw. The
 * text getters further down ask `textSetting` on each access, so they depend neither on the map
 * nor on that call.
 */
import { settings, textSetting } from '../platform/settings';
import SETTINGS_KEYS from '../platform/settings/keys.json';

type ConfigMap = Record<string, unknown>;

/** The configuration map's keys, in the order the backend team keeps them. */
const CONFIG_KEYS: readonly string[] = SETTINGS_KEYS.config;

class _Config {
  private static _prod: ConfigMap | undefined;

  /**
   * Built on first access and then kept, so a setting replaced later does not reach the map. The
   * freeze is shallow: keys cannot be added or reassigned, but an object held as a value is not
   * frozen by it.
   */
  static get prodConstants(): ConfigMap {
    if (!_Config._prod) {
      const source = settings();
      const map: ConfigMap = {};
      for (const key of CONFIG_KEYS) {
        // A listed key that the settings lack is left out here and reads as null later, instead of
        // failing at start-up.
        if (key in source) map[key] = source[key];
      }
      _Config._prod = Object.freeze(map);
    }
    return _Config._prod;
  }
}

export type ContactUs = Record<string, string>;

export class Constants {
  private static _config: ConfigMap | undefined;

  /**
   * Calling this again selects the same map object, so repeated calls change nothing.
   */
  static setEnvironment(): void {
    Constants._config = _Config.prodConstants;
  }

  private static read(key: string): unknown {
    // `submitSentry` counts on this throw: it catches it and reports nothing while no
    // configuration is selected.
    if (!Constants._config) {
      throw new Error("LateInitializationError: Field '_config' has not been initialized.");
    }
    // Only null and undefined turn into null; '', 0 and false come back as they are. The casts in
    // the getters check nothing at run time.
    return Constants._config[key] ?? null;
  }

  static get baseURLauth(): string | null {
    return Constants.read('BASE_URL_AUTH') as string | null;
  }
  static get baseURLuser(): string | null {
    return Constants.read('BASE_URL_USER') as string | null;
  }
  static get baseURLrbtmfs(): string | null {
    return Constants.read('BASE_URL_RBT_MFS') as string | null;
  }
  static get baseURLchat(): string | null {
    return Constants.read('BASE_URL_CHAT') as string | null;
  }
  static get share(): string | null {
    return Constants.read('SHARE') as string | null;
  }
  static get portSimNumber(): string | null {
    return Constants.read('PORT_SIM_NUMBER') as string | null;
  }
  static get contactUs(): ContactUs | null {
    return Constants.read('CONTACT_US_URL') as ContactUs | null;
  }
  static get oneSignalAppId(): string | null {
    return Constants.read('ONESIGNAL_APPID') as string | null;
  }
  static get sentryDNS(): string | null {
    return Constants.read('SENTRY_DNS') as string | null;
  }
  static get commonString(): string | null {
    return Constants.read('COMMON_STRING') as string | null;
  }
  static get backCommonString(): string | null {
    return Constants.read('BACK_COMMON_STRING') as string | null;
  }
  /**
   * `reportsErrors` compares this text exactly, so null or a different spelling such as
   * 'production' turns error reports off.
   */
  static get getEnvironmentType(): string | null {
    return Constants.read('ENV_TYPE') as string | null;
  }

  // Settings outside the configuration map that pages show or send; '' when not given.
  static get brandTagline(): string {
    return textSetting('BRAND_TAGLINE');
  }
  static get rbtContentBaseUrl(): string {
    return textSetting('RBT_CONTENT_BASE_URL');
  }
  static get mfsOtherNetworkNumber(): string {
    return textSetting('MFS_OTHER_NETWORK_NUMBER');
  }
  static get chatRoom(): string {
    return textSetting('CHAT_ROOM');
  }
  static get careNumber(): string {
    return textSetting('CARE_NUMBER');
  }
  static get exampleNumber(): string {
    return textSetting('EXAMPLE_NUMBER');
  }
  /** The store page of this app for the platform ("ios" the App Store, else Google Play). */
  static storeUrl(os: string): string {
    // The match is exact: 'ios' gives the App Store page, while 'iOS' or '' gives the Google Play
    // one.
    return textSetting(os === 'ios' ? 'APP_STORE_URL' : 'PLAY_STORE_URL');
  }

  /** Only for tests: back to the state before start-up. */
  static resetForTests(): void {
    // Clears the selection only; the map `_Config` has built stays, so the next `setEnvironment`
    // selects the same values.
    Constants._config = undefined;
  }
}

export { CONFIG_KEYS };
