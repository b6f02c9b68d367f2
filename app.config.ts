import fs from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { LINK_SCHEMES, withLinkQueries } from './plugins/link-queries';
import SETTINGS_KEYS from './src/platform/settings/keys.json';

// Deployment settings are chosen at build time: ZQ_SETTINGS names a JSON file.
const settingsPath = path.resolve(
  __dirname,
  process.env.ZQ_SETTINGS ?? path.join('config', 'development.json'),
);
const settings = JSON.parse(fs.readFileSync(settingsPath, 'utf8')) as Record<string, unknown>;

/** Only the settings the app reads travel inside it; the rest of the file is for the build. */
function bundledSettings(file: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const key of [...SETTINGS_KEYS.config, ...SETTINGS_KEYS.runtime]) {
    if (key in file) kept[key] = file[key];
  }
  return kept;
}

const text = (key: string): string | undefined =>
  typeof settings[key] === 'string' && settings[key] !== '' ? (settings[key] as string) : undefined;
const mapsKey = text('GOOGLE_MAP_API_KEY');
const ENV_DEVELOPMENT = settings.ENV_TYPE !== 'Production';

const version = '1.0.0';
const buildNumber = '1';

// Both camera plugins write the one camera text of the phone's permission prompt.
const CAMERA_TEXT =
  'ZQ uses the camera to take a profile or ID picture and to read the PIN of your scratch card.';

const config: ExpoConfig = {
  name: 'ZQ',
  slug: 'zq-self-care',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/logos/app-icon.png',
  ios: {
    bundleIdentifier: 'com.zelmarquon.selfcare',
    buildNumber,
    supportsTablet: false,
    // Firebase's service files are deployment files, named by the settings when a build has them.
    googleServicesFile: text('FIREBASE_IOS_SERVICES_FILE'),
    // iOS answers "cannot open" for a scheme the app does not list here.
    infoPlist: { LSApplicationQueriesSchemes: [...LINK_SCHEMES] },
  },
  android: {
    package: 'com.zelmarquon.selfcare',
    versionCode: Number(buildNumber),
    googleServicesFile: text('FIREBASE_ANDROID_SERVICES_FILE'),
  },
  // The app's texts are English (United States) only.
  web: { bundler: 'metro', output: 'single', lang: 'en-US' },
  plugins: [
    'expo-secure-store',
    'expo-video',
    'expo-image',
    'expo-font',
    'expo-asset',
    // Debug files go up with the build; organisation and project come from the settings or
    // the build's SENTRY_ORG and SENTRY_PROJECT, the token only from SENTRY_AUTH_TOKEN.
    ['@sentry/react-native', { organization: text('SENTRY_ORG'), project: text('SENTRY_PROJECT') }],
    ['react-native-maps', { androidGoogleMapsApiKey: mapsKey, iosGoogleMapsApiKey: mapsKey }],
    [
      'expo-location',
      { locationWhenInUsePermission: 'ZQ uses your location to show the shops near you.' },
    ],
    [
      'expo-contacts',
      { contactsPermission: 'ZQ opens your contacts so that you can pick a number to send to.' },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'ZQ opens your photos so that you can choose a profile or ID picture.',
        cameraPermission: CAMERA_TEXT,
      },
    ],
    [
      'expo-camera',
      {
        cameraPermission: CAMERA_TEXT,
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: false,
      },
    ],
    ['onesignal-expo-plugin', { mode: ENV_DEVELOPMENT ? 'development' : 'production' }],
    ...(text('FIREBASE_ANDROID_SERVICES_FILE') || text('FIREBASE_IOS_SERVICES_FILE')
      ? ['@react-native-firebase/app']
      : []),
  ],
  extra: { settings: bundledSettings(settings), buildNumber },
};

export default withLinkQueries(config, LINK_SCHEMES);
