/*
 * Shows the account's linked numbers as swipeable cards and lets the subscriber open the account,
 * request a code for another number or unlink one. loadStart gathers the stored number and the
 * account's numbers, sliderCards turns them into parallel lists of numbers and titles, and Slider
 * draws one page per title. After an unlink attempt initSlider rebuilds the cards, and from then
 * on its state takes the place of the loaded start. The number list is also written to storage on
 * load, unless the account's numbers are unknown, and at each rebuild.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useLoad } from '../../../hooks/use-load';
import { useOperation } from '../../../hooks/use-operation';
import { push, resetStack, type Mover, type Nav } from '../../../navigation/navigation';
import { Common } from '../../../services/common';
import { submitSentry } from '../../../services/crash-reports';
import { linkedNumbers, requestCode, unlinkNumber } from '../../../services/onboarding-operations';
import { confirmed, type Outcome } from '../../../services/operation';
import { quonBlue, red, white } from '../../../styles/colors';
import { screenHeight } from '../../../styles/size';
import {
  contentOceanblueTextNB,
  contentWhiteTextNB,
  smallWhiteTextAS,
  titleTextWhiteAE,
} from '../../../styles/text-styles';
import { RedDivider } from '../../../widgets/dividers';
import { Glyph } from '../../../widgets/glyph';
import { Icon } from '../../../widgets/icon';
import { Loader } from '../../../widgets/loader';
import { Tap } from '../../../widgets/tap';
import { failureText } from '../../shared/alerts';
import { NUMBER_ACTIVATED, sliderCards } from './slider-cards';

type Cards = { numbers: string[]; titles: string[] };

const NONE: Cards = { numbers: [], titles: [] };

/** What the slider starts from: the stored number and the account's numbers. */
type Start = {
  current: string | null;
  numbers: string[];
  /** False when the account's numbers are unknown: the list stored before is kept. */
  store: boolean;
};

/**
 * Turns each ending of the lookup into a confirmed start, so the slider has one shape to draw
 * from, whether the backend agreed, refused or did not answer.
 */
async function loadStart(): Promise<Outcome<Start>> {
  // A failed read counts as no stored number and leads to the first-time card.
  const current = await Common.getNumber().catch(() => null);
  if (!current) return confirmed({ current: null, numbers: [], store: true });
  const outcome = await linkedNumbers(current);
  if (outcome.kind === 'ok') return confirmed({ current, numbers: outcome.data, store: true });
  // A refusal is taken as an account without numbers: the empty list is stored, and because
  // current is set, sliderCards returns no cards at all, not even the first-time one.
  if (outcome.kind === 'refused') return confirmed({ current, numbers: [], store: true });
  // Without an answer the account's numbers are unknown: the stored number alone shows.
  return confirmed({ current, numbers: [current], store: false });
}

/** initSlider stores the numbers each time it builds the cards; the cards do not wait for it. */
function storeNumbers(numbers: string[]) {
  // A failed write is only reported, so the cards can be ahead of the stored list.
  Common.setAccountNumbers({ numbers }).catch((e: unknown) => submitSentry(e));
}

