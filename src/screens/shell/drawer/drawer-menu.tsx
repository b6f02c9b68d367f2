/*
 * Draws the menu behind the tab scaffold and turns each tap into one of three things: a pushed
 * page, a new logged-in root on a chosen tab, or an action such as sharing or signing out. What it
 * shows of the subscriber comes from the nearest account provider, so it redraws when a refreshed
 * snapshot is published. The entries themselves sit in a table, and the component only decides how
 * to open them. Failures of sharing and sign-out go to the crash reports.
 */
import { useNavigation } from '@react-navigation/native';
import { ImageBackground } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { assetModule, hasAsset } from '../../../assets';
import { SvgAsset } from '../../../assets/svg-asset';
import { push, resetStack, type Nav } from '../../../navigation/navigation';
import type { RootStackParamList } from '../../../navigation/routes';
import { shareSheet } from '../../../platform/share';
import { Constants } from '../../../services/constants';
import { submitSentry } from '../../../services/crash-reports';
import type { JsonMap } from '../../../services/types';
import { quonBlue, white } from '../../../styles/colors';
import {
  buttonTextWhiteBoldNB,
  tinyWhiteNB,
  titleTextWhiteAE,
  titleTextWhiteAM,
} from '../../../styles/text-styles';
import { showDialog } from '../../../widgets/dialog';
import { ProfileCicrcularAvatar } from '../../../widgets/profile-avatar';
import { Tap } from '../../../widgets/tap';
import { AccountProvider, isLoaded, isPostpaid } from '../account-provider';
import { performLogout } from './perform-logout';

const TAGLINE = 'YOUR NETWORK IN YOUR HAND';
const NAME_LENGTH = 10;

/** The label under the profile picture: the first name, cut to ten characters. */
export function profileLabel(info: JsonMap | null | undefined): string {
  // Covers both a missing snapshot and one without subscriber details, such as `{ simType: 0 }`.
  if (!isLoaded(info)) return 'My Profile';
  // A loaded snapshot without a first name gives an empty label, not 'My Profile'. `String` lets a
  // value that is not text be cut as well: 'Abcdefghijkl' becomes 'Abcdefghij', and shorter names
  // pass unchanged.
  return String(info.userDetail.firstName ?? '').slice(0, NAME_LENGTH);
}

/**
 * The two kinds of entry are told apart by whether the `tab` key is present, not by its value,
 * because 0 is a valid tab. An entry must therefore never carry both keys.
 */
type TabItem = { label: string; tab: number };
type PageItem = { label: string; open: (nav: Nav) => void };

/**
 * Drawn in this order. Labels also serve as React keys, so they must stay unique. Tab 2 is the one
 * the root falls back to when it gets no tab, and opening tab 0 makes the new root refresh with
 * the loader shown.
 */
const MENU: (TabItem | PageItem)[] = [
  { label: 'Home', tab: 2 },
  { label: 'Setup', open: (nav) => push(nav, 'PreLogin') },
  { label: 'Products', tab: 0 },
  { label: 'DEVevur', tab: 1 },
  { label: 'Locations', open: (nav) => push(nav, 'Locate') },
  { label: 'Help', tab: 3 },
  { label: 'About', open: (nav) => push(nav, 'About') },
  {
    label: 'Offers',
    open: (nav) => push(nav, 'PromoAppliedConformationScreen', { isApplied: false, message: '' }),
  },
];

