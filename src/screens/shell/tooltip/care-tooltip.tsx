/*
 * Presents a tab's tips as a stack of cards that are swiped left to go on and right to go back.
 * `TooltipDeck` decides which cards remain, and a single animated value running from 0 to 1 moves
 * the cards between their places. A swipe reaches the deck, the deck starts a run through the
 * controller, and the end of a left swipe's run takes the card off and triggers a new render. The
 * component does not hide itself: ending the tour is left to the caller's `onDismiss`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { SvgAsset } from '../../../assets/svg-asset';
import type { TipCard } from '../../../services/tooltip-info';
import { button, white } from '../../../styles/colors';
import { titleBoldquonblueAE, titlegreyblueTextAS } from '../../../styles/text-styles';
import { AssetImage } from '../../../widgets/asset-image';
import { redButton } from '../../../widgets/buttons';
import { RedDivider } from '../../../widgets/dividers';
import { Tap } from '../../../widgets/tap';
import { TooltipDeck, type DeckController, type SwipeDirection } from './tooltip-deck';

/**
 * Time for the whole way from 0 to 1; a run that starts further on takes proportionally less.
 */
const RUN_MS = 1000;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
const NATIVE_DRIVER = Platform.OS !== 'web';
// A drag shorter than this is a tap on the card's own controls.
const DRAG_START = 10;

type Props = {
  /**
   * Called by the button below the stack and by a card's own button, but not by the close control,
   * which removes one card.
   */
  onDismiss?: (() => void) | null;
  /** The working deck: swiped cards are taken off this very list. */
  deck: TipCard[];
  /** The tab's whole tour of five cards. */
  allTips: TipCard[];
  /** Not read. */
  index?: number;
};

/**
 * Gives the deck a controller over one `Animated.Value`, which is also returned so the cards can
 * be placed by it.
 */
function useDeckController(): { value: Animated.Value; controller: DeckController } {
  const [value] = useState(() => new Animated.Value(0));
  // `Animated.Value` offers no public way to read its number directly, so a listener keeps the
  // latest one here for `forward`.
  const current = useRef(0);
  useEffect(() => {
    const id = value.addListener(({ value: v }) => {
      current.current = v;
    });
    return () => value.removeListener(id);
  }, [value]);
  const controller = useMemo<DeckController>(
    () => ({
      forward(onComplete) {
        const from = current.current;
        // From 0 the run lasts 1000 ms, from 0.4 it lasts 600 ms, and from 1 it has zero duration.
        Animated.timing(value, {
          toValue: 1,
          duration: Math.max(0, (1 - from) * RUN_MS),
          easing: Easing.linear,
          useNativeDriver: NATIVE_DRIVER,
        }).start(({ finished }) => {
          current.current = 1;
          // A run cut short by `reset` arrives with `finished` false, and its card must then stay
          // in the deck.
          if (finished) onComplete?.();
        });
      },
      reset() {
        // Stopping comes first: it ends a run still under way, whose end callback sets `current`
        // to 1. Zeroing `current` last makes the next `forward` start from the beginning.
        value.stopAnimation();
        value.setValue(0);
        current.current = 0;
      },
    }),
    [value],
  );
  return { value, controller };
}

/** Where the card at position `p` of the stack sits (the top card is 0). */
function placement(
  p: number,
  direction: SwipeDirection,
  v: Animated.Value,
  height: number,
): Animated.WithAnimatedValue<ViewStyle> {
  // A left run's end and a right run's start look alike apart from the flying card, as do their
  // opposite ends. That is why resetting the value to 0 when a card is removed causes no jump.
  const right = direction === 'right';
  const range = (from: number, to: number, easing?: (t: number) => number) =>
    v.interpolate({ inputRange: [0, 1], outputRange: [from, to], easing });
  // Going left, the top card flies out to -1000; going right, the restored card comes in from
  // there. It rests a tenth of the card height down.
  if (p === 0) {
    return {
      transform: [
        { translateX: right ? range(-1000, 0) : range(0, -1000) },
        { translateY: 0.1 * height },
        { scale: 1 },
      ],
    };
  }
  // The second card ends a left run exactly where the top card rests, at 0.1 of the height and
  // scale 1, because it becomes the top card. With a height of 500 it moves from 25 to 50.
  if (p === 1) {
    return {
      transform: [
        { translateX: 0 },
        {
          translateY: right
            ? range(0.1 * height, 0.05 * height, FAST_OUT_SLOW_IN)
            : range(0.05 * height, 0.1 * height, FAST_OUT_SLOW_IN),
        },
        { scale: right ? range(1, 0.965, FAST_OUT_SLOW_IN) : range(0.965, 1, FAST_OUT_SLOW_IN) },
      ],
    };
  }
  // Cards further back do not move during a run; they only take a new place when the deck changes.
  // Scales go 0.93, 0.895, 0.86 for positions 2, 3 and 4.
  const offset = p === 2 ? -0.002 : 0.1;
  return {
    transform: [{ translateX: 0 }, { translateY: offset * height }, { scale: 1 - 0.035 * p }],
  };
}

