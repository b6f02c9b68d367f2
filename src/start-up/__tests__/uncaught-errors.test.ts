// Start-up as a whole, with fresh modules per case: which settings file it meets decides
// whether the crash reporter starts, and each uncaught error must be reported once at most.
jest.setTimeout(30_000);

type Tracker = { onUnhandled: (id: number, error: unknown) => void };
type Hermes = { enablePromiseRejectionTracker: (o: Tracker) => void };

const DSN = 'https://0123456789abcdef0123456789abcdef@errors.example.test/1';
const settle = () => new Promise((r) => setTimeout(r, 30));

let rejectionTracker: Tracker | undefined;
let platformHandler: jest.Mock;
beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  rejectionTracker = undefined;
  // What Hermes gives: the last tracker enabled gets every unhandled rejection.
  (globalThis as { HermesInternal?: Hermes }).HermesInternal = {
    enablePromiseRejectionTracker: (o) => {
      rejectionTracker = o;
    },
  };
  platformHandler = jest.fn();
  ErrorUtils.setGlobalHandler(platformHandler);
});
afterEach(() => {
  delete (globalThis as { HermesInternal?: Hermes }).HermesInternal;
  jest.restoreAllMocks();
});

/** A production file names its backend on https. */
function onHttps(s: Record<string, unknown>) {
  for (const key of ['BASE_URL_AUTH', 'BASE_URL_USER', 'BASE_URL_RBT_MFS', 'BASE_URL_CHAT']) {
    s[key] = String(s[key]).replace(/^http:\/\/[^/]+/, 'https://backend.example.test');
  }
}

async function startWith(
  settingsChange: (s: Record<string, unknown>) => void,
  beforeStart: (crashReports: typeof import('../../services/crash-reports')) => void = () => {},
  beforeSplash: () => void = () => {},
) {
  let sdk: { init: jest.Mock; captureException: jest.Mock } | undefined;
  await jest.isolateModulesAsync(async () => {
    // The settings file as the build would have it, changed before anything reads it.
    const expoConstants = require('expo-constants') as {
      default: { expoConfig: { extra: { settings: Record<string, unknown> } } };
    };
    settingsChange(expoConstants.default.expoConfig.extra.settings);
    sdk = require('@sentry/react-native');
    beforeStart(require('../../services/crash-reports'));
    const { main } = require('../../main') as typeof import('../../main');
    await main();
    await settle();
    beforeSplash();
    // The reporter starts once the splash is on screen.
    (require('../first-frame') as typeof import('../first-frame')).splashDrawn();
    await settle();
  });
  return sdk!;
}

test.each([
  ['Local', 0],
  ['Staging', 0],
  ['Production', 1],
  ['Development', 1],
])(
  'with the environment %s a thrown error and an unhandled rejection each send %i event(s)',
  async (env, events) => {
    const sdk = await startWith((s) => {
      s.ENV_TYPE = env;
      s.SENTRY_DNS = DSN;
      onHttps(s);
    });
    expect(sdk.init).toHaveBeenCalledTimes(events);

    const thrown = new Error('thrown in a timer');
    ErrorUtils.getGlobalHandler()(thrown, false);
    await settle();
    expect(sdk.captureException).toHaveBeenCalledTimes(events);
    // React Native's own handler still sees the error (in development it shows it).
    expect(platformHandler).toHaveBeenCalledTimes(1);
    expect(platformHandler).toHaveBeenCalledWith(thrown, false);

    const rejected = new Error('nobody awaited this');
    rejectionTracker?.onUnhandled(1, rejected);
    await settle();
    expect(sdk.captureException).toHaveBeenCalledTimes(2 * events);
    if (events) expect(sdk.captureException).toHaveBeenLastCalledWith(rejected, expect.anything());
  },
);

test.each([
  ['Local', 0],
  ['Production', 1],
])(
  'with the environment %s errors raised before the reporter is in are sent %i time(s) each, once it is',
  async (env, events) => {
    // One during start-up itself (the version text), one thrown while the splash draws.
    const lookupFailure = new Error('no package information');
    const thrown = new Error('thrown before the splash was on screen');
    let sentBeforeStart = -1;
    const sdk = await startWith(
      (s) => {
        s.ENV_TYPE = env;
        s.SENTRY_DNS = DSN;
        onHttps(s);
      },
      () => {
        const { OtherService } =
          require('../../services/other-service') as typeof import('../../services/other-service');
        jest.spyOn(OtherService, 'intializeVersionInfo').mockRejectedValue(lookupFailure);
      },
      () => {
        ErrorUtils.getGlobalHandler()(thrown, false);
        sentBeforeStart = (require('@sentry/react-native') as { captureException: jest.Mock })
          .captureException.mock.calls.length;
      },
    );
    expect(sentBeforeStart).toBe(0);
    expect(sdk.captureException.mock.calls.map(([error]) => error)).toEqual(
      events ? [lookupFailure, thrown] : [],
    );
  },
);

test.each([
  [
    'a bad scrambler table',
    (s: Record<string, unknown>) => {
      s.SCRAMBLER_TABLE = 'not a table';
    },
  ],
  [
    'a production backend on plain http',
    (s: Record<string, unknown>) => {
      s.ENV_TYPE = 'Production';
      s.SENTRY_DNS = DSN;
      s.BASE_URL_AUTH = 'http://auth.example.test/';
    },
  ],
])(
  'a settings file refused at start (%s) turns no report into a new failure',
  async (_n, change) => {
    let reports: jest.SpyInstance | undefined;
    const sdk = await startWith(change, (crashReports) => {
      reports = jest.spyOn(crashReports, 'submitSentry');
    });
    ErrorUtils.getGlobalHandler()(new Error('later'), false);
    rejectionTracker?.onUnhandled(2, new Error('later still'));
    await settle();
    expect(sdk.init).not.toHaveBeenCalled();
    expect(sdk.captureException).not.toHaveBeenCalled();
    // The start-up failure and the two later errors, each reported once, none of them failing
    // (a failing report would come back through the same handler, again and again).
    const outcomes = await Promise.allSettled(reports!.mock.results.map((r) => r.value));
    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'fulfilled', 'fulfilled']);
  },
);
