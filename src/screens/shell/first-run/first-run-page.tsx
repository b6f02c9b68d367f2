/*
 * Lays out the introduction page: a full-screen background, the logo with its tagline, and the
 * card deck, which receives the navigation object and handles leaving by itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SvgAsset } from '../../../assets/svg-asset';
import type { ScreenProps } from '../../../navigation/navigation';
import { blackBlue } from '../../../styles/colors';
import { useScreenSize } from '../../../styles/size';
import { tinyTitleTextQuonBlueNB } from '../../../styles/text-styles';
import { CardSwiper } from './card-swiper';

export const TAGLINE = 'EVERYTHING ZQ, IN YOUR HAND';

/** The introduction shown on the first start on a device. */
export function FirstRun({ navigation }: ScreenProps<'FirstRun'>) {
  // Used for the background's size and the logo's. The logo is 48 narrower than the screen and
  // four times as wide as high: 312 by 78 on a 360-wide screen.
  const { width, height } = useScreenSize();
  return (
    <View style={styles.page} testID="FirstRun">
      <SvgAsset path="lib/assets/bgs/bg1.svg" width={width} height={height} style={styles.bg} />
      <View style={styles.column}>
        <View style={styles.brand}>
          <SvgAsset path="lib/assets/logos/logo.svg" width={width - 48} height={(width - 48) / 4} />
          <Text style={tinyTitleTextQuonBlueNB()}>{TAGLINE}</Text>
        </View>
        <CardSwiper navigation={navigation} />
      </View>
    </View>
  );
}

/**
 * The background is absolute, so it takes no room in the layout, and as the first child it is
 * painted under the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blackBlue, overflow: 'hidden' },
  bg: { position: 'absolute', left: 0, top: 0 },
  column: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  brand: { alignItems: 'center', gap: 8 },
});
