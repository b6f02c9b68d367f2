/*
 * Asks once for the list of places, then shows a map and adds the markers to it one after another
 * while the page is already usable. Two routes lead to the card over the map: a tap on a marker,
 * which stores an index into the full list, and a pick in the search field, which stores the entry
 * itself. The later of the two wins through `isPicked`. The category is fixed for the life of the
 * page and filters the markers, while the search runs over the whole list. The device's position
 * is followed in a ref and read when loading ends.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useMountedRef } from '../../../hooks/use-mounted-ref';
import { replacePage, type ScreenProps } from '../../../navigation/navigation';
import { location, type Position } from '../../../platform/location';
import { MapView, pngDataUri, type LatLng, type MapMarker } from '../../../platform/map';
import { Common } from '../../../services/common';
import { stackOf, submitSentry } from '../../../services/crash-reports';
import { OtherService } from '../../../services/other-service';
import type { JsonMap } from '../../../services/types';
import { blackBlue, greyBlue, quonBlue, white } from '../../../styles/colors';
import {
  addresstext,
  blackbTitleTextNB,
  shopnametext,
  titleTextRed,
} from '../../../styles/text-styles';
import { DropShadow, NoData } from '../../../widgets/components';
import { Glyph } from '../../../widgets/glyph';
import { Loader } from '../../../widgets/loader';
import { Screen } from '../../../widgets/screen';
import { TypeAhead } from '../../../widgets/type-ahead';
import { CategoryDropDown } from './category-drop-down';
import { Hourglass } from './hourglass';
import {
  ALL,
  cardLines,
  CATEGORIES,
  entryPosition,
  inCategory,
  locationEntries,
  MARKER_ICONS,
  markerId,
  matchingEntries,
} from './locate-entries';

export const DEFAULT_LOCATION: LatLng = { latitude: 5.557944, longitude: -0.20529 };
export const NO_RESULT = 'No result found';
const SEARCH_HINT = 'Search shop & partners';

/**
 * Null and undefined become empty text and other values are converted, so a numeric 0 reads "0"
 * and not blank.
 */
const text = (v: unknown) => (v == null ? '' : String(v));

