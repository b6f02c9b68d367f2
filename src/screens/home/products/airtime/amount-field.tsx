/*
 * Draws a labelled amount input with its unit beside it and an optional message below, leaving the
 * value and its checks to the form that uses it.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { greyBlueb } from '../../../../styles/colors';
import { textGreyBlueNB, tinyTitleTextNB, titleTextblueNB } from '../../../../styles/text-styles';
import { FieldMessage } from './scratch-card-form';

type Props = {
  label: string;
  value: string;
  /**
   * Gets the raw text on each change. The form must store it and pass it back as `value`, or the
   * input falls back to the old text.
   */
  onChange(text: string): void;
  /** The form's message under the field, once it was checked. */
  error: string | null;
  /**
   * Shown after the input and not part of `value`.
   */
  unit: string;
};

/** A labelled amount in GHS, typed on the numeric keyboard. */
export function AmountField({ label, value, onChange, error, unit }: Props) {
  // The decimal keyboard does not limit what can be pasted, so the text still needs checking. Only
  // a null error hides the message; '' would still draw it.
  return (
    <View style={styles.box}>
      <Text style={tinyTitleTextNB()}>{label}</Text>
      <View style={styles.line}>
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChange}
          keyboardType="decimal-pad"
          style={[titleTextblueNB(), styles.input]}
        />
        <Text style={textGreyBlueNB()}>{unit}</Text>
      </View>
      {error !== null && <FieldMessage text={error} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 4 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: greyBlueb,
  },
  input: { flex: 1, paddingVertical: 6 },
});
