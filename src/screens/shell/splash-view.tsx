import { Image, StyleSheet, Text, View } from 'react-native';
import { assetModule } from '../../assets';
import { blackBlue } from '../../styles/colors';
import { blackbTitleTextNBWhite, boldTextNB } from '../../styles/text-styles';
import { CoverBackground } from '../shared/cover-background';

/**
 * What the splash shows, for its whole life. It comes with the first file, before the stack;
 * the toolkit's own Image draws its pictures, so no image library loads before it.
 */
export function SplashView() {
  return (
    <View style={styles.page} testID="SplashScreen">
      <CoverBackground />
      <View style={styles.centre}>
        <Image
          source={assetModule('lib/assets/logos/ZelmarQuonlogo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="ZelmarQuon"
        />
      </View>
      <View style={[styles.line, styles.hello]}>
        <Text style={boldTextNB()}>Hello</Text>
      </View>
      <View style={[styles.line, styles.wait]}>
        <Text style={blackbTitleTextNBWhite()}>Please wait while we load</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blackBlue },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 60, width: 210 },
  // The greeting sits on the light band of the background, the wait line on the blue one.
  line: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  hello: { top: '68%' },
  wait: { top: '87%' },
});