/** The drawer behind the tab scaffold. */
export function MenuPage() {
  const navigation = useNavigation<Nav>();
  // Null when no provider is above this component; the menu then still draws, with the defaults
  // for an account that has not loaded.
  const provider = AccountProvider.of();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // Until a snapshot arrives, the label reads 'My Profile', the picture is null and the
  // Notifications button is shown, because an unknown line counts as prepaid. The button goes away
  // once `simType` turns out to be 1.
  const info = provider?.accountInfo ?? null;
  const loaded = isLoaded(info);

  // The root reads its tab only when it is created, so switching tabs from here replaces the whole
  // stack. The old root stops its refresh timer as it unmounts, and the new one starts its own.
  const setRootPage = (params: RootStackParamList['Account']) =>
    resetStack(navigation, 'Account', params);

  const share = () => {
    const text = Constants.share ?? '';
    // There are three outcomes: true needs nothing more, false opens the dialog, and a rejection
    // is reported without telling the user.
    shareSheet.shareText(text).then(
      (shown) => {
        // A browser without a share sheet: show the text so it can still be copied.
        if (!shown) showDialog({ title: 'Share', message: text, actions: [{ label: 'OK' }] });
      },
      (error: unknown) => void submitSentry(error),
    );
  };

  const signOut = () => {
    // Sign-out rejects when a key cannot be removed, and the welcome menu is then not opened. The
    // catch turns that into a report instead of an unhandled rejection, and the user stays in the
    // drawer.
    performLogout(provider, navigation).catch((error: unknown) => void submitSentry(error));
  };

  // The picture is looked up only if it is bundled. Without it the source is undefined and the
  // blue `backgroundColor` of the page shows, which keeps the white texts readable.
  const background = hasAsset('lib/assets/images/drawerbg_new.jpg')
    ? assetModule('lib/assets/images/drawerbg_new.jpg')
    : undefined;

  return (
    <ImageBackground
      source={background}
      style={[styles.page, { width, height }]}
      contentFit="fill"
      // Decoration behind the menu: an empty text alternative.
      accessibilityLabel=""
      testID="menu-page"
    >
      <ScrollView
        contentContainerStyle={[
          styles.scroll,
          { paddingTop: insets.top + 40, paddingBottom: insets.bottom + 20 },
        ]}
      >
        <View style={styles.brand}>
          <SvgAsset path="lib/assets/logos/logo.svg" color={white} width={160} height={40} />
          <Text style={tinyWhiteNB()}>{TAGLINE}</Text>
        </View>
        <View style={styles.row}>
          <Tap label={profileLabel(info)} onPress={() => push(navigation, 'MyAccount')}>
            <View style={styles.circleButton}>
              <View style={styles.avatar}>
                <ProfileCicrcularAvatar
                  profileImage={loaded ? (info.userDetail.profileImage ?? null) : null}
                />
              </View>
              <Text style={[buttonTextWhiteBoldNB(), styles.circleLabel]}>
                {profileLabel(info)}
              </Text>
            </View>
          </Tap>
          {isPostpaid(info) ? null : (
            <Tap
              label="Notifications"
              onPress={() => push(navigation, 'Notifications')}
              style={styles.next}
            >
              {buildAvatar('lib/assets/icons/notify.svg', 'Notifications')}
            </Tap>
          )}
          <Tap label="Share" onPress={share} style={styles.next}>
            {buildAvatar('lib/assets/icons/share.svg', 'Share')}
          </Tap>
        </View>
        <View style={styles.menu}>
          {MENU.map((item) => (
            <Tap
              key={item.label}
              label={item.label}
              onPress={() =>
                'tab' in item ? setRootPage({ tab: item.tab }) : item.open(navigation)
              }
              style={styles.item}
            >
              <Text style={titleTextWhiteAE()}>{item.label}</Text>
            </Tap>
          ))}
          <Tap label="Sign Out" onPress={signOut} style={styles.signOut}>
            <Text style={titleTextWhiteAM()}>Sign Out</Text>
          </Tap>
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

/** The drawer's round button: an icon in a blue circle with its label under it. */
export function buildAvatar(icon: string, label: string): ReactNode {
  // Uses the same outer style and label style as the profile button, so the buttons of the row
  // line up. It has no press handling of its own; the caller wraps it in a `Tap`.
  return (
    <View style={styles.circleButton}>
      <View style={styles.circle}>
        <SvgAsset path={icon} color={white} width={18} height={18} />
      </View>
      <Text style={[buttonTextWhiteBoldNB(), styles.circleLabel]}>{label}</Text>
    </View>
  );
}

/**
 * The avatar's scale of 55 / 35 draws content 35 points wide at 55. A transform does not affect
 * layout, so the fixed 55-point box is what reserves the space in the row. The circle's radius of
 * 28.5 is half its 57-point side; change them together or it stops being round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: quonBlue },
  scroll: { flexGrow: 1 },
  brand: { paddingLeft: 30, alignItems: 'flex-start', gap: 4 },
  row: { flexDirection: 'row', paddingLeft: 30, marginTop: 30 },
  next: { marginLeft: 30 },
  circleButton: { alignItems: 'center' },
  avatar: {
    width: 55,
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ scale: 55 / 35 }],
  },
  circle: {
    width: 57,
    height: 57,
    borderRadius: 28.5,
    backgroundColor: quonBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleLabel: { marginTop: 8 },
  menu: {
    flexGrow: 1,
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    paddingLeft: 30,
    marginTop: 40,
    gap: 12,
  },
  item: { paddingVertical: 4 },
  signOut: { marginTop: 26, marginBottom: 20 },
});
