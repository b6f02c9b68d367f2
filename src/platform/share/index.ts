/*
 * Shares a text through the browser's Web Share API, and resolves false where there is none.
 */
import type { ShareSheet } from './types';

type WebShare = { share?: (data: { text: string }) => Promise<void> };

export const shareSheet: ShareSheet = {
  async shareText(text) {
    const nav = (globalThis as { navigator?: WebShare }).navigator;
    if (typeof nav?.share !== 'function') return false;
    try {
      await nav.share({ text });
    } catch (e) {
      // The user closed the sheet.
      if (e instanceof Error && e.name === 'AbortError') return true;
      // Any other failure goes to the caller.
      throw e;
    }
    return true;
  },
};
