import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useMotion } from '../../../platform/motion';
import { button, greyBlue, quonBlue } from '../../../styles/colors';
import { quonTextNB } from '../../../styles/text-styles';
import { Tap } from '../../../widgets/tap';
import { MyList } from './my-list';
import { TopSongs } from './top-songs';

const TABS = ['My List', 'Top Songs'] as const;
// A sideways drag shorter than this is not a swipe.
const MIN_SWIPE = 50;

/** The tab after a sideways swipe of `dx` (and `dy` down) from tab `index`. */
export function tabAfterSwipe(index: number, dx: number, dy: number): number {
  if (Math.abs(dx) < MIN_SWIPE || Math.abs(dx) <= Math.abs(dy)) return index;
  return Math.min(TABS.length - 1, Math.max(0, index + (dx < 0 ? 1 : -1)));
}

/** The two pages of the tone screen under their tab bar; only the page shown is kept. */
export function RBTTabsHeading({ balance }: { balance: string }) {
  const { Gesture, GestureDetector, GestureHandlerRootView } = useMotion();
  const [index, setIndex] = useState(0);

  const swipe = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-20, 20])
    .failOffsetY([-20, 20])
    .withTestId('rbt-tab-view')
    .onEnd((e) => setIndex((i) => tabAfterSwipe(i, e.translationX, e.translationY)));

  // The swipe needs a gesture root on phones.
  return (
    <GestureHandlerRootView>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.bar}
        accessibilityRole="tablist"
      >
        {TABS.map((title, i) => (
          <Tap
            key={title}
            label={title}
            role="tab"
            selected={i === index}
            onPress={() => setIndex(i)}
            style={styles.tab}
          >
            <Text style={[quonTextNB(), { color: i === index ? quonBlue : greyBlue }]}>
              {title}
            </Text>
            <View style={[styles.indicator, i === index && styles.selected]} />
          </Tap>
        ))}
      </ScrollView>
      <GestureDetector gesture={swipe}>
        <View style={styles.view}>
          {index === 0 ? <MyList key="my-list" /> : <TopSongs key="top-songs" balance={balance} />}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  tab: { paddingHorizontal: 16, paddingTop: 12, alignItems: 'center' },
  indicator: { height: 3, alignSelf: 'stretch', marginTop: 8, backgroundColor: 'transparent' },
  selected: { backgroundColor: button },
  view: { height: 509 },
});
