import { useHeldUntilBack } from '../../../hooks/use-held-until-back';
import { push, type ScreenProps } from '../../../navigation/navigation';
import { Receipt } from './receipt';

/** A transfer between the linked bank account and the wallet, before its PIN; it has no fee. */
export function BankConfirmation({ navigation, route }: ScreenProps<'BankConfirmation'>) {
  const p = route.params;
  const action = useHeldUntilBack();
  return (
    <Receipt
      testID="bank-confirmation"
      title="Payment confirmation"
      head={[{ label: 'Transfer:', value: p.type }]}
      // The amount exactly as typed.
      amounts={[{ label: 'Total Amount:', value: p.amount, total: true }]}
      actionText="TRANSFER"
      busy={action.isBusy}
      onAction={() =>
        void action.run(() => {
          push(navigation, 'MoneySectionPin', {
            fee: 0,
            type: p.type,
            bankDetails: p.bankDetails,
            totalamount: p.amount,
          });
          return 'opened';
        })
      }
      onCancel={() => navigation.goBack()}
    />
  );
}
