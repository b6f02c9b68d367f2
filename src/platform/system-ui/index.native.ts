import * as ScreenOrientation from 'expo-screen-orientation';
import { Keyboard, Platform, StatusBar } from 'react-native';
import type { SystemUi } from './types';

export const systemUi: SystemUi = {
  hideKeyboard: () => Keyboard.dismiss(),
  transparentStatusBar() {
    StatusBar.setBarStyle('dark-content');
    if (Platform.OS === 'android') {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor('transparent');
    }
  },
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
  // The app config declares the one language; there is nothing to set at run time.
  setLanguage() {},
};
