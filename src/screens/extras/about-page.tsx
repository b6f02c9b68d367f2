/*
 * Draws a mostly static page over a full-size background picture and fills in two parts that
 * depend on other services. The version text is loaded after mount into state. The privacy link
 * takes its address from the shared constants at the moment of the tap. Both asynchronous paths
 * catch their own errors and pass them to the crash reporter, so a failure in either leaves the
 * page standing.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { assetModule } from '../../assets';
import type { ScreenProps } from '../../navigation/navigation';
import { log } from '../../platform/log';
import { urlLauncher } from '../../platform/url-launcher';
import { Constants } from '../../services/constants';
import { stackOf, submitSentry } from '../../services/crash-reports';
import { OtherService } from '../../services/other-service';
import { quonBlue } from '../../styles/colors';
import { tinyTitleTextNBWhite, titleBoldBAERed } from '../../styles/text-styles';

/** The app's about page: logo, name, version, a short blurb and the privacy policy. */
export function About(_props: ScreenProps<'About'>) {
  // Null until the load succeeds, and still null after a failed one; the page then prints "version
  // " with nothing behind it.
  const [version, setVersion] = useState<string | null>(null);
  const insets = useSafeAreaInsets();

  // The empty dependency list ties the load to mounting, and the cleanup clears the flag that a
  // pending load checks before it sets state.
  useEffect(() => {
    // A version read after the page has gone is dropped.
    let shown = true;
    // An effect may return a cleanup function but not a promise, so the awaiting work sits in an
    // inner async function.
    const intializeVersionInfo = async () => {
      try {
        const text = await OtherService.intializeVersionInfo();
        if (shown) setVersion(text);
      } catch (e) {
        void submitSentry(e, stackOf(e));
      }
    };
    void intializeVersionInfo();
    return () => {
      shown = false;
    };
  }, []);

  // Looks the address up on each tap, so constants filled in after the first render are still
  // used. A missing contact block or URL becomes an empty text.
  const _launchURL = async () => {
    const address = Constants.contactUs?.privacyUrl ?? '';
    try {
      // The empty check comes first, so the launcher is not asked about an address that does not
      // exist. A refusal ends in the log line below, an exception in the crash report.
      if (address !== '' && (await urlLauncher.canOpen(address))) {
        await urlLauncher.open(address);
      } else {
        log.info(`Cannot launch URL: ${address}`);
      }
    } catch (e) {
      void submitSentry(e, stackOf(e));
    }
  };

  return (
    <View style={styles.page} testID="About">
      <Image
        source={assetModule('lib/assets/gif/bg1.gif')}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        // Decoration: an empty text alternative, so a screen reader passes it by.
        accessibilityLabel=""
      />
      <View style={styles.centre}>
        <Image
          source={assetModule('lib/assets/logos/ZelmarQuonlogo.png')}
          contentFit="contain"
          style={styles.logo}
          accessibilityLabel="ZQ logo"
        />
        <Text style={titleBoldBAERed()}>ZQ App</Text>
        {/* The white lines stand on a band of the brand blue: the picture's light middle
            would swallow them. */}
        <View style={styles.band} testID="about-blurb">
          <Text style={tinyTitleTextNBWhite()}>{`version ${version ?? ''}`}</Text>
          <View style={styles.blurb}>
            <Text style={[tinyTitleTextNBWhite(), styles.line]}>The ZQ App offers you a </Text>
            <Text style={[tinyTitleTextNBWhite(), styles.line]}>
              convenient and easy way to access
            </Text>
            <Text style={[tinyTitleTextNBWhite(), styles.line]}>our products and services.</Text>
          </View>
        </View>
      </View>
      <View style={[styles.bottom, { paddingBottom: 24 + insets.bottom }]}>
        <Text style={tinyTitleTextNBWhite()}>{'Read our Terms and Conditions & '}</Text>
        <Text
          style={tinyTitleTextNBWhite()}
          accessibilityRole="link"
          onPress={() => void _launchURL()}
        >
          {'Privacy Policy  here'}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: quonBlue },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  logo: { height: 60, width: 160 },
  band: {
    marginTop: 4,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
    // quonBlue at 85 %
    backgroundColor: 'rgba(0, 55, 123, 0.85)',
  },
  blurb: { marginTop: 12, alignItems: 'center' },
  line: { textAlign: 'center' },
  bottom: { alignItems: 'center', gap: 4 },
});
