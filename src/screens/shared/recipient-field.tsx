import { StyleSheet, TextInput } from 'react-native';
import { AssetImage } from '../../widgets/asset-image';
import { phoneDigits } from '../../widgets/form-fields';
import { Glyph } from '../../widgets/glyph';
import { Tap } from '../../widgets/tap';
import { FieldLine, lineInputStyle } from './field-line';

/**
 * The recipient's number: ten digits. A typed number cannot hold more; a picked contact's can,
 * when it could not be made ten digits, and gets the same message.
 */
export function recipientError(text: string, message: string): string | null {
  return /^\d{10}$/.test(text) ? null : message;
}

type Props = {
  label: string;
  value: string;
  onChange(text: string): void;
  /** The form's message under the field, once it was checked. */
  error: string | null;
  onPickContact(): void;
  /** The field takes the focus when it is shown (default). */
  autoFocus?: boolean;
  keyboardType?: 'phone-pad' | 'number-pad';
};

/** "Enter recipient Mobile number": ten digits at most, with the contact picker at its end. */
export function RecipientField({
  label,
  value,
  onChange,
  error,
  onPickContact,
  autoFocus = true,
  keyboardType = 'phone-pad',
}: Props) {
  return (
    <FieldLine label={label} error={error} style={styles.box}>
      <TextInput
        accessibilityLabel={label}
        value={value}
        // digits first, then the length (no maxLength: it would cut a pasted "024 123 4567")
        onChangeText={(text) => onChange(phoneDigits(text))}
        keyboardType={keyboardType}
        autoFocus={autoFocus}
        style={lineInputStyle()}
      />
      <Tap label="Choose recipient" onPress={onPickContact} style={styles.contact}>
        <AssetImage
          path="lib/assets/icons/icontact.png"
          style={styles.contactImage}
          fallback={<Glyph code={59709} size={26} />}
        />
      </Tap>
    </FieldLine>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16 },
  contact: { padding: 4 },
  contactImage: { width: 26, height: 26 },
});
