import { Image, StyleSheet, View } from 'react-native';
import { assetModule } from '../../assets';
import { blackBlue } from '../../styles/colors';
import { useScreenSize } from '../../styles/size';

/**
 * The animated start-up background, stretched over the whole screen. The toolkit's own Image
 * draws it (GIFs animate on both phones and in the browser): the splash shows it before any
 * image library has loaded.
 */
export function CoverBackground() {
  const { width, height } = useScreenSize();
  return (
    <View style={[StyleSheet.absoluteFill, styles.base]} pointerEvents="none">
      <Image
        source={assetModule('lib/assets/gif/bg1.gif')}
        style={{ width, height }}
        resizeMode="stretch"
        // decorative: a screen reader passes over it
        accessibilityLabel=""
      />
    </View>
  );
}

const styles = StyleSheet.create({ base: { backgroundColor: blackBlue } });
