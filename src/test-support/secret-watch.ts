// Fails a test when a secret (a PIN, plain or obscured, or a secret word) shows up in a log
// line, a crash report, a breadcrumb or a value of the ordinary device store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { crashReporter } from '../platform/crash-reporter';
import { Constants } from '../services/constants';

const LEVELS = ['log', 'info', 'warn', 'error'] as const;

/** A value as `Common.convertString` obscures it, worked out here rather than by the app. */
export function obscured(value: string): string {
  const inner = Buffer.from(value, 'utf8').toString('base64');
  const joined = `${Constants.commonString}${inner}${Constants.backCommonString}`;
  return Buffer.from(joined, 'utf8').toString('base64');
}

/**
 * In a test file: crash reports on (the development environment) and recorded, and after each
 * test every recorded text checked against `secrets()`. `reports()` are the current test's.
 */
export function watchSecrets(secrets: () => string[]): { reports(): string[] } {
  const captures: string[] = [];
  const crumbs: string[] = [];
  beforeEach(() => {
    captures.length = 0;
    crumbs.length = 0;
    for (const level of LEVELS) jest.spyOn(console, level);
    jest.spyOn(Constants, 'getEnvironmentType', 'get').mockReturnValue('Development');
    jest.spyOn(crashReporter, 'captureException').mockImplementation((error, stack) => {
      captures.push(`${String(error)} ${(error as Error)?.stack ?? ''} ${stack ?? ''}`);
    });
    jest.spyOn(crashReporter, 'addBreadcrumb').mockImplementation((crumb) => {
      crumbs.push(JSON.stringify(crumb));
    });
  });
  afterEach(async () => {
    const logged = LEVELS.flatMap((level) =>
      // eslint-disable-next-line no-console -- reads the spies' calls; logs nothing
      (console[level] as jest.Mock).mock.calls.map((args: unknown[]) => args.map(String).join(' ')),
    );
    const plainStore = (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).map(
      ([k, v]) => `${k}=${v}`,
    );
    const texts = [...logged, ...captures, ...crumbs, ...plainStore];
    jest.restoreAllMocks();
    for (const text of texts) {
      for (const secret of secrets()) expect(text).not.toContain(secret);
    }
  });
  return { reports: () => [...captures] };
}
