import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { assetModule, hasAsset } from '../../assets';
import { useBusy } from '../../hooks/use-busy';
import { push, resetStack, type Nav, type ScreenProps } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { LoopingClip } from '../../platform/video';
import { Common } from '../../services/common';
import { submitSentry } from '../../services/crash-reports';
import { quonBlue } from '../../styles/colors';
import { screenHeight, screenWidth } from '../../styles/size';
import { titleTextWhiteAE, titleWhiteTextAS } from '../../styles/text-styles';
import { RedButton } from '../../widgets/buttons';
import { RedDivider } from '../../widgets/dividers';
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
  const [prepared, setPrepared] = useState(false);
  const onPrepared = useCallback(() => setPrepared(true), []);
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
    <View style={styles.page}>
      <View style={[styles.background, { width: screenWidth(), height: screenHeight() }]}>
        {hasAsset(params.video) && (
          <Clip video={params.video} prepared={prepared} onPrepared={onPrepared} />
        )}
      </View>
      <View style={styles.foreground}>
        <View style={styles.titleBlock}>
          <Text style={titleTextWhiteAE()} accessibilityRole="header">
            {params.title}
          </Text>
          <RedDivider />
        </View>
        <Text style={[titleWhiteTextAS(), styles.description]}>{params.description}</Text>
        <Tap label="OK" onPress={onOk} style={styles.ok}>
          <RedButton text="OK" />
        </Tap>
      </View>
    </View>
  );
}

type ClipProps = { video: string; prepared: boolean; onPrepared: () => void };

/** The muted looping clip behind the page; nothing shows until it can play. */
function Clip({ video, prepared, onPrepared }: ClipProps) {
  // The view stays mounted while hidden: in a browser the clip only loads into a shown view.
  return (
    <LoopingClip
      source={assetModule(video)}
      style={[StyleSheet.absoluteFill, !prepared && styles.hidden]}
      onReady={onPrepared}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: quonBlue },
  background: { position: 'absolute', top: 0, left: 0 },
  foreground: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  titleBlock: { marginTop: 60, alignItems: 'center' },
  description: { marginTop: 250, marginHorizontal: 50, textAlign: 'center', lineHeight: 22 },
  ok: { marginTop: 40 },
  hidden: { opacity: 0 },
});
