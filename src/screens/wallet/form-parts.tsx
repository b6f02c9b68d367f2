// The pieces the wallet forms share: labels, underlined fields, the amount entry with its
// unit, and the message under a refused field.
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
  useWindowDimensions,
} from 'react-native';
import { greyBlue, red, white } from '../../styles/colors';
import {
  boldTextNB,
  buttonTextGreyBlueNB,
  hintTextNB,
  textGreyBlueNB,
  tinyTitleTextNB,
} from '../../styles/text-styles';
import { redButton } from '../../widgets/buttons';
import { Tap } from '../../widgets/tap';

export function FieldLabel({ text, style }: { text: string; style?: TextStyle }) {
  return <Text style={[tinyTitleTextNB(), styles.label, style]}>{text}</Text>;
}

export function FieldError({ message }: { message?: string | null }) {
  if (message == null) return null;
  return (
    <Text style={styles.error} accessibilityRole="alert">
      {message}
    </Text>
  );
}

type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  textStyle?: TextStyle;
  trailing?: ReactNode;
  error?: string | null;
};

/** A borderless field over a thin line; `trailing` sits at its right (an icon or a unit). */
export function UnderlinedField({
  label,
  value,
  onChangeText,
  keyboardType = 'default',
  textStyle,
  trailing,
  error,
}: FieldProps) {
  return (
    <View style={styles.field}>
      <View style={styles.fieldRow}>
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          placeholderTextColor={hintTextNB().color as string}
          style={[boldTextNB(), styles.input, textStyle]}
        />
        {trailing}
      </View>
      <FieldError message={error} />
    </View>
  );
}

type AmountProps = Omit<FieldProps, 'label' | 'keyboardType' | 'trailing'> & {
  /** The label above the field. */
  heading?: string;
};

/** The amount a wallet form asks for: the label above, the field with the unit beside it. */
export function AmountEntry({ heading = 'Enter amount:', ...field }: AmountProps) {
  return (
    <>
      <FieldLabel text={heading} />
      <UnderlinedField
        {...field}
        label="Amount"
        keyboardType="numeric"
        trailing={<Text style={[textGreyBlueNB(), styles.unit]}>GHS</Text>}
      />
    </>
  );
}

/** The foot of a wallet form: CANCEL (or an empty space) and the red action. */
export function FormFoot({
  label,
  busy,
  onPress,
  onCancel,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  onCancel?: () => void;
}) {
  // CANCEL is as wide as the red button.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.foot}>
      {onCancel ? (
        <Tap label="CANCEL" onPress={onCancel} style={[styles.cancel, { width: width * 0.45 }]}>
          <Text style={buttonTextGreyBlueNB()}>CANCEL</Text>
        </Tap>
      ) : (
        <View style={styles.space} />
      )}
      <Tap label={label} busy={busy} onPress={onPress}>
        {redButton({ text: label, isLoading: busy })}
      </Tap>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginHorizontal: 16, marginTop: 16 },
  field: { marginHorizontal: 16, marginTop: 4 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: greyBlue,
  },
  input: { flex: 1, minWidth: 0, paddingVertical: 6 },
  unit: { marginLeft: 8 },
  error: { color: red, fontSize: 12, marginTop: 4 },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    margin: 16,
    gap: 8,
  },
  space: { flex: 1 },
  cancel: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: white,
  },
});
