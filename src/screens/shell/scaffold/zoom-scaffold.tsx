/*
 * Shows one of five tab pages under a title bar, with a drawer lying behind that comes into view
 * when the page slides aside and shrinks. The selected tab index picks the page, title, tips and
 * docked button, while the drawer runs on its own controller, whose state is mirrored into React
 * state for rendering and into a shared value for the animated style. The map of dismissed tips is
 * read once at mount. While a tab's tips are up they take the place of the bottom bar, so the user
 * ends the tour or goes back before choosing another tab.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  BackHandler,
  I18nManager,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { SvgAsset } from '../../../assets/svg-asset';
import { push, type Nav } from '../../../navigation/navigation';
import { useMotion } from '../../../platform/motion';
import { Common } from '../../../services/common';
import { submitSentry } from '../../../services/crash-reports';
import { ToolTipInfo, type TipCard } from '../../../services/tooltip-info';
import type { JsonMap } from '../../../services/types';
import { blackBlue, greyBlue, oceanBlue, quonBlue, white } from '../../../styles/colors';
import { appbarTextNB, textGreyBlueNB, textquonBlueNB } from '../../../styles/text-styles';
import { Glyph } from '../../../widgets/glyph';
import { ProfileCicrcularAvatar } from '../../../widgets/profile-avatar';
import { Tap } from '../../../widgets/tap';
import { AccountProvider, isLoaded } from '../account-provider';
import { HOME_TAB } from '../account-state';
import { MenuPage } from '../drawer/drawer-menu';
import { CareTooltip } from '../tooltip/care-tooltip';
import {
  dockedButtonLeft,
  drawerGeometry,
  PHASE,
  SHRINK,
  SLIDE_PX,
} from './zoom-scaffold-geometry';
import {
  MENU_DURATION_MS,
  MenuController,
  type MenuAnimation,
  type MenuState,
} from './zoom-scaffold-menu-controller';
import { TAB_PAGES } from './zoom-scaffold-tabs';

/**
 * What the frame needs to know of a tab besides its page component, which comes from `TAB_PAGES`
 * at the same index.
 */
type TabInfo = {
  /** The key of the tab's tips in the stored map; Home has no tips. */
  tipsKey: string | null;
  /**
   * Not shown for Home, whose title is built from the account by `homeTitle`.
   */
  title: string;
  /**
   * Doubles as the bar item's React key and accessibility label, so it must differ from tab to
   * tab.
   */
  label: string;
  /** The docked button's picture. */
  picture: string;
  /** The bar item's picture: a vector asset, or a glyph of the icon font. */
  barPicture: string | number;
  /**
   * A function, so the lists are looked up at render and not when this module loads. `deck` is the
   * working copy that loses swiped cards; `allTips` stays whole.
   */
  tips: () => { deck: TipCard[]; allTips: TipCard[] } | null;
};

/**
 * The position in this list is the tab number. `TAB_PAGES` and `HOME_TAB` use the same numbering,
 * so moving an entry here means moving its page too.
 */
const TABS: TabInfo[] = [
  {
    tipsKey: 'products',
    title: 'PRODUCTS',
    label: 'Products',
    picture: 'lib/assets/icons/product.svg',
    barPicture: 'lib/assets/icons/product.svg',
    tips: () => ({ deck: ToolTipInfo.productTipsCopy, allTips: ToolTipInfo.productTips }),
  },
  {
    tipsKey: 'money',
    title: 'DEVevur',
    label: 'Money',
    picture: 'lib/assets/icons/wallet.svg',
    barPicture: 'lib/assets/icons/wallet.svg',
    tips: () => ({ deck: ToolTipInfo.moneyTipsCopy, allTips: ToolTipInfo.moneyTips }),
  },
  {
    tipsKey: null,
    title: '',
    label: 'Home',
    picture: 'lib/assets/icons/home.svg',
    barPicture: 59697,
    tips: () => null,
  },
  {
    tipsKey: 'help',
    title: 'HELP AND SUPPORT',
    label: 'Help',
    picture: 'lib/assets/icons/help_inactive.svg',
    barPicture: 59699,
    tips: () => ({ deck: ToolTipInfo.helpTipsCopy, allTips: ToolTipInfo.helpTips }),
  },
  {
    tipsKey: 'extras',
    title: 'EXTRAS',
    label: 'Extras',
    picture: 'lib/assets/icons/extras.svg',
    barPicture: 'lib/assets/icons/extras.svg',
    tips: () => ({ deck: ToolTipInfo.extraTipsCopy, allTips: ToolTipInfo.extraTips }),
  },
];

/**
 * Diameter of the docked button; its half also sets the button's rise above the bar, the notch and
 * the page's foot margin.
 */
