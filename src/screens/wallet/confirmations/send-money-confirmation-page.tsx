import type { ScreenProps } from '../../../navigation/navigation';
import { feeRows, Receipt, type HeadRow } from './receipt';

/** A transfer to another wallet, shown before its PIN: recipient, amount, fee and total. */
export function SendMoneyConfirmation({ route }: ScreenProps<'SendMoneyConfirmation'>) {
  const { order } = route.params;
  const head: HeadRow[] = [
    ...(order.otherUserName != null
      ? [{ label: 'Send money to:', value: order.otherUserName }]
      : []),
    { label: 'Mobile number:', value: order.number },
  ];
  return (
    <Receipt
      testID="send-money-confirmation"
      title="Confirm Money Transfer"
      head={head}
      amounts={feeRows(order.amount, order.fee)}
      actionText="SEND MONEY"
      order={order}
    />
  );
}