/** Shops, agents and premier partner shops on a map, by category, with a search by name. */
export function Locate({ navigation, route }: ScreenProps<'Locate'>) {
  // There is no setter: choosing another category goes through `replacePage` with the new value,
  // so list, markers and selection start afresh.
  const [selectedCategory] = useState(route.params?.category ?? ALL);
  const mounted = useMountedRef();
  const [isLoading, setIsLoading] = useState(true);
  const [entries, setEntries] = useState<JsonMap[]>([]);
  // Holds the same list as `entries`, for the search: its `suggestions` callback reads the ref
  // when called and so does not depend on the render it was created in.
  const entriesRef = useRef<JsonMap[]>([]);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  // Index into the unfiltered `entries`, not into `markers`, which can be shorter and in another
  // order.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const [pickedEntry, setPickedEntry] = useState<JsonMap | null>(null);
  const [isPicked, setIsPicked] = useState(false);
  const [searchText, setSearchText] = useState('');
  // A ref, because a new position needs no render; `loaded` reads the latest one.
  const currentLocation = useRef<Position | null>(null);
  // The map takes its centre once, when it is first shown: the latest position by then.
  const [initialCentre, setInitialCentre] = useState<LatLng>(DEFAULT_LOCATION);

  // getResult: the device's position until the page goes.
  useEffect(() => {
    const locationSubscription = location.watchPosition((p) => {
      currentLocation.current = p;
    });
    return () => locationSubscription.remove();
  }, []);

  // getPremiumAgentShopLists, then premiumAgentShopListMarker: once per page.
  useEffect(() => {
    const premiumAgentShopListMarker = async (list: JsonMap[]) => {
      const common = new Common();
      // Keeps the promise, not the finished image, so one asset load per type serves all its
      // markers. A load that fails is kept as well, and the entries of that type then end in the
      // catch below.
      const icons = new Map<string, Promise<string>>();
      const iconOf = (type: string) => {
        let icon = icons.get(type);
        if (!icon) {
          icon = common.getBytesFromAsset(MARKER_ICONS[type]).then(pngDataUri);
          icons.set(type, icon);
        }
        return icon;
      };
      // One by one, in order; a record that cannot have a marker loses its own only.
      for (let index = 0; index < list.length; index++) {
        const entry = list[index];
        // Entries of other categories are skipped but still counted, which keeps `index` valid for
        // `entries`. It also numbers the fallback label: a nameless entry at index 2 is labelled
        // with its type and "3", even if it is the first marker shown.
        if (!inCategory(entry, selectedCategory)) continue;
        try {
          const icon = await iconOf(String(entry.type));
          // The wait for the icon may outlast the page, so the whole loop stops here once the page
          // is gone.
          if (!mounted.current) return;
          const position = entryPosition(entry);
          const marker: MapMarker = {
            id: markerId(position),
            position,
            icon,
            label: text(entry.shopName) || `${String(entry.type)} ${index + 1}`,
            // Clearing `isPicked` is what lets the tapped marker replace a card opened from the
            // search.
            onPress: () => {
              setSelectedIndex(index);
              setIsPicked(false);
            },
          };
          // The functional update builds on the markers added so far, as this closure's `markers`
          // would be outdated. Ids come from the position, so a later entry with the same id takes
          // the earlier one's place and moves to the end of the list.
          setMarkers((m) => [...m.filter((other) => other.id !== marker.id), marker]);
        } catch (e) {
          void submitSentry(e, stackOf(e));
        }
      }
    };

    const loaded = () => {
      // Must be set together with the end of loading: `MapView` is first rendered when `isLoading`
      // turns false, and a centre set after that would come too late. Without a position by then,
      // the default stands.
      setInitialCentre(currentLocation.current ?? DEFAULT_LOCATION);
      setIsLoading(false);
    };

    const getPremiumAgentShopLists = async () => {
      try {
        const answer = await OtherService.getPremiumAgentShopLists();
        if (!mounted.current) return;
        // A refused answer still opens the page, with a map that has no markers and a search that
        // finds nothing.
        if (answer?.response_code !== 200) {
          loaded();
          return;
        }
        // Unusable records do not cost the rest of the list: they are reported together in a
        // single error and the readable ones go on.
        const { entries: read, skipped } = locationEntries(answer.response_data);
        if (skipped.length) {
          const e = new Error(`Locations left out: ${skipped.join('; ')}`);
          void submitSentry(e, stackOf(e));
        }
        entriesRef.current = read;
        setEntries(read);
        loaded();
        // Started after `loaded` and not awaited, so the map shows before its markers are ready.
        // The catch below does not see failures from this call; the loop reports its own, entry by
        // entry.
        void premiumAgentShopListMarker(read);
      } catch (e) {
        void submitSentry(e);
        if (mounted.current) loaded();
      }
    };
    void getPremiumAgentShopLists();
  }, [mounted, selectedCategory]);

  // Leaves `selectedIndex` as it was, since `isPicked` alone decides which of the two the card
  // shows.
  const pick = (entry: JsonMap) => {
    setSearchText(text(entry.shopName));
    setPickedEntry(entry);
    setIsPicked(true);
  };

  // A search pick comes first; otherwise the tapped marker's entry is looked up, and no selection
  // or an index without an entry gives no card.
  const cardEntry = isPicked
    ? pickedEntry
    : !isLoading && selectedIndex !== null
      ? (entries[selectedIndex] ?? null)
      : null;

  // Only the map area waits for the loader; the drop-down and the search field are rendered from
  // the start.
  const _buildMap = () => {
    if (isLoading) {
      return (
        <View style={styles.loaderBox}>
          <Loader height={30} />
        </View>
      );
    }
    return (
      <MapView
        testID="locate-map"
        style={StyleSheet.absoluteFill}
        initialCamera={{ target: initialCentre, zoom: 10, bearing: 0, tilt: 0 }}
        markers={markers}
        showsMyLocation
      />
    );
  };

  return (
    <Screen testID="locate" title="LOCATE">
      <View style={styles.body}>
        {_buildMap()}
        <View style={styles.shadow} pointerEvents="none">
          <DropShadow />
        </View>
        {cardEntry ? <LocateCard entry={cardEntry} /> : null}
        <CategoryDropDown
          style={styles.dropDown}
          value={selectedCategory}
          items={CATEGORIES}
          onChanged={(category) => replacePage(navigation, 'Locate', { category })}
        />
        <View style={styles.search}>
          <Glyph code={59664} size={14} color={greyBlue} />
          <View style={styles.searchDivider} />
          <TypeAhead
            style={styles.searchField}
            boxStyle={styles.suggestions}
            value={searchText}
            onChangeText={setSearchText}
            suggestions={(p) => matchingEntries(entriesRef.current, p)}
            keyOf={(_e, i) => String(i)}
            labelOf={(e) => text(e.shopName)}
            renderItem={(e) => (
              <View>
                <Text style={shopnametext()}>{text(e.shopName)}</Text>
                <Text style={addresstext()}>{text(e.locationInfo)}</Text>
              </View>
            )}
            renderEmpty={(p) =>
              p === '' ? null : (
                <NoData message={NO_RESULT} image={<Hourglass size={50} />} verticalPadding={5} />
              )
            }
            onPick={pick}
            inputStyle={[blackbTitleTextNB(), styles.input]}
            inputProps={{
              placeholder: SEARCH_HINT,
              placeholderTextColor: greyBlue,
              numberOfLines: 1,
              accessibilityLabel: SEARCH_HINT,
            }}
          />
        </View>
      </View>
    </Screen>
  );
}

