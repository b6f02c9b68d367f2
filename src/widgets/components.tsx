// Small drawn pieces the screens compose. None handles a tap: the screen wraps a chip, tile or
// card in a `Tap` and decides what it does.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import { lightRed, quonBlue, white } from '../styles/colors';
import { useScreenSize } from '../styles/size';
import {
  bolderredTextNB,
  textGreyBlueNB,
  titleTextAE,
  titleTextblackNB,
  titleTextdullwhiteAE,
  titleTextquonblue,
  titleTextwhiteAE,
} from '../styles/text-styles';
import { AssetImage } from './asset-image';
import { BlueDivider, RedDivider } from './dividers';

export { BlueDivider, RedDivider } from './dividers';

/** The blue disc behind an initial or an icon at the start of a row. */
export function Disc({ size, children }: { size: number; children: ReactNode }) {
  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
      {children}
    </View>
  );
}

/** A section title over the red divider. */
export function Heading({ title }: { title: string | null | undefined }) {
  return (
    <View style={styles.heading}>
      <Text style={titleTextquonblue()} accessibilityRole="header">
        {title ?? ''}
      </Text>
      <RedDivider />
    </View>
  );
}

/** The soft shadow strip pages put under their app bar. */
export function DropShadow() {
  return <View style={styles.dropShadow} testID="drop-shadow" />;
}

type NoDataProps = { message: string; image?: ReactNode; verticalPadding?: number };

/** The centred empty-state message. */
export function NoData({ message, image, verticalPadding = 100 }: NoDataProps) {
  return (
    <View style={[styles.noData, { paddingVertical: verticalPadding }]} testID="no-data">
      {image != null && <View style={styles.noDataImage}>{image}</View>}
      <Text style={[titleTextquonblue(), styles.centred]}>{message}</Text>
      <View style={styles.noDataDivider}>
        <RedDivider />
      </View>
    </View>
  );
}

/** A triangle pointing down that fills a box of the given size. */
export function TriangleClipper({
  width,
  height,
  color,
}: {
  width: number;
  height: number;
  color: string;
}) {
  if (width <= 0) return <View style={{ width: 0, height }} />;
  return (
    <Svg width={width} height={height}>
      <Polygon points={trianglePoints(width, height)} fill={color} />
    </Svg>
  );
}

export function trianglePoints(w: number, h: number): string {
  return `0,0 ${w},0 ${w / 2},${h}`;
}

type ChipProps = {
  selected: boolean;
  title: string;
  icon?: ReactNode;
  last?: boolean;
};

/** One chip of a horizontal tab strip, with a pointer under the selected one. */
export function SlidableTabWidget({ selected, title, icon, last = false }: ChipProps) {
  return (
    <View>
      <View
        style={[
          styles.chip,
          {
            height: icon != null ? 100 : 80,
            marginRight: last ? 15 : 0,
            backgroundColor: selected ? quonBlue : '#9BB0D1',
            boxShadow: `0px 0px 6px 0px rgba(0, 55, 123, ${selected ? 1 : 0.2})`,
          },
        ]}
        testID="tab-chip"
      >
        <Text style={[selected ? titleTextwhiteAE() : titleTextdullwhiteAE(), styles.chipTitle]}>
          {title}
        </Text>
        <View style={styles.chipDivider}>
          {selected ? <RedDivider /> : <View style={styles.chipBar} testID="chip-bar" />}
        </View>
        {icon != null && <View style={styles.chipIcon}>{icon}</View>}
      </View>
      <View style={[styles.pointer, { width: selected ? 16 : 0 }]} testID="chip-pointer">
        {selected && <TriangleClipper width={16} height={12} color={quonBlue} />}
      </View>
    </View>
  );
}

/** Writes a decimal amount with three digits after the point; other text is shown as it is. */
export function formatAmount(amount: string | number): string {
  const text = String(amount).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return String(amount);
  return Number(text).toFixed(3);
}

type AirtimeCardProps = {
  title: string;
  trailing?: ReactNode;
  /** Kept for callers; the card is white whatever is given. */
  color?: string | null;
  amount: string | number | null | undefined;
  unit: string;
};

