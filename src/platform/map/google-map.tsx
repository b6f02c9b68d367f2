/*
 * Draws the map from plain props and gives the parent a controller for later camera moves.
 * `initialCamera` sets only the opening view; after that the camera moves by touch or through the
 * controller passed to `onMapReady`. Markers are keyed by `id`, so ids must be unique within the
 * list.
 */
import { useRef } from 'react';
import RNMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import { markerName } from './marker-name';
import type { MapController, MapViewProps } from './types';

// Google Maps on both phone platforms; its key comes from the app config of the native build.
export function MapView(props: MapViewProps) {
  const ref = useRef<RNMapView>(null);
  const { initialCamera } = props;
  // Rebuilt at each render, yet each one reads the same ref, so the controller handed out once
  // keeps working after later renders.
  const controller: MapController = {
    moveCamera(camera) {
      // Without a mounted map the move is dropped. A camera with only target and zoom also turns
      // the map north-up and flat, since a missing bearing or tilt becomes 0.
      ref.current?.animateCamera({
        center: camera.target,
        zoom: camera.zoom,
        heading: camera.bearing ?? 0,
        pitch: camera.tilt ?? 0,
      });
    },
  };
  return (
    <RNMapView
      ref={ref}
      testID={props.testID}
      style={props.style}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={{
        center: initialCamera.target,
        zoom: initialCamera.zoom,
        heading: initialCamera.bearing ?? 0,
        pitch: initialCamera.tilt ?? 0,
      }}
      showsUserLocation={props.showsMyLocation ?? false}
      showsMyLocationButton={props.showsMyLocation ?? false}
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      showsBuildings
      showsTraffic={false}
      showsIndoors={false}
      liteMode={false}
      minZoomLevel={props.minZoom}
      maxZoomLevel={props.maxZoom}
      onMapReady={() => props.onMapReady?.(controller)}
    >
      {props.markers.map((m) => (
        <Marker
          key={m.id}
          identifier={m.id}
          testID={`marker-${m.id}`}
          accessibilityLabel={markerName(m)}
          coordinate={m.position}
          image={m.icon ? { uri: m.icon } : undefined}
          title={m.title}
          description={m.snippet}
          onPress={m.onPress}
        />
      ))}
    </RNMapView>
  );
}
