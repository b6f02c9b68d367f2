/*
 * Draws one quick-buy tile from a ready-made QuickBuyTile: the whole card is a Tap, and inside it
 * is either a loader or the product's main text, category and price. The texts come already
 * formatted; only the size of the main text is chosen here, from tile.large.
 */
import { StyleSheet, Text, View } from 'react-native';
import {
  boldTextRedNB,
  tinyTitleOceanBlueTextNB,
  tinyTitleTextredNB,
  titleTextredNB,
} from '../../styles/text-styles';
import { Loader } from '../../widgets/loader';
import { Tap } from '../../widgets/tap';
import type { QuickBuyTile } from './home-rules';
import { TileCard, tileStyles } from './tile-card';

type Props = { title: string; tile: QuickBuyTile; isLoading: boolean; onPress: () => void };

/** "Last Purchase" and "Buy Now!": the product's volume large and red, its category and price. */
export function QuickBuyTileCard({ title, tile, isLoading, onPress }: Props) {
  // Tap wraps both states, so a press still reaches onPress while loading. The loader borrows
  // tileStyles.card, which keeps the tile's height unchanged when the content arrives.
  return (
    <Tap label={`${title} ${tile.main}`} onPress={onPress} testID={`quick-buy-${title}`}>
      {isLoading ? (
        <View style={[tileStyles.card, styles.centred]}>
          <Loader />
        </View>
      ) : (
        <TileCard title={title}>
          <View style={tileStyles.amountBlock}>
            <Text style={tile.large ? boldTextRedNB() : titleTextredNB()} testID="quick-buy-main">
              {tile.main}
            </Text>
            <Text style={tinyTitleOceanBlueTextNB()}>{tile.category}</Text>
          </View>
          <Text style={[tinyTitleTextredNB(), styles.price]}>{tile.price}</Text>
        </TileCard>
      )}
    </Tap>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  price: { marginTop: 8 },
});
