import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useBusy } from '../../../hooks/use-busy';
import { useMountedRef } from '../../../hooks/use-mounted-ref';
import { push, resetStack, type Nav } from '../../../navigation/navigation';
import { readAnswer } from '../../../services/answer';
import { Common } from '../../../services/common';
import { stackOf, submitSentry } from '../../../services/crash-reports';
import { LoginService } from '../../../services/login-service';
import { PreLoginService } from '../../../services/pre-login-service';
import type { BackendAnswer } from '../../../services/types';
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
import { NUMBER_ACTIVATED, numbersFromProfile, sliderCards } from './slider-cards';

type Cards = { numbers: string[]; titles: string[] };

/** The numbers linked to the account, the current one first; entry to the account or a code. */
export function CardSlider() {
  const navigation = useNavigation<Nav>();
  const [currentNumber, setCurrentNumber] = useState<string | null>(null);
  const [cards, setCards] = useState<Cards>({ numbers: [], titles: [] });
  // Each its own guard: two taps within one frame must not both start a request.
  const loading = useBusy();
  const unlinking = useBusy();
  const mounted = useMountedRef();
  const numbersRef = useRef<string[]>([]);
  const state = useRef({ current: null as string | null, noNumber: true });

  const initSlider = useCallback((numbers: string[], store = true) => {
    if (store) {
      // Not awaited: the cards do not wait for the store.
      Common.setAccountNumbers({ numbers }).catch((e: unknown) => submitSentry(e));
    }
    const next = sliderCards(numbers, state.current.current, state.current.noNumber);
    // The cards' order is the list's order from now on.
    numbersRef.current = next.numbers;
    if (mounted.current) setCards(next);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the mounted ref never changes
  }, []);

  const createNumbers = useCallback(() => initSlider([]), [initSlider]);

  const getNumbersList = useCallback(async () => {
    const current = state.current.current ?? '';
    let answer: BackendAnswer | null;
    try {
      answer = await LoginService.getProfileInfo();
    } catch (e) {
      void submitSentry(e);
      // Without an answer the account's numbers are unknown: show the stored number alone and
      // keep the list stored before, which the next code verification sends.
      initSlider([current], false);
      return;
    }
    try {
      initSlider(numbersFromProfile(answer, current));
    } catch (e) {
      void submitSentry(e, stackOf(e));
    }
  }, [initSlider]);

  useEffect(() => {
    void (async () => {
      let number: string | null = null;
      try {
        number = await Common.getNumber();
      } catch {
        number = null;
      }
      if (!number) {
        state.current = { current: null, noNumber: true };
        createNumbers();
        return;
      }
      state.current = { current: number, noNumber: false };
      if (mounted.current) setCurrentNumber(number);
      await getNumbersList();
    })();
  }, [mounted, createNumbers, getNumbersList]);

  const goToPage = async (number: string) => {
    if (!loading.begin()) return;
    if (number === currentNumber) {
      loading.end();
      resetStack(navigation, 'Account');
      return;
    }
    let answer: BackendAnswer | null;
    try {
      answer = await PreLoginService.activateNumber(number);
    } catch (e) {
      loading.end();
      void submitSentry(e);
      return;
    }
    try {
      loading.end();
      const reading = readAnswer(answer);
      if (reading.kind === 'ok') {
        push(navigation, 'EnterPin', {
          number,
          id: reading.answer.response_data?._id ?? null,
          isInvalid: false,
          fromSlider: true,
        });
      }
    } catch (e) {
      void submitSentry(e, stackOf(e));
    }
  };

  const showAlert = (title: string, message: string) => {
    push(navigation, 'AlertScreen', {
      title,
      messageSpans: [{ text: message }],
      showVideo: false,
    });
  };

  const unLinkNumber = async (number: string) => {
    if (!unlinking.begin()) return;
    let answer: BackendAnswer | null;
    try {
      answer = await LoginService.unlinkNumber(number);
    } catch (e) {
      void submitSentry(e);
      unlinking.end();
      initSlider(numbersRef.current);
      return;
    }
    try {
      const reading = readAnswer(answer);
      const message = String(answer?.response_data?.message ?? '');
      if (reading.kind === 'ok') {
        showAlert('Success', message);
        initSlider(numbersRef.current.filter((n) => n !== number));
      } else {
        // A refused unlink is not a success, whatever the backend's text says.
        if (reading.kind === 'refused') showAlert('Alert', message);
        initSlider(numbersRef.current);
      }
    } catch (e) {
      void submitSentry(e, stackOf(e));
    } finally {
      unlinking.end();
    }
  };

  const noCards = cards.numbers.length === 0;
  return (
    <Slider
      count={cards.titles.length}
      renderCard={(i) => {
        const number = cards.numbers[i];
        const title = cards.titles[i];
        return (
          // The card's tap target lies behind its content, so the delete control beside it
          // stays a target of its own (also for screen readers).
          <View key={`${title}-${number ?? i}`} style={styles.card} testID="number-card">
            <Tap
              label={number ? `${title} ${number}` : title}
              onPress={noCards ? undefined : () => void goToPage(number)}
              busy={loading.isBusy}
              style={StyleSheet.absoluteFill}
            >
              {null}
            </Tap>
            {loading.isBusy ? (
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
                    {unlinking.isBusy ? (
                      <Loader height={10} />
                    ) : (
                      <Tap
                        label={`Unlink ${number}`}
                        onPress={() => void unLinkNumber(number)}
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
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setShown(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  const active = Math.min(shown, Math.max(0, count - 1));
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
