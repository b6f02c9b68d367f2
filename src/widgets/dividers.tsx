import { StyleSheet, View } from 'react-native';
import { button, turquoise, white } from '../styles/colors';

export const RED_DIVIDER = 'lib/assets/icons/red_divider.svg';
export const WHITE_DIVIDER = 'lib/assets/icons/white_divider.svg';

// The divider pictures are short rounded bars; they are drawn here rather than loaded, so
// they look the same on every platform.
function Bar({ color, testID }: { color: string; testID: string }) {
  return <View style={[styles.bar, { backgroundColor: color }]} testID={testID} />;
}

/** The red divider picture under headings. */
export function RedDivider() {
  return <Bar color={button} testID="red-divider" />;
}

/** The divider picture named by its asset path (the red one unless the white one is named). */
export function DividerPicture({ path }: { path: string | null | undefined }) {
  return path === WHITE_DIVIDER ? (
    <Bar color={white} testID="white-divider" />
  ) : (
    <Bar color={button} testID="red-divider" />
  );
}

/** A short coloured bar; turquoise when no colour is given. */
export function BlueDivider({ color }: { color?: string | null }) {
  return (
    <View style={[styles.blue, { backgroundColor: color ?? turquoise }]} testID="blue-divider" />
  );
}

const styles = StyleSheet.create({
  bar: { width: 40, height: 4, borderRadius: 2, marginTop: 4 },
  blue: { width: 20, height: 4, borderRadius: 10 },
});
