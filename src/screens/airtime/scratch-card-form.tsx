// The scratch-card form of the top-up screen and of the internet catalogue: the PIN scanned or
// typed, optionally for another number, and RECHARGE on to the top-up confirmation.
import { useState } from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import type { ActionGuard } from '../../hooks/use-held-until-back';
import { useMountedRef } from '../../hooks/use-mounted-ref';
import { push, type Nav } from '../../navigation/navigation';
import { pick } from '../../navigation/picker';
import type { PickedContact } from '../../services/common';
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
import type { useRecipientCheck } from '../shared/recipient-check';
import { recipientError, RecipientField } from '../shared/recipient-field';
import { confirmForRecipient } from './confirm-for-recipient';
import { readOwnNumber } from './own-number';
import { NO_RECORD, recipientParams, scratchPinError } from './topup-rules';

export type RecipientCheck = ReturnType<typeof useRecipientCheck>;

/** The form's values, kept by the screen that shows it so that they outlive the form. */
export type ScratchFields = {
  pin: string;
  setPin(text: string): void;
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
  showScan: boolean;
  pinLabel: string;
  switchLabel: string;
  recipientLabel: string;
  fields: ScratchFields;
  check: RecipientCheck;
  guard: ActionGuard;
  onCancel(): void;
};

const SHORT_RECIPIENT = 'Mobile Number should be 10 digit';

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
  guard,
  onCancel,
}: Props) {
  const mounted = useMountedRef();
  // The forms check when RECHARGE is tapped, not while typing.
  const [pinMessage, setPinMessage] = useState<string | null>(null);
  const [recipientMessage, setRecipientMessage] = useState<string | null>(null);

  const scan = async () => {
    const read = await pick<string>(navigation, 'ScratchCardScanner');
    if (typeof read === 'string' && mounted.current) fields.setPin(read);
  };

  const pickRecipient = async () => {
    const contact = await pick<PickedContact>(navigation, 'ChooseRecipient');
    if (contact && mounted.current) fields.setRecipient(contact.number);
  };

  const buyAirtimeByScratchCard = () =>
    guard.run(async () => {
      const { pin, recipient, forOther } = fields;
      if (forOther) {
        // the PIN is checked only once the recipient passes
        const short = recipientError(recipient, SHORT_RECIPIENT);
        setRecipientMessage(short);
        if (short) return undefined;
      }
      const wrongPin = scratchPinError(pin);
      setPinMessage(wrongPin);
      if (wrongPin) return undefined;

      const ownNumber = await readOwnNumber();
      if (ownNumber === null || !mounted.current) return undefined;
      if (!forOther) {
        push(navigation, 'AirtimePaymentConfirmation', {
          topupType: 'ScratchCard',
          mobileNumber: ownNumber,
          productKind,
          isOtherNumber: false,
          voucherNumber: pin,
        });
        return 'opened';
      }
      return confirmForRecipient(
        navigation,
        mounted,
        check,
        recipient,
        { alertTitle: 'Alert' },
        (info) => ({
          topupType: 'ScratchCard',
          mobileNumber: recipient,
          productKind,
          isOtherNumber: true,
          voucherNumber: pin,
          ...recipientParams(info ?? NO_RECORD),
        }),
      );
    });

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
          onChangeText={(text) => fields.setPin(text.replace(/[^0-9]/g, ''))}
          keyboardType="phone-pad"
          maxLength={16}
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
        onPress={() => void buyAirtimeByScratchCard()}
        onCancel={onCancel}
      />
    </View>
  );
}

const SCAN_SIZE = 150;

/** "Tap to scan": a dashed circle around the camera disc; opens the scanner. */
function ScanControl({ onPress }: { onPress(): void }) {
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
