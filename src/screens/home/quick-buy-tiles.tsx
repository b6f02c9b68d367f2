import { useCallback, useState, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { stackOf, submitSentry } from '../../services/crash-reports';
import { OtherService } from '../../services/other-service';
import type { BackendAnswer, JsonMap } from '../../services/types';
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

export type QuickBuy = {
  data: JsonMap | null;
  isLoading: boolean;
  fetchQuickBuyData(): Promise<void>;
};

/** The latest order and the suggested pack, asked once when the dashboard starts. */
export function useQuickBuy(mounted: RefObject<boolean>): QuickBuy {
  const [data, setData] = useState<JsonMap | null>(null);
  const [isLoading, setIsLoading] = useState(false);

  const fetchQuickBuyData = useCallback(async () => {
    if (mounted.current) setIsLoading(true);
    let answer: BackendAnswer | null;
    try {
      answer = await OtherService.getQuickBuy();
    } catch (error) {
      void submitSentry(error);
      if (mounted.current) setIsLoading(false);
      return;
    }
    try {
      if (
        answer !== null &&
        (answer.response_data === null || typeof answer.response_data !== 'object')
      ) {
        throw new Error('The quick-buy answer has no response_data');
      }
      const next: JsonMap | null = answer?.response_data?.data ?? null;
      if (mounted.current) setData(next);
    } catch (error) {
      void submitSentry(error, stackOf(error));
    } finally {
      if (mounted.current) setIsLoading(false);
    }
  }, [mounted]);

  return { data, isLoading, fetchQuickBuyData };
}

type Props = { title: string; tile: QuickBuyTile; isLoading: boolean; onPress: () => void };

/** "Last Purchase" and "Buy Now!": the product's volume large and red, its category and price. */
export function QuickBuyTileCard({ title, tile, isLoading, onPress }: Props) {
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
