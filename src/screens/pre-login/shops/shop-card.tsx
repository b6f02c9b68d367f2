/*
 * Draws one shop record as a card. The name and address pass through a null-tolerant text helper,
 * and the hours come from openingTexts, whose empty result drops the whole hours block.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { JsonMap } from '../../../services/types';
import { quonBlue, white } from '../../../styles/colors';
import { addresstext, shopnametext, titleTextRed } from '../../../styles/text-styles';
import { openingTexts } from './working-hours';

/**
 * Keeps a missing field from showing as "null" or "undefined"; its line is then blank.
 */
const text = (value: unknown) => (value == null ? '' : String(value));

/** The chosen shop: name, address and today's opening hours. */
export function ShopCard({ shop }: { shop: JsonMap }) {
  // Worked out on each render, so the hours are as fresh as the last render and are not updated by
  // a timer.
  const hours = openingTexts(shop);
  return (
    <View style={styles.card} testID="shop-card">
      <Text style={shopnametext()}>{text(shop.shopName)}</Text>
      <Text style={[addresstext(), styles.address]}>{text(shop.locationInfo)}</Text>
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
    </View>
  );
}

/**
 * The 54 joined to the colour is its alpha pair, about a third opaque (84 of 255), so quonBlue has
 * to be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    borderRadius: 6,
    padding: 16,
    boxShadow: `0px 0px 20px 0px ${quonBlue}54`,
  },
  address: { marginTop: 4 },
  heading: { marginTop: 12 },
  row: { flexDirection: 'row', marginTop: 4 },
});