function LocateCard({ entry }: { entry: JsonMap }) {
  const lines = cardLines(entry);
  return (
    <View style={styles.card} testID="locate-card">
      <Text style={shopnametext()}>{lines.name}</Text>
      <Text style={[addresstext(), styles.address]}>{lines.address}</Text>
      <Text style={[titleTextRed(), styles.label]}>{lines.label}</Text>
      <Text style={shopnametext()} testID="locate-card-value">
        {lines.value}
      </Text>
    </View>
  );
}

/**
 * The stacking order matters: the search (30) lies over the drop-down (20) and that over the card
 * (10), so opened lists cover what is below them. The suggestions start 50 to the left of the
 * field to make up for the padding, icon and divider before it: 14 + 14 + 10 + 1 + 10 = 49, about
 * the left edge of the white bar.
 */
const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden', backgroundColor: blackBlue },
  loaderBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  shadow: { position: 'absolute', top: 0, left: 0, right: 0 },
  search: {
    position: 'absolute',
    top: 12,
    left: 15,
    right: 65,
    height: 38,
    borderRadius: 19,
    backgroundColor: white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    zIndex: 30,
  },
  searchDivider: { width: 1, height: 18, backgroundColor: greyBlue, marginHorizontal: 10 },
  searchField: { flex: 1 },
  input: { paddingVertical: 0, height: 38, outlineWidth: 0 },
  suggestions: { left: -50, right: 0 },
  dropDown: { position: 'absolute', top: 70, left: 15, right: 15, zIndex: 20 },
  card: {
    position: 'absolute',
    top: 140,
    left: 15,
    right: 15,
    zIndex: 10,
    backgroundColor: white,
    borderRadius: 6,
    padding: 16,
    boxShadow: `0px 0px 20px 0px ${quonBlue}54`,
  },
  address: { marginTop: 4 },
  label: { marginTop: 12 },
});
