// The favourite control of the confirmation pages: a recipient can be added to the favourites,
// or removed again, while the page is shown.
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useOperation } from '../../hooks/use-operation';
import { addFavourite, removeFavourite } from '../../services/products-operations';
import { button, quonBlue, white } from '../../styles/colors';
import { titleTextwhiteAE } from '../../styles/text-styles';
import { AssetImage } from '../../widgets/asset-image';
import { Glyph } from '../../widgets/glyph';
import { Loader } from '../../widgets/loader';
import { Tap } from '../../widgets/tap';
import type { CustomerInfo } from './recipient-check';

type Recipient = {
  /** The record the page was opened with; the page keeps its own copy of `isFav`. */
  customerInfo: CustomerInfo | null | undefined;
  favName: unknown;
  favNumber: unknown;
  isOtherNumber: boolean;
};

/** The recipient's favourite state and the two actions on it. */
export function useFavourite({
  customerInfo: initial,
  favName,
  favNumber,
  isOtherNumber,
}: Recipient) {
  const [customerInfo, setCustomerInfo] = useState<CustomerInfo | null>(initial ?? null);
  const [isFavAdded, setIsFavAdded] = useState(false);
  const favId = useRef<string | null>(null);

  const adding = useOperation(
    () => addFavourite(favName, favNumber),
    (outcome) => {
      if (outcome.kind !== 'ok') return;
      favId.current = outcome.data.id;
      setIsFavAdded(true);
      setCustomerInfo((info) => ({ ...info, isFav: true }));
    },
  );

  // A refused or failed removal keeps the favourite as it is, and shown as added.
  const removing = useOperation(
    (id: string) => removeFavourite(id),
    (outcome) => {
      if (outcome.kind !== 'ok') return;
      favId.current = null;
      setIsFavAdded(false);
      setCustomerInfo((info) => ({ ...info, isFav: false }));
    },
  );

  const addToFav = () => {
    if (!isOtherNumber || isFavAdded || customerInfo?.isFav === true) return;
    adding.run(undefined);
  };

  /**
   * Removes the favourite added on this page, by the id of its answer, or else the record's. The
   * record's id is stale once the page removed that one and added the number again.
   */
  const removeToFav = () => {
    const id = favId.current ?? customerInfo?.favcontactId;
    removing.run(id == null ? '' : String(id));
  };

  return {
    customerInfo,
    isFav: customerInfo?.isFav === true,
    isFavLoading: adding.isBusy || removing.isBusy,
    addToFav,
    removeToFav,
  };
}

export type Favourite = ReturnType<typeof useFavourite>;

/** "Add to favorites", or "Added to favorites" (a tap removes it), or the loader while busy. */
export function FavouriteControl({ favourite }: { favourite: Favourite }) {
  const { isFav } = favourite;
  if (favourite.isFavLoading) {
    return (
      <View style={styles.favourite}>
        <Loader height={20} />
      </View>
    );
  }
  const label = isFav ? 'Added to favorites' : 'Add to favorites';
  return (
    <View style={styles.favourite}>
      <Tap
        label={label}
        onPress={isFav ? favourite.removeToFav : favourite.addToFav}
        style={[styles.favChip, { backgroundColor: isFav ? button : quonBlue }]}
      >
        <AssetImage
          path="lib/assets/icons/fav-star.svg"
          style={styles.star}
          fallback={<Glyph code={59655} size={16} color={white} />}
        />
        <Text style={titleTextwhiteAE()}>{label}</Text>
      </Tap>
    </View>
  );
}

const styles = StyleSheet.create({
  favourite: { alignItems: 'flex-end' },
  favChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 15,
  },
  star: { width: 16, height: 16 },
});
