import { useHeldUntilBack } from '../../../hooks/use-held-until-back';
import { push, type ScreenProps } from '../../../navigation/navigation';
import { decimalText } from '../../../services/amounts';
import { SEND_MONEY } from '../money-operations';
import { Receipt, type HeadRow } from './receipt';

/** A transfer to another wallet, shown before its PIN: recipient, amount, fee and total. */
export function SendMoneyConfirmation({ navigation, route }: ScreenProps<'SendMoneyConfirmation'>) {
  const p = route.params;
  const action = useHeldUntilBack();
  const head: HeadRow[] = [
    ...(p.otherUserName != null ? [{ label: 'Send money to:', value: p.otherUserName }] : []),
    { label: 'Mobile number:', value: p.number },
  ];
  return (
    <Receipt
      testID="send-money-confirmation"
      title="Confirm Money Transfer"
      head={head}
      amounts={[
        { label: 'Amount:', value: decimalText(p.amount) },
        { label: 'Fee:', value: decimalText(p.fee) },
        { label: 'Total amount:', value: decimalText(p.amount + p.fee), total: true },
      ]}
      actionText="SEND MONEY"
      busy={action.isBusy}
      onAction={() =>
        void action.run(() => {
          push(navigation, 'MoneySectionPin', {
            fee: p.fee,
            type: SEND_MONEY,
            number: p.number,
            amount: p.amount,
            transferToOtherNetwork: p.transferToOtherNetwork,
            otherUserName: p.otherUserName,
            isError: false,
            currentUserName: p.currentUserName,
            networkType: p.networkType,
            reference: p.reference,
          });
          return 'opened';
        })
      }
      onCancel={() => navigation.goBack()}
    />
  );
}
