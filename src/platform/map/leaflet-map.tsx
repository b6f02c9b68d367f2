/*
 * Draws the map with react-leaflet. MapView builds the container from the initial camera and puts
 * the markers, the own-location layer and Ready inside it; the last two get the Leaflet map
 * through useMap, which works only below MapContainer. Ready hands the page a controller for that
 * same map, so later camera moves go through it and not through props. Marker icons arrive as data
 * URIs, and the size in their PNG header decides where they are anchored.
 */
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  MapContainer,
  CircleMarker,
  Marker,
  Popup,
  TileLayer,
  ZoomControl,
  useMap,
} from 'react-leaflet';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { base64Decode } from '../codec/index';
import { location, type Position } from '../location';
import { textSetting } from '../settings';
import { pngSize } from './icon';
import { MAP_GROUND } from './lazy-map';
import { markerName } from './marker-name';
import type { MapController, MapMarker, MapViewProps } from './types';

// The browser's map: Leaflet over the tile server of the deployment, or over a plain
// background when none is set, so that markers and info windows work without any network.

const fallbackIcon = L.divIcon({
  className: '',
  html: '<div style="width:14px;height:14px;border-radius:7px;background:#c8102e;border:2px solid #fff"></div>',
  iconSize: [18, 18],
  iconAnchor: [9, 9],
});

/**
 * The icon's bottom middle sits on the position and the popup opens at its top edge: a 40 by 60
 * PNG gets the anchor [20, 60] and the popup offset [0, -60].
 */
function leafletIcon(uri: string | undefined): L.Icon | L.DivIcon {
  if (!uri) return fallbackIcon;
  const comma = uri.indexOf(',');
  // The header alone: 24 bytes are 32 base64 characters.
  const size = comma > 0 ? pngSize(base64Decode(uri.slice(comma + 1, comma + 33))) : null;
  // A URI without a comma, or whose bytes are not a PNG, is drawn at 32 by 32.
  const [w, h] = size ? [size.width, size.height] : [32, 32];
  return L.icon({ iconUrl: uri, iconSize: [w, h], iconAnchor: [w / 2, h], popupAnchor: [0, -h] });
}

/**
 * Draws nothing; it is a component only so that it can call useMap inside the container.
 */
function Ready({ onMapReady }: { onMapReady?: (c: MapController) => void }) {
  const map = useMap();
  useEffect(() => {
    // Only the target and the zoom are applied; a camera's bearing and tilt have no effect here.
    onMapReady?.({
      moveCamera: (camera) =>
        map.setView([camera.target.latitude, camera.target.longitude], camera.zoom),
    });
    // Once per map, as on phones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);
  return null;
}

/**
 * The position watch lives as long as this layer: it starts on mount and is removed on unmount.
 */
function OwnLocation() {
  const map = useMap();
  const [position, setPosition] = useState<Position | null>(null);
  useEffect(() => {
    const sub = location.watchPosition(setPosition);
    return () => sub.remove();
  }, []);
  // Until the first position arrives there is no dot and the button is disabled. A press passes no
  // zoom, so the map keeps the current one.
  return (
    <>
      {position ? (
        <CircleMarker
          center={[position.latitude, position.longitude]}
          radius={7}
          pathOptions={{ color: '#fff', weight: 2, fillColor: '#4285f4', fillOpacity: 1 }}
        />
      ) : null}
      <View style={styles.myLocation} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="My location"
          disabled={!position}
          onPress={() => position && map.setView([position.latitude, position.longitude])}
          style={[styles.myLocationButton, !position && styles.disabled]}
        >
          <Text style={styles.myLocationGlyph}>◎</Text>
        </Pressable>
      </View>
    </>
  );
}

function WebMarker({ marker }: { marker: MapMarker }) {
  // Kept while the URI is the same: a new icon object on each render would make Leaflet rebuild
  // the marker's element.
  const icon = useMemo(() => leafletIcon(marker.icon), [marker.icon]);
  const { onPress } = marker;
  const name = markerName(marker);
  const ref = useRef<L.Marker>(null);
  // Leaflet makes the icon a button, and a button is not named by its picture's alt text:
  // it gets the name as its label, again whenever a new icon replaces the element.
  const named = useCallback(
    (m: L.Marker | null) => m?.getElement()?.setAttribute('aria-label', name),
    [name],
  );
  // The icon is a dependency although the effect does not read it: a new icon means a new element,
  // which has no label yet.
  useEffect(() => {
    named(ref.current);
  }, [named, icon]);
  // The add event covers a marker that had no element when the effect ran, since Leaflet creates
  // it on adding the marker to the map.
  const handlers = useMemo(
    () => ({ click: () => onPress?.(), add: (e: L.LeafletEvent) => named(e.target as L.Marker) }),
    [onPress, named],
  );
  // With neither title nor snippet there is no popup, and a click only calls onPress.
  return (
    <Marker
      ref={ref}
      position={[marker.position.latitude, marker.position.longitude]}
      icon={icon}
      alt={name}
      eventHandlers={handlers}
    >
      {marker.title || marker.snippet ? (
        <Popup>
          {marker.title ? <strong>{marker.title}</strong> : null}
          {marker.snippet ? <div>{marker.snippet}</div> : null}
        </Popup>
      ) : null}
    </Marker>
  );
}

export function MapView(props: MapViewProps) {
  // An empty setting leaves out the tile layer, and the container's background shows instead.
  const tiles = textSetting('MAP_TILE_URL');
  const { target, zoom } = props.initialCamera;
  return (
    <View style={props.style} testID={props.testID}>
      <MapContainer
        center={[target.latitude, target.longitude]}
        zoom={zoom}
        minZoom={props.minZoom}
        maxZoom={props.maxZoom ?? 20}
        zoomControl={false}
        style={{ width: '100%', height: '100%', background: MAP_GROUND }}
      >
        {/* Clear of the search bar and card that pages lay over the top of the map. */}
        <ZoomControl position="bottomright" />
        {tiles ? <TileLayer url={tiles} /> : null}
        {props.markers.map((m) => (
          <WebMarker key={m.id} marker={m} />
        ))}
        {props.showsMyLocation ? <OwnLocation /> : null}
        <Ready onMapReady={props.onMapReady} />
      </MapContainer>
    </View>
  );
}

/**
 * The zIndex lifts the button over Leaflet's own layers, and the bottom offset leaves the corner
 * below it to the zoom control.
 */
const styles = StyleSheet.create({
  myLocation: { position: 'absolute', right: 10, bottom: 90, zIndex: 1000 },
  myLocationButton: {
    width: 36,
    height: 36,
    borderRadius: 4,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  myLocationGlyph: { fontSize: 20, color: '#555' },
});
