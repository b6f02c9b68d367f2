// The DEVevur tab: airtime paid from the wallet, for the own number or another one.
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import type { ActionGuard } from '../../hooks/use-held-until-back';
import { useMountedRef } from '../../hooks/use-mounted-ref';
import { push, type Nav } from '../../navigation/navigation';
import { positiveAmount } from '../../services/amounts';
import { button, greyBlueb } from '../../styles/colors';
import { titleTextblueNB } from '../../styles/text-styles';
import { CancelAndAction } from '../../widgets/button-row';
import { formStyles } from '../shared/form-styles';
import { recipientError, RecipientField } from '../shared/recipient-field';
import { AmountField } from './amount-field';
import { confirmForRecipient } from './confirm-for-recipient';
import { readOwnNumber } from './own-number';
import type { RecipientCheck } from './scratch-card-form';
import { amountError, recipientParams } from './topup-rules';

type Props = {
  navigation: Nav;
  amount: string;
  setAmount(text: string): void;
  isOtherNumber: boolean;
  setIsOtherNumber(on: boolean): void;
  recipient: string;
  setRecipient(text: string): void;
  onPickContact(): void;
  check: RecipientCheck;
  guard: ActionGuard;
};

const INVALID_RECIPIENT = 'Invaild Mobile number';

export function WalletTab(props: Props) {
  const { navigation, isOtherNumber, recipient, check, guard } = props;
  const mounted = useMountedRef();
  const [amountMessage, setAmountMessage] = useState<string | null>(null);
  const [recipientMessage, setRecipientMessage] = useState<string | null>(null);

  const payWithZelmarquonMoney = () =>
    guard.run(async () => {
      const wrongAmount = amountError(props.amount);
      setAmountMessage(wrongAmount);
      const walletAmount = positiveAmount(props.amount);
      if (wrongAmount || walletAmount === null) return undefined;
      if (isOtherNumber) {
        const short = recipientError(recipient, INVALID_RECIPIENT);
        setRecipientMessage(short);
        if (short) return undefined;
      }
      const ownNumber = await readOwnNumber();
      if (ownNumber === null || !mounted.current) return undefined;
      if (!isOtherNumber) {
        push(navigation, 'AirtimePaymentConfirmation', {
          topupType: 'DEVevur',
          mobileNumber: ownNumber,
          productKind: 'Airtime',
          isOtherNumber: false,
          isFav: false,
          airtimeAmount: walletAmount,
        });
        return 'opened';
      }
      // A number the check does not accept may be another network's: it goes on without a name.
      const member = { alertTitle: 'Alert', invalidGoesOn: true };
      return confirmForRecipient(navigation, mounted, check, recipient, member, (info) => ({
        topupType: 'DEVevur',
        mobileNumber: recipient,
        productKind: 'Airtime',
        isOtherNumber: true,
        airtimeAmount: walletAmount,
        currentUserMobileNumber: ownNumber,
        ...(info ? recipientParams(info) : {}),
      }));
    });

  return (
    <View style={formStyles.panel} testID="wallet-tab">
      <AmountField
        label="Amount to topup:"
        value={props.amount}
        onChange={props.setAmount}
        error={amountMessage}
        unit="GHS"
      />
      <View style={styles.switchRow}>
        <Text style={[titleTextblueNB(), styles.switchLabel]}>Topup for another number</Text>
        <Switch
          accessibilityLabel="Topup for another number"
          value={isOtherNumber}
          onValueChange={props.setIsOtherNumber}
          trackColor={{ true: button, false: greyBlueb }}
        />
      </View>
      {isOtherNumber && (
        <RecipientField
          label="Enter recipient mobile number"
          value={recipient}
          onChange={props.setRecipient}
          error={recipientMessage}
          onPickContact={props.onPickContact}
          keyboardType="number-pad"
        />
      )}
      <CancelAndAction
        style={formStyles.buttons}
        label="BUY AIRTIME"
        busy={check.isBusy}
        onPress={() => void payWithZelmarquonMoney()}
        onCancel={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    marginTop: 10,
    borderBottomWidth: 1,
    borderBottomColor: greyBlueb,
  },
  switchLabel: { flex: 6 },
});
