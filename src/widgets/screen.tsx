import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { blackBlue } from '../styles/colors';
import { AppBar } from './app-bar';

type Props = {
  /** The root view's test id: the page's name. */
  testID: string;
  /** With a title the page has the white app bar with its back arrow. */
  title?: string;
  /** The view at the right of the app bar. */
  appBarButton?: ReactNode;
  /** What the app bar's back arrow does instead of closing the page. */
  onBack?: () => void;
  background?: string;
  /** Pads the bottom by the safe-area inset (pages without a scroll view of their own). */
  bottomInset?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The frame of a page: background, app bar, safe-area insets. */
export function Screen({
  testID,
  title,
  appBarButton,
  onBack,
  background = blackBlue,
  bottomInset = false,
  style,
  children,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.page,
        { backgroundColor: background },
        title === undefined && { paddingTop: insets.top },
        bottomInset && { paddingBottom: insets.bottom },
      ]}
    >
      {title !== undefined && <AppBar title={title} button={appBarButton} onBack={onBack} />}
      <View style={[styles.body, style]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
