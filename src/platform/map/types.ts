import type { StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

export type MapMarker = {
  /** Unique among the map's markers. */
  id: string;
  position: LatLng;
  /** A PNG as a data URI (see `pngDataUri`); the platform's default pin when absent. */
  icon?: string;
  /** What a screen reader calls the marker. */
  label?: string;
  /** The info window's title and line under it, shown when the marker is tapped. */
  title?: string;
  snippet?: string;
  onPress?: () => void;
};

export type Camera = { target: LatLng; zoom: number; bearing?: number; tilt?: number };

export interface MapController {
  moveCamera(camera: Camera): void;
}

export type MapViewProps = {
  /** Read once, when the map is made. */
  initialCamera: Camera;
  markers: MapMarker[];
  /** The device's own-location layer with its my-location button. */
  showsMyLocation?: boolean;
  minZoom?: number;
  maxZoom?: number;
  onMapReady?: (controller: MapController) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
