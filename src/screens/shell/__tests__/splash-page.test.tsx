import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { RootStackParamList } from '../../../navigation/routes';
import { Common } from '../../../services/common';
import * as crashReports from '../../../services/crash-reports';
import type { BackendAnswer } from '../../../services/types';
import {
  DEFAULT_UPDATE_MESSAGE,
  decideVersion,
  sendVersionCheck,
} from '../../../services/version-check';
import { placeholder } from '../../../test-support/placeholder';
import { useStandIn } from '../../../test-support/stand-in';
import { PleaseUpadateApp } from '../please-update-app-page';
import { SplashScreen } from '../splash-page';

// The package's test double (__mocks__), as the code under test gets it.
const SecureStore = require('expo-secure-store') as { __reset(): void };
const standIn = useStandIn();

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Filled by `onStateChange`, which fires on changes and not for the first state. It therefore
 * stays undefined for as long as the splash has not navigated, and the 30 s test relies on that.
 */
let navState: NavigationState | undefined;
function renderSplash() {
  // The forced-update page is the real one, so its texts can be checked. The other targets are
  // placeholders that only need to show their name.
  render(
    <NavigationContainer onStateChange={(s) => (navState = s)}>
      <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashScreen" component={SplashScreen} />
        <Stack.Screen name="FirstRun" component={placeholder('FirstRun') as ComponentType} />
        <Stack.Screen name="PreLogin" component={placeholder('PreLogin') as ComponentType} />
        <Stack.Screen name="PleaseUpadateApp" component={PleaseUpadateApp} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
/**
 * Route names from the bottom of the stack up. Comparing with a one-element list also proves that
 * the splash is gone and cannot be reached by going back.
 */
const stack = () => navState?.routes.map((r) => r.name);

let report: jest.SpyInstance;
beforeEach(async () => {
  // This variable and both stores outlive a single test, so they are emptied here; a flag left
  // behind would send the next test to another page.
  navState = undefined;
  await AsyncStorage.clear();
  SecureStore.__reset();
  report = jest.spyOn(crashReports, 'submitSentry').mockResolvedValue();
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('what a version answer means', () => {
  // A refusal and a failure are kept apart. An answer without a 200 code asks for an update, and
  // so does a 200 whose `isLogin` is not a real boolean, such as the text 'true'. No answer at
  // all, or a 200 lacking `response_data` or its `data`, throws instead.
  test.each<[string, BackendAnswer | null, ReturnType<typeof decideVersion> | 'failed']>([
    [
      '200, login valid',
      { response_code: 200, response_data: { data: { isLogin: true } } },
      { kind: 'continue' },
    ],
    [
      '200, login ended',
      { response_code: 200, response_data: { data: { isLogin: false } } },
      { kind: 'logout' },
    ],
    [
      '400 with a message',
      { response_code: 400, response_data: { message: 'Update now' } },
      { kind: 'update', message: 'Update now' },
    ],
    [
      '426 without response_data',
      { response_code: 426 },
      { kind: 'update', message: DEFAULT_UPDATE_MESSAGE },
    ],
    [
      '426 with an empty message',
      { response_code: 426, response_data: { message: '' } },
      { kind: 'update', message: DEFAULT_UPDATE_MESSAGE },
    ],
    [
      '200 with data but no isLogin',
      { response_code: 200, response_data: { data: {}, message: 'Old build' } },
      { kind: 'update', message: 'Old build' },
    ],
    [
      '200 with isLogin as text',
      { response_code: 200, response_data: { data: { isLogin: 'true' } } },
      { kind: 'update', message: DEFAULT_UPDATE_MESSAGE },
    ],
    [
      'no response_code at all',
      { status: 'ok' },
      { kind: 'update', message: DEFAULT_UPDATE_MESSAGE },
    ],
    ['no answer', null, 'failed'],
    ['200 without response_data', { response_code: 200 }, 'failed'],
    ['200 without data', { response_code: 200, response_data: { message: 'Success' } }, 'failed'],
  ])('%s', (_name, answer, expected) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would end the test before the comparison.
    if (expected === 'failed') expect(() => decideVersion(answer)).toThrow();
    else expect(decideVersion(answer)).toEqual(expected);
  });
});

describe('the splash screen routes by the answer and the store', () => {
  // A function and not a constant, because the list has to be read after the splash has sent its
  // request.
  const versionRequests = () => standIn.requests().filter((r) => r.path.startsWith('version/'));

  test.each([
    ['a fresh store', 'FirstRun', {}],
    ['first run done', 'PreLogin', { firstrun: 'true' }],
    ['the welcome menu seen, first run never stored', 'PreLogin', { prelogin: 'true' }],
  ])('a valid login with %s goes to %s', async (_name, page, prefs) => {
    // For the fresh store `prefs` has no entries, so nothing is written and neither flag exists.
    await AsyncStorage.multiSet(Object.entries(prefs));
    renderSplash();
    await waitFor(() => expect(stack()).toEqual([page]));
    expect(screen.getByText(page)).toBeTruthy();
    // No token stored: the check is still made, with an empty Authorization.
    expect(versionRequests().map((r) => [r.path, r.headers.authorization])).toEqual([
      ['version/7', ''],
    ]);
    expect(report).not.toHaveBeenCalled();
  });

  test('the check sent as the splash first drew, before the stack was in, is the one it routes by', async () => {
    await AsyncStorage.setItem('firstrun', 'true');
    // Two early sends plus the one the mounted splash needs must add up to one request. The later
    // callers therefore have to share the check already under way instead of starting their own.
    sendVersionCheck();
    sendVersionCheck();
    renderSplash();
    await waitFor(() => expect(stack()).toEqual(['PreLogin']));
    expect(versionRequests()).toHaveLength(1);
  });

  test('sends the stored token and, when the backend ended the login, signs out to the welcome menu', async () => {
    standIn.server.db.version.forceLogout = true;
    // A number was linked here once (the first-run cards are skipped even though firstrun
    // was never stored).
    await AsyncStorage.setItem('prelogin', 'true');
    // The flag stored above matters here: with neither flag present, the token would be dropped as
    // left over from an earlier installation and the request would carry an empty Authorization.
    await Common.setToken('dev-token-prepaid');
    await Common.setMFSPin('1234');
    await Common.setNumber('0241234567');
    await Common.setShowMFSBalance(true);
    await Common.setShowHomeMFSBalance(true);
    renderSplash();
    await waitFor(() => expect(stack()).toEqual(['PreLogin']));
    expect(versionRequests()[0].headers.authorization).toBe('dev-token-prepaid');
    expect(await Common.getToken()).toBeNull();
    expect(await Common.getMFSPin()).toBeNull();
    expect(await Common.getNumber()).toBeNull();
    expect(await AsyncStorage.getItem('showMFSBalance')).toBeNull();
    // Only what sign-out removes is gone.
    expect(await Common.getShowHomeMFSBalance()).toBe(true);
  });

  test.each([
    [
      'its message',
      'Please install version 2 from the store.',
      'Please install version 2 from the store.',
    ],
    ['the default text when it has none', '', DEFAULT_UPDATE_MESSAGE],
  ])(
    'a refused build shows the forced-update page with %s',
    async (_name, updateMessage, shown) => {
      Object.assign(standIn.server.db.version, { minimumBuild: 8, updateMessage });
      await AsyncStorage.setItem('prelogin', 'true');
      renderSplash();
      await waitFor(() => expect(stack()).toEqual(['PleaseUpadateApp']));
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByText('Proceed')).toBeTruthy();
    },
  );

  test.each(['drop', 'html', 'empty', 'no-response'] as const)(
    'a failed check (%s) goes on as a valid login and is reported',
    async (kind) => {
      standIn.fault({ method: 'GET', path: 'version/:build', kind });
      renderSplash();
      await waitFor(() => expect(stack()).toEqual(['FirstRun']));
      // Awaited separately, because navigation does not wait for the report and the two may finish
      // in either order.
      await waitFor(() => expect(report).toHaveBeenCalledTimes(1));
    },
  );

  test.each([
    ['a first run', false, {}],
    ['first run done', true, { firstrun: 'true' }],
    ['a number linked before', true, { prelogin: 'true' }],
  ])(
    '%s: the token and PIN already in the protected store are kept: %p',
    async (_name, kept, prefs) => {
      // One stored flag, whichever it is, marks the installation as used before and keeps the
      // token and PIN. With neither, both are removed.
      await AsyncStorage.multiSet(Object.entries(prefs));
      await Common.setToken('former-owner-token');
      await Common.setMFSPin('MTIzNA==');
      renderSplash();
      await waitFor(() => expect(stack()).toEqual([kept ? 'PreLogin' : 'FirstRun']));
      // The empty header in the first-run case shows the order: the old token is already out of
      // use when the check is sent, not just deleted afterwards.
      expect(versionRequests()[0].headers.authorization).toBe(kept ? 'former-owner-token' : '');
      expect(await Common.getToken()).toBe(kept ? 'former-owner-token' : null);
      expect(await Common.getMFSPin()).toBe(kept ? 'MTIzNA==' : null);
    },
  );
});

describe('a version check that never answers', () => {
  // The delay of 600,000 ms is ten minutes, far beyond the 30 s limit, so the limit has to be what
  // ends the wait.
  const pending = () =>
    standIn.fault({ method: 'GET', path: 'version/:build', kind: 'delay', delayMs: 600_000 });
  // Fake timers would otherwise leak into later tests, whose real waiting would then stand still.
  afterEach(() => jest.useRealTimers());

  test('holds the splash for 30 s at most, then goes on as for a failed check', async () => {
    pending();
    // These three stay real so that work queued through them still runs while the clock is moved
    // by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderSplash();
    // One second short of the limit, the splash is still up and no navigation has taken place.
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(screen.getByTestId('SplashScreen')).toBeTruthy();
    expect(stack()).toBeUndefined();
    // 29 s + 1 s reaches the limit exactly; the extra 100 ms below lets follow-up timers run
    // before the stack is read.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(stack()).toEqual(['FirstRun']);
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'The backend did not answer within 30 s' }),
    );
  });
});
