/*
 * Shows the introduction cards as a stack that is swiped left to discard the top card and right to
 * bring the previous one back. The pan's end picks a direction; a left swipe animates first and
 * shortens the deck afterwards, while a right swipe lengthens the deck first and then animates the
 * returned card in. One shared progress value and one direction flag drive the animated styles of
 * the cards, so both must agree with the deck on screen. Leaving stores the first-run flag before
 * the stack is replaced.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';
import { SvgAsset } from '../../../assets/svg-asset';
import { useBusy } from '../../../hooks/use-busy';
import { resetStack, type Nav } from '../../../navigation/navigation';
import { useMotion } from '../../../platform/motion';
import { Common } from '../../../services/common';
import { submitSentry } from '../../../services/crash-reports';
import { button, oceanBlue, quonBlue, white } from '../../../styles/colors';
import { useScreenSize } from '../../../styles/size';
import { skipTextNB, titleBoldWhiteAE, titleWhiteTextAS } from '../../../styles/text-styles';
import { redButton } from '../../../widgets/buttons';
import { BlueDivider, RedDivider } from '../../../widgets/dividers';
import {
  allCards,
  deckAfterRightSwipe,
  fastOutSlowIn,
  isRedCard,
  restingPlace,
  type Card,
} from './cards';

/**
 * Null until the first accepted swipe; it feeds just the control's testID, while the animations
 * read the shared flag instead.
 */
type Direction = 'left' | 'right' | null;
/**
 * Cards run from the top down. The second field is 'reset' after a card was removed, 'runRight'
 * after one came back and null for the starting deck, which needs no animation.
 */
type Deck = { cards: Card[]; then: 'reset' | 'runRight' | null };

/**
 * Time for the full run of the controller from 0 to 1; a run that starts part way gets a
 * proportional share.
 */
const RUN_MS = 1000;
// A drag shorter than this is a tap, not a swipe.
const MIN_SWIPE = 20;

/** The deck of four introduction cards, its page markers and the SKIP / LET'S GO control. */
export function CardSwiper({ navigation }: { navigation: Nav }) {
  const { Easing, Gesture, GestureHandlerRootView, runOnJS, useSharedValue, withTiming } =
    useMotion();
  const { width, height } = useScreenSize();
  // The deck and what to do with the controller once that deck is on screen, so that no
  // frame shows the old deck at the new controller value.
  const [deck, setDeck] = useState<Deck>(() => ({ cards: [...allCards], then: null }));
  const cards = deck.cards;
  const [swipeDirection, setSwipeDirection] = useState<Direction>(null);
  // Progress of the current movement, 0 to 1, shared by the cards on screen.
  const controller = useSharedValue(0);
  // 1 while the latest swipe went right: the worklets pick the returning card's animations.
  const rightward = useSharedValue(0);
  // Guards against a second tap while the flag is being stored.
  const leaving = useBusy();
  const showButton = cards.length === 1;

  // Works on the latest deck rather than a captured one, because it is called when the animation
  // ends. The length check keeps the last card, and returning the same object leaves the state
  // unchanged.
  const removeTopCard = useCallback(() => {
    setDeck((d) => (d.cards.length > 1 ? { cards: d.cards.slice(1), then: 'reset' } : d));
  }, []);

  // A layout effect runs after the new deck is committed but before it is painted, so the
  // controller changes together with the cards. Each swipe that alters the deck makes a new
  // object, which triggers this even when the action is the same as last time.
  useLayoutEffect(() => {
    if (deck.then === 'reset') controller.set(0);
    if (deck.then === 'runRight') {
      controller.set(0);
      controller.set(withTiming(1, { duration: RUN_MS, easing: Easing.linear }));
    }
  }, [deck, controller, withTiming, Easing.linear]);

  const swipeLeft = useCallback(() => {
    setSwipeDirection('left');
    // Set before the animation starts, since the worklets choose their formulas by this flag.
    rightward.set(0);
    if (cards.length <= 1) return;
    const from = controller.get();
    // Scaling the duration by the remaining distance keeps the speed constant: starting at 0.4
    // leaves 600 ms. A second left swipe during the run replaces this animation, whose callback
    // then gets finished as false, so one card is removed, not two.
    controller.set(
      withTiming(1, { duration: (1 - from) * RUN_MS, easing: Easing.linear }, (finished) => {
        // The callback runs on the UI thread, so the React state change has to be sent back to the
        // JS thread.
        if (finished) runOnJS(removeTopCard)();
      }),
    );
  }, [cards.length, controller, rightward, removeTopCard, withTiming, Easing.linear, runOnJS]);

  const swipeRight = useCallback(() => {
    setSwipeDirection('right');
    rightward.set(1);
    if (cards.length >= allCards.length) return;
    // The deck grows at once, because the returning card must be mounted before it can slide in;
    // the layout effect starts the run.
    setDeck({ cards: deckAfterRightSwipe(cards.length), then: 'runRight' });
  }, [cards.length, rightward]);

  const onSwipe = useCallback(
    (dx: number, dy: number) => {
      // Sideways movement must exceed vertical movement, so an exact diagonal is ignored. A
      // distance of exactly 20 counts as a swipe, 19 does not.
      if (Math.abs(dx) <= Math.abs(dy) || Math.abs(dx) < MIN_SWIPE) return;
      if (dx < 0) swipeLeft();
      else swipeRight();
    },
    [swipeLeft, swipeRight],
  );

  // Callbacks run on the JS thread because onSwipe sets React state. With just an end handler, the
  // card does not follow the finger; it moves after release.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId('first-run-deck')
    .onEnd((e) => onSwipe(e.translationX, e.translationY));

  const leave = () => {
    // The guard is released only on failure; after a success the stack has been replaced.
    if (!leaving.begin()) return;
    Common.setFirstRun()
      .then(() => resetStack(navigation, 'PreLogin'))
      .catch((e: unknown) => {
        // The page stays; another tap tries again.
        leaving.end();
        void submitSentry(e);
      });
  };

  // On a 400-wide screen a card is 352 wide. The box around the deck adds 50, which leaves 25 on
  // either side to match the card style's left inset.
  const cardWidth = width * 0.88;
  const cardHeight = height * 0.53;
  // Gives the active marker the top card's colour: blue with four cards left, red with three.
  const topIsRed = isRedCard(0, cards.length);

  // Positions are assigned from the top down, then the list is reversed, so position 0 is rendered
  // last and lies over the others. Keys are titles, so a card keeps its view when its position
  // changes. The markers count down from 4, so with three cards left the second one is lit.
  return (
    // The deck's own gesture root: phones recognise gestures only inside one.
    <GestureHandlerRootView
      style={styles.column}
      testID="deck"
      accessibilityValue={{ now: cards.length }}
    >
      <View style={{ width: cardWidth + 50, height: cardHeight + 16 }}>
        {cards
          .map((card, position) => (
            <DeckCard
              key={card.title}
              card={card}
              position={position}
              red={isRedCard(position, cards.length)}
              width={cardWidth}
              height={cardHeight}
              controller={controller}
              rightward={rightward}
              pan={position === 0 ? pan : null}
            />
          ))
          .reverse()}
      </View>
      <View style={styles.markers} testID="page-markers">
        {[4, 3, 2, 1].map((k) =>
          k === cards.length ? (
            <View
              key={k}
              testID="marker-active"
              style={[styles.activeMarker, { backgroundColor: topIsRed ? button : quonBlue }]}
            />
          ) : (
            <View key={k} testID="marker" style={styles.marker} />
          ),
        )}
      </View>
      <Pressable
        onPress={leave}
        accessibilityRole="button"
        accessibilityLabel={showButton ? "LET'S GO" : 'SKIP'}
        style={styles.control}
        testID={swipeDirection ? `leave-after-${swipeDirection}` : 'leave'}
      >
        {showButton ? (
          redButton({ text: "LET'S GO" })
        ) : (
          <View style={styles.skip}>
            <Text style={skipTextNB()}>SKIP</Text>
          </View>
        )}
      </Pressable>
    </GestureHandlerRootView>
  );
}

