import type { ScreenProps } from '../../../navigation/navigation';
import { feeRows, Receipt } from './receipt';

/** A cash-out at an agent or an ATM, shown before its PIN: source, amount, fee and total. */
export function WithdrawConfirmation({ route }: ScreenProps<'WithdrawConfirmation'>) {
  const { order } = route.params;
  return (
    <Receipt
      testID="withdraw-confirmation"
      title="Confirm Withdrawal"
      head={[{ label: 'Withdraw:', value: `cash from ${order.sourceName ?? ''}` }]}
      amounts={feeRows(order.amount, order.fee)}
      actionText="WITHDRAW"
      order={order}
    />
  );
}
