import type { MapMarker } from './types';

/** What a screen reader calls a marker on either platform. */
export const markerName = (m: MapMarker): string => m.label ?? m.title ?? `Marker ${m.id}`;
