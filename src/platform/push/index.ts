import type { PushClient } from './types';

// The web build has no push service: it asks for nothing and has no push id.
export const pushClient: PushClient = {
  setLogLevels() {},
  setAppId() {},
  requestPermission: async () => false,
  pushId: async () => null,
  onOpened: () => () => {},
};
