import { useHeldUntilBack } from '../../../hooks/use-held-until-back';
import { push, type ScreenProps } from '../../../navigation/navigation';
import { decimalText } from '../../../services/amounts';
import { AGENT_WITHDRAW, ATM_WITHDRAW } from '../money-operations';
import { Receipt } from './receipt';

/** A cash-out at an agent or an ATM, shown before its PIN: source, amount, fee and total. */
export function WithdrawConfirmation({ navigation, route }: ScreenProps<'WithdrawConfirmation'>) {
  const p = route.params;
  const action = useHeldUntilBack();
  const atAgent = p.withdrawKind === 'agent';
  return (
    <Receipt
      testID="withdraw-confirmation"
      title="Confirm Withdrawal"
      head={[{ label: 'Withdraw:', value: `cash from ${p.sourceName ?? ''}` }]}
      amounts={[
        { label: 'Amount:', value: decimalText(p.amount) },
        { label: 'Fee:', value: decimalText(p.fee) },
        { label: 'Total amount:', value: decimalText(p.amount + p.fee), total: true },
      ]}
      actionText="WITHDRAW"
      busy={action.isBusy}
      onAction={() =>
        void action.run(() => {
          push(navigation, 'MoneySectionPin', {
            fee: p.fee,
            type: atAgent ? AGENT_WITHDRAW : ATM_WITHDRAW,
            number: p.mobileNumber,
            amount: p.amount,
            // An agent cash-out has no reference.
            ...(atAgent ? {} : { refrence: p.reference }),
          });
          return 'opened';
        })
      }
      onCancel={() => navigation.goBack()}
    />
  );
}