/** The guided tips of a tab: a stack of cards to swipe through, and a way to end the tour. */
export function CareTooltip({ onDismiss, deck, allTips }: Props) {
  const { height: screenHeight } = useWindowDimensions();
  // On a screen 800 high the area is 496 and a card about 451; lowered by about 45, the top card
  // ends at the area's lower edge.
  const areaHeight = screenHeight * 0.62;
  // The top card rests a tenth of its height low; the area leaves it that room.
  const cardHeight = areaHeight / 1.1;
  // The deck changes its own fields, which React cannot see, so its change callback bumps this
  // counter to force a render.
  const [, setVersion] = useState(0);
  const { value, controller } = useDeckController();
  // Built once per mount, so a different `deck` prop has no effect until the component is mounted
  // anew.
  const [state] = useState(
    () => new TooltipDeck(deck, allTips, controller, () => setVersion((n) => n + 1)),
  );
  const swipes = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > DRAG_START || Math.abs(g.dy) > DRAG_START,
        onPanResponderRelease: (_e, g) => {
          // Mostly vertical drags, and exact diagonals, do nothing. A drag of -40 across and 10
          // down counts as a left swipe.
          if (Math.abs(g.dx) <= Math.abs(g.dy)) return;
          if (g.dx < 0) state.swipeLeft();
          else state.swipeRight();
        },
      }),
    [state],
  );

  // Read again on each render, since bringing a card back replaces the list.
  const cards = state.deck;
  // The last card has no close control, so the stack cannot be emptied by it.
  const showClose = cards.length > 1;
  const dismiss = () => onDismiss?.();

  // Titles serve as keys, so a card keeps its view while its position changes; two cards of one
  // deck must not share a title. Only the top card takes touches and swipes.
  return (
    <View style={styles.overlay} testID="care-tooltip">
      <View style={{ height: areaHeight }}>
        {/* Painted from the back, so the top card comes last. */}
        {cards
          .map((card, p) => (
            <Animated.View
              key={card.title ?? p}
              style={[
                styles.slot,
                { height: cardHeight },
                placement(p, state.swipeDirection, value, cardHeight),
              ]}
              pointerEvents={p === 0 ? 'auto' : 'none'}
              aria-hidden={p !== 0}
              {...(p === 0 ? swipes.panHandlers : {})}
            >
              <Card
                card={card}
                showClose={showClose}
                onClose={() => state.close(card)}
                onButton={dismiss}
              />
            </Animated.View>
          ))
          .reverse()}
      </View>
      {state.hideControls ? null : (
        <>
          <View style={styles.indicators} testID="tip-indicators">
            {allTips.map((_card, i) =>
              i === state.activeIndex ? (
                <View key={i} style={styles.active} testID="tip-indicator-active" />
              ) : (
                <View key={i} style={styles.inactive} testID="tip-indicator" />
              ),
            )}
          </View>
          <Tap label="DISMISS ALL TIPS" onPress={dismiss} style={styles.dismiss}>
            {redButton({ text: 'DISMISS ALL TIPS', showShadow: false })}
          </Tap>
        </>
      )}
    </View>
  );
}

/**
 * Draws whichever parts of a tip are not null. `onClose` concerns this card alone, while
 * `onButton` ends the tour.
 */
function Card({
  card,
  showClose,
  onClose,
  onButton,
}: {
  card: TipCard;
  showClose: boolean;
  onClose: () => void;
  onButton: () => void;
}) {
  // `icon` works as a flag: its text is not used as a path, and any value other than null draws
  // the same check mark.
  return (
    <View style={styles.card}>
      {showClose ? (
        <Tap label="Close tip" onPress={onClose} style={styles.close}>
          <SvgAsset path="lib/assets/icons/close_red_small.svg" width={16} height={16} />
        </Tap>
      ) : null}
      {card.headerImg != null ? <SvgAsset path={card.headerImg} width={120} height={80} /> : null}
      <View style={styles.titleBox}>
        <Text style={[titleBoldquonblueAE(), styles.centred]}>{card.title}</Text>
        <RedDivider />
      </View>
      {card.content != null ? (
        <Text style={[titlegreyblueTextAS(), styles.centred]}>{card.content}</Text>
      ) : null}
      {card.image != null ? <AssetImage path={card.image} style={styles.image} /> : null}
      {card.icon != null ? (
        <SvgAsset path="lib/assets/icons/bluecheck.svg" width={48} height={48} label="Done" />
      ) : null}
      {card.button != null ? (
        <Tap label={card.button} onPress={onButton}>
          {redButton({ text: card.button })}
        </Tap>
      ) : null}
    </View>
  );
}

/**
 * Slots are positioned absolutely so that the cards overlap, and `placement` alone sets them
 * apart. The picture may shrink to 80 to leave room for the text.
 */
const styles = StyleSheet.create({
  // Dragging a card with a mouse must not select (and then drag) its text.
  overlay: { flex: 1, justifyContent: 'center', userSelect: 'none' },
  slot: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: {
    flex: 1,
    marginHorizontal: 24,
    backgroundColor: white,
    borderRadius: 16,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  close: { alignSelf: 'flex-end', padding: 4 },
  titleBox: { alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  image: { width: '100%', flexShrink: 1, minHeight: 80, maxHeight: 200 },
  indicators: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 16,
    gap: 6,
  },
  active: { width: 18, height: 6, borderRadius: 3, backgroundColor: button },
  inactive: { width: 6, height: 6, borderRadius: 3, backgroundColor: white },
  dismiss: { alignSelf: 'center', marginTop: 16 },
});
