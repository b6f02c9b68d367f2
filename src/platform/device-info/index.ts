/*
 * Passes the browser's navigator texts to `factsFromBrowser`; where there is no navigator, every
 * fact but the platform is null.
 */
import { factsFromBrowser } from './browser-facts';
import type { DeviceInfoSource } from './types';

export const deviceInfo: DeviceInfoSource = {
  async read() {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    return factsFromBrowser({
      userAgent: nav?.userAgent ?? '',
      vendor: nav?.vendor ?? '',
      platform: nav?.platform ?? '',
    });
  },
};
