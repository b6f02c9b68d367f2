/*
 * Takes one secret word and sends it either to set the word or to reset the PIN, depending on the
 * title in the route. NEXT refuses an empty field, then looks up the device channel and passes the
 * chosen request to sendWalletSetting, all within one busy run that drives the button.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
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
import { secretWordMode } from './secret-word-rules';

/**
 * One secret-word field, for two requests: with `title` "secret word" the word resets a
 * forgotten PIN (no PIN asked); with "Set Secret Word" it becomes the word, with the PIN the
 * PIN page handed over obscured. The word goes out as typed.
 */
export function SecretWordScreen({ navigation, route }: ScreenProps<'SecretWordScreen'>) {
  const { title, mpin } = route.params;
  const busy = useBusy();
  const mounted = useMountedRef();
  const channel = useDeviceChannel();
  // Held in state but not given back to the field, which keeps its own text.
  const [secretWord, setSecretWord] = useState('');

  const submitSecretWord = () => {
    // Only a truly empty field is stopped. A word of spaces, such as "  ", passes, because the
    // text is sent without trimming.
    if (secretWord === '') {
      showAlert(navigation, 'Please enter secret word!');
      return;
    }
    // The title decides which request goes out, so changing a title at the place that opens this
    // page can change what NEXT does.
    const mode = secretWordMode(title);
    // The channel lookup and the request share one run, so the button is already busy while the
    // channel is being read.
    void busy.run(async () => {
      const device = await channel();
      // The request is passed as a function and starts only when sendWalletSetting calls it. Any
      // mode other than 'set' takes the reset, which carries no PIN; a missing PIN in 'set' goes
      // out as null.
      return sendWalletSetting(
        navigation,
        mounted,
        () =>
          mode === 'set'
            ? MoneyService.setSecretWord({ secretWord, mpin: mpin ?? null, channel: device })
            : MoneyService.resetMfspin({ secretWord, channel: device }),
        SECRET_WORD_SOURCE,
      );
    });
  };

  return (
    <Screen testID="secret-word-screen" title="ENTER SECRET WORD" background={lightBlue}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Textform
          label="Secret Word"
          hint="Enter Your Secret Word"
          keyboardType="default"
          obscureText
          autofocus
          onChanged={setSecretWord}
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
