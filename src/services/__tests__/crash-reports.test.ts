/*
 * Settles when submitSentry hands an error to crashReporter: the environment type decides, and
 * before Constants is configured the call must resolve without reporting. The reporter in turn
 * holds back from the SDK until it has been initialised.
 */
import * as Sentry from '@sentry/react-native';
import { crashReporter } from '../../platform/crash-reporter';
import { Constants } from '../constants';
import { stackOf, submitSentry } from '../crash-reports';

describe('submitSentry', () => {
  // The spy still runs the real method. mockClear wipes just the recorded calls, so each case
  // counts from zero.
  const capture = jest.spyOn(crashReporter, 'captureException');
  afterEach(() => capture.mockClear());

  test.each([
    ['Production', 1],
    ['Development', 1],
    ['Local', 0],
    ['Staging', 0],
  ])('with the environment %s it reports %i time(s)', async (env, times) => {
    const spy = jest.spyOn(Constants, 'getEnvironmentType', 'get').mockReturnValue(env);
    await submitSentry(new Error('boom'), null);
    expect(capture).toHaveBeenCalledTimes(times);
    if (times) expect(capture).toHaveBeenCalledWith(expect.any(Error), null);
    spy.mockRestore();
  });

  test('the SDK is never called before it was initialised with a DSN', () => {
    crashReporter.captureException(new Error('x'), null);
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });
});

test.each([
  [new Error('x'), true],
  ['text', false],
  [null, false],
])('the stack trace of %p is given: %p', (error, given) => {
  expect(stackOf(error) !== null).toBe(given);
});

test('before the configuration is selected submitSentry reports nothing and does not fail', async () => {
  const capture = jest.spyOn(crashReporter, 'captureException');
  Constants.resetForTests();
  try {
    await expect(submitSentry(new Error('at start'), null)).resolves.toBeUndefined();
    expect(capture).not.toHaveBeenCalled();
  } finally {
    // Constants holds shared static state, so the configuration is selected again even when an
    // expectation above fails.
    Constants.setEnvironment();
    capture.mockRestore();
  }
});
