import type { ScreenProps } from '../../../navigation/navigation';
import { closeWithResult, usePickerLifetime } from '../../../navigation/picker';
import { ShopMap, type ShopChoice } from '../shops/shop-map';

/** Accra, where the map starts while the device has given no position. */
export const DEFAULT_LOCATION = { latitude: 5.557944, longitude: -0.20529 };

export type PickedShop = { shopAddress: string | null; vendorId: string | null };

/** Picks the shop where an ordered SIM card is collected. */
export function BuySimMap({ navigation, route }: ScreenProps<'BuySimMap'>) {
  const pickId = route.params?.pickId;
  usePickerLifetime(pickId);
  const start = route.params?.currentLocation ?? route.params?.defaultLocation ?? DEFAULT_LOCATION;
  return (
    <ShopMap
      cameraTarget={() => start}
      ownPosition={start}
      keepsAddress
      onSelect={(choice: ShopChoice) =>
        closeWithResult<PickedShop>(navigation, pickId, {
          shopAddress: choice.shopAddress,
          vendorId: choice.vendorId,
        })
      }
    />
  );
}
