/*
 * Follows the position through expo-location behind a handle that is returned at once, while
 * permission and start-up go on in the background. `removed` ties the two together: it is checked
 * after each wait, before each fix and before an error is passed on.
 */
import * as Location from 'expo-location';
import type { LocationService } from './types';
export type { Position, PositionSubscription, LocationService } from './types';

export const location: LocationService = {
  watchPosition(onPosition, onError) {
    let subscription: Location.LocationSubscription | null = null;
    let removed = false;
    (async () => {
      const permission = await Location.requestForegroundPermissionsAsync();
      if (!permission.granted || removed) return;
      const sub = await Location.watchPositionAsync(
        { accuracy: Location.Accuracy.Balanced, distanceInterval: 10 },
        (fix) => {
          if (!removed) {
            onPosition({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
          }
        },
      );
      // When `remove` ran during start-up it found `subscription` null, so the listener must be
      // ended here or it would keep running.
      if (removed) sub.remove();
      else subscription = sub;
    })().catch((error: unknown) => {
      if (!removed) onError?.(error);
    });
    return {
      remove() {
        removed = true;
        subscription?.remove();
        subscription = null;
      },
    };
  },
};
