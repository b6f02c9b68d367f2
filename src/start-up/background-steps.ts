import { firebaseCore } from '../platform/firebase';
import type { FirebaseOptions } from '../platform/firebase/types';
import { settings } from '../platform/settings';
import { systemUi } from '../platform/system-ui';
import { initDeviceInfo, initPlatformPlayerState } from './steps';

// The start-up steps nothing on the splash waits for; they run once it is on screen.

function iosFirebaseOptions(): FirebaseOptions | null {
  const value = settings().FIREBASE_IOS;
  return value && typeof value === 'object' ? (value as FirebaseOptions) : null;
}

function _portraitModeOnly(): Promise<void> {
  return systemUi.lockPortrait();
}

/**
 * Firebase core first (nothing in the app needs it to go on, so a failure is reported and
 * start-up goes on), then the orientation lock, the push set-up and the device details,
 * started without waiting. Every failure goes to `report`.
 */
export async function runBackgroundSteps(report: (error: unknown) => void): Promise<void> {
  try {
    await firebaseCore.initialize(iosFirebaseOptions());
  } catch (e) {
    report(e);
  }
  const guarded = (work: Promise<unknown>) => void work.catch(report);
  guarded(_portraitModeOnly());
  guarded(initPlatformPlayerState());
  guarded(initDeviceInfo(report));
}
