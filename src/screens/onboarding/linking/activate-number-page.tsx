/*
 * Takes a phone number and asks the backend to send a code for it. Pressing NEXT saves the form,
 * which writes the text into a ref; the number is then checked for length and handed to the
 * requestCode operation. A good answer opens EnterPin with the number and the id it needs, and
 * every other ending replaces the message on the info card while the page stays.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useOperation } from '../../../hooks/use-operation';
import { push, type Nav } from '../../../navigation/navigation';
import { requestCode } from '../../../services/onboarding-operations';
import { lightBlue } from '../../../styles/colors';
import { CancelAndAction } from '../../../widgets/button-row';
import { DropShadow } from '../../../widgets/components';
import { ChooseNumber, FormKey } from '../../../widgets/form-fields';
import { InfoCard, type MessageData } from '../../../widgets/info-card';
import { dismissUnlessOnField } from '../../../widgets/keyboard';
import { Screen } from '../../../widgets/screen';
import { activateStart, failedCall, rejectedNumber, shortNumber } from './messages';

/** The page on which a subscriber enters the number to link; the backend then sends a code. */
export function ActivateNumber() {
  const navigation = useNavigation<Nav>();
  const [messageData, setMessageData] = useState<MessageData>(activateStart);
  // The lazy initialiser keeps one key for the life of the page, so save() acts on the same key
  // that ChooseNumber was given.
  const [formKey] = useState(() => new FormKey());
  // A ref, because activateYourNumber reads the number in the same call in which onSaved wrote it;
  // state would still hold the value of the last render there.
  const number = useRef('');

  const activation = useOperation(requestCode, (outcome, nav, entered) => {
    if (outcome.kind === 'ok') {
      // The page passes on the number the request was run with, not number.current, so the id and
      // the number belong together.
      push(nav, 'EnterPin', { number: entered, id: outcome.data.id, isInvalid: false });
    } else if (outcome.kind === 'refused') {
      setMessageData(rejectedNumber(outcome.message));
    } else {
      // No answer, or one the page does not know: say so rather than leave the old message.
      setMessageData(failedCall());
    }
  });

  const activateYourNumber = () => {
    if (activation.isBusy) return;
    formKey.save();
    // Ten characters are the least that pass, as in 0241234567; an empty field, saved as '', stops
    // here too. Greater lengths are not checked on this page.
    if (number.current.length <= 9) {
      setMessageData(shortNumber());
      return;
    }
    activation.run(number.current);
  };

  return (
    <Screen testID="ActivateNumber" title="ACTIVATE YOUR NUMBER" background={lightBlue} bottomInset>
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
      <CancelAndAction
        style={styles.bottom}
        label="NEXT"
        busy={activation.isBusy}
        onPress={activateYourNumber}
        onCancel={() => navigation.goBack()}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  space: { height: 10 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 24,
    backgroundColor: lightBlue,
  },
});
