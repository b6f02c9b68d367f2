// The one look of the wallet's confirmation pages: a receipt over the order background, with
// CANCEL and the action that opens the wallet PIN page.
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { assetModule } from '../../assets';
import { lightBlue, white } from '../../styles/colors';
import {
  bolderredTextNB,
  bolderTextgreyNB,
  textGreyBlueNB,
  tinyTitleTextNB,
  titleTextNB,
  titleTextWhiteAE,
} from '../../styles/text-styles';
import { greyButton, redButton } from '../../widgets/buttons';
import { RedDivider } from '../../widgets/dividers';
import { Tap } from '../../widgets/tap';

/**
 * The label is also the React key of its row, so labels must be unique within the list.
 */
export type HeadRow = { label: string; value: string };
/**
 * The value is text ready to show, without a currency, because the receipt draws GHS under it. The
 * total flag changes just the value's text style: nothing is added up, and the row stays where the
 * caller put it. Labels serve as keys here too.
 */
export type AmountRow = { label: string; value: string; total?: boolean };

/**
 * The receipt keeps no state of its own. Rows, busy flag and both callbacks come from the caller,
 * which decides what the action and CANCEL do.
 */
type Props = {
  testID: string;
  title: string;
  head: HeadRow[];
  amounts: AmountRow[];
  actionText: string;
  /** The action ignores taps while the page it opened is shown. */
  busy: boolean;
  /**
   * Goes to the action button along with busy, so the caller must clear busy again for the button
   * to take taps.
   */
  onAction: () => void;
  /**
   * The CANCEL button is not given busy, so that flag does not hold it back.
   */
  onCancel: () => void;
};

/**
 * Stacks the parts in one scrolling column: title, white card of head rows, dotted line, panel of
 * amounts with the buttons, and the cut edge. The background image lies outside the scroll view
 * and so stays still.
 */
export function Receipt({
  testID,
  title,
  head,
  amounts,
  actionText,
  busy,
  onAction,
  onCancel,
}: Props) {
  // The insets are added to the scroll content and not to the page, so the background still
  // reaches the screen's edges; a top inset of 24 gives 40 of padding. The button width below
  // takes off both column margins, both panel paddings and the gap: a window 400 wide gives 400 -
  // 32 - 40 - 8 = 320, so 160 for each button.
  const insets = useSafeAreaInsets();
  // Two buttons side by side inside the receipt's margins and padding.
  const buttonWidth = (useWindowDimensions().width - 2 * 16 - 2 * 20 - 8) / 2;
  // The head rows and amount rows are drawn in the order given, so the caller decides where a
  // total stands.
  return (
    <View style={styles.page} testID={testID}>
      <Image
        source={assetModule('lib/assets/bgs/order_complete_bg.png')}
        resizeMode="stretch"
        style={styles.background}
      />
      <ScrollView
        contentContainerStyle={[
          styles.column,
          { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 },
        ]}
      >
        <Text style={titleTextWhiteAE()} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.divider}>
          <RedDivider />
        </View>
        <View style={styles.card}>
          {head.map((row) => (
            <View key={row.label} style={styles.headRow}>
              <Text style={tinyTitleTextNB()}>{row.label}</Text>
              <Text style={titleTextNB()}>{row.value}</Text>
            </View>
          ))}
        </View>
        <Image
          source={assetModule('lib/assets/images/dot_line.png')}
          resizeMode="stretch"
          style={styles.dots}
        />
        <View style={styles.panel}>
          {amounts.map((row) => (
            <View key={row.label} style={styles.amountRow} testID="amount-row">
              <Text style={titleTextNB()}>{row.label}</Text>
              <View style={styles.amount}>
                <Text style={row.total ? bolderredTextNB() : bolderTextgreyNB()}>{row.value}</Text>
                <Text style={textGreyBlueNB()}>GHS</Text>
              </View>
            </View>
          ))}
          <View style={styles.buttons}>
            <Tap label="CANCEL" onPress={onCancel} style={[styles.cancel, { width: buttonWidth }]}>
              {greyButton()}
            </Tap>
            <Tap label={actionText} busy={busy} onPress={onAction}>
              {redButton({ text: actionText, width: buttonWidth })}
            </Tap>
          </View>
        </View>
        <Image
          source={assetModule('lib/assets/images/edge_cut.png')}
          resizeMode="stretch"
          style={styles.edge}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The column's margin of 16, the panel's padding of 20 and the buttons' gap of 8 are repeated as
 * plain numbers in buttonWidth; change both places together, or the buttons no longer fill the
 * row. Only the card's top corners are rounded, because the dotted line and the panel join it
 * directly below.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  column: { flexGrow: 1, justifyContent: 'center', marginHorizontal: 16 },
  divider: { alignItems: 'flex-start', marginBottom: 20, marginTop: 4 },
  card: {
    backgroundColor: white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 20,
    gap: 16,
  },
  headRow: { gap: 4 },
  dots: { width: '100%', height: 2, backgroundColor: white },
  panel: { backgroundColor: lightBlue, padding: 20, gap: 12 },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { alignItems: 'flex-end' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8, gap: 8 },
  cancel: { overflow: 'hidden', alignItems: 'center' },
  edge: { width: '100%', height: 10 },
});
