import { useHeldUntilBack } from '../../../hooks/use-held-until-back';
import { push, type ScreenProps } from '../../../navigation/navigation';
import { parseDecimal } from '../../../services/amounts';
import { totalText } from '../amounts';
import { Receipt } from './receipt';

/** A transfer between the linked bank account and the wallet, before its PIN; it has no fee. */
export function BankConfirmation({ navigation, route }: ScreenProps<'BankConfirmation'>) {
  const { order } = route.params;
  // It only opens the PIN page: held until that page is gone.
  const action = useHeldUntilBack();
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
      busy={action.isBusy}
      onAction={() =>
        void action.run(() => {
          push(navigation, 'MoneySectionPin', { order });
          return 'opened';
        })
      }
      onCancel={() => navigation.goBack()}
    />
  );
}
