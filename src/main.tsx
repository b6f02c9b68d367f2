import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { lazyPart } from './hooks/lazy-part';
import { crashReporter } from './platform/crash-reporter';
import { globalErrors } from './platform/global-errors';
import { log } from './platform/log';
import { systemUi } from './platform/system-ui';
import { SPLASH_FACES } from './screens/shell/splash-faces';
import { SplashView } from './screens/shell/splash-view';
import { Constants } from './services/constants';
import { reportsErrors, stackOf, submitSentry } from './services/crash-reports';
import { OtherService } from './services/other-service';
import { sendVersionCheck } from './services/version-check';
import { environmentLines } from './start-up/environment';
import { ToolkitErrorBoundary } from './start-up/error-boundary';
import { afterFirstFrame, splashDrawn, splashOnScreen } from './start-up/first-frame';
import { white } from './styles/colors';
import { loadFaces, useFacesReady } from './styles/fonts';

// What comes before the splash is only what it needs to draw and to send the version check.
// The stack with its pages, the crash reporter's SDK and the start-up steps the splash does not
// wait for load once it is on screen (in the web build, each from a file of its own).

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
  if (!isFatal) return;
  // The app is about to end: the reporter starts now rather than after the splash.
  startCrashReporter();
  await crashReporter.flush(FATAL_FLUSH_MS).catch(() => undefined);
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

// Set once start-up knows that this environment sends reports.
let reporting = false;
let reporterStarted = false;

/** Starts the crash reporter (once); what was reported before is handed to it. */
function startCrashReporter(): void {
  if (!reporting || reporterStarted) return;
  reporterStarted = true;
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

// The root component is registered when the bundle loads; it draws nothing until start-up
// has reached the step that starts the UI.
let uiStarted = false;
const uiListeners = new Set<() => void>();
function startUi(): void {
  uiStarted = true;
  for (const l of uiListeners) l();
}

function initAppFunctionality(): void {
  systemUi.hideKeyboard();
  systemUi.transparentStatusBar();
}

export async function main(): Promise<void> {
  // The splash's faces download while start-up runs (the others once it is on screen). The
  // entry asked for them before anything else; asking again costs nothing.
  void loadFaces(SPLASH_FACES);
  // React Native binds itself to the platform when the bundle loads.
  globalErrors.install(uncaught);
  guarded(startUp());
}

async function startUp(): Promise<void> {
  try {
    Constants.setEnvironment();
    for (const line of environmentLines(Constants.getEnvironmentType)) log.info(line);
    try {
      version = await OtherService.intializeVersionInfo();
    } catch (e) {
      report(e);
    }
    // Reports leave only from the production and development environments; in any other
    // the reporter never starts, so nothing reaches the service by another way.
    reporting = reportsErrors(Constants.getEnvironmentType);
    if (reporting) guarded(splashOnScreen.then(startCrashReporter));
    initAppFunctionality();
    guarded(splashOnScreen.then(startBackgroundSteps));
  } finally {
    // What was held for a reporter that will not start is dropped.
    if (!reporting) crashReporter.disable();
    // Even a start-up that failed halfway shows the app; the splash screen copes.
    startUi();
  }
}

/** Firebase, the orientation lock, the push set-up and the device details. */
async function startBackgroundSteps(): Promise<void> {
  const { runBackgroundSteps } = await import('./start-up/background-steps');
  await runBackgroundSteps(report);
}

// The stack and every page: they load once the splash is on screen; the page the splash will
// most likely lead to starts loading at once, while the stack draws.
const appShell = lazyPart<ComponentType>(() =>
  import('./start-up/app-shell').then((m) => {
    m.preloadWhatFollowsTheSplash();
    return m.AppShell;
  }),
);

/**
 * The root view. The splash draws from the first file, once its own faces are in, and sends
 * the version check; once it is on screen the stack loads and takes over, its first page being
 * the same splash, which routes by that check.
 */
export function ZelmarQuon() {
  const fontsReady = useFacesReady(SPLASH_FACES);
  const [Shell, setShell] = useState(() => appShell.loaded());
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    systemUi.setLanguage('en-US');
  }, []);
  useEffect(() => {
    if (!fontsReady || Shell) return;
    sendVersionCheck();
    let live = true;
    const cancel = afterFirstFrame(() => {
      splashDrawn();
      appShell.preload().then(
        (component) => live && setShell(() => component),
        (error: unknown) => live && setFailure({ error }),
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [fontsReady, Shell]);
  // A stack whose code did not load: the error boundary's retry draws this again, which
  // loads it again.
  if (failure) throw failure.error;
  return <View style={styles.root}>{Shell ? <Shell /> : fontsReady ? <SplashView /> : null}</View>;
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
