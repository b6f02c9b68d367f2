import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLoad } from '../../../hooks/use-load';
import {
  pngDataUri,
  preloadMap,
  type LatLng,
  type MapController,
  type MapMarker,
} from '../../../platform/map';
import { Common } from '../../../services/common';
import { stackOf, submitSentry } from '../../../services/crash-reports';
import { loadShops, shopPosition } from '../../../services/onboarding-operations';
import type { JsonMap } from '../../../services/types';
import { lightBlue, white } from '../../../styles/colors';
import { addresstext } from '../../../styles/text-styles';
import { redButton } from '../../../widgets/buttons';
import { PlaceMap, PlaceSearch } from '../../../widgets/place-map';
import { Screen } from '../../../widgets/screen';
import { Tap } from '../../../widgets/tap';
import { failureText } from '../../shared/alerts';
import { ShopCard } from './shop-card';

const SHOP_ICON = 'lib/assets/icons/shop.png';
const OWN_POSITION_ICON = 'lib/assets/icons/marker.png';

export type ShopChoice = { vendorId: string | null; shopAddress: string | null };

type Props = {
  /** Where the camera starts once the shops are in. */
  cameraTarget: (shops: JsonMap[]) => LatLng;
  /** Where the own-position marker stands. */
  ownPosition: LatLng;
  /** Whether the choice carries the shop's address (the SIM pickup map). */
  keepsAddress: boolean;
  onSelect: (choice: ShopChoice) => void;
};

const text = (v: unknown) => (v == null ? '' : String(v));

/** Shops whose name contains the text, whatever the case, in list order. */
function matchingShops(shops: JsonMap[] | null, pattern: string): JsonMap[] {
  if (!shops) return [];
  const p = pattern.toLowerCase();
  return shops.filter((s) => text(s.shopName).toLowerCase().includes(p));
}

// The map's code loads while the shops are asked for.
const getShopInfo = () => {
  preloadMap();
  return loadShops();
};

/** The shop map that both the SIM pickup and the porting choice are built on. */
export function ShopMap({ cameraTarget, ownPosition, keepsAddress, onSelect }: Props) {
  const [searchText, setSearchText] = useState('');
  const mapController = useRef<MapController | null>(null);
  // getShopInfo: once, at start.
  const load = useLoad(getShopInfo, []);
  const isLoading = load.state === 'loading';
  // Without shops the map still shows, empty, with a fixed text.
  const loadError = load.state === 'failed' ? failureText(load.failure, { spends: false }) : null;
  const shops = load.state === 'ready' ? load.data : null;
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const [isSearched, setIsSearched] = useState(false);
  const [searchedShop, setSearchedShop] = useState<JsonMap | null>(null);
  const [vendorId, setVendorId] = useState<string | null>(null);
  const [shopAddress, setShopAddress] = useState<string | null>(null);
  // Each shop's selection flag, inverted at every tap on its marker (the records stay as
  // they came); nothing on the page shows it.
  const [, setIsSelected] = useState<Readonly<Record<number, boolean>>>({});
  // Read once: the own-position marker and the camera do not follow later changes.
  const [own] = useState(ownPosition);

  const tapShop = useCallback(
    (index: number) => {
      const shop = shops?.[index];
      if (!shop) return;
      setIsSelected((flags) => ({ ...flags, [index]: !flags[index] }));
      setSelectedIndex(index);
      setVendorId(shop._id == null ? null : String(shop._id));
      if (keepsAddress)
        setShopAddress(shop.locationInfo == null ? null : String(shop.locationInfo));
      setIsSearched(false);
    },
    [keepsAddress, shops],
  );

  // rendorShopInfo: the markers one after another, in list order, the own position last.
  useEffect(() => {
    if (shops === null) return undefined;
    let shown = true;
    void (async () => {
      const common = new Common();
      for (let index = 0; index < shops.length; index++) {
        const shop = shops[index];
        // A shop without a position has no marker (its record was reported as it came in).
        let position: LatLng;
        try {
          position = shopPosition(shop);
        } catch {
          continue;
        }
        try {
          const icon = pngDataUri(await common.getBytesFromAsset(SHOP_ICON));
          if (!shown) return;
          const marker: MapMarker = {
            id: String(index),
            position,
            icon,
            label: text(shop.shopName) || `Shop ${index + 1}`,
            onPress: () => tapShop(index),
          };
          setMarkers((m) => [...m, marker]);
        } catch (e) {
          void submitSentry(e, stackOf(e));
        }
      }
      try {
        const icon = pngDataUri(await common.getBytesFromAsset(OWN_POSITION_ICON));
        if (!shown) return;
        setMarkers((m) => [
          ...m,
          { id: 'own-position', position: own, icon, label: 'Your position' },
        ]);
      } catch (e) {
        void submitSentry(e, stackOf(e));
      }
    })();
    return () => {
      shown = false;
    };
  }, [shops, own, tapShop]);

  const pickSuggestion = (shop: JsonMap) => {
    setSearchText(text(shop.shopName));
    setIsSearched(true);
    setSearchedShop(shop);
    setVendorId(text(shop._id));
    if (keepsAddress) setShopAddress(text(shop.locationInfo));
  };

  const cardShop = isSearched
    ? searchedShop
    : !isLoading && selectedIndex !== null
      ? (shops?.[selectedIndex] ?? null)
      : null;

  return (
    <Screen testID="ShopMap" title="FIND SHOP" background={lightBlue}>
      <View style={styles.body}>
        <PlaceMap
          testID="shop-map"
          isLoading={isLoading}
          target={cameraTarget(shops ?? [])}
          markers={markers}
          onMapReady={(c) => {
            mapController.current = c;
          }}
        />
        {cardShop ? (
          <View style={styles.card}>
            <ShopCard shop={cardShop} />
          </View>
        ) : loadError !== null ? (
          <View style={[styles.card, styles.errorCard]} accessibilityRole="alert">
            <Text style={addresstext()}>{loadError}</Text>
          </View>
        ) : null}
        <View style={styles.select}>
          <Tap label="SELECT" onPress={() => onSelect({ vendorId, shopAddress })}>
            {redButton({ text: 'SELECT' })}
          </Tap>
        </View>
        <PlaceSearch
          style={styles.search}
          hint="Search shops"
          value={searchText}
          onChangeText={setSearchText}
          suggestions={(p) => matchingShops(shops, p)}
          onPick={pickSuggestion}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  search: { borderRadius: 25, zIndex: 20 },
  card: { position: 'absolute', top: 70, left: 15, right: 15, zIndex: 10 },
  errorCard: { backgroundColor: white, borderRadius: 6, padding: 16 },
  select: { position: 'absolute', bottom: 47, left: 0, right: 0, alignItems: 'center', zIndex: 10 },
});
