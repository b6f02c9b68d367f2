import type { FirebaseCore } from './types';

// Nothing in the web build uses Firebase.
export const firebaseCore: FirebaseCore = {
  async initialize() {},
};
