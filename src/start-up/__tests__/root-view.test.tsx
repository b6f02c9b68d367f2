/*
 * Renders the whole root view, fires opened notifications through the push double and reads the
 * resulting route names from navigationRef.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { ZelmarQuon } from '../../main';
import { navigationRef } from '../../navigation/navigation';
import { useStandIn } from '../../test-support/stand-in';

// The package's test double (__mocks__), as the code under test gets it.
const OneSignalMock = require('react-native-onesignal') as {
  __open(title?: string): void;
  __reset(): void;
};

useStandIn();
beforeEach(async () => {
  OneSignalMock.__reset();
  await AsyncStorage.clear();
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Undefined until the navigation container is up, so the first check in the test has to wait for
 * it.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

test('the root view starts on the splash screen and pushes the notification page for "promo" only', async () => {
  render(<ZelmarQuon />);
  await waitFor(() => expect(stack()).toEqual(['FirstRun']));

  // The title comparison is case-sensitive, so the stack stays as it was.
  act(() => OneSignalMock.__open('Promo'));
  expect(stack()).toEqual(['FirstRun']);

  act(() => OneSignalMock.__open('promo'));
  expect(stack()).toEqual(['FirstRun', 'NotificationPage']);
  expect(screen.getByText('Notication received')).toBeTruthy();
  // A push adds a route even when the same page is already on top, so a second opening leaves two
  // copies.
  act(() => OneSignalMock.__open('promo'));
  expect(stack()).toEqual(['FirstRun', 'NotificationPage', 'NotificationPage']);
});
