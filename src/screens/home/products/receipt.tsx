/*
 * Lays out a confirmation page and leaves all behaviour to its caller: Receipt stacks the heading,
 * a white card, a dotted line, a panel with the amount and buttons, and a torn edge. The caller
 * fills the card with children, which ReceiptField and ReceiptRow are shaped for, and supplies the
 * busy flag and both callbacks. Nothing is fetched or remembered here, so a change on screen comes
 * from new props.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { assetModule } from '../../../assets';
import { lightBlue, white } from '../../../styles/colors';
import {
  bolderTextNB,
  textGreyBlueNB,
  tinyTitleTextNB,
  titleTextNB,
  titleTextWhiteAE,
} from '../../../styles/text-styles';
import { CancelAndAction } from '../../../widgets/button-row';
import { RedDivider } from '../../../widgets/dividers';

type Props = {
  /**
   * Put on the page's root view, so each confirmation built on this layout can be told apart in
   * tests.
   */
  testID: string;
  /**
   * Announced to screen readers as a header.
   */
  heading: string;
  /** The white card: what is bought, for whom, how. */
  children: ReactNode;
  /** The amount line above the buttons; a page without one leaves both out. */
  amountLabel?: string;
  /**
   * Drawn only together with amountLabel: an amount passed without a label is not shown. GHS is
   * added beside it, so the text should hold the figure alone, such as '5.00'.
   */
  amount?: string;
  /**
   * The text of the button that runs onAction.
   */
  action: string;
  /**
   * Handed to the button row only; the fields in the card do not change while it is true.
   */
  busy: boolean;
  /**
   * Receipt adds no guard against repeated presses beyond passing busy on, so the caller must keep
   * its own action from running twice.
   */
  onAction(): void;
  onCancel(): void;
};

/** A confirmation drawn as a torn receipt over the order background, with CANCEL and the action. */
export function Receipt({
  testID,
  heading,
  children,
  amountLabel,
  amount,
  action,
  busy,
  onAction,
  onCancel,
}: Props) {
  // The order of the children matters: the background comes first so that the scroll view is
  // painted over it, and the dotted line and the torn edge must stay directly above and below the
  // panel to read as one slip of paper.
  return (
    <View style={styles.page} testID={testID}>
      <Image
        source={assetModule('lib/assets/bgs/order_complete_bg.png')}
        resizeMode="stretch"
        style={styles.background}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <Text style={titleTextWhiteAE()} accessibilityRole="header">
            {heading}
          </Text>
          <View style={styles.divider}>
            <RedDivider />
          </View>
          <View style={styles.card}>{children}</View>
          <Image
            source={assetModule('lib/assets/images/dot_line.png')}
            resizeMode="stretch"
            style={styles.dots}
          />
          <View style={styles.panel}>
            {amountLabel !== undefined && (
              <View style={styles.totalRow}>
                <Text style={titleTextNB()}>{amountLabel}</Text>
                <View style={styles.amount}>
                  <Text style={bolderTextNB()} testID="payable-amount">
                    {amount}
                  </Text>
                  <Text style={textGreyBlueNB()}>GHS</Text>
                </View>
              </View>
            )}
            <CancelAndAction
              style={styles.buttons}
              label={action}
              busy={busy}
              onPress={onAction}
              onCancel={onCancel}
            />
          </View>
          <Image
            source={assetModule('lib/assets/images/edge_cut.png')}
            resizeMode="stretch"
            style={styles.edge}
          />
        </View>
      </ScrollView>
    </View>
  );
}

type FieldProps = { label: string; value: string; lines?: number; testID?: string };

/** One label over its value in the receipt's card. */
export function ReceiptField({ label, value, lines, testID }: FieldProps) {
  // The cell has flex 1, so inside a ReceiptRow each field gets an equal share of the width,
  // whatever the length of its value.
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
  // Must wrap the fields meant to share a line, because the card itself stacks its children
  // vertically.
  return <View style={styles.row}>{children}</View>;
}

/**
 * The card rounds only its top corners, since the dotted line and the panel continue the slip
 * below it. The panel's side padding is just 4 to leave the buttons their width, so totalRow adds
 * 16 of its own to keep the amount line off the edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
  // the two buttons take 45 % of the window each: the receipt leaves them room
  column: { marginHorizontal: 12, alignItems: 'stretch' },
  divider: { alignItems: 'flex-start', marginBottom: 20, marginTop: 4 },
  card: {
    backgroundColor: white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 20,
    gap: 16,
  },
  row: { flexDirection: 'row', gap: 16 },
  cell: { flex: 1, gap: 4 },
  dots: { width: '100%', height: 2, backgroundColor: white },
  panel: { backgroundColor: lightBlue, paddingVertical: 20, paddingHorizontal: 4 },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  amount: { alignItems: 'flex-end' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  edge: { width: '100%', height: 10 },
});
