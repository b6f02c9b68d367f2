// The torn receipt over the order background that the confirmation pages are drawn as: the
// heading, the white card, the dotted tear, the blue panel (amounts and buttons), the cut edge.
import type { ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { assetModule } from '../assets';
import { lightBlue, white } from '../styles/colors';
import {
  bolderTextNB,
  textGreyBlueNB,
  tinyTitleTextNB,
  titleTextNB,
  titleTextWhiteAE,
} from '../styles/text-styles';
import { RedDivider } from './dividers';

type Props = {
  testID?: string;
  heading: string;
  /** The white card's content. */
  card: ReactNode;
  /** The blue panel's content. */
  children: ReactNode;
  /** False for a page that fits without scrolling: the receipt stands centred in the page. */
  scrolls?: boolean;
  pageStyle?: StyleProp<ViewStyle>;
  /** The scroll view's content (with `scrolls`). */
  contentStyle?: StyleProp<ViewStyle>;
  /** The column the receipt's parts stand in (its margins). */
  columnStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  panelStyle?: StyleProp<ViewStyle>;
};

export function ReceiptFrame({
  testID,
  heading,
  card,
  children,
  scrolls = true,
  pageStyle,
  contentStyle,
  columnStyle,
  cardStyle,
  panelStyle,
}: Props) {
  const column = (
    <View style={columnStyle}>
      <Text style={titleTextWhiteAE()} accessibilityRole="header">
        {heading}
      </Text>
      <View style={styles.divider}>
        <RedDivider />
      </View>
      <View style={[styles.card, cardStyle]}>{card}</View>
      <Image
        source={assetModule('lib/assets/images/dot_line.png')}
        resizeMode="stretch"
        style={styles.dots}
      />
      <View style={[styles.panel, panelStyle]}>{children}</View>
      <Image
        source={assetModule('lib/assets/images/edge_cut.png')}
        resizeMode="stretch"
        style={styles.edge}
      />
    </View>
  );
  return (
    <View style={[styles.page, pageStyle]} testID={testID}>
      <Image
        source={assetModule('lib/assets/bgs/order_complete_bg.png')}
        resizeMode="stretch"
        style={styles.background}
      />
      {scrolls ? <ScrollView contentContainerStyle={contentStyle}>{column}</ScrollView> : column}
    </View>
  );
}

type FieldProps = { label: string; value: string; lines?: number; testID?: string };

/** One label over its value in the receipt's card. */
export function ReceiptField({ label, value, lines, testID }: FieldProps) {
  return (
    <View style={styles.cell}>
      <Text style={tinyTitleTextNB()}>{label}</Text>
      <Text style={titleTextNB()} numberOfLines={lines} ellipsizeMode="tail" testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** Fields side by side. */
export function ReceiptRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

type AmountProps = {
  label: string;
  amount: string;
  amountStyle?: StyleProp<TextStyle>;
  testID?: string;
  amountTestID?: string;
  style?: StyleProp<ViewStyle>;
};

/** An amount line of the panel: the label, and the amount over "GHS" at the right. */
export function ReceiptAmount({
  label,
  amount,
  amountStyle = bolderTextNB(),
  testID,
  amountTestID,
  style,
}: AmountProps) {
  return (
    <View style={[styles.amountRow, style]} testID={testID}>
      <Text style={titleTextNB()}>{label}</Text>
      <View style={styles.amount}>
        <Text style={amountStyle} testID={amountTestID}>
          {amount}
        </Text>
        <Text style={textGreyBlueNB()}>GHS</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  divider: { alignItems: 'flex-start', marginBottom: 20, marginTop: 4 },
  card: { backgroundColor: white, borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 20 },
  dots: { width: '100%', height: 2, backgroundColor: white },
  panel: { backgroundColor: lightBlue, padding: 20 },
  edge: { width: '100%', height: 10 },
  row: { flexDirection: 'row', gap: 16 },
  cell: { flex: 1, gap: 4 },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { alignItems: 'flex-end' },
});
