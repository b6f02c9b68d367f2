import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useMountedRef } from '../../../hooks/use-mounted-ref';
import {
  pngDataUri,
  preloadMap,
  type LatLng,
  type MapController,
  type MapMarker,
} from '../../../platform/map';
import { Common } from '../../../services/common';
import { stackOf, submitSentry } from '../../../services/crash-reports';
import { PreLoginService } from '../../../services/pre-login-service';
import type { BackendAnswer, JsonMap } from '../../../services/types';
import { lightBlue, white } from '../../../styles/colors';
import { addresstext } from '../../../styles/text-styles';
import { redButton } from '../../../widgets/buttons';
import { PlaceMap, PlaceSearch } from '../../../widgets/place-map';
import { Screen } from '../../../widgets/screen';
import { Tap } from '../../../widgets/tap';
import { ShopCard } from './shop-card';

export const SHOP_ICON = 'lib/assets/icons/shop.png';
export const OWN_POSITION_ICON = 'lib/assets/icons/marker.png';
export const LOAD_FAILED = 'Something went wrong! please try again';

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

const isMap = (v: unknown): v is JsonMap =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown) => (v == null ? '' : String(v));

/** A shop's position from its `longLat` (longitude first); throws when it has none. */
export function shopPosition(shop: JsonMap): LatLng {
  const c: unknown = shop?.longLat?.coordinates;
  if (!Array.isArray(c) || !Number.isFinite(c[0]) || !Number.isFinite(c[1])) {
    throw new Error('A shop record has no position');
  }
  return { latitude: c[1] as number, longitude: c[0] as number };
}

/** Shops whose name contains the text, whatever the case, in list order. */
export function matchingShops(shops: JsonMap[] | null, pattern: string): JsonMap[] {
  if (!shops) return [];
  const p = pattern.toLowerCase();
  return shops.filter((s) => text(s.shopName).toLowerCase().includes(p));
}

/** The shop map that both the SIM pickup and the porting choice are built on. */
export function ShopMap({ cameraTarget, ownPosition, keepsAddress, onSelect }: Props) {
  const [searchText, setSearchText] = useState('');
  const mapController = useRef<MapController | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [shops, setShops] = useState<JsonMap[] | null>(null);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const [isSearched, setIsSearched] = useState(false);
  const [searchedShop, setSearchedShop] = useState<JsonMap | null>(null);
  const [vendorId, setVendorId] = useState<string | null>(null);
  const [shopAddress, setShopAddress] = useState<string | null>(null);
  const mounted = useMountedRef();
  const shopsRef = useRef<JsonMap[] | null>(null);
  // Read once: the own-position marker and the camera do not follow later changes.
  const [own] = useState(ownPosition);

  const tapShop = useCallback(
    (index: number) => {
      const shop = shopsRef.current?.[index];
      if (!shop) return;
      shop.isSelected = !shop.isSelected;
      setSelectedIndex(index);
      setVendorId(shop._id == null ? null : String(shop._id));
      if (keepsAddress)
        setShopAddress(shop.locationInfo == null ? null : String(shop.locationInfo));
      setIsSearched(false);
    },
    [keepsAddress],
  );

  const rendorShopInfo = useCallback(
    async (list: JsonMap[]) => {
      const common = new Common();
      for (let index = 0; index < list.length; index++) {
        // One broken record loses its own marker only.
        try {
          const shop = list[index];
          const position = shopPosition(shop);
          const icon = pngDataUri(await common.getBytesFromAsset(SHOP_ICON));
          if (!mounted.current) return;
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
        if (!mounted.current) return;
        setMarkers((m) => [
          ...m,
          { id: 'own-position', position: own, icon, label: 'Your position' },
        ]);
      } catch (e) {
        void submitSentry(e, stackOf(e));
      }
    },
    [mounted, own, tapShop],
  );

  const loadFailed = useCallback((e: unknown) => {
    void submitSentry(e);
    if (!mounted.current) return;
    // Without shops the map still shows, empty, with a fixed text: an error's own wording is
    // for the crash report, not for the subscriber.
    setLoadError(LOAD_FAILED);
    setIsLoading(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the mounted ref never changes
  }, []);

  const takeShops = useCallback(
    (answer: BackendAnswer | null) => {
      if (!mounted.current) return;
      const list: unknown = answer?.response_data;
      if (!Array.isArray(list)) {
        const e = new Error('The shop list answer holds no list');
        void submitSentry(e, stackOf(e));
        const message: unknown = answer?.response_data?.message;
        setLoadError(typeof message === 'string' && message ? message : LOAD_FAILED);
        setIsLoading(false);
        return;
      }
      const taken = list.filter(isMap);
      if (taken.length < list.length) {
        const e = new Error('The shop list holds records that are not maps');
        void submitSentry(e, stackOf(e));
      }
      for (const shop of taken) shop.isSelected = false;
      shopsRef.current = taken;
      setShops(taken);
      setIsLoading(false);
      void rendorShopInfo(taken);
    },
    [mounted, rendorShopInfo],
  );

  // getShopInfo: once, at start, while `isLoading` still holds its first value (true).
  useEffect(() => {
    // The map's code loads while the shops are asked for.
    preloadMap();
    PreLoginService.shopList().then(takeShops, loadFailed);
  }, [takeShops, loadFailed]);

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
          suggestions={(p) => matchingShops(shopsRef.current, p)}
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
