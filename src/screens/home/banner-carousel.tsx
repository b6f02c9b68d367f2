/*
 * Draws the home banners as sideways pages and turns them on a timer. Page size, scroll offsets
 * and the start of the timer all depend on the measured width. A timer tick and a finger swipe
 * both end in `show`, which keeps the page index twice: in a ref that the timer reads and in state
 * that redraws the dots. A tap hands the banner and its tag to `onOpen`. The loading and empty
 * views return early, but only after the hooks have run.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  AppState,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { JsonMap } from '../../services/types';
import { button, white } from '../../styles/colors';
import { Loader } from '../../widgets/loader';
import { NetworkPicture } from '../../widgets/network-picture';
import { Tap } from '../../widgets/tap';

export const AUTOPLAY_MS = 5000;
/** The share of the carousel's width a banner takes. */
const VIEWPORT_FRACTION = 0.92;

type Props = {
  /**
   * `null` and an empty array are treated alike. While `loading` is true the loader wins, even
   * over banners already held.
   */
  banners: JsonMap[] | null;
  loading: boolean;
  height: number;
  onOpen: (banner: JsonMap, tag: string) => void;
};

/** Whether the app is in the foreground (a hidden browser tab counts as background). */
function useAppActive(): boolean {
  // A starting state other than 'background' counts as active; after that only a change to
  // 'active' does, so 'inactive' stops the autoplay.
  const [active, setActive] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => sub.remove();
  }, []);
  return active;
}

/** The banner tag of a page: when the page was drawn, then " homeSlider" and its index. */
function heroTag(builtAt: string, index: number): string {
  return `${builtAt} homeSlider${index}`;
}

/**
 * The home carousel: one banner per page, paged sideways, moving on by itself every five
 * seconds while the dashboard is on screen; dots under it mark the page.
 */
export function BannerCarousel({ banners, loading, height, onOpen }: Props) {
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // A ref beside the state lets the interval read the latest page without depending on it, so a
  // page change does not restart the timer.
  const current = useRef(0);
  const isFocused = useIsFocused();
  const appActive = useAppActive();
  const list = banners ?? [];
  const count = list.length;
  // The lazy initialiser runs once per mount, so a banner keeps the same tag through re-renders.
  const [builtAt] = useState(() => new Date().toString());

  const show = useCallback((index: number) => {
    current.current = index;
    setShown(index);
  }, []);

  // The timer runs only while the page is seen; leaving or hiding it releases the timer.
  const playing = !loading && isFocused && appActive && count > 1 && width > 0;
  useEffect(() => {
    if (!playing) return undefined;
    const timer = setInterval(() => {
      // The remainder wraps the end to the start: with 3 banners, page 2 gives (2 + 1) % 3 = 0. At
      // width 400, page 1 lies at x = 400.
      const next = (current.current + 1) % count;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      show(next);
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [playing, count, width, show]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // Rounds to the nearest page: at width 400 an offset of 590 gives 1 and 610 gives 2. The
    // bounds drop what overscroll yields, such as -1 or `count`.
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    if (index !== current.current && index >= 0 && index < count) show(index);
  };

  if (loading) {
    return (
      <View style={[styles.box, { height }]} testID="banner-loader">
        <Loader height={20} />
      </View>
    );
  }
  if (count === 0) {
    return (
      <View
        style={[styles.box, { height }]}
        testID="banner-empty"
        accessible
        accessibilityLabel="No banners"
      />
    );
  }
  // A shrinking list can leave `shown` past its end: 4 with 2 banners left becomes 1, so one dot
  // stays lit.
  const active = Math.min(shown, count - 1);
  return (
    <View testID="banner-carousel">
      <View style={{ height }} onLayout={onLayout} testID="banner-viewport">
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {list.map((banner, i) => {
            // At width 400 the banner is 400 * 0.92 = 368 wide; centred in its page, it leaves 16
            // on each side.
            const tag = heroTag(builtAt, i);
            return (
              <View key={i} style={[styles.page, { width: width || undefined, height }]}>
                <Tap
                  label={`Banner ${i + 1} of ${count}`}
                  onPress={() => onOpen(banner, tag)}
                  style={[styles.banner, { width: width * VIEWPORT_FRACTION }]}
                  testID={`banner-${i}`}
                >
                  <NetworkPicture
                    uri={banner?.bannerImageUrl}
                    style={styles.picture}
                    frameTestID={`banner-picture-${i}`}
                  />
                </Tap>
              </View>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.dots}>
        {list.map((_, i) => (
          <View
            key={i}
            style={[styles.dot, { backgroundColor: i === active ? button : 'rgba(0, 0, 0, 0.2)' }]}
            testID={i === active ? 'banner-dot-active' : 'banner-dot'}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { alignItems: 'center', paddingTop: 12 },
  banner: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  picture: { flex: 1 },
  dots: { height: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
});
