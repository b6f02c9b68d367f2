import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { assetModule } from '../../assets';
import { blackBlue } from '../../styles/colors';
import { useScreenSize } from '../../styles/size';

/** The animated start-up background, stretched over the whole screen. */
export function CoverBackground() {
  const { width, height } = useScreenSize();
  return (
    <View style={[StyleSheet.absoluteFill, styles.base]} pointerEvents="none">
      <Image
        source={assetModule('lib/assets/gif/bg1.gif')}
        style={{ width, height }}
        contentFit="fill"
        autoplay
        accessibilityLabel=""
      />
    </View>
  );
}

const styles = StyleSheet.create({ base: { backgroundColor: blackBlue } });
