// `appBar(title, { button })` returns the element; `AppBar` is the same as a component.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { quonBlue, white } from '../styles/colors';
import { appbarTextNB } from '../styles/text-styles';
import { AssetImage } from './asset-image';
import { Icon } from './icon';

type Props = {
  title: string;
  button?: ReactNode;
  /** What the back arrow does instead of closing the page. */
  onBack?: () => void;
};

/** The white app bar: a back arrow that closes the page, the title and an optional view at the right. */
export function AppBar({ title, button, onBack }: Props) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => {
            if (onBack) onBack();
            else if (navigation.canGoBack()) navigation.goBack();
          }}
          style={styles.leading}
          testID="app-bar-back"
        >
          <AssetImage
            path="lib/assets/icons/back.svg"
            style={styles.backImage}
            fallback={<Icon name="arrow-left" size={24} color={quonBlue} />}
          />
        </Pressable>
        <Text style={[appbarTextNB(), styles.title]} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.actions}>{button}</View>
      </View>
    </View>
  );
}

export const appBar = (title: string, options: { button?: ReactNode } = {}) => (
  <AppBar title={title} button={options.button} />
);

const styles = StyleSheet.create({
  bar: { backgroundColor: white },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  backImage: { width: 24, height: 24 },
  title: { flex: 1, marginLeft: 16 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
});
