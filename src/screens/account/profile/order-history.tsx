/*
 * Turns day groups of orders into list sections and draws their rows. Rows expect orders that
 * already carry orderHistoryMsg and feeType, as formOrderHistory adds them; a missing one shows as
 * blank.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SvgAsset } from '../../../assets/svg-asset';
import type { JsonMap } from '../../../services/types';
import { greyBlueb, white } from '../../../styles/colors';
import {
  tinyTitleOceanBlueTextNB,
  tinyTitleTextredNB,
  titleTextNB,
} from '../../../styles/text-styles';
import { NoData } from '../../../widgets/components';
import { dayHeading, isSeconds, shortDay, timeOfDay } from './dates';
import type { DayGroup } from './use-account-loads';

export type HistorySection = { title: string; key: string; data: JsonMap[] };

/** The history's sections: one per day, in the order received. */
export function historySections(groups: DayGroup[]): HistorySection[] {
  // The index keeps keys apart when two groups have the same date or none. A date that isn't a
  // usable number of seconds gives a blank heading, since formatting it could throw or print
  // nonsense.
  return groups.map((group, i) => ({
    title: isSeconds(group.date) ? dayHeading(group.date) : '',
    key: `${String(group.date)}-${i}`,
    data: group.order,
  }));
}

/** One order: its date, time and label, then its text. */
export function HistoryRow({ order }: { order: JsonMap }) {
  // Typed unknown so that isSeconds must narrow it before the date functions run. An unusable time
  // leaves the text blank and the row still shows.
  const at: unknown = order.createdAt;
  return (
    <View style={styles.row} testID="history-row">
      <View style={styles.top}>
        <Text style={tinyTitleOceanBlueTextNB()}>
          {isSeconds(at) ? `${shortDay(at)}  ${timeOfDay(at)}` : ''}
        </Text>
        <Text style={[tinyTitleTextredNB(), styles.label]}>{String(order.feeType ?? '')}</Text>
      </View>
      <Text style={[titleTextNB(), styles.message]}>{String(order.orderHistoryMsg ?? '')}</Text>
    </View>
  );
}

/**
 * The page puts this in the list footer when the history tab has no sections.
 */
export function NoHistory() {
  return (
    <NoData
      message="No History."
      image={
        <SvgAsset path="lib/assets/icons/history.svg" color={greyBlueb} width={60} height={60} />
      }
    />
  );
}

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 16,
    paddingVertical: 12,
    paddingHorizontal: 12,
    backgroundColor: white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: greyBlueb,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { flexShrink: 1, textAlign: 'right', marginLeft: 8 },
  message: { marginTop: 6, textAlign: 'justify', fontSize: 14, lineHeight: 20 },
});
