import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useBusy } from '../../../../hooks/use-busy';
import { useMountedRef } from '../../../../hooks/use-mounted-ref';
import type { ScreenProps } from '../../../../navigation/navigation';
import { MoneyService } from '../../../../services/money-service';
import { lightBlue } from '../../../../styles/colors';
import { redButton } from '../../../../widgets/buttons';
import { Textform } from '../../../../widgets/form-fields';
import { Screen } from '../../../../widgets/screen';
import { Tap } from '../../../../widgets/tap';
import { showAlert } from '../../products/alerts';
import { SECRET_WORD_SOURCE, sendWalletSetting, useDeviceChannel } from '../wallet-setting';
import { secretWordErrors, type SecretWordErrors, type SecretWordForm } from './secret-word-rules';

/**
 * The old secret word, the new one and its confirmation, checked when NEXT is tapped; the PIN
 * comes obscured from the PIN page and is sent as it came. The words go out as typed.
 */
export function ChangeSecretWordScreen({
  navigation,
  route,
}: ScreenProps<'ChangeSecretWordScreen'>) {
  const { mpin } = route.params;
  const busy = useBusy();
  const mounted = useMountedRef();
  const channel = useDeviceChannel();
  const form = useRef<SecretWordForm>({ oldWord: '', newWord: '', confirmWord: '' });
  const [errors, setErrors] = useState<SecretWordErrors>({});
  const newField = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);

  const onChanged = (key: keyof SecretWordForm, text: string) => {
    form.current = { ...form.current, [key]: text };
  };

  const submitSecretWord = () => {
    const { oldWord, newWord, confirmWord } = form.current;
    const found = secretWordErrors(form.current);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      showAlert(navigation, 'Password is mismatch!');
      return;
    }
    void busy.run(async () => {
      const data = {
        confirmSecretWord: confirmWord,
        newSecretWord: newWord,
        secretWord: oldWord,
        mpin,
        channel: await channel(),
      };
      return sendWalletSetting(
        navigation,
        mounted,
        () => MoneyService.changeSecretWord(data),
        SECRET_WORD_SOURCE,
      );
    });
  };

  return (
    <Screen testID="change-secret-word-screen" title="CHANGE SECRET WORD" background={lightBlue}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Textform
          label="Old Secret Word"
          hint="Enter Old Secret Word"
          keyboardType="default"
          obscureText
          errorText={errors.oldWord}
          onChanged={(text) => onChanged('oldWord', text)}
          textInputAction="next"
          onSubmitted={() => newField.current?.focus()}
        />
        <Textform
          label="New Secret Word"
          hint="Enter New Secret Word"
          keyboardType="default"
          obscureText
          errorText={errors.newWord}
          onChanged={(text) => onChanged('newWord', text)}
          inputRef={newField}
          textInputAction="next"
          onSubmitted={() => confirmField.current?.focus()}
        />
        <Textform
          label="Confirm Secret Word"
          hint="Enter Confirm Secret Word"
          keyboardType="default"
          obscureText
          errorText={errors.confirmWord}
          onChanged={(text) => onChanged('confirmWord', text)}
          inputRef={confirmField}
          textInputAction="next"
        />
        <View style={styles.button}>
          <Tap label="NEXT" busy={busy.isBusy} onPress={submitSecretWord}>
            {redButton({ text: 'NEXT', isLoading: busy.isBusy })}
          </Tap>
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', marginTop: 30 },
});
