import type { ScreenProps } from '../../../navigation/navigation';
import { parseDecimal } from '../../../services/amounts';
import { totalText } from '../amounts';
import { Receipt } from './receipt';

/** A transfer between the linked bank account and the wallet, before its PIN; it has no fee. */
export function BankConfirmation({ route }: ScreenProps<'BankConfirmation'>) {
  const { order } = route.params;
  const amount = parseDecimal(order.amount);
  return (
    <Receipt
      testID="bank-confirmation"
      title="Payment confirmation"
      head={[{ label: 'Transfer:', value: order.type }]}
      amounts={[
        {
          label: 'Total Amount:',
          value: amount === null ? order.amount : totalText(amount, 0),
          total: true,
        },
      ]}
      actionText="TRANSFER"
      order={order}
    />
  );
}
