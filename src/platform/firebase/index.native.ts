import { getApps, initializeApp } from '@react-native-firebase/app';
import { Platform } from 'react-native';
import type { FirebaseCore } from './types';

export const firebaseCore: FirebaseCore = {
  async initialize(iosOptions) {
    // Android starts the default app natively from its google-services file.
    if (Platform.OS !== 'ios' || getApps().length > 0) return;
    if (!iosOptions) throw new Error('The Firebase options for iOS are missing');
    await initializeApp(iosOptions);
  },
};
