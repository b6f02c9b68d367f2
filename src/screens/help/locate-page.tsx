/*
 * Shows places on a map for one category, with a details card and a search by name. A single load
 * gives the entries, the opening centre and a possible failure; an effect then turns the entries
 * into markers one by one. A marker tap or a picked suggestion decides which entry the card shows.
 * The category stays fixed while the page is mounted: choosing another one goes through
 * replacePage with the new category as its parameter.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLoad } from '../../hooks/use-load';
import { replacePage, type ScreenProps } from '../../navigation/navigation';
import { location, type Position } from '../../platform/location';
import { pngDataUri, type LatLng, type MapMarker } from '../../platform/map';
import { Common } from '../../services/common';
import { stackOf, submitSentry } from '../../services/crash-reports';
import { ALL, entryPosition, loadLocations } from '../../services/help-operations';
import { confirmed, type Outcome, type Refused, type Unknown } from '../../services/operation';
import type { JsonMap } from '../../services/types';
import { blackBlue, white } from '../../styles/colors';
import { addresstext, shopnametext, titleTextRed } from '../../styles/text-styles';
import { DropShadow, NoData } from '../../widgets/components';
import { PlaceCard, PlaceMap, PlaceSearch } from '../../widgets/place-map';
import { Screen } from '../../widgets/screen';
import { failureText } from '../shared/alerts';
import { CategoryDropDown } from './category-drop-down';
import { Hourglass } from './hourglass';
import {
  cardLines,
  CATEGORIES,
  inCategory,
  MARKER_ICONS,
  markerId,
  matchingEntries,
} from './locate-entries';

export const DEFAULT_LOCATION: LatLng = { latitude: 5.557944, longitude: -0.20529 };
const NO_RESULT = 'No result found';
const SEARCH_HINT = 'Search shop & partners';

const text = (v: unknown) => (v == null ? '' : String(v));

/** What the page has once the load has ended, whichever way. */
type Loaded = {
  entries: JsonMap[];
  /** Where the map opens: the latest position by then, else the default place. */
  centre: LatLng;
  /**
   * Null after a good load. When it is set, `entries` is empty.
   */
  failure: Refused | Unknown | null;
};