const BUTTON = 56;
const NOTCH_MARGIN = 9;
/**
 * The bar's height before the bottom safe-area inset is added: with an inset of 34 the bar is 106
 * high.
 */
const STRIP = 72;
/**
 * Shared by the title bar and the tips layer, so both dim alike while tips show.
 */
const DIM = 'rgba(0, 0, 0, 0.6)';

/**
 * Keeps the index inside `TABS`, as the render reads `TABS[selected]` without a check. With five
 * tabs, 3 stays 3, while 5, -1, NaN and null all give Home.
 */
function validTab(tab: number | null | undefined): number {
  return tab != null && tab >= 0 && tab < TABS.length ? tab : HOME_TAB;
}

/**
 * The title of the Home tab. A `userDetail` without a first name gets an empty one written
 * into the snapshot, so that every reader sees the same empty name.
 */
export function homeTitle(info: JsonMap | null | undefined): string {
  // Until the account has loaded the title stays blank instead of greeting nobody.
  if (!isLoaded(info)) return '';
  if (info.userDetail.firstName == null) info.userDetail.firstName = '';
  // A first name "Ann" gives "WELCOME ANN"; `String` lets a value that is not text pass through
  // `toUpperCase`.
  return `WELCOME ${String(info.userDetail.firstName).toUpperCase()}`;
}

/** What the back key does: close an open drawer, leave the app from Home, else go Home. */
export function backAction(
  menuState: MenuState,
  selected: number,
): 'closeDrawer' | 'leaveApp' | 'home' {
  // Only the settled open state counts, matching `toggle`, which ignores a drawer in motion. While
  // it moves, the key acts on the tabs.
  if (menuState === 'open') return 'closeDrawer';
  return selected === HOME_TAB ? 'leaveApp' : 'home';
}

/**
 * Ties a `MenuController` to this component: the controller decides the state, `progress` carries
 * the movement, and `phase` tells the animated style which state that movement belongs to.
 */
function useMenuController(): {
  controller: MenuController;
  menuState: MenuState;
  phase: { value: number };
  progress: { value: number };
} {
  const { cancelAnimation, Easing, scheduleOnRN, useSharedValue, withTiming } = useMotion();
  const progress = useSharedValue(0);
  const phase = useSharedValue<number>(PHASE.closed);
  // The lazy initializer builds one controller and keeps it across renders; a new one per render
  // would forget whether the drawer is open.
  const [controller] = useState(() => {
    const animation: MenuAnimation = {
      run(to, onDone) {
        progress.value = withTiming(
          to,
          { duration: MENU_DURATION_MS, easing: Easing.linear },
          (finished) => {
            // A cancelled run ends with `finished` false and must not report an arrival, or the
            // state would say open or closed with the drawer stopped midway. The callback goes
            // through `scheduleOnRN` because `onDone` ends in a React state update.
            if (finished) scheduleOnRN(onDone);
          },
        );
      },
      value: () => progress.value,
      stop: () => cancelAnimation(progress),
    };
    return new MenuController(animation);
  });
  const [menuState, setMenuState] = useState<MenuState>(controller.state);
  // `addListener` returns its own unsubscribe function, which serves here as the effect's cleanup.
  useEffect(
    () =>
      controller.addListener((state) => {
        // The controller calls its listeners before it starts the run, so `phase` already says
        // opening or closing when `progress` begins to move.
        phase.value = PHASE[state];
        setMenuState(state);
      }),
    [controller, phase],
  );
  // Disposal is final: it stops the run and makes the controller ignore later state changes, so
  // nothing reaches an unmounted component.
  useEffect(() => () => controller.dispose(), [controller]);
  return { controller, menuState, phase, progress };
}

