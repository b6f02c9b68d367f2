import { lazyMap } from './lazy-map';

export type { LatLng, MapMarker, Camera, MapController, MapViewProps } from './types';
export { pngDataUri } from './icon';

// Google Maps (./google-map), loaded with the first page that shows a map.
export const { MapView, preloadMap } = lazyMap(() => import('./google-map'));
