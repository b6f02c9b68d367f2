import fs from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';

// Deployment settings are chosen at build time: ZQ_SETTINGS names a JSON file.
const settingsPath = path.resolve(
  __dirname,
  process.env.ZQ_SETTINGS ?? path.join('config', 'development.json'),
);
const settings = JSON.parse(fs.readFileSync(settingsPath, 'utf8')) as Record<string, unknown>;

const text = (key: string): string | undefined =>
  typeof settings[key] === 'string' && settings[key] !== '' ? (settings[key] as string) : undefined;
const mapsKey = text('GOOGLE_MAP_API_KEY');
const ENV_DEVELOPMENT = settings.ENV_TYPE !== 'Production';

const version = '1.0.0';
const buildNumber = '1';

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
    'expo-font',
    'expo-asset',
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
      'expo-camera',
      {
        cameraPermission: 'ZQ uses the camera to read the PIN of your scratch card.',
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
  extra: { settings, buildNumber },
};

export default config;
