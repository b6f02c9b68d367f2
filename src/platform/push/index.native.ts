/*
 * Forwards the push client's calls to the OneSignal SDK and turns its ids and click events into
 * plain strings or null.
 */
import { LogLevel, OneSignal } from 'react-native-onesignal';
import type { PushClient } from './types';

export const pushClient: PushClient = {
  setLogLevels() {
    OneSignal.Debug.setLogLevel(__DEV__ ? LogLevel.Verbose : LogLevel.None);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
  },
  setAppId(appId) {
    OneSignal.initialize(appId);
  },
  // False: no fallback prompt towards the settings after a refusal.
  requestPermission: () => OneSignal.Notifications.requestPermission(false),
  async pushId() {
    return (await OneSignal.User.pushSubscription.getIdAsync()) ?? null;
  },
  onOpened(handler) {
    // Kept in a variable because removal needs the same function that was added.
    const listener = (event: { notification: { title?: string } }) =>
      handler(event.notification.title ?? null);
    OneSignal.Notifications.addEventListener('click', listener);
    return () => OneSignal.Notifications.removeEventListener('click', listener);
  },
};
