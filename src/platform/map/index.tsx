import { lazyMap } from './lazy-map';

export type { LatLng, MapMarker, Camera, MapController, MapViewProps } from './types';
export { pngDataUri } from './icon';

// The browser's map is Leaflet (./leaflet-map), loaded with the first page that shows a map.
export const { MapView, preloadMap } = lazyMap(() => import('./leaflet-map'));
