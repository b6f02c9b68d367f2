/*
 * Shares through React Native's sheet; a dismissed sheet resolves true as well.
 */
import { Share } from 'react-native';
import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async shareText(text, anchor) {
    await Share.share({ message: text }, anchor == null ? undefined : { anchor });
    return true;
  },
};
