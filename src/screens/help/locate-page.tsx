import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useMountedRef } from '../../hooks/use-mounted-ref';
import { replacePage, type ScreenProps } from '../../navigation/navigation';
import { location, type Position } from '../../platform/location';
import { pngDataUri, type LatLng, type MapMarker } from '../../platform/map';
import { Common } from '../../services/common';
import { stackOf, submitSentry } from '../../services/crash-reports';
import { OtherService } from '../../services/other-service';
import type { JsonMap } from '../../services/types';
import { blackBlue } from '../../styles/colors';
import { shopnametext, titleTextRed } from '../../styles/text-styles';
import { DropShadow, NoData } from '../../widgets/components';
import { PlaceCard, PlaceMap, PlaceSearch } from '../../widgets/place-map';
import { Screen } from '../../widgets/screen';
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

const text = (v: unknown) => (v == null ? '' : String(v));

/** Shops, agents and premier partner shops on a map, by category, with a search by name. */
export function Locate({ navigation, route }: ScreenProps<'Locate'>) {
  const [selectedCategory] = useState(route.params?.category ?? ALL);
  const mounted = useMountedRef();
  const [isLoading, setIsLoading] = useState(true);
  const [entries, setEntries] = useState<JsonMap[]>([]);
  const entriesRef = useRef<JsonMap[]>([]);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const [pickedEntry, setPickedEntry] = useState<JsonMap | null>(null);
  const [isPicked, setIsPicked] = useState(false);
  const [searchText, setSearchText] = useState('');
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
        if (!inCategory(entry, selectedCategory)) continue;
        try {
          const icon = await iconOf(String(entry.type));
          if (!mounted.current) return;
          const position = entryPosition(entry);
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
          setMarkers((m) => [...m.filter((other) => other.id !== marker.id), marker]);
        } catch (e) {
          void submitSentry(e, stackOf(e));
        }
      }
    };

    const loaded = () => {
      setInitialCentre(currentLocation.current ?? DEFAULT_LOCATION);
      setIsLoading(false);
    };

    const getPremiumAgentShopLists = async () => {
      try {
        const answer = await OtherService.getPremiumAgentShopLists();
        if (!mounted.current) return;
        if (answer?.response_code !== 200) {
          loaded();
          return;
        }
        const { entries: read, skipped } = locationEntries(answer.response_data);
        if (skipped.length) {
          const e = new Error(`Locations left out: ${skipped.join('; ')}`);
          void submitSentry(e, stackOf(e));
        }
        entriesRef.current = read;
        setEntries(read);
        loaded();
        void premiumAgentShopListMarker(read);
      } catch (e) {
        void submitSentry(e);
        if (mounted.current) loaded();
      }
    };
    void getPremiumAgentShopLists();
  }, [mounted, selectedCategory]);

  const pick = (entry: JsonMap) => {
    setSearchText(text(entry.shopName));
    setPickedEntry(entry);
    setIsPicked(true);
  };

  const cardEntry = isPicked
    ? pickedEntry
    : !isLoading && selectedIndex !== null
      ? (entries[selectedIndex] ?? null)
      : null;

  return (
    <Screen testID="locate" title="LOCATE">
      <View style={styles.body}>
        <PlaceMap
          testID="locate-map"
          isLoading={isLoading}
          target={initialCentre}
          markers={markers}
        />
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
        <PlaceSearch
          style={styles.search}
          hint={SEARCH_HINT}
          value={searchText}
          onChangeText={setSearchText}
          suggestions={(p) => matchingEntries(entriesRef.current, p)}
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

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden', backgroundColor: blackBlue },
  shadow: { position: 'absolute', top: 0, left: 0, right: 0 },
  search: { borderRadius: 19, zIndex: 30 },
  dropDown: { position: 'absolute', top: 70, left: 15, right: 15, zIndex: 20 },
  card: { position: 'absolute', top: 140, left: 15, right: 15, zIndex: 10 },
  label: { marginTop: 12 },
});
