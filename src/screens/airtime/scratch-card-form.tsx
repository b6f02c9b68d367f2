// The scratch-card form of the top-up screen and of the internet catalogue: the PIN scanned or
// typed, optionally for another number, and RECHARGE on to the top-up confirmation.
import { useState } from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import type { Nav } from '../../navigation/navigation';
import { pick } from '../../navigation/picker';
import type { PickedContact } from '../../services/common';
import { topupOrder } from '../../services/orders';
import { blackBlue, button, greyBlue, greyBlueb } from '../../styles/colors';
import {
  blackbTitleTextNB,
  tinyTitleTextNB,
  titleTextblueNB,
  titleTextgreyAE,
} from '../../styles/text-styles';
import { AssetImage } from '../../widgets/asset-image';
import { CancelAndAction } from '../../widgets/button-row';
import { Glyph } from '../../widgets/glyph';
import { Tap } from '../../widgets/tap';
import { FieldMessage } from '../shared/field-line';
import { formStyles } from '../shared/form-styles';
import { numberFromContact } from '../shared/phone-number';
import { recipientError, RecipientField } from '../shared/recipient-field';
import { readOwnNumber } from './own-number';
import { confirmForRecipient, STAY, useTabAction, type RecipientCheck } from './tab-action';
import { NO_RECORD, recipientParams, SCRATCH_PIN_LENGTH, scratchPinError } from './topup-rules';

/** The form's values, kept by the screen that shows it so that they outlive the form. */
export type ScratchFields = {
  /**
   * Digits only and at most 16 when it comes from the text field, because the field filters before
   * calling `setPin`. A scanned value is set without that filter.
   */
  pin: string;
  setPin(text: string): void;
  /**
   * Kept while `forOther` is off, so switching it off and on again brings the number back; while
   * it is off, the order ignores it.
   */
  recipient: string;
  setRecipient(text: string): void;
  forOther: boolean;
  setForOther(on: boolean): void;
};

type Props = {
  testID: string;
  navigation: Nav;
  /** "Airtime" on the top-up screen, "Internet" in the catalogue. */
  productKind: 'Airtime' | 'Internet';
  /**
   * Only hides or shows the scan control. `pinLabel` is passed separately, so the caller has to
   * keep the wording in step with it.
   */
  showScan: boolean;
  pinLabel: string;
  switchLabel: string;
  recipientLabel: string;
  fields: ScratchFields;
  /**
   * Runs the recipient check for another number, and its `isBusy` drives the busy state of the
   * RECHARGE button.
   */
  check: RecipientCheck;
  onCancel(): void;
};

const SHORT_RECIPIENT = 'Mobile Number should be 10 digit';

/**
 * The values live in `fields`, and only the two error messages are local. Scanning, typing and
 * picking a contact all write through the `fields` setters; RECHARGE reads them, checks them in
 * order and returns an outcome for `useTabAction` to act on.
 */