type DeckCardProps = {
  card: Card;
  position: number;
  red: boolean;
  width: number;
  height: number;
  controller: SharedValue<number>;
  rightward: SharedValue<number>;
  /**
   * Null for the cards under the top one, which get no gesture detector.
   */
  pan: PanGesture | null;
};

function DeckCard({
  card,
  position,
  red,
  width,
  height,
  controller,
  rightward,
  pan,
}: DeckCardProps) {
  const { Animated, GestureDetector, useAnimatedStyle } = useMotion();
  // Computed during render because restingPlace is not a worklet; the animated style captures the
  // plain result. fastOutSlowIn carries the directive and can be called inside.
  const rest = restingPlace(position);
  // Cards at position 2 and below keep their resting place. On a left swipe the second card grows
  // from scale 0.965 to 1 and its shift goes from 0.05 to 0.1, exactly the top card's resting
  // values, so there is no jump when it becomes position 0 and the controller returns to 0. A
  // right swipe runs the same change backwards.
  const animated = useAnimatedStyle(() => {
    const t = controller.get();
    const eased = fastOutSlowIn(t);
    const right = rightward.get() === 1;
    let scale = rest.scale;
    let shift = rest.shift;
    let offset = 0;
    if (position === 0) {
      // Left: slides 1000 away; right: the returning card slides in from 1000 to the left.
      offset = right ? -1000 * (1 - t) : -1000 * t;
    } else if (position === 1) {
      scale = right ? 1 - 0.035 * eased : 0.965 + 0.035 * eased;
      shift = right ? 0.1 - 0.05 * eased : 0.05 + 0.05 * eased;
    }
    // Scaled first, then shifted, then offset.
    return {
      transform: [{ translateX: offset }, { translateY: shift * height }, { scale }],
    };
  });
  const body = (
    <Animated.View
      style={[styles.card, { width, height, backgroundColor: red ? button : quonBlue }, animated]}
      testID={`card-${position}`}
    >
      <View style={styles.title}>
        <Text style={titleBoldWhiteAE()}>{card.title}</Text>
        {red ? <BlueDivider /> : <RedDivider />}
      </View>
      <SvgAsset path={card.icon} width={96} height={96} />
      <Text style={[titleWhiteTextAS(), styles.content]}>{card.content}</Text>
    </Animated.View>
  );
  return pan ? <GestureDetector gesture={pan}>{body}</GestureDetector> : body;
}

/**
 * Cards are absolutely positioned so that they stack instead of flowing one under another; the
 * column's box therefore needs its explicit size.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  card: {
    position: 'absolute',
    left: 25,
    top: 0,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    boxShadow: '0px 0px 8px 8px rgba(115, 131, 164, 0.2)',
    shadowColor: oceanBlue,
  },
  title: { alignItems: 'center', gap: 8 },
  content: { textAlign: 'center', paddingHorizontal: 16 },
  markers: { flexDirection: 'row', alignItems: 'center', marginTop: 40 },
  activeMarker: {
    width: 25,
    height: 6,
    borderRadius: 5,
    marginHorizontal: 5,
    boxShadow: '0px 1px 2px 0px rgba(0, 0, 0, 0.13)',
  },
  marker: { width: 6, height: 6, borderRadius: 2.5, marginHorizontal: 5, backgroundColor: white },
  control: { marginTop: 30 },
  skip: { height: 50, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
});
