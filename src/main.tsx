import { DefaultTheme, NavigationContainer, StackActions } from '@react-navigation/native';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef } from './navigation/navigation';
import { RootStack } from './navigation/root-stack';
import { crashReporter } from './platform/crash-reporter';
import { firebaseCore } from './platform/firebase';
import type { FirebaseOptions } from './platform/firebase/types';
import { globalErrors } from './platform/global-errors';
import { systemUi } from './platform/system-ui';
import { SPLASH_FACES } from './screens/shell/splash-page';
import { Constants } from './services/constants';
import { reportsErrors, stackOf, submitSentry } from './services/crash-reports';
import { log } from './services/log';
import { OtherService } from './services/other-service';
import { settings } from './services/wire/settings';
import { environmentLines } from './start-up/environment';
import { ToolkitErrorBoundary } from './start-up/error-boundary';
import { initDeviceInfo, initPlatformPlayerState, onPromoOpened } from './start-up/steps';
import { oceanBlue, quonBlue, white } from './styles/colors';
import { loadFaces, useFacesReady } from './styles/fonts';
import { DialogHost } from './widgets/dialog';

/** The app's version text "<version> (<build number>)"; unset until start-up has read it. */
export let version: string | undefined;

/** The top-level handler: whatever nothing else caught goes to the crash reporter. */
function report(error: unknown, stackTrace: string | null = null): void {
  void submitSentry(error, stackTrace ?? stackOf(error));
}

function guarded(work: Promise<unknown>): void {
  work.catch((e: unknown) => report(e));
}

const FATAL_FLUSH_MS = 2000;

/** What nothing caught: reported once; a fatal error waits until its report has left. */
async function uncaught(error: unknown, stackTrace: string | null, isFatal: boolean) {
  report(error, stackTrace);
  if (isFatal) await crashReporter.flush(FATAL_FLUSH_MS).catch(() => undefined);
}

/** The base addresses the crash reporter keeps out of every report. */
function backendAddresses(): string[] {
  return [
    Constants.baseURLauth,
    Constants.baseURLuser,
    Constants.baseURLrbtmfs,
    Constants.baseURLchat,
  ].filter((a): a is string => typeof a === 'string');
}

// The root component is registered when the bundle loads; it draws nothing until start-up
// has reached the step that starts the UI.
let uiStarted = false;
const uiListeners = new Set<() => void>();
function startUi(): void {
  uiStarted = true;
  for (const l of uiListeners) l();
}

function iosFirebaseOptions(): FirebaseOptions | null {
  const value = settings().FIREBASE_IOS;
  return value && typeof value === 'object' ? (value as FirebaseOptions) : null;
}

export function initAppFunctionality(): void {
  systemUi.hideKeyboard();
  systemUi.transparentStatusBar();
}

function _portraitModeOnly(): Promise<void> {
  return systemUi.lockPortrait();
}

export async function main(): Promise<void> {
  // The splash's faces download while start-up runs (the others once it is on screen).
  void loadFaces(SPLASH_FACES);
  // React Native binds itself to the platform when the bundle loads.
  let firebaseFailure: unknown = null;
  try {
    await firebaseCore.initialize(iosFirebaseOptions());
  } catch (e) {
    // Reported once the crash reporter runs; nothing in the app needs Firebase to start.
    firebaseFailure = e;
  }
  globalErrors.install(uncaught);
  guarded(startUp(firebaseFailure));
}

async function startUp(firebaseFailure: unknown): Promise<void> {
  try {
    Constants.setEnvironment();
    for (const line of environmentLines(Constants.getEnvironmentType)) log.info(line);
    try {
      version = await OtherService.intializeVersionInfo();
    } catch (e) {
      report(e);
    }
    // Reports leave only from the production and development environments; in any other
    // the reporter does not even start, so nothing reaches the service by another way.
    if (reportsErrors(Constants.getEnvironmentType)) {
      try {
        crashReporter.init({
          dsn: Constants.sentryDNS ?? '',
          environment: Constants.getEnvironmentType ?? '',
          release: version ?? '',
          backendAddresses: backendAddresses(),
        });
      } catch {
        log.warn('The crash reporter did not start');
      }
    }
    if (firebaseFailure) report(firebaseFailure);
    initAppFunctionality();
    guarded(_portraitModeOnly());
    guarded(initPlatformPlayerState());
    guarded(initDeviceInfo(report));
  } finally {
    // Even a start-up that failed halfway shows the app; the splash screen copes.
    startUi();
  }
}

/** Light, white as the primary colour, quonBlue secondary, oceanBlue for icons. */
export const APP_THEME = { primary: white, secondary: quonBlue, icon: oceanBlue };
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

/** The root view: the app's one navigation stack, the shared dialog and the theme. */
export function ZelmarQuon() {
  // The splash draws once its own faces are in; each page waits for all as its code loads.
  const fontsReady = useFacesReady(SPLASH_FACES);
  useEffect(() => {
    systemUi.setLanguage('en-US');
    let shown = true;
    const off = onPromoOpened(() => {
      if (!shown) return;
      try {
        openNotificationPage();
      } catch (e) {
        report(e);
      }
    });
    return () => {
      shown = false;
      off();
    };
  }, []);
  return (
    <View style={styles.root}>
      {/* The phone's insets as the app starts: the first frame need not wait for them. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        {fontsReady ? (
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
        ) : (
          <View style={styles.root} />
        )}
        <DialogHost />
      </SafeAreaProvider>
    </View>
  );
}

const subscribeUi = (l: () => void) => {
  uiListeners.add(l);
  return () => uiListeners.delete(l);
};

/** What index.ts registers: the root view, once start-up lets the UI start. */
export function AppRoot() {
  const started = useSyncExternalStore(
    subscribeUi,
    () => uiStarted,
    () => uiStarted,
  );
  if (!started) return null;
  return (
    <ToolkitErrorBoundary>
      <ZelmarQuon />
    </ToolkitErrorBoundary>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: white } });