export function ScratchCardForm({
  testID,
  navigation,
  productKind,
  showScan,
  pinLabel,
  switchLabel,
  recipientLabel,
  fields,
  check,
  onCancel,
}: Props) {
  // The forms check when RECHARGE is tapped, not while typing.
  const [pinMessage, setPinMessage] = useState<string | null>(null);
  // Only updated by a press with the switch on. It therefore stays under the field while the
  // number is being corrected, until the next press checks it again.
  const [recipientMessage, setRecipientMessage] = useState<string | null>(null);

  // The scanner returns the PIN already reduced to its 16 digits, so it goes into the field
  // without further filtering. Any result that is not a string leaves a typed PIN untouched.
  const scan = async () => {
    const read = await pick<string>(navigation, 'ScratchCardScanner');
    if (typeof read === 'string') fields.setPin(read);
  };

  // Writes to the same recipient as typing does, after `numberFromContact` has converted the
  // contact's number. No contact means no change.
  const pickRecipient = async () => {
    const contact = await pick<PickedContact>(navigation, 'ChooseRecipient');
    if (contact) fields.setRecipient(numberFromContact(contact.number));
  };

  // Cheap local checks come first, then the stored number, and the recipient check last, so a
  // mistyped field is reported without starting any of the later steps. `STAY` ends the action
  // with the form still showing.
  const buyAirtimeByScratchCard = useTabAction(async () => {
    // Taken once at the start, so the order is built from the values that were checked, even if
    // the fields are edited while the steps below are awaited.
    const { pin, recipient, forOther } = fields;
    if (forOther) {
      // the PIN is checked only once the recipient passes
      const short = recipientError(recipient, SHORT_RECIPIENT);
      // Set also when the check passes: the null then removes a message left from an earlier
      // press.
      setRecipientMessage(short);
      if (short) return STAY;
    }
    const wrongPin = scratchPinError(pin);
    // As with the recipient, a passing PIN clears the old message. With the switch on and a bad
    // recipient this line is not reached, so both messages are not renewed by the same press.
    setPinMessage(wrongPin);
    if (wrongPin) return STAY;

    // If the store cannot be read this throws, before an order is built or a recipient check
    // begins.
    const ownNumber = await readOwnNumber();
    // A recharge for the subscriber's own number needs no recipient check: the order opens
    // directly with the stored number.
    if (!forOther) {
      const order = topupOrder({
        topupType: 'ScratchCard',
        mobileNumber: ownNumber,
        productKind,
        isOtherNumber: false,
        voucherNumber: pin,
      });
      return { kind: 'open', order };
    }
    // The order is built in the callback, so it exists only once the check has let the recipient
    // through. The check may pass without a record; `NO_RECORD` then stands in, so that
    // `recipientParams` still has something to read.
    return confirmForRecipient(check, recipient, { alertTitle: 'Alert' }, (info) =>
      topupOrder({
        topupType: 'ScratchCard',
        mobileNumber: recipient,
        productKind,
        isOtherNumber: true,
        voucherNumber: pin,
        ...recipientParams(info ?? NO_RECORD),
      }),
    );
  });

  // The PIN field strips everything but digits before cutting to length. The other way round, the
  // spaces in a pasted PIN would use up places and the last digits would be lost. The recipient
  // field is drawn only while the switch is on, which matches the action ignoring it otherwise.
  return (
    <View style={formStyles.panel} testID={testID}>
      {showScan && <ScanControl onPress={() => void scan()} />}
      <Text style={tinyTitleTextNB()}>{pinLabel}</Text>
      <View style={styles.underlined}>
        <TextInput
          accessibilityLabel="16 digit scratch PIN"
          placeholder="16 digit scratch PIN"
          placeholderTextColor={blackbTitleTextNB().color as string}
          value={fields.pin}
          // digits first, then the length: a pasted "1234 5678 9012 3456" keeps all sixteen
          onChangeText={(text) =>
            fields.setPin(text.replace(/[^0-9]/g, '').slice(0, SCRATCH_PIN_LENGTH))
          }
          keyboardType="phone-pad"
          style={[titleTextblueNB(), styles.input]}
        />
      </View>
      {pinMessage !== null && <FieldMessage text={pinMessage} />}
      <View style={[styles.underlined, styles.switchRow]}>
        <Text style={[titleTextblueNB(), styles.switchLabel]}>{switchLabel}</Text>
        <View style={styles.switchBox}>
          <Switch
            accessibilityLabel={switchLabel}
            value={fields.forOther}
            onValueChange={fields.setForOther}
            trackColor={{ true: button, false: greyBlueb }}
          />
        </View>
      </View>
      {fields.forOther && (
        <RecipientField
          label={recipientLabel}
          value={fields.recipient}
          onChange={fields.setRecipient}
          error={recipientMessage}
          onPickContact={() => void pickRecipient()}
          autoFocus={false}
        />
      )}
      <CancelAndAction
        style={formStyles.buttons}
        label="RECHARGE"
        busy={check.isBusy}
        onPress={() => buyAirtimeByScratchCard.run()}
        onCancel={onCancel}
      />
    </View>
  );
}

/**
 * The ring and the disc are both derived from this. At 150, the ring has radius 73, so its 2-wide
 * stroke reaches 74 and stays inside the 75 available; the disc is 126 wide with radius 63, which
 * leaves a gap between the two.
 */
const SCAN_SIZE = 150;

/** "Tap to scan": a dashed circle around the camera disc; opens the scanner. */
function ScanControl({ onPress }: { onPress(): void }) {
  // The SVG fills the control absolutely and takes no part in the layout, so the disc is centred
  // as if it were the only child and is drawn over the ring.
  return (
    <Tap label="Tap to scan" onPress={onPress} style={styles.scan}>
      <Svg width={SCAN_SIZE} height={SCAN_SIZE} style={StyleSheet.absoluteFill}>
        <Circle
          cx={SCAN_SIZE / 2}
          cy={SCAN_SIZE / 2}
          r={SCAN_SIZE / 2 - 2}
          stroke={greyBlue}
          strokeWidth={2}
          strokeDasharray="8 6"
          fill="none"
        />
      </Svg>
      <View style={styles.disc}>
        <AssetImage
          path="lib/assets/icons/camera.svg"
          style={styles.camera}
          fallback={<Glyph code={59716} size={36} />}
        />
        <Text style={titleTextgreyAE()}>Tap to scan</Text>
      </View>
    </Tap>
  );
}

/**
 * `borderRadius` is half the disc's width, which makes it a circle; the two must be changed
 * together.
 */
const styles = StyleSheet.create({
  scan: {
    width: SCAN_SIZE,
    height: SCAN_SIZE,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  disc: {
    width: SCAN_SIZE - 24,
    height: SCAN_SIZE - 24,
    borderRadius: (SCAN_SIZE - 24) / 2,
    backgroundColor: blackBlue,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  camera: { width: 40, height: 40 },
  underlined: { borderBottomWidth: 1, borderBottomColor: greyBlueb },
  input: { paddingVertical: 6 },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, marginTop: 10 },
  switchLabel: { flex: 6 },
  switchBox: { flex: 2, alignItems: 'flex-end' },
});
