import { useHeldUntilBack } from '../../../hooks/use-held-until-back';
import { push, type ScreenProps } from '../../../navigation/navigation';
import { decimalText } from '../../../services/amounts';
import { totalText } from '../amounts';
import { Receipt, type HeadRow } from './receipt';

/** A transfer to another wallet, shown before its PIN: recipient, amount, fee and total. */
export function SendMoneyConfirmation({ navigation, route }: ScreenProps<'SendMoneyConfirmation'>) {
  const { order } = route.params;
  // It only opens the PIN page: held until that page is gone.
  const action = useHeldUntilBack();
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
      amounts={[
        { label: 'Amount:', value: decimalText(order.amount) },
        { label: 'Fee:', value: decimalText(order.fee) },
        { label: 'Total amount:', value: totalText(order.amount, order.fee), total: true },
      ]}
      actionText="SEND MONEY"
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