/** The frame of the logged-in area: title bar, tab page, bottom bar, and the drawer behind. */
export function ZoomScaffold({ tab, moneyTab }: { tab?: number | null; moneyTab?: number }) {
  const { Animated, useAnimatedStyle } = useMotion();
  const navigation = useNavigation<Nav>();
  const provider = AccountProvider.of();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The prop only seeds the state; after that, bar taps and the back key move the selection.
  const [selected, setSelected] = useState(() => validTab(tab));
  // The page list is rebuilt after every bar tap, the wallet then on its first sub-tab. As in a
  // rebuilt list, the page shown keeps its state when its own button is tapped again; another
  // tab's page starts anew.
  const [pagesMoneyTab, setPagesMoneyTab] = useState(moneyTab ?? 0);
  // null until the store has been read: tips a user dismissed must not flash up at start.
  const [tipsMap, setTipsMap] = useState<JsonMap | null>(null);
  const { controller, menuState, phase, progress } = useMenuController();

  useEffect(() => {
    let shown = true;
    // `shown` keeps a read that settles after unmount from setting state.
    Common.getTooltipInfo().then(
      (map) => {
        // No stored map means that no tour was dismissed yet, which is different from the null of
        // a read still under way.
        if (shown) setTipsMap(map ?? {});
      },
      (error: unknown) => {
        // A failed read is reported and then treated as an empty map, so the tips appear rather
        // than staying away for the whole session.
        void submitSentry(error);
        if (shown) setTipsMap({});
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  // Reads `controller.state` and not the rendered `menuState`, so the decision uses the drawer's
  // state at the moment of the key press.
  const onWillPop = useCallback((): boolean => {
    const action = backAction(controller.state, selected);
    if (action === 'closeDrawer') controller.toggle();
    else if (action === 'leaveApp') BackHandler.exitApp();
    else setSelected(HOME_TAB);
    // The route itself is never popped.
    return true;
  }, [controller, selected]);

  // The handler is attached only while this route has focus, so a page pushed on top keeps its own
  // back behaviour. It is attached anew when `selected` changes, since `onWillPop` closes over it.
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', onWillPop);
      return () => sub.remove();
    }, [onWillPop]),
  );

  const info = TABS[selected];
  const accountInfo = provider?.accountInfo ?? null;
  const title = selected === HOME_TAB ? homeTitle(accountInfo) : info.title;
  // Only a stored `true` hides a tour. With `{ money: true }` the Money tab shows its bar at once
  // and Products still shows its tips.
  const showTips = info.tipsKey !== null && tipsMap !== null && tipsMap[info.tipsKey] !== true;
  // Being null or not, this value switches the whole layout: dimmed title bar and card stack, or
  // bottom bar, docked button and the margin that clears it.
  const tips = showTips ? info.tips() : null;

  const onDismiss = () => {
    if (info.tipsKey === null) return;
    // Copies the map so that React sees a new object and the other tabs' flags are kept. The state
    // is set before the write, so the tips go away even if storing fails; the failure is only
    // reported.
    const next = { ...(tipsMap ?? {}), [info.tipsKey]: true };
    setTipsMap(next);
    Common.setTooltipInfo(next).catch((error: unknown) => void submitSentry(error));
  };

  // Runs for a tap on the current tab as well, which therefore also refreshes the account. A
  // wallet first opened on sub-tab 2 gets 0 from the first bar tap on.
  const onBarTap = (index: number) => {
    void provider?.manualRefresh();
    setSelected(index);
    setPagesMoneyTab(0);
  };

  // The translation stands before the scale, so the shift is not itself shrunk: at `slide` 1 and
  // `scale` 1 the page moves by the full `SLIDE_PX` and is drawn at `1 - SHRINK` of its size.
  const contentStyle = useAnimatedStyle(() => {
    const { slide, scale } = drawerGeometry(phase.value, progress.value);
    return { transform: [{ translateX: SLIDE_PX * slide }, { scale: 1 - SHRINK * scale }] };
  });

  const Page = TAB_PAGES[selected];
  const barHeight = STRIP + insets.bottom;
  // The button's centre lies on the bar's top edge: with a bar 106 high its bottom is at 106 - 28
  // = 78. The notch centre is derived from the same left offset, so button and notch move
  // together.
  const buttonLeft = dockedButtonLeft(selected, width, BUTTON, insets, I18nManager.isRTL);

  // The drawer stays mounted beneath the page and is hidden from assistive technology only when
  // fully closed. `CareTooltip` takes its deck once, at mount, so its key must change with the
  // tab. The cover that closes the drawer starts below the title bar, leaving the menu button
  // within reach.
  return (
    <View style={styles.root} testID="zoom-scaffold">
      <View style={StyleSheet.absoluteFill} aria-hidden={menuState === 'closed'}>
        <MenuPage />
      </View>
      <Animated.View style={[StyleSheet.absoluteFill, styles.shadow, contentStyle]}>
        <View style={styles.content}>
          <View
            style={[
              styles.titleBar,
              { paddingTop: insets.top, backgroundColor: tips ? DIM : white },
            ]}
          >
            <Tap label="Menu" onPress={() => controller.toggle()} style={styles.menuButton}>
              <Glyph code={59690} size={24} color={tips ? oceanBlue : quonBlue} />
            </Tap>
            <Text style={[appbarTextNB(), styles.title]} accessibilityRole="header">
              {title}
            </Text>
            {selected === HOME_TAB ? (
              <Tap
                label="My account"
                onPress={() => push(navigation, 'MyAccount')}
                style={styles.action}
              >
                <ProfileCicrcularAvatar
                  profileImage={isLoaded(accountInfo) ? accountInfo.userDetail.profileImage : null}
                />
              </Tap>
            ) : null}
          </View>
          {/* The docked button rises half its height (and the notch's margin) above the bar:
              the page ends above it, so nothing at the page's foot lies under the button. */}
          <View style={[styles.body, !tips && styles.clearOfButton]}>
            <Page key={selected} moneyTab={pagesMoneyTab} />
            {tips ? (
              <View style={styles.tipsLayer}>
                <CareTooltip
                  key={selected}
                  onDismiss={onDismiss}
                  deck={tips.deck}
                  allTips={tips.allTips}
                  index={0}
                />
              </View>
            ) : null}
          </View>
          {tips ? null : (
            <BottomBar
              selected={selected}
              width={width}
              height={barHeight}
              bottomInset={insets.bottom}
              notchCentre={buttonLeft + BUTTON / 2}
              onTap={onBarTap}
            />
          )}
          {tips ? null : (
            <View
              style={[styles.docked, { left: buttonLeft, bottom: barHeight - BUTTON / 2 }]}
              aria-hidden
              testID="docked-button"
            >
              <SvgAsset path={info.picture} color={white} width={26} height={26} />
            </View>
          )}
          {menuState === 'open' ? (
            // The page lies aside while the drawer is open: a tap on it closes the drawer.
            <Pressable
              style={[styles.closeCover, { top: insets.top + 56 }]}
              accessibilityRole="button"
              accessibilityLabel="Close menu"
              onPress={() => controller.toggle()}
            />
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
}

function BottomBar({
  selected,
  width,
  height,
  bottomInset,
  notchCentre,
  onTap,
}: {
  selected: number;
  width: number;
  height: number;
  bottomInset: number;
  notchCentre: number;
  onTap: (tab: number) => void;
}) {
  // 28 + 9 = 37, the same sum as the foot margin in `clearOfButton`.
  const r = BUTTON / 2 + NOTCH_MARGIN;
  // The arc's ends are two radii apart, so it is a half circle, and sweep flag 0 bends it down
  // into the bar. With the centre at 195 the top edge runs to 158, dips, and goes on from 232.
  const outline =
    `M0 0 H${notchCentre - r} A${r} ${r} 0 0 0 ${notchCentre + r} 0 ` + `H${width} V${height} H0 Z`;
  return (
    <View style={[styles.bar, { height }]} accessibilityRole="tablist">
      <Svg style={StyleSheet.absoluteFill} width={width} height={height}>
        <Path d={outline} fill={white} />
      </Svg>
      <View style={[styles.strip, { paddingBottom: 10 + bottomInset }]}>
        {TABS.map((t, index) => {
          // The selected item's picture turns transparent instead of being removed, because the
          // docked button shows it; the space it keeps holds the label in place. Each item takes a
          // fifth of the width, so a sixth tab would need another factor.
          const isSelected = index === selected;
          return (
            <Tap
              key={t.label}
              label={t.label}
              role="tab"
              selected={isSelected}
              onPress={() => onTap(index)}
              style={[
                styles.item,
                { width: width * 0.2 },
                index === 0 && styles.firstItem,
                index === TABS.length - 1 && styles.lastItem,
              ]}
            >
              <View style={{ opacity: isSelected ? 0 : 0.5 }}>
                {typeof t.barPicture === 'number' ? (
                  <Glyph code={t.barPicture} size={30} color={greyBlue} />
                ) : (
                  <SvgAsset path={t.barPicture} color={greyBlue} width={28} height={28} />
                )}
              </View>
              <Text style={isSelected ? textquonBlueNB() : textGreyBlueNB()}>{t.label}</Text>
            </Tap>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `shadow` scales from the left edge, so shrinking does not move that edge and the slide alone
 * decides where it ends up.
 */
const styles = StyleSheet.create({
  // The page slides out past the right edge while the drawer is open: clipped here, it
  // cannot widen (and pan) the whole window.
  root: { flex: 1, backgroundColor: quonBlue, overflow: 'hidden' },
  shadow: { boxShadow: '0px 5px 15px 10px rgba(0, 0, 0, 0.12)', transformOrigin: 'left center' },
  content: { flex: 1, overflow: 'hidden', backgroundColor: blackBlue },
  titleBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  menuButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  action: { marginRight: 16 },
  body: { flex: 1 },
  clearOfButton: { marginBottom: BUTTON / 2 + NOTCH_MARGIN },
  closeCover: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  tipsLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: DIM },
  bar: { width: '100%' },
  strip: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingTop: 15,
  },
  item: { alignItems: 'center', justifyContent: 'space-between' },
  firstItem: { paddingLeft: 6 },
  lastItem: { paddingRight: 6 },
  docked: {
    position: 'absolute',
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: quonBlue,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
});
