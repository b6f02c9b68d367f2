import { useState } from 'react';
import type { ScreenProps } from '../../../navigation/navigation';
import { MoneyService } from '../../../services/money-service';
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
  const request = useSecretWordRequest(navigation);
  const [secretWord, setSecretWord] = useState('');

  const submitSecretWord = () => {
    if (secretWord === '') {
      showAlert(navigation, 'Please enter secret word!');
      return;
    }
    const mode = secretWordMode(title);
    void request.send((channel) =>
      mode === 'set'
        ? MoneyService.setSecretWord({ secretWord, mpin: mpin ?? null, channel })
        : MoneyService.resetMfspin({ secretWord, channel }),
    );
  };

  return (
    <SecretWordPage
      testID="secret-word-screen"
      title="ENTER SECRET WORD"
      isBusy={request.isBusy}
      onNext={submitSecretWord}
    >
      <Textform
        label="Secret Word"
        hint="Enter Your Secret Word"
        keyboardType="default"
        obscureText
        autofocus
        onChanged={setSecretWord}
      />
    </SecretWordPage>
  );
}
