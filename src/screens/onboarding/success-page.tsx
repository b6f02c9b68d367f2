import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBusy } from '../../hooks/use-busy';
import { push, resetStack, type Nav, type ScreenProps } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { Common } from '../../services/common';
import { submitSentry } from '../../services/crash-reports';
import { quonBlue } from '../../styles/colors';
import { screenHeight, screenWidth } from '../../styles/size';
import { titleTextWhiteAE, titleWhiteTextAS } from '../../styles/text-styles';
import { RedButton } from '../../widgets/buttons';
import { ClipBackground } from '../../widgets/clip-background';
import { RedDivider } from '../../widgets/dividers';
import { Backdrop } from '../../widgets/message-page';
import { Tap } from '../../widgets/tap';

type Params = RootStackParamList['SuccessScreen'];

/** Where the page leads after OK (and after the promotion page). */
export async function initializeNextScreen(nav: Nav, params: Params): Promise<void> {
  if (!params.afterLogin) {
    resetStack(nav, 'PreLogin');
  } else if (params.firstTimeLogin === true) {
    resetStack(nav, 'MyAccount', { initialTab: 0, firstTimeProfile: true });
  } else {
    await Common.setPreLogin();
    resetStack(nav, 'Account');
  }
}

/** The page that closes a number link, a SIM order or a port request. */
export function SuccessScreen({ navigation, route }: ScreenProps<'SuccessScreen'>) {
  const params = route.params;
  // Held from OK until the next page is open (also while the promotion page is on top).
  const going = useBusy();
  const awaitingPromo = useRef(false);

  const goOn = () => {
    initializeNextScreen(navigation, params).catch((e: unknown) => {
      going.end();
      void submitSentry(e);
    });
  };

  // The promotion page closes back here; the page then leads on.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!awaitingPromo.current) return;
        awaitingPromo.current = false;
        goOn();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- goOn reads only the guard and params
    [navigation],
  );

  const onOk = () => {
    if (!going.begin()) return;
    if (params.isApplied === true) {
      awaitingPromo.current = true;
      push(navigation, 'PromoAppliedConformationScreen', {
        message: params.promoMessage ?? '',
        isApplied: true,
      });
    } else {
      goOn();
    }
  };

  return (
    <View style={styles.page} testID="SuccessScreen">
      {/* The clip fills the screen's box at its own aspect ratio, behind everything. */}
      <View style={[styles.background, { width: screenWidth(), height: screenHeight() }]}>
        <ClipBackground clip={params.video} />
      </View>
      <View style={styles.foreground}>
        <Backdrop color={quonBlue} style={styles.titleBlock}>
          <Text style={titleTextWhiteAE()} accessibilityRole="header">
            {params.title}
          </Text>
          <RedDivider />
        </Backdrop>
        {/* The clip's rings pass behind the words: they stand on the page's blue. */}
        <Backdrop color={quonBlue} style={styles.description}>
          <Text style={[titleWhiteTextAS(), styles.descriptionText]}>{params.description}</Text>
        </Backdrop>
        <Tap label="OK" onPress={onOk} style={styles.ok}>
          <RedButton text="OK" />
        </Tap>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: quonBlue },
  background: { position: 'absolute', top: 0, left: 0 },
  foreground: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  titleBlock: { marginTop: 60, alignItems: 'center' },
  description: { marginTop: 250, marginHorizontal: 34 },
  descriptionText: { textAlign: 'center', lineHeight: 22 },
  ok: { marginTop: 40 },
});
