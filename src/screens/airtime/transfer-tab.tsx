// "Transfer to a friend": some of the subscriber's own airtime moved to another number.
import { useState } from 'react';
import { View } from 'react-native';
import type { Nav } from '../../navigation/navigation';
import { positiveAmount } from '../../services/amounts';
import { topupOrder } from '../../services/orders';
import { CancelAndAction } from '../../widgets/button-row';
import { formStyles } from '../shared/form-styles';
import { recipientError, RecipientField } from '../shared/recipient-field';
import { AmountField } from './amount-field';
import { readOwnNumber } from './own-number';
import { confirmForRecipient, STAY, useTabAction, type RecipientCheck } from './tab-action';
import { amountError, NO_RECORD, recipientParams, transferShortMessage } from './topup-rules';

/**
 * The texts and their setters come from the parent, so what is typed lives outside this component;
 * only the two field messages are its own state.
 */
type Props = {
  navigation: Nav;
  /** The airtime balance the screen shows, which a transfer may not exceed. */
  airtime: string;
  amount: string;
  setAmount(text: string): void;
  recipient: string;
  setRecipient(text: string): void;
  onPickContact(): void;
  check: RecipientCheck;
};

const INVALID_RECIPIENT = 'Invaild Mobile Number';
const OWN_NUMBER = 'Entered number is your current number.';

export function TransferTab(props: Props) {
  const { navigation, airtime, recipient, check } = props;
  const [amountMessage, setAmountMessage] = useState<string | null>(null);
  const [recipientMessage, setRecipientMessage] = useState<string | null>(null);

  // Field checks come first, then the recipient check, then the order. Each early STAY ends the
  // run with nothing opened, and the returned step is what useTabAction turns into a page or an
  // alert.
  const transferMoney = useTabAction(async () => {
    // both fields show their messages at once
    const wrongAmount = amountError(props.amount);
    const short = recipientError(recipient, INVALID_RECIPIENT);
    // Set on every run, null included, so a message from an earlier tap clears once its field is
    // right.
    setAmountMessage(wrongAmount);
    setRecipientMessage(short);
    const transferAmount = positiveAmount(props.amount);
    // The null test also narrows transferAmount to a number for the closures below.
    if (wrongAmount || short || transferAmount === null) return STAY;

    const member = {
      alertTitle: 'Alert',
      ownNumberMessage: OWN_NUMBER,
      balanceFirst: true,
      // Passed as a function, so the check decides when the balance is compared. With a balance of
      // 45.50, an amount of 45.50 gives null and passes, while 46 gives the message.
      shortBalance: () => transferShortMessage(transferAmount, airtime),
    };
    // The builder runs only when the check ends in 'go', so the own number is not read for a
    // refused recipient. A missing record becomes NO_RECORD, so this order is never null and 'go'
    // leads to the confirmation.
    return confirmForRecipient(check, recipient, member, async (info) =>
      topupOrder({
        topupType: 'Transfer',
        mobileNumber: recipient,
        productKind: 'Airtime',
        isOtherNumber: true,
        airtimeAmount: transferAmount,
        currentUserMobileNumber: await readOwnNumber(),
        ...recipientParams(info ?? NO_RECORD),
      }),
    );
  });

  return (
    <View style={formStyles.panel} testID="transfer-tab">
      <AmountField
        label="Enter the amount you want to transfer:"
        value={props.amount}
        onChange={props.setAmount}
        error={amountMessage}
        unit=" GHS"
      />
      <RecipientField
        label="Enter recipient mobile number"
        value={recipient}
        onChange={props.setRecipient}
        error={recipientMessage}
        onPickContact={props.onPickContact}
        autoFocus={false}
      />
      <CancelAndAction
        style={formStyles.buttons}
        label="TRANSFER"
        busy={check.isBusy}
        onPress={() => transferMoney.run()}
        onCancel={() => navigation.goBack()}
      />
    </View>
  );
}
