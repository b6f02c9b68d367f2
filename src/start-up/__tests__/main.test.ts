import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ScreenOrientation from 'expo-screen-orientation';
import { main } from '../../main';
import { crashReporter } from '../../platform/crash-reporter';
import { Constants } from '../../services/constants';
import * as crashReports from '../../services/crash-reports';
import { eventually } from '../../test-support/real-time';
import { splashDrawn } from '../first-frame';

test('start-up: the version text is the release, and every uncaught failure goes to submitSentry', async () => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  const report = jest.spyOn(crashReports, 'submitSentry').mockResolvedValue();
  // The reporter starts in the development and production environments only.
  jest.spyOn(Constants, 'getEnvironmentType', 'get').mockReturnValue('Development');
  const init = jest.spyOn(crashReporter, 'init').mockImplementation(() => {});
  const lockFailure = new Error('orientation lock refused');
  jest.spyOn(ScreenOrientation, 'lockAsync').mockRejectedValueOnce(lockFailure);
  const previous = ErrorUtils.getGlobalHandler();
  // React Native's own handler, which the app's handler passes each error on to.
  const platformHandler = jest.fn();
  ErrorUtils.setGlobalHandler(platformHandler);
  try {
    await main();
    // The reporter and the steps the splash does not wait for start once it is on screen.
    await new Promise((r) => setTimeout(r, 20));
    expect(init).not.toHaveBeenCalled();
    splashDrawn();
    await eventually(() => expect(init).toHaveBeenCalled());
    expect(init).toHaveBeenCalledWith(expect.objectContaining({ release: '1.0.3 (7)' }));
    await eventually(() => expect(report).toHaveBeenCalledWith(lockFailure, expect.any(String)));
    // A step started without waiting failed: reported, start-up went on.
    await new Promise((r) => setTimeout(r, 20));
    expect(await AsyncStorage.getItem('deviceInfo')).not.toBeNull();

    const thrown = new Error('thrown in a timer');
    ErrorUtils.getGlobalHandler()(thrown, false);
    expect(report).toHaveBeenLastCalledWith(thrown, expect.any(String));
    expect(platformHandler).toHaveBeenCalledWith(thrown, false);
  } finally {
    ErrorUtils.setGlobalHandler(previous);
    jest.restoreAllMocks();
  }
});
