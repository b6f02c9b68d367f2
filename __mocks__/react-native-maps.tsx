// The map view as plain views: each marker is a pressable view, `testID` "marker-<id>".
import { forwardRef, useEffect, useImperativeHandle, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

export const PROVIDER_GOOGLE = 'google';

type MapProps = {
  testID?: string;
  children?: ReactNode;
  initialCamera?: { center: { latitude: number; longitude: number }; zoom: number };
  showsUserLocation?: boolean;
  onMapReady?: () => void;
};

/**
 * One mock shared by every map, so its calls add up over all maps until a test clears it.
 */
export const animateCamera = jest.fn();

const MapView = forwardRef(function MapView(props: MapProps, ref) {
  useImperativeHandle(ref, () => ({ animateCamera }));
  const { onMapReady } = props;
  // Reports ready after mounting, and again whenever the callback's identity changes, as with an
  // inline function on each render.
  useEffect(() => {
    onMapReady?.();
  }, [onMapReady]);
  // The hint shows the initial camera, e.g. "camera 5.6,-0.2 zoom 12"; a later `animateCamera`
  // call leaves it as it is.
  const c = props.initialCamera?.center;
  return (
    <View
      testID={props.testID ?? 'map-view'}
      accessibilityHint={
        c ? `camera ${c.latitude},${c.longitude} zoom ${props.initialCamera?.zoom}` : ''
      }
    >
      {props.children}
    </View>
  );
});
export default MapView;

type MarkerProps = {
  testID?: string;
  coordinate: { latitude: number; longitude: number };
  image?: { uri: string };
  title?: string;
  description?: string;
  onPress?: () => void;
};

/**
 * The position can be read from the hint and the title from the text; `image` and `description`
 * are accepted but not drawn.
 */
export function Marker(props: MarkerProps) {
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onPress}
      accessibilityHint={`at ${props.coordinate.latitude},${props.coordinate.longitude}`}
    >
      {props.title ? <Text>{props.title}</Text> : null}
    </Pressable>
  );
}