/** Shops, agents and premier partner shops on a map, by category, with a search by name. */
export function Locate({ navigation, route }: ScreenProps<'Locate'>) {
  const [selectedCategory] = useState(route.params?.category ?? ALL);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  // Kept as the entry itself and not as an index, because suggestions come from a filtered list
  // whose positions differ from those in `entries`.
  const [pickedEntry, setPickedEntry] = useState<JsonMap | null>(null);
  // Says which selection the card follows: `pickedEntry` when true, `selectedIndex` when false.
  // Both can hold a value at once.
  const [isPicked, setIsPicked] = useState(false);
  const [searchText, setSearchText] = useState('');
  // A ref, since a new position needs no redraw: it is read once, when the load ends.
  const currentLocation = useRef<Position | null>(null);

  // getResult: the device's position until the page goes.
  useEffect(() => {
    const locationSubscription = location.watchPosition((p) => {
      currentLocation.current = p;
    });
    return () => locationSubscription.remove();
  }, []);

  // getPremiumAgentShopLists: once per page. The map takes its centre once, when it is first
  // shown after the load.
  const load = useLoad(async (): Promise<Outcome<Loaded>> => {
    const outcome = await loadLocations();
    // Read after the await, so that positions reported while the places load still count.
    const centre = currentLocation.current ?? DEFAULT_LOCATION;
    // A failed load is wrapped as confirmed too, so the failure reaches the page as data, together
    // with a centre for the empty map.
    return confirmed(
      outcome.kind === 'ok'
        ? { entries: outcome.data, centre, failure: null }
        : { entries: [], centre, failure: outcome },
    );
  }, []);
  const loaded = load.state === 'ready' ? load.data : null;
  const isLoading = loaded === null;
  const entries = loaded?.entries;

  // premiumAgentShopListMarker: one by one, in order, for the category in force.
  useEffect(() => {
    if (!entries) return undefined;
    // The cleanup sets this to false, so a run still waiting for an icon stops before it touches
    // the markers.
    let shown = true;
    void (async () => {
      const common = new Common();
      // Holds promises, not finished icons, so entries of one type share a single asset read even
      // while it is under way.
      const icons = new Map<string, Promise<string>>();
      const iconOf = (type: string) => {
        let icon = icons.get(type);
        if (!icon) {
          icon = common.getBytesFromAsset(MARKER_ICONS[type]).then(pngDataUri);
          icons.set(type, icon);
        }
        return icon;
      };
      // `index` counts skipped entries as well, because `selectedIndex` looks up the full list.
      // With an agent first and a shop second, the category of shops gives one marker, with index
      // 1.
      for (let index = 0; index < entries.length; index++) {
        const entry = entries[index];
        if (!inCategory(entry, selectedCategory)) continue;
        // An entry without a position has no marker (it was reported as it came in).
        let position: LatLng;
        try {
          position = entryPosition(entry);
        } catch {
          continue;
        }
        try {
          const icon = await iconOf(String(entry.type));
          if (!shown) return;
          const marker: MapMarker = {
            id: markerId(position),
            position,
            icon,
            label: text(entry.shopName) || `${String(entry.type)} ${index + 1}`,
            onPress: () => {
              setSelectedIndex(index);
              setIsPicked(false);
            },
          };
          // Drops a marker with the same id and appends the new one: ids a, b and a new a give b,
          // a. The updater form is needed because `markers` in this closure does not have what
          // earlier passes added.
          setMarkers((m) => [...m.filter((other) => other.id !== marker.id), marker]);
        } catch (e) {
          // A failed icon costs this entry its marker; the loop goes on with the next one.
          void submitSentry(e, stackOf(e));
        }
      }
    })();
    return () => {
      shown = false;
    };
  }, [entries, selectedCategory]);

  const pick = (entry: JsonMap) => {
    setSearchText(text(entry.shopName));
    setPickedEntry(entry);
    setIsPicked(true);
  };

  // The pick goes before the tapped marker. After a pick with `selectedIndex` at 3 the card shows
  // the pick; a tap on marker 5 clears `isPicked`, and the card shows `entries[5]`.
  const cardEntry = isPicked
    ? pickedEntry
    : !isLoading && selectedIndex !== null
      ? (entries?.[selectedIndex] ?? null)
      : null;
  const failure = loaded?.failure ?? null;

  return (
    <Screen testID="locate" title="LOCATE">
      <View style={styles.body}>
        <PlaceMap
          testID="locate-map"
          isLoading={isLoading}
          target={loaded?.centre ?? DEFAULT_LOCATION}
          markers={markers}
        />
        <View style={styles.shadow} pointerEvents="none">
          <DropShadow />
        </View>
        {cardEntry ? (
          <LocateCard entry={cardEntry} />
        ) : failure !== null ? (
          // Without places the map still shows, empty, with a fixed text.
          <View style={[styles.card, styles.failure]} accessibilityRole="alert">
            <Text style={addresstext()}>{failureText(failure, { spends: false })}</Text>
          </View>
        ) : null}
        <CategoryDropDown
          style={styles.dropDown}
          value={selectedCategory}
          items={CATEGORIES}
          onChanged={(category) => replacePage(navigation, 'Locate', { category })}
        />
        <PlaceSearch
          style={styles.search}
          hint={SEARCH_HINT}
          value={searchText}
          onChangeText={setSearchText}
          suggestions={(p) => matchingEntries(entries ?? [], p)}
          renderEmpty={(p) =>
            p === '' ? null : (
              <NoData message={NO_RESULT} image={<Hourglass size={50} />} verticalPadding={5} />
            )
          }
          onPick={pick}
        />
      </View>
    </Screen>
  );
}

/**
 * `cardLines` gets no time here, so each render works out the opening hours for the current
 * moment.
 */
function LocateCard({ entry }: { entry: JsonMap }) {
  const lines = cardLines(entry);
  return (
    <PlaceCard name={lines.name} address={lines.address} testID="locate-card" style={styles.card}>
      <Text style={[titleTextRed(), styles.label]}>{lines.label}</Text>
      <Text style={shopnametext()} testID="locate-card-value">
        {lines.value}
      </Text>
    </PlaceCard>
  );
}

/**
 * The zIndex values put the search (30) over the drop-down (20) and that over the card (10), so a
 * list unfolding from an upper control can cover what is below it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden', backgroundColor: blackBlue },
  shadow: { position: 'absolute', top: 0, left: 0, right: 0 },
  search: { borderRadius: 19, zIndex: 30 },
  dropDown: { position: 'absolute', top: 70, left: 15, right: 15, zIndex: 20 },
  card: { position: 'absolute', top: 140, left: 15, right: 15, zIndex: 10 },
  label: { marginTop: 12 },
  failure: { backgroundColor: white, borderRadius: 6, padding: 16 },
});
