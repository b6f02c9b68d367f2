/*
 * Lays out the account screen as one SectionList, so header, tab strip and content scroll
 * together. useMyAccount holds the state and actions; the page hands them down, and a chip press
 * sets the tab there, which redraws the content. The history tab fills the list's sections, while
 * the other tabs leave them empty and draw their view as the list footer. First-time mode drops
 * the strip and shows the personal details form alone.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import {
  BackHandler,
  Platform,
  ScrollView,
  SectionList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SvgAsset } from '../../../assets/svg-asset';
import type { ScreenProps } from '../../../navigation/navigation';
import { blackBlue, white } from '../../../styles/colors';
import { AssetImage } from '../../../widgets/asset-image';
import { Heading, SlidableTabWidget } from '../../../widgets/components';
import { PageLoader } from '../../../widgets/loader';
import { Screen } from '../../../widgets/screen';
import { Tap } from '../../../widgets/tap';
import { AccountDetails, MobileProfile } from './account-details';
import { OptionSheet } from './option-sheet';
import { historySections, HistoryRow, NoHistory } from './order-history';
import { PersonalDetails } from './personal-details';
import { sinceLine } from './personal-rules';
import { HEADER_OVERLAP, ProfileHeader } from './profile-header';
import { TAB, tabChips, type Chip } from './profile-rules';
import { useMyAccount, type MyAccountState } from './use-my-account';

/** The subscriber's account: picture and name, then personal details, balances, profile, history. */
export function MyAccount({ navigation, route }: ScreenProps<'MyAccount'>) {
  const state = useMyAccount(route.params, navigation);
  const { profile, firstTimeProfile, tab } = state;
  // Used here for the strip's starting scroll position; the selected tab is read from the state.
  const initialTab = route.params?.initialTab ?? 0;
  const details = profile.customerDetails;
  const firstName = details?.firstName;
  // A missing or empty first name gives plain "WELCOME"; "Ama" gives "WELCOME AMA".
  const title = !details || !firstName ? 'WELCOME' : `WELCOME ${String(firstName).toUpperCase()}`;

  // In first-time mode there is no page below: back leads into the account instead.
  const goBack = state._goBack;
  // The back listener exists while this screen has focus, so it doesn't catch the button for a
  // screen opened on top. useCallback keeps the effect from being torn down and set up again on
  // each render; it runs anew when goBack changes.
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        goBack();
        // True marks the press as handled. Without it the default back action would run as well.
        return true;
      });
      return () => sub.remove();
    }, [goBack]),
  );

  const header = (
    <>
      <ProfileHeader
        pictureUrl={profile.profileImageUrl}
        name={details ? `${String(details.firstName ?? '')} ${String(details.lastName ?? '')}` : ''}
        since={details ? sinceLine(profile.registrationTime) : null}
        isUploading={state.isUploading}
        onAvatarPress={state.openPictureSheet}
      />
      <View style={styles.overlap}>
        {firstTimeProfile ? null : <TabStrip state={state} initialTab={initialTab} />}
      </View>
    </>
  );

  const showHistory = !firstTimeProfile && tab === TAB.history;
  // Empty sections keep order rows out of the other tabs, leaving just the header and the footer
  // in the list.
  const sections = showHistory ? historySections(state.history) : [];

  return (
    <Screen testID="MyAccount" title={title} onBack={state._goBack} background={blackBlue}>
      {state.pageLoading ? (
        <PageLoader />
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={(item, i) => String(item?._id ?? i)}
          ListHeaderComponent={header}
          renderSectionHeader={({ section }) => <Heading title={section.title} />}
          renderItem={({ item }) => <HistoryRow order={item} />}
          ListFooterComponent={
            showHistory ? sections.length === 0 ? <NoHistory /> : null : <TabView state={state} />
          }
          stickySectionHeadersEnabled={false}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={12}
          testID="my-account-list"
        />
      )}
      <OptionSheet sheet={state.sheet} onClose={() => state.setSheet(null)} />
    </Screen>
  );
}

/** The view under the strip for the current tab (the form alone in first-time mode). */
function TabView({ state }: { state: MyAccountState }) {
  // This comes before the switch so that the form shows whatever tab the state holds.
  if (state.firstTimeProfile) return <PersonalDetails state={state} />;
  switch (state.tab) {
    case TAB.account:
      return <AccountDetails state={state} />;
    case TAB.mobile:
      return <MobileProfile state={state} />;
    // Takes the personal details tab. The history tab doesn't reach this point, because the page
    // fills the footer itself while history is shown.
    default:
      return <PersonalDetails state={state} />;
  }
}

function TabStrip({ state, initialTab }: { state: MyAccountState; initialTab: number }) {
  const scroller = useRef<ScrollView>(null);
  // A ref and not state, as setting it needs no redraw.
  const placed = useRef(false);
  // The strip starts at page `initialTab`, a page being its visible width.
  const onLayout = (e: LayoutChangeEvent) => {
    // Layout can be reported again, for example after a rotation. Without this guard the strip
    // would jump back to its starting page after the user had scrolled it.
    if (placed.current) return;
    placed.current = true;
    // With a visible width of 360 and initialTab 2 the strip starts at x = 720. Page 0 needs no
    // scroll.
    const x = initialTab * e.nativeEvent.layout.width;
    if (x > 0) scroller.current?.scrollTo({ x, animated: false });
  };
  const chips = tabChips(state.accountSnapshot, state.accountLoading);
  // Selecting and scrolling are separate steps: the state decides which view shows, and the chip's
  // own offset decides where the strip moves.
  const open = (chip: Chip) => {
    state.setTab(chip.tab);
    scroller.current?.scrollTo({ x: chip.offset, animated: true });
  };
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      onLayout={onLayout}
      accessibilityRole="tablist"
      testID="tab-strip"
    >
      {chips.map((chip) => (
        <Tap
          key={chip.title}
          label={chip.title}
          role="tab"
          selected={state.tab === chip.tab}
          onPress={() => open(chip)}
        >
          <SlidableTabWidget
            selected={state.tab === chip.tab}
            title={chip.title}
            last={chip.last}
            icon={<ChipIcon path={chip.icon} />}
          />
        </Tap>
      ))}
    </ScrollView>
  );
}

/**
 * SVG and bitmap icons need different components; the path's ending picks one, and both are drawn
 * white at 32 by 32.
 */
function ChipIcon({ path }: { path: string }) {
  return path.endsWith('.svg') ? (
    <SvgAsset path={path} color={white} width={32} height={32} />
  ) : (
    <AssetImage path={path} style={styles.chipIcon} tintColor={white} />
  );
}

/**
 * The negative margin pulls the strip up over the lower edge of the header, by the amount that the
 * header file exports.
 */
const styles = StyleSheet.create({
  overlap: { marginTop: -HEADER_OVERLAP },
  strip: { height: 125, flexGrow: 0 },
  chipIcon: { width: 32, height: 32 },
});
