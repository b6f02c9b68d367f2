import { useHeldUntilBack } from '../../../hooks/use-held-until-back';
import { push, type ScreenProps } from '../../../navigation/navigation';
import { decimalText } from '../../../services/amounts';
import { totalText } from '../amounts';
import { Receipt } from './receipt';

/** A cash-out at an agent or an ATM, shown before its PIN: source, amount, fee and total. */
export function WithdrawConfirmation({ navigation, route }: ScreenProps<'WithdrawConfirmation'>) {
  const { order } = route.params;
  // It only opens the PIN page: held until that page is gone.
  const action = useHeldUntilBack();
  return (
    <Receipt
      testID="withdraw-confirmation"
      title="Confirm Withdrawal"
      head={[{ label: 'Withdraw:', value: `cash from ${order.sourceName ?? ''}` }]}
      amounts={[
        { label: 'Amount:', value: decimalText(order.amount) },
        { label: 'Fee:', value: decimalText(order.fee) },
        { label: 'Total amount:', value: totalText(order.amount, order.fee), total: true },
      ]}
      actionText="WITHDRAW"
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
