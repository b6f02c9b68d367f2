import ExpoConstants from 'expo-constants';

/** The deployment settings file chosen at build time (see app.config.ts). */
export type Settings = Record<string, unknown>;

export const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=';

let cached: Settings | null = null;

export function settings(): Settings {
  if (cached) return cached;
  const extra = ExpoConstants.expoConfig?.extra as { settings?: Settings } | undefined;
  if (!extra?.settings) throw new Error('Deployment settings are missing from the app config');
  // Refused at start: a wrong table would garble every request and answer, and a production
  // build over plain HTTP would send the token and every payload readable on the way.
  checkScramblerTable(extra.settings.SCRAMBLER_TABLE);
  checkProductionAddresses(extra.settings);
  cached = extra.settings;
  return cached;
}

/** A text setting; '' when the file does not give it. */
export function textSetting(key: string): string {
  const value = settings()[key];
  return typeof value === 'string' ? value : '';
}

/** Refuses a table that is not a permutation of the 65 base64 characters. */
export function checkScramblerTable(table: unknown): string {
  if (typeof table !== 'string' || table.length !== BASE64_ALPHABET.length) {
    throw new Error('SCRAMBLER_TABLE must be a text of 65 characters');
  }
  const seen = new Set(table);
  if (seen.size !== BASE64_ALPHABET.length || [...BASE64_ALPHABET].some((c) => !seen.has(c))) {
    throw new Error('SCRAMBLER_TABLE is not a permutation of the base64 alphabet');
  }
  return table;
}

/** The backend's four base URLs: every request, with the token, goes to one of them. */
const BASE_URL_KEYS = ['BASE_URL_RBT_MFS', 'BASE_URL_USER', 'BASE_URL_AUTH', 'BASE_URL_CHAT'];

/** Refuses a "Production" settings file whose base URLs are not all https addresses. */
export function checkProductionAddresses(file: Settings): void {
  if (file.ENV_TYPE !== 'Production') return;
  for (const key of BASE_URL_KEYS) {
    const value = file[key];
    if (typeof value !== 'string' || !/^https:\/\/[^/?#\s]+/i.test(value)) {
      throw new Error(`${key} must be an https address in the Production environment`);
    }
  }
}
