// The list pages that pick a party (the cash-out agent, the recipient): a heading over the
// loader, the empty state or the rows, each row a picture, a name and a number.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { greyBlue } from '../styles/colors';
import { textquonBlueNBLarge, tinyTitleTextNB } from '../styles/text-styles';
import { DropShadow, Heading } from './components';
import { Loader } from './loader';
import { Tap } from './tap';

type ListProps<T> = {
  heading: string;
  isLoading: boolean;
  loaderHeight?: number;
  items: T[];
  /** What shows when there are no items. */
  empty: ReactNode;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
};

export function PickerList<T>({
  heading,
  isLoading,
  loaderHeight,
  items,
  empty,
  keyOf,
  renderItem,
}: ListProps<T>) {
  return (
    <ScrollView>
      <DropShadow />
      <Heading title={heading} />
      {isLoading ? (
        <Loader height={loaderHeight} />
      ) : items.length === 0 ? (
        empty
      ) : (
        items.map((item, i) => <View key={keyOf(item, i)}>{renderItem(item)}</View>)
      )}
    </ScrollView>
  );
}

type RowProps = {
  label: string;
  picture: ReactNode;
  name: string;
  number: string;
  /** At most this many lines for each text (no limit without it). */
  lines?: number;
  onPress: () => void;
};

/** One party: a tap on it picks it. */
export function PickerRow({ label, picture, name, number, lines, onPress }: RowProps) {
  return (
    <Tap label={label} onPress={onPress} style={pickerRowStyle.row}>
      {picture}
      <View style={pickerRowStyle.texts}>
        <Text style={textquonBlueNBLarge()} numberOfLines={lines}>
          {name}
        </Text>
        <Text style={tinyTitleTextNB()} numberOfLines={lines}>
          {number}
        </Text>
      </View>
    </Tap>
  );
}

export const pickerRowStyle = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: greyBlue,
  },
  texts: { flex: 1, marginLeft: 16 },
});
