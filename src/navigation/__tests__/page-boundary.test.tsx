import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { crashReporter } from '../../platform/crash-reporter';
import { log } from '../../platform/log';
import { REFRESH_PERIOD_MS } from '../../screens/shell/account-state';
import { Common } from '../../services/common';
import { eventually, fakeIntervalTimers } from '../../test-support/real-time';
import { useStandIn } from '../../test-support/stand-in';
import { navigationRef, push } from '../navigation';
import { lazyPage, stackPage } from '../page';
import type { RootStackParamList } from '../routes';
import { SCREENS } from '../screens';

// The logged-in root's code is loaded (and, cold, transformed) when the page first opens.
jest.setTimeout(60_000);

// The page registry's own wrapping, as the app's stack uses it: the real logged-in root, and
// a page over it that fails to draw until it is fixed.
let broken = true;
function About() {
  if (broken) throw new Error('layout overflow');
  return <Text>About drawn</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const AccountPage = stackPage('Account', SCREENS.Account);
const AboutPage = stackPage(
  'About',
  lazyPage(async () => About),
);

const standIn = useStandIn();
const accountCalls = () => standIn.requests().filter((r) => r.path === 'user/sim/detail').length;
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
// The first open of a page loads its code.
const COLD_PAGE_MS = 20_000;

beforeEach(async () => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await Common.setToken('dev-token-prepaid');
  await Common.setNumber('0241234567');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a page that fails to draw replaces only itself: the logged-in stack and its refresh go on', async () => {
  // Only the two-minute interval is faked; the stand-in answers in real time.
  fakeIntervalTimers();
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Account" component={AccountPage} />
        <Stack.Screen name="About" component={AboutPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The library's own waits would move the faked clock: poll in real time instead.
  await eventually(() => screen.getByText('WELCOME AMA'), COLD_PAGE_MS);
  await eventually(() => expect(accountCalls()).toBeGreaterThan(0), COLD_PAGE_MS);
  const before = accountCalls();

  act(() => push(navigationRef as never, 'About'));
  await eventually(() => screen.getByText('Something went wrong! please try again'), COLD_PAGE_MS);
  expect(stack()).toEqual(['Account', 'About']);
  expect(crashReporter.captureException).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'layout overflow' }),
    expect.any(String),
  );

  // The logged-in root below was not drawn again: its timer still refreshes.
  act(() => jest.advanceTimersByTime(REFRESH_PERIOD_MS));
  await eventually(() => expect(accountCalls()).toBe(before + 1), COLD_PAGE_MS);

  broken = false;
  fireEvent.press(screen.getByText('Something went wrong! please try again'));
  await eventually(() => screen.getByText('About drawn'), COLD_PAGE_MS);
  act(() => navigationRef.goBack());
  expect(stack()).toEqual(['Account']);
  expect(screen.getByText('WELCOME AMA')).toBeTruthy();
});

function LoadedAbout() {
  return <Text>About drawn</Text>;
}

test('a page whose code failed to load is loaded again after a tap', async () => {
  let offline = true;
  const Flaky = stackPage(
    'About',
    lazyPage(async () => {
      if (offline) throw new Error('Loading chunk about failed');
      return LoadedAbout;
    }),
  );
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="About" component={Flaky} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const errorPage = await screen.findByText(
    'Something went wrong! please try again',
    {},
    { timeout: 10_000 },
  );
  offline = false;
  fireEvent.press(errorPage);
  expect(await screen.findByText('About drawn', {}, { timeout: 10_000 })).toBeTruthy();
});
