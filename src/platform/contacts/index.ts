/*
 * Rejects every pick, because the browser has no picker here.
 */
import type { ContactPicker } from './types';

export const contactPicker: ContactPicker = {
  async pickOne() {
    throw new Error('Picking a phone contact is not available in the browser');
  },
};
