/*
 * Fills a place card with a shop's name and address and, when they can be read, its opening hours.
 * The record is untyped JSON, so both texts pass through a converter, while the hours come from a
 * shared helper whose empty result drops the whole hours block.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { JsonMap } from '../../../services/types';
import { shopnametext, titleTextRed } from '../../../styles/text-styles';
import { PlaceCard } from '../../../widgets/place-map';
import { openingTexts } from '../../shared/working-hours';

/**
 * Null and undefined become the empty string, so a missing field does not show as 'null' or
 * 'undefined'; a number such as 12 becomes '12'.
 */
const text = (value: unknown) => (value == null ? '' : String(value));

/** The chosen shop: name, address and today's opening hours. */
export function ShopCard({ shop }: { shop: JsonMap }) {
  // Worked out at each render from the record alone, so another shop brings its own hours with no
  // state to reset.
  const hours = openingTexts(shop);
  return (
    <PlaceCard name={text(shop.shopName)} address={text(shop.locationInfo)} testID="shop-card">
      {/* A shop whose hours cannot be read shows none rather than wrong ones. */}
      {hours ? (
        <>
          <Text style={[titleTextRed(), styles.heading]}>WORKING HOURS </Text>
          <View style={styles.row} accessible accessibilityLabel={`${hours.open} - ${hours.close}`}>
            <Text style={shopnametext()}>{hours.open}</Text>
            <Text style={shopnametext()}> - </Text>
            <Text style={shopnametext()}>{hours.close}</Text>
          </View>
        </>
      ) : null}
    </PlaceCard>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 12 },
  row: { flexDirection: 'row', marginTop: 4 },
});
