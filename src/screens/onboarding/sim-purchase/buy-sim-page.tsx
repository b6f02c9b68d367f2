/*
 * Lets the user type a wanted phone number, searches for free ones and passes the chosen number on
 * to the delivery page. NEXT saves the form into a ref, checks the length and starts the search;
 * its outcome changes the message card and, on success, the list below. An exact match goes on by
 * itself, while otherwise the user taps a row. The page stays mounted beneath the next one, so
 * card and list are still there on return.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgAsset } from '../../../assets/svg-asset';
import { useOperation } from '../../../hooks/use-operation';
import { push, type ScreenProps } from '../../../navigation/navigation';
import { searchFreeNumbers, shownNumber } from '../../../services/onboarding-operations';
import { blueDivider, button, lightBlue, quonBlue, white } from '../../../styles/colors';
import { blackbTinyTitleTextNB, titleTextNB } from '../../../styles/text-styles';
import { AssetImage } from '../../../widgets/asset-image';
import { CancelAndAction } from '../../../widgets/button-row';
import { DropShadow } from '../../../widgets/components';
import { RED_DIVIDER, WHITE_DIVIDER } from '../../../widgets/dividers';
import { ChooseNumber, FormKey } from '../../../widgets/form-fields';
import { Glyph } from '../../../widgets/glyph';
import { InfoCard, type MessageData } from '../../../widgets/info-card';
import { dismissUnlessOnField } from '../../../widgets/keyboard';
import { Screen } from '../../../widgets/screen';
import { Tap } from '../../../widgets/tap';
import { failureText } from '../../shared/alerts';

const CHOOSE: MessageData = {
  title: 'Choose your number',
  description: 'Don’t have a number yet? No Problem, buy it now!',
  icon: <SvgAsset path="lib/assets/icons/buysim1.svg" width={30} height={30} />,
  color: white,
  textColor: quonBlue,
  dividerType: RED_DIVIDER,
  richText: false,
  startDescription: null,
  endDescription: null,
  number: null,
};

/**
 * Base for all the red cards: errors keep its warning glyph, while `UNAVAILABLE` replaces it.
 */
const redCard = (title: string, description: string): MessageData => ({
  title,
  description,
  icon: <Glyph code={59719} size={30} color={white} />,
  color: button,
  textColor: white,
  dividerType: WHITE_DIVIDER,
  richText: false,
  startDescription: null,
  endDescription: null,
  number: null,
});

/**
 * The icon must come after the spread, or the glyph from `redCard` would win.
 */
const UNAVAILABLE: MessageData = {
  ...redCard('Number unavailable', 'Please select new or choose from below'),
  icon: (
    <AssetImage
      path="lib/assets/icons/buysim2.png"
      style={{ width: 30, height: 30 }}
      tintColor={white}
    />
  ),
};

const FETCH_FAILED = 'Error while fetching information.';

/** The first page of a SIM order: the number wanted, or one of the free numbers like it. */
export function BuySim({ navigation }: ScreenProps<'BuySim'>) {
  const [messageData, setMessageData] = useState<MessageData>(CHOOSE);
  // The initialiser function runs on the first render only, so the field and the save below share
  // one key throughout.
  const [formKey] = useState(() => new FormKey());
  // A ref and not state, because the value is read straight after `save()`, in the same call; a
  // state update would show only in the next render.
  const typed = useRef('');
  // Set by the first successful search and never cleared, so the heading stays when a later search
  // fails.
  const [showHeading, setShowHeading] = useState(false);
  // The free numbers as the backend writes them (without the leading "0").
  const [numbers, setNumbers] = useState<string[] | null>(null);

  // Expects the full form with the leading "0", as the next page puts the number into the order
  // unchanged.
  const onNumberSelect = (number: string) => push(navigation, 'DeliveryOption', { msidn: number });

  const search = useOperation(searchFreeNumbers, (outcome) => {
    // No usable answer came back, so a fixed text is shown; heading and list are left as they
    // were.
    if (outcome.kind === 'unknown') {
      setMessageData(redCard('Error', FETCH_FAILED));
      return;
    }
    if (outcome.kind === 'refused') {
      // The list of an earlier search stays.
      setMessageData(redCard('Error', failureText(outcome, { spends: false })));
      return;
    }
    // The list is stored even when a match moves on at once, so that coming back shows it. A match
    // leaves the card alone; only without one does it ask for a choice.
    setShowHeading(true);
    setNumbers(outcome.data.values);
    if (outcome.data.match !== null) onNumberSelect(outcome.data.match);
    else setMessageData(UNAVAILABLE);
  });

  const checkNumberAvailable = () => {
    // A press during a running search is dropped before the form is saved, so `typed` keeps the
    // text being searched.
    if (search.isBusy) return;
    formKey.save();
    const number = typed.current;
    // "1234" stops here and "24123" goes on. Only the length is checked, not whether the
    // characters are digits.
    if (number.length <= 4) {
      setMessageData(redCard('Invalid Number', 'Enter atleast 5 digits.'));
      return;
    }
    search.run(number);
  };

  // Each row shows and hands on the same converted value: "241230001" appears as "0241230001". The
  // index in the key keeps rows apart should a number occur twice.
  return (
    <Screen testID="BuySim" title="BUY SIM" background={lightBlue}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable accessible={false} onPress={dismissUnlessOnField}>
          <DropShadow />
          <InfoCard {...messageData} />
          <ChooseNumber
            label="Choose your phone number:"
            fontSize={24}
            formKey={formKey}
            onSaved={(text) => {
              // A field that saves null counts as empty and so fails the length check.
              typed.current = text ?? '';
            }}
          />
          <View style={styles.list}>
            {showHeading ? <Text style={blackbTinyTitleTextNB()}>Available numbers:</Text> : null}
            {(numbers ?? []).map((value, index) => (
              <Tap
                key={`${index}-${value}`}
                label={shownNumber(value)}
                onPress={() => onNumberSelect(shownNumber(value))}
              >
                <View style={styles.row}>
                  <Text style={titleTextNB()}>{shownNumber(value)}</Text>
                </View>
                <View style={styles.rowLine} />
              </Tap>
            ))}
          </View>
        </Pressable>
      </ScrollView>
      <CancelAndAction
        style={styles.buttons}
        label="NEXT"
        busy={search.isBusy}
        onPress={checkNumberAvailable}
        onCancel={() => navigation.goBack()}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  list: { marginHorizontal: 16, marginTop: 20 },
  row: { paddingVertical: 12 },
  rowLine: { height: 1, backgroundColor: blueDivider },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 16,
    backgroundColor: lightBlue,
  },
});
