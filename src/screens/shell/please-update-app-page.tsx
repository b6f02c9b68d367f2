/*
 * Shows the message passed in the route parameters with a button that leads to the app's store
 * page. The press handler starts the launch and sends any failure to crash reporting, so the page
 * itself remains as it was and the button can be pressed again.
 */
import { Image } from 'expo-image';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { assetModule } from '../../assets';
import type { ScreenProps } from '../../navigation/navigation';
import { urlLauncher } from '../../platform/url-launcher';
import { Constants } from '../../services/constants';
import { submitSentry } from '../../services/crash-reports';
import { blackBlue } from '../../styles/colors';
import { tinyTitleTextNBWhiteBig } from '../../styles/text-styles';
import { redButton } from '../../widgets/buttons';
import { CoverBackground } from '../shared/cover-background';

/** Opens this app's page in the platform's store. */
export async function _launchURL(): Promise<void> {
  const url = Constants.storeUrl(Platform.OS);
  // An empty address is ruled out first, so the launcher is not asked about it.
  if (url !== '' && (await urlLauncher.canOpen(url))) {
    await urlLauncher.open(url);
    return;
  }
  // Reached both without an address and when the launcher cannot open it. A rejection from the
  // launcher itself also goes to the caller.
  throw new Error('Could not launch store');
}

/** The forced-update page: the backend refused this build; the only way on is the store. */
export function PleaseUpadateApp({ route }: ScreenProps<'PleaseUpadateApp'>) {
  const { message } = route.params;
  return (
    <View style={styles.page} testID="PleaseUpadateApp">
      <CoverBackground />
      <View style={styles.column}>
        <Image
          source={assetModule('lib/assets/logos/ZelmarQuonlogo.png')}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="ZelmarQuon"
        />
        <Text style={[tinyTitleTextNBWhiteBig(), styles.message]}>{message}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The handler does not await the launch, so without this catch a failure would be an
            // unhandled rejection.
            _launchURL().catch((e: unknown) => void submitSentry(e));
          }}
        >
          {redButton({ text: 'Proceed' })}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blackBlue },
  column: { flex: 1, alignItems: 'center', paddingTop: 150, paddingHorizontal: 24 },
  logo: { height: 70, width: 245 },
  message: { textAlign: 'center', marginBottom: 40 },
});
