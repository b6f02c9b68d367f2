import { DefaultTheme, NavigationContainer, StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef } from '../navigation/navigation';
import { RootStack } from '../navigation/root-stack';
import { stackOf, submitSentry } from '../services/crash-reports';
import { oceanBlue, quonBlue, white } from '../styles/colors';
import { DialogHost } from '../widgets/dialog';
import { onPromoOpened } from './steps';

export { preloadWhatFollowsTheSplash } from '../navigation/root-stack';

// The part of the root view that loads once the splash is on screen (in the web build, the
// app's second file, with every page in it): the one navigation stack, the shared dialog and
// the theme.

/** Light, white as the primary colour, quonBlue secondary, oceanBlue for icons. */
const APP_THEME = { primary: white, secondary: quonBlue, icon: oceanBlue };
const NAVIGATION_THEME = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: APP_THEME.primary, background: white, card: white },
};

// A promotion notification opened before the stack is ready waits for it.
let pendingNotificationPage = false;
function openNotificationPage(): void {
  if (!navigationRef.isReady()) {
    pendingNotificationPage = true;
    return;
  }
  navigationRef.dispatch(StackActions.push('NotificationPage'));
}

export function AppShell() {
  useEffect(() => {
    let shown = true;
    const off = onPromoOpened(() => {
      if (!shown) return;
      try {
        openNotificationPage();
      } catch (e) {
        void submitSentry(e, stackOf(e));
      }
    });
    return () => {
      shown = false;
      off();
    };
  }, []);
  return (
    // The phone's insets as the app starts: the first frame need not wait for them.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer
        ref={navigationRef}
        theme={NAVIGATION_THEME}
        onReady={() => {
          if (pendingNotificationPage) {
            pendingNotificationPage = false;
            openNotificationPage();
          }
        }}
      >
        <RootStack />
      </NavigationContainer>
      <DialogHost />
    </SafeAreaProvider>
  );
}
