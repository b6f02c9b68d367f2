import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { CancelAndAction } from '../../widgets/button-row';
import { ReceiptAmount, ReceiptFrame } from '../../widgets/receipt-frame';

type Props = {
  testID: string;
  heading: string;
  /** The white card: what is bought, for whom, how. */
  children: ReactNode;
  /** The amount line above the buttons; a page without one leaves both out. */
  amountLabel?: string;
  amount?: string;
  action: string;
  busy: boolean;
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
  return (
    <ReceiptFrame
      testID={testID}
      heading={heading}
      card={children}
      contentStyle={styles.scroll}
      columnStyle={styles.column}
      cardStyle={styles.card}
      panelStyle={styles.panel}
    >
      {amountLabel !== undefined && (
        <ReceiptAmount
          label={amountLabel}
          amount={amount ?? ''}
          amountTestID="payable-amount"
          style={styles.total}
        />
      )}
      <CancelAndAction
        style={styles.buttons}
        label={action}
        busy={busy}
        onPress={onAction}
        onCancel={onCancel}
      />
    </ReceiptFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
  // the two buttons take 45 % of the window each: the receipt leaves them room
  column: { marginHorizontal: 12, alignItems: 'stretch' },
  card: { gap: 16 },
  panel: { paddingHorizontal: 4 },
  total: { paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
});
