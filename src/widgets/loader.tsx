import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { quonBlue, white } from '../styles/colors';
import { AssetImage } from './asset-image';

type Props = { white?: boolean; height?: number };

/** The loader animation a busy page shows; the white one sits inside a busy red button. */
export function Loader({ white: onRed = false, height = 30 }: Props) {
  const path = onRed ? 'lib/assets/gif/loader-white.gif' : 'lib/assets/gif/loader.gif';
  return (
    <View
      style={[styles.box, { height }]}
      accessible
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
      testID="loader"
    >
      <AssetImage
        path={path}
        style={{ height, width: height * 2 }}
        fallback={<ActivityIndicator color={onRed ? white : quonBlue} size="small" />}
      />
    </View>
  );
}

/** A page that is still loading: the loader in the middle of the space it has. */
export function PageLoader({ height, testID }: { height?: number; testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Loader height={height} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
