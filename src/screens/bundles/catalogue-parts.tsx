// The drawn parts of the catalogue: the chip strip, the notice box and the product rows.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { greyBlueb, white } from '../../styles/colors';
import {
  quonBlueTinyTitleTextNB,
  tinyTitleTextNB,
  tinyTitleTextredNBBlue,
  titleTextblueNBLarge,
} from '../../styles/text-styles';
import { NoData, SlidableTabWidget } from '../../widgets/components';
import { Icon } from '../../widgets/icon';
import { Tap } from '../../widgets/tap';
import { textOf, type ProductRecord } from './catalogue';
import { NoticeView } from './notice-view';

/** One chip of the strip. */
export type Chip = { key: string; title: string; selected: boolean; last: boolean };

// A chip is 175 wide with 15 before it.
const CHIP_STEP = 190;

/** The horizontal chip strip; it opens scrolled to the chip selected when it first shows. */
export function ChipStrip({ chips, onSelect }: { chips: Chip[]; onSelect(key: string): void }) {
  // The selection belongs to the parent; the strip itself holds only the scroll handle and the
  // starting position.
  const scroll = useRef<ScrollView>(null);
  // `findIndex` gives -1 when no chip is selected, which is raised to 0. The ref keeps the value
  // of the first render, so later selections don't move the strip under the user's finger.
  const start = useRef(
    Math.max(
      0,
      chips.findIndex((c) => c.selected),
    ),
  );
  // Runs once after mounting, when the scroll view's ref is set. With the third chip selected,
  // index 2 scrolls to 2 * 190 = 380; index 0 is already in place.
  useEffect(() => {
    if (start.current > 0)
      scroll.current?.scrollTo({ x: start.current * CHIP_STEP, animated: false });
  }, []);
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      accessibilityRole="tablist"
      testID="chip-strip"
    >
      {chips.map((chip) => (
        <Tap
          key={chip.key}
          label={chip.title}
          role="tab"
          selected={chip.selected}
          onPress={() => onSelect(chip.key)}
        >
          <SlidableTabWidget selected={chip.selected} title={chip.title} last={chip.last} />
        </Tap>
      ))}
    </ScrollView>
  );
}

/** The notice of the selected category, under its label. */
export function NoticeBox({ label, html }: { label: string; html: string | null | undefined }) {
  // The HTML goes to `NoticeView` as it came, so null and undefined are passed on too.
  return (
    <View style={styles.notice} testID="notice-box">
      <Text style={tinyTitleTextNB()}>{label}</Text>
      <NoticeView html={html} style={tinyTitleTextredNBBlue()} />
    </View>
  );
}

/**
 * `selectedProductIndex` is a position in `products`, so it loses its meaning when the list
 * changes; null highlights no row.
 */
type RowsProps = {
  products: ProductRecord[] | null | undefined;
  title: string;
  selectedProductIndex: number | null;
  onPress(product: ProductRecord, index: number): void;
};

/** The product rows, or the empty state. */
export function ProductRows({ products, title, selectedProductIndex, onPress }: RowsProps) {
  // A list that is null, undefined or empty ends in the same message, so a caller that is still
  // loading has to show its loader itself.
  if (!products || products.length === 0) {
    return (
      <NoData
        message={`No ${title} pack available`}
        image={<Icon name="timer-sand" size={100} color={greyBlueb} />}
      />
    );
  }
  return (
    <View style={styles.rows} testID="product-rows">
      {products.map((product, i) => {
        const volume = textOf(product.volume);
        // Also forms the row's accessibility label together with the volume, such as "50 MB for 0
        // GHS - 1 day". Missing fields become empty text, while a price of 0 is kept.
        const line = `for ${textOf(product.price)} GHS - ${textOf(product.validity)}`;
        // The index is part of the key because `_id` may be missing or repeated, and `textOf`
        // would turn every missing one into the same empty string.
        return (
          <Tap
            key={`${textOf(product._id)}-${i}`}
            label={`${volume} ${line}`}
            onPress={() => onPress(product, i)}
            style={styles.row}
          >
            <Text style={titleTextblueNBLarge()}>{volume}</Text>
            <Text
              style={i === selectedProductIndex ? quonBlueTinyTitleTextNB() : tinyTitleTextNB()}
            >
              {line}
            </Text>
          </Tap>
        );
      })}
    </View>
  );
}

/**
 * `flexGrow: 0` stops the strip from stretching, as a ScrollView otherwise takes the free height
 * of its column.
 */
const styles = StyleSheet.create({
  strip: { maxHeight: 125, flexGrow: 0 },
  notice: { paddingHorizontal: 16, paddingVertical: 10, gap: 4, alignSelf: 'stretch' },
  rows: { backgroundColor: white, paddingHorizontal: 16 },
  row: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: greyBlueb,
    gap: 4,
  },
});
