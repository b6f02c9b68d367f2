/*
 * Takes a phone number, sends it to the backend and moves on to the code page when it is accepted.
 * NEXT saves the form, which writes the field's text into a ref; the length check and the call
 * then read that ref. Every result other than acceptance that the page recognises is told by
 * replacing the message in the info card. A busy ref and a loading state change together, and each
 * way out of the request releases them.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { push, type Nav } from '../../../navigation/navigation';
import { stackOf, submitSentry } from '../../../services/crash-reports';
import { PreLoginService } from '../../../services/pre-login-service';
import type { BackendAnswer } from '../../../services/types';
import { lightBlue } from '../../../styles/colors';
import { AppBar } from '../../../widgets/app-bar';
import { GreyButton, RedButton } from '../../../widgets/buttons';
import { DropShadow } from '../../../widgets/components';
import { ChooseNumber, FormKey } from '../../../widgets/form-fields';
import { InfoCard, type MessageData } from '../../../widgets/info-card';
import { dismissUnlessOnField } from '../../../widgets/keyboard';
import { Tap } from '../../../widgets/tap';
import { activateStart, failedCall, rejectedNumber, shortNumber } from './messages';

/** The page on which a subscriber enters the number to link; the backend then sends a code. */
export function ActivateNumber() {
  const navigation = useNavigation<Nav>();
  const insets = useSafeAreaInsets();
  const [isLoading, setIsLoading] = useState(false);
  const [messageData, setMessageData] = useState<MessageData>(activateStart);
  // The initialiser runs once, so the form key stays the same object across renders, and save
  // reaches the field it was given to.
  const [formKey] = useState(() => new FormKey());
  // The ref changes at once, so a second tap before the next render is already refused; the
  // isLoading state would still read false then and serves the buttons.
  const busy = useRef(false);
  const number = useRef('');
  const answer = useRef<BackendAnswer | null>(null);

  const setBusy = (value: boolean) => {
    busy.current = value;
    setIsLoading(value);
  };

  const activateYourNumber = async () => {
    if (busy.current) return;
    setBusy(true);
    // Has to run before the length check: it triggers onSaved, which fills number.current.
    formKey.save();
    // Nine characters or fewer are refused without a call, so "024123456" stops here and
    // "0241234567" goes on. Only the length is checked at this point.
    if (number.current.length <= 9) {
      setMessageData(shortNumber());
      setBusy(false);
      return;
    }
    // Copied before the await, so the number sent and the number given to EnterPin are the same.
    const entered = number.current;
    try {
      answer.current = await PreLoginService.activateNumber(entered);
    } catch (e) {
      // Returning here keeps the code below from reading an answer left over from an earlier
      // attempt.
      setMessageData(failedCall());
      setBusy(false);
      void submitSentry(e);
      return;
    }
    try {
      const code = answer.current?.response_code;
      // A null answer gives an undefined code, which matches neither case and shows the
      // failed-call message.
      if (code === 400) {
        setMessageData(rejectedNumber(answer.current?.response_data?.message ?? null));
      } else if (code === 200) {
        // Pushed on top, so this page stays underneath and can be used again after going back.
        push(navigation, 'EnterPin', {
          number: entered,
          id: answer.current?.response_data?._id ?? null,
          isInvalid: false,
        });
      } else {
        // Not an answer the page knows: say so rather than leave the old message standing.
        setMessageData(failedCall());
      }
    } catch (e) {
      void submitSentry(e, stackOf(e));
    } finally {
      // Runs for every code and also after an error, so NEXT is usable again in each case.
      setBusy(false);
    }
  };

  return (
    <View style={styles.page}>
      <AppBar title="ACTIVATE YOUR NUMBER" />
      <Pressable style={styles.body} onPress={dismissUnlessOnField} accessible={false}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <DropShadow />
          <InfoCard {...messageData} />
          <View style={styles.space} />
          <ChooseNumber
            label="Enter your phone number:"
            fontSize={24}
            formKey={formKey}
            onSaved={(text) => {
              number.current = text ?? '';
            }}
          />
        </ScrollView>
      </Pressable>
      <View style={[styles.bottom, { paddingBottom: 24 + insets.bottom }]}>
        <Tap label="CANCEL" onPress={() => navigation.goBack()}>
          <GreyButton />
        </Tap>
        <Tap label="NEXT" busy={isLoading} onPress={() => void activateYourNumber()}>
          <RedButton text="NEXT" isLoading={isLoading} />
        </Tap>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightBlue },
  body: { flex: 1 },
  space: { height: 10 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: lightBlue,
  },
});
