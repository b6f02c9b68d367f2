/*
 * Takes the number a subscriber wants to bring over and passes it on to the porting map. NEXT
 * saves the form, which hands the typed text to a ref through the field's `onSaved`, and then
 * reads that ref to choose between an alert and the map. Saving has to come before reading, since
 * the page does not follow the text while it is typed.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { push, type ScreenProps } from '../../../navigation/navigation';
import { button, lightBlue, quonBlue, white } from '../../../styles/colors';
import { CancelAndAction } from '../../../widgets/button-row';
import { DropShadow } from '../../../widgets/components';
import { RED_DIVIDER } from '../../../widgets/dividers';
import { ChooseNumber, FormKey } from '../../../widgets/form-fields';
import { Glyph } from '../../../widgets/glyph';
import { InfoCard } from '../../../widgets/info-card';
import { Screen } from '../../../widgets/screen';

/** The number to bring over from another network. */
export function TransferNumber({ navigation }: ScreenProps<'TransferNumber'>) {
  // The initialiser function makes one key for the life of the page. A new key at each render
  // would not be the one the field was first given.
  const [formKey] = useState(() => new FormKey());
  // The form's saved text; read right after saving, so a ref rather than a rebuild.
  const saved = useRef('');
  const [, setMobileNumber] = useState<string | null>(null);

  const showAlert = () =>
    push(navigation, 'AlertScreen', {
      title: '',
      video: 'lib/assets/gif/Denied.mp4',
      showVideo: true,
      messageSpans: [{ text: 'Please enter a valid Mobile No' }],
    });

  // `save` must run first: it triggers the field's `onSaved`, which fills `saved`. Without it the
  // check would see the empty start value or the text of an earlier press.
  const goToSelectMap = () => {
    formKey.save();
    const mobileNumber = saved.current;
    // Counts characters: '055123456' has nine and stops at the alert, '0551234567' has ten and
    // goes on to the map.
    if (mobileNumber.length < 10) {
      showAlert();
      return;
    }
    // Pushed on top, so going back from the map returns to this page.
    push(navigation, 'TransferNoMap', { mobileNumber });
  };

  return (
    <Screen testID="TransferNumber" title="TRANSFER YOUR NUMBER" background={lightBlue}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <DropShadow />
        <InfoCard
          title="Transfer your number"
          description="Transfer your number to ZQ network."
          color={white}
          textColor={quonBlue}
          richText={false}
          dividerType={RED_DIVIDER}
          icon={<Glyph code={59652} size={30} color={button} />}
        />
        <View style={styles.form}>
          <ChooseNumber
            label="Enter your phone number:"
            fontSize={24}
            formKey={formKey}
            onSaved={(text) => {
              // A null text becomes the empty string, which has length 0 and so takes the alert
              // path instead of failing on `.length`.
              saved.current = text ?? '';
              setMobileNumber(saved.current);
            }}
          />
        </View>
      </ScrollView>
      <CancelAndAction
        style={styles.buttons}
        label="NEXT"
        onPress={goToSelectMap}
        onCancel={() => navigation.goBack()}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  form: { marginTop: 10 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 16,
    backgroundColor: lightBlue,
  },
});
