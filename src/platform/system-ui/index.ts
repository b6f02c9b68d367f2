import { Keyboard } from 'react-native';
import type { SystemUi } from './types';

// A browser has no status bar to style and locks no orientation outside full screen.
export const systemUi: SystemUi = {
  hideKeyboard: () => Keyboard.dismiss(),
  transparentStatusBar() {},
  lockPortrait: async () => {},
  setLanguage(tag) {
    if (typeof document !== 'undefined') document.documentElement.lang = tag;
  },
};
