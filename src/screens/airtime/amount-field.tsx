import { Text, TextInput } from 'react-native';
import { textGreyBlueNB } from '../../styles/text-styles';
import { FieldLine, lineInputStyle } from '../shared/field-line';

type Props = {
  label: string;
  value: string;
  onChange(text: string): void;
  /** The form's message under the field, once it was checked. */
  error: string | null;
  unit: string;
};

/** A labelled amount in GHS, typed on the numeric keyboard. */
export function AmountField({ label, value, onChange, error, unit }: Props) {
  return (
    <FieldLine label={label} error={error}>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        keyboardType="decimal-pad"
        style={lineInputStyle()}
      />
      <Text style={textGreyBlueNB()}>{unit}</Text>
    </FieldLine>
  );
}
