/*
 * Reads the version and build number through expo-application, turning null into ''.
 */
import * as Application from 'expo-application';
import type { AppInfoSource } from './types';

export const appInfo: AppInfoSource = {
  async read() {
    return {
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
};