/** The white balance card: title, amount with three decimals and its unit, trailing view. */
export function AirtimeCard({ title, trailing, amount, unit }: AirtimeCardProps) {
  const { width } = useScreenSize();
  return (
    <View style={[styles.airtime, { width: width - 32 }]} testID="airtime-card">
      <Text style={titleTextAE()}>{title}</Text>
      <View style={[styles.row, styles.stretch]}>
        <View style={[styles.row, { flex: 10 }]}>
          {amount != null && (
            <Text style={bolderredTextNB()} numberOfLines={1}>
              {formatAmount(amount)}
            </Text>
          )}
          <Text style={[textGreyBlueNB(), styles.unit]}>{unit}</Text>
        </View>
        <View style={styles.trailing}>{trailing}</View>
      </View>
    </View>
  );
}

/** A list row: leading view and title. */
export function ExtrasList({ title, leading }: { title: string; leading?: ReactNode }) {
  return (
    <View style={styles.extras}>
      <View style={styles.extrasLeading}>{leading}</View>
      <Text style={[titleTextblackNB(), styles.shrink]}>{title}</Text>
    </View>
  );
}

type ProductTileProps = { title: string; image: string; dividerColor?: string | null };

/**
 * A picture tile with its caption at the top edge. The picture fills the space under the
 * caption, never behind it: the pictures reach their own edges and would cover the title.
 */
export function ProductTile({ title, image, dividerColor }: ProductTileProps) {
  return (
    <View style={styles.tile}>
      <View style={styles.tileCaption}>
        <Text style={[titleTextAE({ color: white }), styles.centred]}>{title}</Text>
        <View style={styles.tileDivider}>
          <BlueDivider color={dividerColor} />
        </View>
      </View>
      <View style={styles.tilePicture}>
        <AssetImage path={image} style={styles.tileImage} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: quonBlue, alignItems: 'center', justifyContent: 'center' },
  heading: { margin: 16, alignItems: 'flex-start' },
  dropShadow: {
    height: 1,
    alignSelf: 'stretch',
    boxShadow: '0px 0px 20px 10px rgba(81, 140, 219, 0.33)',
  },
  noData: { alignItems: 'center', justifyContent: 'center' },
  noDataImage: { marginTop: 50, marginBottom: 30 },
  noDataDivider: { marginTop: 5, marginBottom: 20 },
  centred: { textAlign: 'center' },
  chip: {
    width: 175,
    marginLeft: 15,
    marginTop: 10,
    borderRadius: 7,
    alignItems: 'center',
  },
  chipTitle: { marginTop: 10, textAlign: 'center' },
  chipDivider: { marginTop: 3 },
  chipBar: { width: 20, height: 4, borderRadius: 10, backgroundColor: lightRed },
  chipIcon: { marginTop: 10 },
  // the tip sits under the middle of the chip
  pointer: { height: 12, alignSelf: 'flex-start', marginLeft: 15 + (175 - 16) / 2 },
  airtime: {
    margin: 16,
    padding: 16,
    backgroundColor: white,
    borderRadius: 5,
    boxShadow: '0px 0px 8px 8px rgba(115, 131, 164, 0.2)',
    alignItems: 'flex-start',
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // across the card, so the amount has the card's width and is not cut short
  stretch: { alignSelf: 'stretch' },
  unit: { marginLeft: 4, marginTop: 10 },
  trailing: { flex: 2, alignItems: 'flex-end' },
  extras: { flexDirection: 'row', alignItems: 'flex-start' },
  extrasLeading: { marginLeft: 13, marginRight: 21 },
  shrink: { flexShrink: 1 },
  tile: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  tileCaption: { alignSelf: 'stretch', alignItems: 'center', paddingTop: 10, paddingHorizontal: 4 },
  tileDivider: { marginTop: 5 },
  tilePicture: { flex: 1, alignSelf: 'stretch', padding: 10 },
  tileImage: { width: '100%', height: '100%' },
});
