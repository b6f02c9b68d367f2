/*
 * Runs the push set-up, the opened-notification filter and the device record against the push
 * package's double and AsyncStorage. Each test starts with the double reset and the store empty,
 * so what a test reads back was written by that test or by the step it called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Constants } from '../../services/constants';
import { initDeviceInfo, initPlatformPlayerState, onPromoOpened } from '../steps';

// The package's test double (__mocks__), as the code under test gets it.
const OneSignalMock = require('react-native-onesignal') as {
  OneSignal: {
    Notifications: { requestPermission: jest.Mock };
    initialize: jest.Mock;
  };
  __set(next: { permission?: boolean; pushId?: string | null }): void;
  __open(title?: string): void;
  __reset(): void;
};

beforeAll(() => Constants.setEnvironment());
beforeEach(async () => {
  OneSignalMock.__reset();
  await AsyncStorage.clear();
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('push set-up', () => {
  // The permission answer does not decide what is stored, only the id does: the refused case still
  // ends with push-2. A null id skips the write altogether.
  test.each([
    ['permission given, an id', true, 'push-1', 'push-1'],
    ['permission refused, the client still has an id', false, 'push-2', 'push-2'],
    ['no id: nothing stored, the earlier id stays', true, null, 'earlier'],
  ])('%s', async (_name, permission, pushId, stored) => {
    // An id already in the store tells the outcomes apart: a write replaces "earlier", a skipped
    // write leaves it.
    await AsyncStorage.setItem('playerId', 'earlier');
    OneSignalMock.__set({ permission, pushId });
    await initPlatformPlayerState();
    expect(OneSignalMock.OneSignal.initialize).toHaveBeenCalledWith(Constants.oneSignalAppId);
    // Never sent to the settings page after an earlier refusal.
    expect(OneSignalMock.OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
    expect(await AsyncStorage.getItem('playerId')).toBe(stored);
  });
});

describe('opened notifications', () => {
  test('only a title of exactly "promo" opens the page, each time it is opened', () => {
    const open = jest.fn();
    const off = onPromoOpened(open);
    OneSignalMock.__open('Promo');
    // A notification without a title fails the strict comparison like any other text.
    OneSignalMock.__open(undefined);
    OneSignalMock.__open('promo ');
    expect(open).not.toHaveBeenCalled();
    OneSignalMock.__open('promo');
    OneSignalMock.__open('promo');
    expect(open).toHaveBeenCalledTimes(2);
    // The function onPromoOpened returned ends the subscription, so the next "promo" leaves the
    // count at 2.
    off();
    OneSignalMock.__open('promo');
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('device record', () => {
  test('is stored with all nine keys; a failed write is reported, not thrown', async () => {
    const report = jest.fn();
    await initDeviceInfo(report);
    // initDeviceInfo resolves without waiting for its write, so a turn of the timer queue lets the
    // write finish before the store is read.
    await new Promise((r) => setTimeout(r, 0));
    const stored = JSON.parse((await AsyncStorage.getItem('deviceInfo')) ?? 'null');
    // On iOS the manufacturer and brand are fixed text, the device name fills both product and
    // device, and the fingerprint is the localized model.
    expect(stored).toEqual({
      baseOS: 'IOS',
      model: 'iPhone 15 Pro',
      manufacturer: 'Apple',
      product: 'Test iPhone',
      release: '17.4',
      brand: 'Apple',
      device: 'Test iPhone',
      hardware: 'iOS',
      fingerprint: 'iPhone',
    });

    const failure = new Error('store closed');
    // Only the next write is refused. The awaited call below still resolves, because the rejection
    // is caught on the unawaited write and handed to report.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    await initDeviceInfo(report);
    await new Promise((r) => setTimeout(r, 0));
    expect(report).toHaveBeenCalledWith(failure);
  });
});
