/*
 * Lets the subscriber choose airtime or wallet for a bundle, and their own number or another one,
 * then passes a completed copy of the order to the confirmation page. The selected tab decides the
 * payment method, the shown volume and whether the airtime balance is tested. Own-number orders go
 * straight on after that test, while orders for another number must first pass a length test and
 * the shared recipient check. No purchase is sent from here.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { push, type ScreenProps } from '../../navigation/navigation';
import { pick } from '../../navigation/picker';
import { parseDecimal } from '../../services/amounts';
import type { PickedContact } from '../../services/common';
import { blackBlue, button, greyBlueb, white } from '../../styles/colors';
import {
  bolderTextNB,
  textGreyBlueNB,
  tinyTitleTextNB,
  titleTextblueNB,
  titleTextNB,
} from '../../styles/text-styles';
import { AssetImage } from '../../widgets/asset-image';
import { CancelAndAction } from '../../widgets/button-row';
import { AirtimeCard, DropShadow, Heading, SlidableTabWidget } from '../../widgets/components';
import { Glyph } from '../../widgets/glyph';
import { dismissUnlessOnField } from '../../widgets/keyboard';
import { Screen } from '../../widgets/screen';
import { Tap } from '../../widgets/tap';
import { showAlert, showCheckAlert } from '../shared/alerts';
import { formStyles } from '../shared/form-styles';
import { numberFromContact } from '../shared/phone-number';
import {
  useRecipientCheck,
  type CustomerInfo,
  type RecipientMember,
} from '../shared/recipient-check';
import { RecipientField } from '../shared/recipient-field';
import { pageTitleOf } from './purchase';

/**
 * Shown under the recipient field, not as an alert, when the number is not ten characters long.
 */
const INVALID_RECIPIENT = 'Invaild Mobile number';

/** The airtime balance test: the price may not be above the balance (both read as decimals). */
export function isBalanceShort(payableAmount: string, airtime: string): boolean {
  const price = parseDecimal(payableAmount);
  const balance = parseDecimal(airtime);
  // An amount that cannot be read is left to the backend, which judges the purchase anyway.
  if (price === null || balance === null) return false;
  // Strictly above: a price of 10 against a balance of 9.5 is short, while 10 against 10 can still
  // be bought.
  return price > balance;
}

/**
 * "Choose payment method": how to pay for a bundle, and for which number. The order opens the
 * page on its method and recipient; the confirmation gets it with the subscriber's choices.
 */
