import ExpoConstants from 'expo-constants';
import type { AppInfoSource } from './types';

// The browser has no installed package: the version comes from the app config of the build.
export const appInfo: AppInfoSource = {
  async read() {
    const config = ExpoConstants.expoConfig;
    const extra = config?.extra as { buildNumber?: string } | undefined;
    return { version: config?.version ?? '', buildNumber: extra?.buildNumber ?? '' };
  },
};
