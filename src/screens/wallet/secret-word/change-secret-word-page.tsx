import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import type { ScreenProps } from '../../../navigation/navigation';
import { changeSecretWord } from '../../../services/wallet-operations';
import { Textform } from '../../../widgets/form-fields';
import { showAlert } from '../../shared/alerts';
import { SecretWordPage, useSecretWordRequest } from './secret-word-form';
import { secretWordErrors, type SecretWordErrors, type SecretWordForm } from './secret-word-rules';
/** The fields in order: "next" on the keyboard moves on to the following one. */
const WORD_FIELDS: { key: keyof SecretWordForm; label: string; hint: string }[] = [
  { key: 'oldWord', label: 'Old Secret Word', hint: 'Enter Old Secret Word' },
  { key: 'newWord', label: 'New Secret Word', hint: 'Enter New Secret Word' },
  { key: 'confirmWord', label: 'Confirm Secret Word', hint: 'Enter Confirm Secret Word' },
];

/**
 * The old secret word, the new one and its confirmation, checked when NEXT is tapped; the PIN
 * comes obscured from the PIN page and is sent as it came. The words go out as typed.
 */
export function ChangeSecretWordScreen({
  navigation,
  route,
}: ScreenProps<'ChangeSecretWordScreen'>) {
  const { mpin } = route.params;
  const request = useSecretWordRequest((words: { oldWord: string; newWord: string }) =>
    changeSecretWord(words, mpin),
  );
  const form = useRef<SecretWordForm>({ oldWord: '', newWord: '', confirmWord: '' });
  const [errors, setErrors] = useState<SecretWordErrors>({});
  const inputs = {
    oldWord: useRef<TextInput>(null),
    newWord: useRef<TextInput>(null),
    confirmWord: useRef<TextInput>(null),
  };

  const onChanged = (key: keyof SecretWordForm, text: string) => {
    form.current = { ...form.current, [key]: text };
  };

  const submitSecretWord = () => {
    const { oldWord, newWord } = form.current;
    const found = secretWordErrors(form.current);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      showAlert(navigation, 'Password is mismatch!');
      return;
    }
    // The form passes only equal texts: the new word goes as its confirmation too.
    request.run({ oldWord, newWord });
  };

  return (
    <SecretWordPage
      testID="change-secret-word-screen"
      title="CHANGE SECRET WORD"
      request={request}
      onNext={submitSecretWord}
    >
      {WORD_FIELDS.map(({ key, label, hint }, i) => {
        const following = i + 1 < WORD_FIELDS.length ? WORD_FIELDS[i + 1].key : null;
        return (
          <Textform
            key={key}
            label={label}
            hint={hint}
            keyboardType="default"
            obscureText
            errorText={errors[key]}
            onChanged={(text) => onChanged(key, text)}
            inputRef={inputs[key]}
            textInputAction="next"
            onSubmitted={following ? () => inputs[following].current?.focus() : undefined}
          />
        );
      })}
    </SecretWordPage>
  );
}
