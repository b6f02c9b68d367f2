import type { ReactNode } from 'react';
import { View } from 'react-native';
import { lazyComponent, lazyPart } from '../../hooks/lazy-part';
import type { MapViewProps } from './types';

/** What a map shows where it has no tiles, and while its code loads. */
export const MAP_GROUND = '#e9eef2';

/** The map view of a platform, whose code (and library) loads with the first map drawn. */
export function lazyMap(load: () => Promise<{ MapView: (props: MapViewProps) => ReactNode }>) {
  const map = lazyPart(() => load().then((m) => m.MapView));
  const MapView = lazyComponent<MapViewProps>(
    map,
    ({ style, testID }) => (
      <View style={[style, { backgroundColor: MAP_GROUND }]} testID={testID} />
    ),
    'MapView',
  );
  // Starts the load early (a page that will show a map); a failure shows where the map draws.
  const preloadMap = (): void => {
    map.preload().catch(() => {});
  };
  return { MapView, preloadMap };
}
