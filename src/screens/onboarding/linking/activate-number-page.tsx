import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useBusy } from '../../../hooks/use-busy';
import { push, type Nav } from '../../../navigation/navigation';
import { readAnswer } from '../../../services/answer';
import { stackOf, submitSentry } from '../../../services/crash-reports';
import { PreLoginService } from '../../../services/pre-login-service';
import type { BackendAnswer } from '../../../services/types';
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
  const [formKey] = useState(() => new FormKey());
  const busy = useBusy();
  const number = useRef('');
  const answer = useRef<BackendAnswer | null>(null);

  const activateYourNumber = async () => {
    if (!busy.begin()) return;
    formKey.save();
    if (number.current.length <= 9) {
      setMessageData(shortNumber());
      busy.end();
      return;
    }
    const entered = number.current;
    try {
      answer.current = await PreLoginService.activateNumber(entered);
    } catch (e) {
      setMessageData(failedCall());
      busy.end();
      void submitSentry(e);
      return;
    }
    try {
      const reading = readAnswer(answer.current);
      if (reading.kind === 'refused') {
        setMessageData(rejectedNumber(reading.message));
      } else if (reading.kind === 'ok') {
        push(navigation, 'EnterPin', {
          number: entered,
          id: reading.answer.response_data?._id ?? null,
          isInvalid: false,
        });
      } else {
        // Not an answer the page knows: say so rather than leave the old message standing.
        setMessageData(failedCall());
      }
    } catch (e) {
      void submitSentry(e, stackOf(e));
    } finally {
      busy.end();
    }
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
        busy={busy.isBusy}
        onPress={() => void activateYourNumber()}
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
