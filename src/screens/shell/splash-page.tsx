import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { assetModule } from '../../assets';
import { resetStack, type Nav, type ScreenProps } from '../../navigation/navigation';
import { readAnswer } from '../../services/answer';
import { Common } from '../../services/common';
import { submitSentry } from '../../services/crash-reports';
import { log } from '../../services/log';
import { OtherService } from '../../services/other-service';
import type { BackendAnswer } from '../../services/types';
import { sectionFor } from '../../start-up/next-page';
import { blackBlue } from '../../styles/colors';
import { facesOf } from '../../styles/fonts';
import { blackbTitleTextNBWhite, boldTextNB } from '../../styles/text-styles';
import { CoverBackground } from '../shared/cover-background';
import { performLogout } from './drawer/perform-logout';

/** The faces of the splash's two lines: the root view waits for these and no others. */
export const SPLASH_FACES = facesOf([boldTextNB(), blackbTitleTextNBWhite()]);

export const DEFAULT_UPDATE_MESSAGE =
  'Please update to the latest version to continue using the ZQ app.';

export type VersionDecision =
  { kind: 'continue' } | { kind: 'logout' } | { kind: 'update'; message: string };

/**
 * What the version check's answer means. A missing answer, or a 200 answer without
 * `response_data.data`, is a failed check (thrown): the user then goes on as if logged in.
 */
export function decideVersion(answer: BackendAnswer | null | undefined): VersionDecision {
  if (answer == null) throw new Error('The version check gave no answer');
  const data: unknown = answer.response_data;
  if (readAnswer(answer).kind === 'ok') {
    if (data == null || typeof data !== 'object') {
      throw new Error('The version check answered 200 without response_data');
    }
    const payload = (data as { data?: unknown }).data;
    if (payload == null) throw new Error('The version check answered 200 without data');
    const isLogin = (payload as { isLogin?: unknown }).isLogin;
    if (isLogin === true) return { kind: 'continue' };
    if (isLogin === false) return { kind: 'logout' };
  }
  const message =
    data != null && typeof data === 'object' ? (data as { message?: unknown }).message : null;
  return {
    kind: 'update',
    message: typeof message === 'string' && message !== '' ? message : DEFAULT_UPDATE_MESSAGE,
  };
}

function goToScreen(nav: Nav, page: 'PreLogin' | 'FirstRun'): void {
  resetStack(nav, page);
}

async function goToPreLoginSection(nav: Nav): Promise<void> {
  const preLogin = await Common.getPreLogin();
  log.info(`Common.PreLogin() -> ${preLogin ?? 'null'}`);
  if (preLogin != null) return goToScreen(nav, 'PreLogin');
  goToScreen(nav, sectionFor(preLogin, await Common.getFirstRun()));
}

function afterVersionCheck(nav: Nav, _token: string | null): Promise<void> {
  return goToPreLoginSection(nav);
}

/**
 * On a device's first run the protected store can still hold a former install's token and
 * PIN (the iOS keychain outlives an uninstall): they go before anything reads them.
 */
export async function forgetFormerInstall(): Promise<void> {
  if ((await Common.getPreLogin()) != null || (await Common.getFirstRun()) != null) return;
  await Common.removeToken();
  await Common.removeMFSPin();
}

/** The splash screen's one job: check the version, then hand over to the next page. */
export async function checkVersionAndRoute(nav: Nav): Promise<void> {
  let decision: VersionDecision;
  let token: string | null = null;
  try {
    log.info('data---');
    await forgetFormerInstall();
    token = await Common.getToken();
    const buildNumber = await OtherService.getbuildNumberInfo();
    log.info(`getVersion====${buildNumber}`);
    const answer = await OtherService.versionCheck(buildNumber, token ?? '');
    log.info(`versionCheck: ${JSON.stringify(answer)}`);
    decision = decideVersion(answer);
  } catch (error) {
    await goToPreLoginSection(nav);
    void submitSentry(error);
    return;
  }
  switch (decision.kind) {
    case 'continue':
      return afterVersionCheck(nav, token);
    case 'logout':
      return performLogout(null, nav);
    case 'update':
      resetStack(nav, 'PleaseUpadateApp', { message: decision.message });
  }
}

export function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>) {
  useEffect(() => {
    // A failure past the check itself (the store flags, the sign-out) reaches the top level.
    checkVersionAndRoute(navigation).catch((e: unknown) => void submitSentry(e));
  }, [navigation]);
  return (
    <View style={styles.page} testID="SplashScreen">
      <CoverBackground />
      <View style={styles.centre}>
        <Image
          source={assetModule('lib/assets/logos/ZelmarQuonlogo.png')}
          style={styles.logo}
          contentFit="contain"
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
