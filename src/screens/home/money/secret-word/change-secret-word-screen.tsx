/*
 * Collects the old secret word, the new one and its confirmation, and sends the change together
 * with the PIN from the route. Typing only updates a ref; NEXT checks all three words at once, and
 * either shows the errors found or passes the request to the shared secret-word hook, which also
 * supplies the busy state of the page.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import type { ScreenProps } from '../../../../navigation/navigation';
import { MoneyService } from '../../../../services/money-service';
import { Textform } from '../../../../widgets/form-fields';
import { showAlert } from '../../products/alerts';
import { SecretWordPage, useSecretWordRequest } from './secret-word-page';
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
  const request = useSecretWordRequest(navigation);
  // The words live in a ref because the fields are not given a value back: typing needs no new
  // render, and NEXT still reads the latest text.
  const form = useRef<SecretWordForm>({ oldWord: '', newWord: '', confirmWord: '' });
  // Changes only on NEXT, so a message stays under its field while the text is being corrected.
  const [errors, setErrors] = useState<SecretWordErrors>({});
  const newField = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);

  const onChanged = (key: keyof SecretWordForm, text: string) => {
    form.current = { ...form.current, [key]: text };
  };

  const submitSecretWord = () => {
    const { oldWord, newWord, confirmWord } = form.current;
    const found = secretWordErrors(form.current);
    // Replaces the whole set, so an empty result clears the messages of the previous attempt.
    setErrors(found);
    // Counts keys, not messages: secretWordErrors must leave out a field that is fine, since even
    // a key holding undefined would block the request.
    if (Object.keys(found).length > 0) {
      showAlert(navigation, 'Password is mismatch!');
      return;
    }
    // The hook calls this function with the channel, so the request cannot start before the
    // channel is known.
    void request.send((channel) =>
      MoneyService.changeSecretWord({
        confirmSecretWord: confirmWord,
        newSecretWord: newWord,
        secretWord: oldWord,
        mpin,
        channel,
      }),
    );
  };

  // The keyboard's "next" key moves the focus from the old word to the new one and on to the
  // confirmation. The last field has no onSubmitted, so sending takes a tap on NEXT.
  return (
    <SecretWordPage
      testID="change-secret-word-screen"
      title="CHANGE SECRET WORD"
      isBusy={request.isBusy}
      onNext={submitSecretWord}
    >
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
    </SecretWordPage>
  );
}
