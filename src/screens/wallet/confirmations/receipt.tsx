// The one look of the wallet's confirmation pages: a receipt over the order background, with
// CANCEL and the action that opens the wallet PIN page.
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useHeldUntilBack } from '../../../hooks/use-held-until-back';
import { push, type Nav } from '../../../navigation/navigation';
import { decimalText } from '../../../services/amounts';
import type { WalletOrder } from '../../../services/wallet-orders';
import { bolderredTextNB, bolderTextgreyNB } from '../../../styles/text-styles';
import { greyButton, redButton } from '../../../widgets/buttons';
import { ReceiptAmount, ReceiptField, ReceiptFrame } from '../../../widgets/receipt-frame';
import { Tap } from '../../../widgets/tap';
import { totalText } from '../amounts';

export type HeadRow = { label: string; value: string };
export type AmountRow = { label: string; value: string; total?: boolean };

type Props = {
  testID: string;
  title: string;
  head: HeadRow[];
  amounts: AmountRow[];
  actionText: string;
  /** What the action hands, whole, to the wallet PIN page. */
  order: WalletOrder;
};

/** An amount with its fee, and their total, as the transfer and cash-out receipts show them. */
export function feeRows(amount: number, fee: number): AmountRow[] {
  return [
    { label: 'Amount:', value: decimalText(amount) },
    { label: 'Fee:', value: decimalText(fee) },
    { label: 'Total amount:', value: totalText(amount, fee), total: true },
  ];
}

export function Receipt({ testID, title, head, amounts, actionText, order }: Props) {
  const navigation = useNavigation<Nav>();
  // It only opens the PIN page: held until that page is gone.
  const action = useHeldUntilBack();
  const onAction = () =>
    void action.run(() => {
      push(navigation, 'MoneySectionPin', { order });
      return 'opened';
    });
  const insets = useSafeAreaInsets();
  // Two buttons side by side inside the receipt's margins and padding.
  const buttonWidth = (useWindowDimensions().width - 2 * 16 - 2 * 20 - 8) / 2;
  return (
    <ReceiptFrame
      testID={testID}
      heading={title}
      card={head.map((row) => (
        <ReceiptField key={row.label} label={row.label} value={row.value} />
      ))}
      contentStyle={[
        styles.column,
        { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 },
      ]}
      cardStyle={styles.card}
      panelStyle={styles.panel}
    >
      {amounts.map((row) => (
        <ReceiptAmount
          key={row.label}
          label={row.label}
          amount={row.value}
          amountStyle={row.total ? bolderredTextNB() : bolderTextgreyNB()}
          testID="amount-row"
        />
      ))}
      <View style={styles.buttons}>
        <Tap
          label="CANCEL"
          onPress={() => navigation.goBack()}
          style={[styles.cancel, { width: buttonWidth }]}
        >
          {greyButton()}
        </Tap>
        <Tap label={actionText} busy={action.isBusy} onPress={onAction}>
          {redButton({ text: actionText, width: buttonWidth })}
        </Tap>
      </View>
    </ReceiptFrame>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', marginHorizontal: 16 },
  card: { gap: 16 },
  panel: { gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8, gap: 8 },
  cancel: { overflow: 'hidden', alignItems: 'center' },
});