/** The numbers linked to the account, the current one first; entry to the account or a code. */
export function CardSlider() {
  const navigation = useNavigation<Nav>();
  const start = useLoad(loadStart, []);
  // Null while the start is loading, which gives NONE and so a slider without pages or dots.
  const started = start.state === 'ready' ? start.data : null;
  const currentNumber = started?.current ?? null;
  // The cards as the start built them, until an unlink builds them again.
  const startCards = useMemo(
    () =>
      started ? sliderCards(started.numbers, started.current, started.current === null) : NONE,
    [started],
  );
  // Null means that no unlink has been tried yet. A rebuilt value wins over startCards even when
  // its lists are empty, because ?? falls through only on null or undefined.
  const [unlinkedCards, setUnlinkedCards] = useState<Cards | null>(null);
  const cards = unlinkedCards ?? startCards;

  useEffect(() => {
    // Stores the list in the order the backend gave it, whereas initSlider stores it in card
    // order.
    if (started?.store) storeNumbers(started.numbers);
  }, [started]);

  /** The cards built again from a list in card order (after an unlink). */
  const initSlider = (numbers: string[]) => {
    storeNumbers(numbers);
    setUnlinkedCards(sliderCards(numbers, currentNumber, currentNumber === null));
  };

  const showAlert = (nav: Mover, title: string, message: string) => {
    push(nav, 'AlertScreen', {
      title,
      messageSpans: [{ text: message }],
      showVideo: false,
    });
  };

  const code = useOperation(requestCode, (outcome, nav, number) => {
    if (outcome.kind === 'ok') {
      // EnterPin reads fromSlider after a good code to choose the account pages over the success
      // page.
      push(nav, 'EnterPin', { number, id: outcome.data.id, isInvalid: false, fromSlider: true });
    } else {
      showAlert(nav, 'Alert', failureText(outcome, { spends: false }));
    }
  });

  const unlink = useOperation(unlinkNumber, (outcome, nav, number) => {
    if (outcome.kind === 'ok') {
      showAlert(nav, 'Success', outcome.data);
      // The list is already in card order with the current number first, so sliderCards has
      // nothing to move: unlinking A from [B, A, C] stores and shows [B, C]. The filter drops
      // every entry equal to the number.
      initSlider(cards.numbers.filter((n) => n !== number));
      return;
    }
    // A refused unlink is not a success, whatever the backend's text says.
    showAlert(nav, 'Alert', failureText(outcome, { spends: false }));
    // The same numbers go in again, so the cards keep their order and content.
    initSlider(cards.numbers);
  });

  const goToPage = (number: string) => {
    if (code.isBusy) return;
    // The current number is already activated, so its card opens the account without a code; the
    // other numbers go through requestCode first.
    if (number === currentNumber) {
      resetStack(navigation, 'Account');
      return;
    }
    code.run(number);
  };

  // There is no busy check as in goToPage, because renderCard puts a loader in place of the delete
  // control while an unlink runs.
  const unLinkNumber = (number: string) => unlink.run(number);

  // True for the first-time card, which has a title but no number. It takes away the tap action
  // and selects the text that invites the subscriber to choose an option.
  const noCards = cards.numbers.length === 0;
  return (
    <Slider
      count={cards.titles.length}
      renderCard={(i) => {
        // Undefined on the first-time card, since the pages are counted by titles. The key then
        // falls back to the index and the label to the title alone.
        const number = cards.numbers[i];
        // The title also selects the layout: a card titled NUMBER_ACTIVATED has no delete control,
        // so a number under that title cannot be unlinked from here.
        const title = cards.titles[i];
        return (
          // The card's tap target lies behind its content, so the delete control beside it
          // stays a target of its own (also for screen readers).
          <View key={`${title}-${number ?? i}`} style={styles.card} testID="number-card">
            <Tap
              label={number ? `${title} ${number}` : title}
              onPress={noCards ? undefined : () => goToPage(number)}
              busy={code.isBusy}
              style={StyleSheet.absoluteFill}
            >
              {null}
            </Tap>
            {code.isBusy ? (
              <View style={styles.loaderBox} pointerEvents="none">
                <Loader white height={20} />
              </View>
            ) : (
              <View style={styles.cardContent} pointerEvents="box-none">
                <Text style={titleTextWhiteAE()} pointerEvents="none">
                  {title}
                </Text>
                <View style={styles.divider} pointerEvents="none">
                  <RedDivider />
                </View>
                {noCards ? (
                  <Text style={smallWhiteTextAS()} pointerEvents="none">
                    No problem, choose one of the options below to get started
                  </Text>
                ) : title === NUMBER_ACTIVATED ? (
                  <View style={styles.row} pointerEvents="none">
                    <Glyph code={59658} size={30} color={white} />
                    <Text style={[contentWhiteTextNB(), styles.number]}>{number}</Text>
                    <Glyph code={59713} size={16} color={white} />
                  </View>
                ) : (
                  <View style={styles.row} pointerEvents="box-none">
                    <View style={styles.rowStart} pointerEvents="none">
                      <Glyph code={59659} size={30} />
                      <Text style={[contentOceanblueTextNB(), styles.number]}>{number}</Text>
                    </View>
                    {unlink.isBusy ? (
                      <Loader height={10} />
                    ) : (
                      <Tap
                        label={`Unlink ${number}`}
                        onPress={() => unLinkNumber(number)}
                        testID="unlink"
                        style={styles.unlink}
                      >
                        <Icon name="delete" size={16} color={white} />
                      </Tap>
                    )}
                  </View>
                )}
              </View>
            )}
          </View>
        );
      }}
    />
  );
}

/** One card per page, swiped sideways, with a dot per card under it. */
function Slider({ count, renderCard }: { count: number; renderCard: (i: number) => ReactElement }) {
  // Zero until the first layout. Until then the pages get no explicit width, and onScroll does
  // nothing, as it would divide by zero.
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the dot once a swipe passes half a page: at width 360, offset 170 gives 0 and
    // offset 200 gives 1.
    if (width > 0) setShown(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  // The count can shrink after an unlink while shown keeps its old value: with shown at 2 and two
  // cards left, the dot at 1 lights up. The inner maximum keeps the result at 0 when there are no
  // cards.
  const active = Math.min(shown, Math.max(0, count - 1));
  // The box and its pages share this height, a quarter of the screen, so a screen height of 800
  // gives 200.
  const height = screenHeight() * 0.25;
  return (
    <View>
      <View style={{ height }} onLayout={onLayout}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="card-slider"
        >
          {Array.from({ length: count }, (_, i) => (
            <View key={i} style={{ width: width || undefined, height }}>
              {renderCard(i)}
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.dots}>
        {Array.from({ length: count }, (_, i) => (
          <View
            key={i}
            style={[styles.dot, { backgroundColor: i === active ? red : 'rgba(0, 0, 0, 0.38)' }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: quonBlue,
    boxShadow: '0px 0px 6px 8px rgba(81, 140, 219, 0.33)',
  },
  loaderBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardContent: { alignItems: 'flex-start' },
  divider: { marginTop: 3, marginBottom: 14 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  rowStart: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  number: { marginLeft: 16, flex: 1 },
  unlink: { padding: 4 },
  dots: { height: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 3 },
});
