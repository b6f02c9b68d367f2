import { useState } from 'react';
import type { ScreenProps } from '../../../navigation/navigation';
import { resetWalletPin, setSecretWord } from '../../../services/wallet-operations';
import { Textform } from '../../../widgets/form-fields';
import { showAlert } from '../../shared/alerts';
import { SecretWordPage, useSecretWordRequest } from './secret-word-form';
import { secretWordMode } from './secret-word-rules';
/**
 * One secret-word field, for two requests: with `title` "secret word" the word resets a
 * forgotten PIN (no PIN asked); with "Set Secret Word" it becomes the word, with the PIN the
 * PIN page handed over obscured. The word goes out as typed.
 */
export function SecretWordScreen({ navigation, route }: ScreenProps<'SecretWordScreen'>) {
  const { title, mpin } = route.params;
  const mode = secretWordMode(title);
  const request = useSecretWordRequest((word: string) =>
    mode === 'set' ? setSecretWord(word, mpin ?? null) : resetWalletPin(word),
  );
  const [secretWord, setWord] = useState('');

  const submitSecretWord = () => {
    if (secretWord === '') {
      showAlert(navigation, 'Please enter secret word!');
      return;
    }
    request.run(secretWord);
  };

  return (
    <SecretWordPage
      testID="secret-word-screen"
      title="ENTER SECRET WORD"
      request={request}
      onNext={submitSecretWord}
    >
      <Textform
        label="Secret Word"
        hint="Enter Your Secret Word"
        keyboardType="default"
        obscureText
        autofocus
        onChanged={setWord}
      />
    </SecretWordPage>
  );
}
