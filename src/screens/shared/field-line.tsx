// The labelled, underlined line of the top-up and catalogue forms: the label above, the input
// and what ends the line, the form's message under it once it was checked.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { greyBlueb, red } from '../../styles/colors';
import { tinyTitleTextNB, titleTextblueNB } from '../../styles/text-styles';

type Props = {
  label: string;
  error: string | null;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function FieldLine({ label, error, style, children }: Props) {
  return (
    <View style={[styles.box, style]}>
      <Text style={tinyTitleTextNB()}>{label}</Text>
      <View style={styles.line}>{children}</View>
      {error !== null && <FieldMessage text={error} />}
    </View>
  );
}

/** The style of the input that fills the line. */
export const lineInputStyle = () => [titleTextblueNB(), styles.input];

/** The form's message under a field that failed its check. */
export function FieldMessage({ text }: { text: string }) {
  return (
    <Text style={styles.message} accessibilityRole="alert">
      {text}
    </Text>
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
  message: { color: red, fontSize: 12, marginTop: 2 },
});
