import type { UrlLauncher } from './types';

// A browser cannot tell which schemes the system handles; it hands every address on.
export const urlLauncher: UrlLauncher = {
  async canOpen() {
    return typeof window !== 'undefined' && typeof window.open === 'function';
  },
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