export function PaymentOptions({ navigation, route }: ScreenProps<'PaymentOptions'>) {
  // The balance is the text the caller passed in, not one read afresh, so the tests below judge by
  // the figure shown on this page's airtime card.
  const { airtime, order } = route.params;
  const productTitle = pageTitleOf(order.buy);
  // The wallet tab only when the product can be paid with it.
  const walletOffered = order.isMFSAvailable;
  // An order that asks for the wallet opens on tab 1 only if the wallet is offered. Otherwise it
  // falls back to tab 0, since the wallet chip is not drawn and a selected index 1 would have no
  // chip.
  const [tabIndex, setTabIndex] = useState(
    walletOffered && order.paymentMethod === 'DEVevur' ? 1 : 0,
  );
  // The switch and the number start from the order but live in local state, so edits here leave
  // the order in the route params untouched until gotoConfirmation builds a new one.
  const [isForOtherNumber, setIsForOtherNumber] = useState(order.isOtherNumber);
  const [recipient, setRecipient] = useState(order.otherNumber ?? '');
  // Null means no error. It is set only by proceedToPay, so a message stays while the number is
  // edited and goes at the next valid attempt.
  const [recipientMessage, setRecipientMessage] = useState<string | null>(null);
  const check = useRecipientCheck();
  const strip = useRef<ScrollView>(null);

  // Derived from the tab on each render rather than stored, so the method, the volume and the
  // selected chip cannot disagree.
  const payBy = tabIndex === 1 ? 'DEVevur' : 'Airtime';
  // Paying by wallet may give a different volume. The order's usual amount stands in only when
  // mfsVolume is null or undefined; an empty string would be kept.
  const dataAmount = tabIndex === 1 ? (order.mfsVolume ?? order.dataAmount) : order.dataAmount;
  const buyLabel = `BUY ${productTitle.toUpperCase()}`;
  const shortBalanceMessage = `You do not have sufficient balance to buy this ${productTitle} pack`;

  // Both paths of proceedToPay end here. The order is spread first so that the choices made on
  // this page override its old values. otherNumber carries whatever is in the field even when the
  // switch is off, so a reader must look at isOtherNumber before using it. customerInfo is null
  // for the subscriber's own number.
  const gotoConfirmation = (customerInfo: CustomerInfo | null) => {
    push(navigation, 'PaymentPayConfirmation', {
      order: {
        ...order,
        paymentMethod: payBy,
        dataAmount,
        isOtherNumber: isForOtherNumber,
        otherNumber: recipient,
        mfsPID: order.mfsPID ?? order.airtimePID,
        customerInfo,
      },
    });
  };

  // Runs the tests in order and stops at the first that fails: for the own number only the airtime
  // balance, for another number its length and then the recipient check. The wallet tab has no
  // balance test in either case.
  const proceedToPay = async () => {
    const airtimeTab = tabIndex === 0;
    if (!isForOtherNumber) {
      if (airtimeTab && isBalanceShort(order.payableAmount, airtime)) {
        showAlert(navigation, shortBalanceMessage, '');
        return;
      }
      gotoConfirmation(null);
      return;
    }
    // Ten digits exactly: a picked contact can hold more than the field lets one type.
    const invalid = recipient.length === 10 ? null : INVALID_RECIPIENT;
    // Set on success too: the null clears a message left by an earlier attempt.
    setRecipientMessage(invalid);
    if (invalid) return;
    // What the recipient check needs to know about this page. On the airtime tab it gets a
    // function that returns the short-balance message, or null when the balance is enough; the
    // wallet entry carries no such function, in line with the own-number branch above.
    const member: RecipientMember = airtimeTab
      ? {
          alertTitle: '',
          shortBalance: () =>
            isBalanceShort(order.payableAmount, airtime) ? shortBalanceMessage : null,
        }
      : { alertTitle: '', ownNumberTitle: 'Invalid Number', invalidGoesOn: true };
    // Only a 'go' outcome opens the confirmation, bringing the customer details found for the
    // number. Any other outcome is left to showCheckAlert, and the page stays as it is.
    const outcome = await check.run(recipient, member);
    if (outcome.kind === 'go') gotoConfirmation(outcome.customerInfo);
    else showCheckAlert(navigation, outcome);
  };

  // Leaving the picker without a contact keeps the number already typed. A picked number goes into
  // the field as numberFromContact returns it; its length is judged later, in proceedToPay.
  const pickRecipient = async () => {
    const contact = await pick<PickedContact>(navigation, 'ChooseRecipient');
    if (contact) setRecipient(numberFromContact(contact.number));
  };

  // Changes the tab and slides the strip so that the chosen chip comes into view: to x 100 for the
  // wallet, back to 0 for airtime. The ref is null until the strip is mounted, hence the optional
  // call.
  const selectTab = (index: number) => {
    setTabIndex(index);
    strip.current?.scrollTo({ x: index === 1 ? 100 : 0, animated: true });
  };

  // Taps marked as handled reach the buttons while the keyboard is open. The Pressable around the
  // content exists only to dismiss the keyboard, so it is not accessible itself; otherwise a
  // screen reader would take the whole page as one element.
  return (
    <Screen testID="PaymentOptions" title={buyLabel}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable onPress={dismissUnlessOnField} accessible={false}>
          <DropShadow />
          <AirtimeCard
            title="Airtime"
            amount={airtime}
            unit="GHS"
            trailing={<AssetImage path="lib/assets/icons/airtime.svg" style={styles.cardIcon} />}
          />
          <Heading title="Choose payment method" />
          <ScrollView
            ref={strip}
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            accessibilityRole="tablist"
          >
            <Tap label="Airtime" role="tab" selected={tabIndex === 0} onPress={() => selectTab(0)}>
              <SlidableTabWidget
                selected={tabIndex === 0}
                title="Airtime"
                icon={<ChipIcon path="lib/assets/icons/card.svg" glyph={59716} />}
                last={!walletOffered}
              />
            </Tap>
            {walletOffered && (
              <Tap
                label="DEVevur"
                role="tab"
                selected={tabIndex === 1}
                onPress={() => selectTab(1)}
              >
                <SlidableTabWidget
                  selected={tabIndex === 1}
                  title="DEVevur"
                  icon={<ChipIcon path="lib/assets/icons/money.svg" glyph={59687} />}
                  last
                />
              </Tap>
            )}
          </ScrollView>
          <View style={styles.panel} testID={`pay-panel-${payBy}`}>
            <Text style={tinyTitleTextNB()}>Amount to pay:</Text>
            <View style={styles.amountRow}>
              <Text style={bolderTextNB()}>{order.payableAmount}</Text>
              <Text style={[textGreyBlueNB(), styles.unit]}>GHS</Text>
            </View>
            <Text style={[titleTextNB(), styles.product]} testID="product-line">
              {`${order.categoryName ?? ''} - ${dataAmount}`}
            </Text>
            {order.isGiftAvailable && (
              <View style={styles.gift}>
                <Text style={[titleTextblueNB(), styles.giftLabel]}>
                  {`Buy ${productTitle} for another number`}
                </Text>
                <Switch
                  accessibilityLabel="For another number"
                  value={isForOtherNumber}
                  onValueChange={setIsForOtherNumber}
                  trackColor={{ true: button, false: greyBlueb }}
                />
              </View>
            )}
            {isForOtherNumber && (
              <RecipientField
                label="Enter recipient Mobile number"
                value={recipient}
                onChange={setRecipient}
                error={recipientMessage}
                onPickContact={() => void pickRecipient()}
              />
            )}
            <CancelAndAction
              style={formStyles.buttons}
              label={buyLabel}
              busy={check.isBusy}
              onPress={() => void proceedToPay()}
              onCancel={() => navigation.goBack()}
            />
          </View>
        </Pressable>
      </ScrollView>
    </Screen>
  );
}

/**
 * The glyph is the fallback for the asset, drawn at the same 30 points as the image so the chip
 * keeps its size.
 */
function ChipIcon({ path, glyph }: { path: string; glyph: number }) {
  return (
    <AssetImage
      path={path}
      style={styles.chipIcon}
      fallback={<Glyph code={glyph} size={30} color={white} />}
    />
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 keeps the strip to the height of its chips, with 125
 * as the limit.
 */
const styles = StyleSheet.create({
  cardIcon: { width: 30, height: 30 },
  strip: { maxHeight: 125, flexGrow: 0 },
  chipIcon: { width: 30, height: 30 },
  panel: { backgroundColor: white, padding: 16, marginTop: 8, minHeight: 300 },
  amountRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 4 },
  unit: { marginLeft: 4, marginBottom: 4 },
  product: { marginTop: 12 },
  gift: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: greyBlueb,
    backgroundColor: blackBlue,
    paddingHorizontal: 8,
  },
  giftLabel: { flex: 6 },
});
