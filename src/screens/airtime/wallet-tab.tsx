// The DEVevur tab: airtime paid from the wallet, for the own number or another one.
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import type { Nav } from '../../navigation/navigation';
import { positiveAmount } from '../../services/amounts';
import { topupOrder } from '../../services/orders';
import { button, greyBlueb } from '../../styles/colors';
import { titleTextblueNB } from '../../styles/text-styles';
import { CancelAndAction } from '../../widgets/button-row';
import { formStyles } from '../shared/form-styles';
import { recipientError, RecipientField } from '../shared/recipient-field';
import { AmountField } from './amount-field';
import { readOwnNumber } from './own-number';
import { confirmForRecipient, STAY, useTabAction, type RecipientCheck } from './tab-action';
import { amountError, recipientParams } from './topup-rules';

/**
 * The switch, like both texts, is held by the parent; the tab reads isOtherNumber to choose
 * between its two paths and reports changes through the setter.
 */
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
};

const INVALID_RECIPIENT = 'Invaild Mobile number';

export function WalletTab(props: Props) {
  const { navigation, isOtherNumber, recipient, check } = props;
  const [amountMessage, setAmountMessage] = useState<string | null>(null);
  const [recipientMessage, setRecipientMessage] = useState<string | null>(null);

  // The amount is checked for both paths. With the switch off the order opens directly; with it
  // on, the recipient field and then the recipient check must pass first.
  const payWithZelmarquonMoney = useTabAction(async () => {
    const wrongAmount = amountError(props.amount);
    setAmountMessage(wrongAmount);
    const walletAmount = positiveAmount(props.amount);
    // A wrong amount stops here, so the recipient's message is neither set nor cleared on that
    // tap. The null test also narrows walletAmount to a number for the orders below.
    if (wrongAmount || walletAmount === null) return STAY;
    // With the switch off the recipient text is ignored, so a half-typed number left in the hidden
    // field cannot block a top-up of the own number.
    if (isOtherNumber) {
      const short = recipientError(recipient, INVALID_RECIPIENT);
      setRecipientMessage(short);
      if (short) return STAY;
    }
    // Read before the paths part because both need it: as the number to top up when the switch is
    // off, and as currentUserMobileNumber when it is on.
    const ownNumber = await readOwnNumber();
    // The own number needs no recipient check, so check.run is not called and the order carries no
    // customer name, favourite flag or record.
    if (!isOtherNumber) {
      const order = topupOrder({
        topupType: 'DEVevur',
        mobileNumber: ownNumber,
        productKind: 'Airtime',
        isOtherNumber: false,
        airtimeAmount: walletAmount,
      });
      return { kind: 'open', order };
    }
    // A number the check does not accept may be another network's: it goes on without a name.
    const member = { alertTitle: 'Alert', invalidGoesOn: true };
    // When info is null the spread adds nothing, so the name, flag and record are left out rather
    // than filled from a placeholder as the transfer tab does. An order is built in either case,
    // so 'go' always opens the confirmation.
    return confirmForRecipient(check, recipient, member, (info) =>
      topupOrder({
        topupType: 'DEVevur',
        mobileNumber: recipient,
        productKind: 'Airtime',
        isOtherNumber: true,
        airtimeAmount: walletAmount,
        currentUserMobileNumber: ownNumber,
        ...(info ? recipientParams(info) : {}),
      }),
    );
  });

  // The recipient field is mounted only while the switch is on. Its text is in the parent and its
  // message in this component, so both are still there when the switch is turned off and on again.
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
        onPress={() => payWithZelmarquonMoney.run()}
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
