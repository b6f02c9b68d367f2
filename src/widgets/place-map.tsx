// The pieces of a map of places (the Locate page, the shop maps of SIM pickup and porting): the
// map behind its loader, the search over it, and the card of the chosen place.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { MapView, type LatLng, type MapController, type MapMarker } from '../platform/map';
import type { JsonMap } from '../services/types';
import { greyBlue, quonBlue, white } from '../styles/colors';
import { addresstext, blackbTitleTextNB, shopnametext } from '../styles/text-styles';
import { Glyph } from './glyph';
import { Loader } from './loader';
import { TypeAhead } from './type-ahead';

const text = (v: unknown) => (v == null ? '' : String(v));

type MapProps = {
  testID: string;
  isLoading: boolean;
  loaderHeight?: number;
  /** Where the camera starts, read when the map is first drawn. */
  target: LatLng;
  markers: MapMarker[];
  onMapReady?: (controller: MapController) => void;
};

/** The loader while the places load, then the map over the whole area, at the own position. */
export function PlaceMap({
  testID,
  isLoading,
  loaderHeight,
  target,
  markers,
  onMapReady,
}: MapProps) {
  if (isLoading) {
    return (
      <View style={styles.loaderBox}>
        <Loader height={loaderHeight} />
      </View>
    );
  }
  return (
    <MapView
      testID={testID}
      style={StyleSheet.absoluteFill}
      initialCamera={{ target, zoom: 10, bearing: 0, tilt: 0 }}
      markers={markers}
      showsMyLocation
      onMapReady={onMapReady}
    />
  );
}

type SearchProps = {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The places whose names match the typed text. */
  suggestions: (pattern: string) => JsonMap[];
  onPick: (place: JsonMap) => void;
  renderEmpty?: (pattern: string) => ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The search field at the top of the map; each suggestion shows a place's name and address. */
export function PlaceSearch({
  hint,
  value,
  onChangeText,
  suggestions,
  onPick,
  renderEmpty,
  style,
}: SearchProps) {
  return (
    <View style={[styles.search, style]}>
      <Glyph code={59664} size={14} color={greyBlue} />
      <View style={styles.searchDivider} />
      <TypeAhead
        style={styles.searchField}
        boxStyle={styles.suggestions}
        value={value}
        onChangeText={onChangeText}
        suggestions={suggestions}
        keyOf={(_p, i) => String(i)}
        labelOf={(p) => text(p.shopName)}
        renderItem={(p) => (
          <View>
            <Text style={shopnametext()}>{text(p.shopName)}</Text>
            <Text style={addresstext()}>{text(p.locationInfo)}</Text>
          </View>
        )}
        renderEmpty={renderEmpty}
        onPick={onPick}
        inputStyle={[blackbTitleTextNB(), styles.input]}
        inputProps={{
          placeholder: hint,
          placeholderTextColor: greyBlue,
          numberOfLines: 1,
          accessibilityLabel: hint,
        }}
      />
    </View>
  );
}

type CardProps = {
  name: string;
  address: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** What the card says below the address. */
  children?: ReactNode;
};

/** The card of the chosen place: its name and address, then what the page adds. */
export function PlaceCard({ name, address, testID, style, children }: CardProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <Text style={shopnametext()}>{name}</Text>
      <Text style={[addresstext(), styles.address]}>{address}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  loaderBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  search: {
    position: 'absolute',
    top: 12,
    left: 15,
    right: 65,
    height: 38,
    backgroundColor: white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
  },
  searchDivider: { width: 1, height: 18, backgroundColor: greyBlue, marginHorizontal: 10 },
  searchField: { flex: 1 },
  input: { paddingVertical: 0, height: 38, outlineWidth: 0 },
  suggestions: { left: -50, right: 0 },
  card: {
    backgroundColor: white,
    borderRadius: 6,
    padding: 16,
    boxShadow: `0px 0px 20px 0px ${quonBlue}54`,
  },
  address: { marginTop: 4 },
});
