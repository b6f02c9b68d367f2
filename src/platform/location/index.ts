import type { LocationService } from './types';
export type { Position, PositionSubscription, LocationService } from './types';

// The browser's geolocation. Its errors (refused, no fix, time-out) all mean "no position here",
// which callers already handle by staying where they are.
export const location: LocationService = {
  watchPosition(onPosition) {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) return { remove() {} };
    let removed = false;
    const id = geo.watchPosition(
      (fix) => {
        if (!removed) {
          onPosition({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
        }
      },
      () => {},
      { enableHighAccuracy: false, maximumAge: 60000 },
    );
    return {
      remove() {
        removed = true;
        geo.clearWatch(id);
      },
    };
  },
};
