/*
 * Provides the shared look of the dashboard tiles: TileCard draws the frame with optional texts
 * around its children, TileAmount fills the middle with a figure or a loader, and tileStyles lets
 * other tiles reuse the same box.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { white } from '../../styles/colors';
import {
  boldTextRedNB,
  textGreyBlueNB,
  tinyTitleOceanBlueTextNB,
  tinyTitleTextredNB,
  titleTextquonblue,
} from '../../styles/text-styles';
import { Loader } from '../../widgets/loader';

/**
 * A fixed height, so tiles side by side stay level whatever they hold.
 */
export const TILE_HEIGHT = 180;

type Props = { title?: string; subtitle?: string; footer?: string; children?: ReactNode };

/** One white tile of the dashboard grid: title, its middle, and a red footer. */
export function TileCard({ title, subtitle, footer, children }: Props) {
  // An empty string counts as absent: a footer of '' draws no Text at all, and the middle, having
  // flex 1, takes up the freed space.
  return (
    <View style={tileStyles.card}>
      {title ? <Text style={titleTextquonblue()}>{title}</Text> : null}
      {subtitle ? <Text style={tinyTitleOceanBlueTextNB()}>{subtitle}</Text> : null}
      <View style={tileStyles.middle}>{children}</View>
      {footer ? <Text style={tinyTitleTextredNB()}>{footer}</Text> : null}
    </View>
  );
}

type AmountProps = { isLoading: boolean; amount: string; unit: string; testID?: string };

/** A tile's amount with its unit under it, or the loader while it is being fetched. */
export function TileAmount({ isLoading, amount, unit, testID }: AmountProps) {
  // The loader replaces the unit as well, and testID is absent until the amount is drawn.
  if (isLoading) return <Loader />;
  return (
    <View style={tileStyles.amountBlock}>
      <Text style={boldTextRedNB()} testID={testID}>
        {amount}
      </Text>
      <Text style={textGreyBlueNB()}>{unit}</Text>
    </View>
  );
}

export const tileStyles = StyleSheet.create({
  card: {
    height: TILE_HEIGHT,
    padding: 16,
    borderRadius: 8,
    backgroundColor: white,
    boxShadow: '0px 0px 8px 2px rgba(115, 131, 164, 0.15)',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  middle: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  amountBlock: { alignItems: 'flex-start' },
});
