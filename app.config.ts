import fs from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';

// Deployment settings are chosen at build time: ZQ_SETTINGS names a JSON file.
const settingsPath = path.resolve(
  __dirname,
  process.env.ZQ_SETTINGS ?? path.join('config', 'development.json'),
);
const settings = JSON.parse(fs.readFileSync(settingsPath, 'utf8')) as Record<string, unknown>;

const version = '1.0.0';
const buildNumber = '1';

const config: ExpoConfig = {
  name: 'ZQ',
  slug: 'zq-self-care',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/logos/app-icon.png',
  ios: { bundleIdentifier: 'com.zelmarquon.selfcare', buildNumber, supportsTablet: false },
  android: { package: 'com.zelmarquon.selfcare', versionCode: Number(buildNumber) },
  // The app's texts are English (United States) only.
  web: { bundler: 'metro', output: 'single', lang: 'en-US' },
  plugins: ['expo-secure-store', 'expo-video', 'expo-font', 'expo-asset'],
  extra: { settings, buildNumber },
};

export default config;
