import { useEffect, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';
import { greyBlue, greyBlueb, quonBlue, red } from '../styles/colors';
import { hintTextNB, tinyTitleTextNB, titleTextNB } from '../styles/text-styles';

/**
 * What a screen keeps to save its form: fields register with it, and `save()` hands each
 * field's text to that field's `onSaved`.
 */
export class FormKey {
  private savers = new Set<() => void>();

  register(saver: () => void): () => void {
    this.savers.add(saver);
    return () => this.savers.delete(saver);
  }

  save(): void {
    for (const saver of this.savers) saver();
  }
}

/**
 * The phone-number field keeps ASCII digits only, at most ten. The field itself has no
 * length limit: it would cut a pasted "024 123 4567" before the blanks are dropped.
 */
export function phoneDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 10);
}

type ChooseNumberProps = {
  label: string;
  /** Kept for callers; the field always draws at 24. */
  fontSize?: number;
  onSaved: (text: string) => void;
  formKey?: FormKey;
};

/** A labelled phone-number field that reports its text when the form is saved. */
export function ChooseNumber({ label, onSaved, formKey }: ChooseNumberProps) {
  const [text, setText] = useState('');
  const latest = useRef({ text, onSaved });
  useEffect(() => {
    latest.current = { text, onSaved };
  });
  useEffect(() => formKey?.register(() => latest.current.onSaved(latest.current.text)), [formKey]);
  return (
    <View>
      <Text style={[tinyTitleTextNB(), styles.numberLabel]}>{label}</Text>
      <View style={styles.numberBox}>
        <TextInput
          accessibilityLabel={label}
          value={text}
          onChangeText={(next) => setText(phoneDigits(next))}
          keyboardType="phone-pad"
          autoFocus
          style={styles.numberInput}
        />
      </View>
      <View style={styles.numberLine} />
    </View>
  );
}

type TextformProps = {
  label: string;
  onChanged: (text: string) => void;
  keyboardType?: KeyboardTypeOptions | null;
  hint?: string;
  /** Masks what is typed and leaves it as typed (no capitals, no corrections). */
  obscureText?: boolean;
  autofocus?: boolean;
  /** Shown under the line after the page has checked the field. */
  errorText?: string | null;
  /** The keyboard's action key; `onSubmitted` runs when it is pressed. */
  textInputAction?: ReturnKeyTypeOptions;
  onSubmitted?: () => void;
  inputRef?: Ref<TextInput>;
};

/** A labelled underlined text field that reports its whole text after every change. */
export function Textform({
  label,
  onChanged,
  keyboardType,
  hint,
  obscureText = false,
  autofocus = false,
  errorText,
  textInputAction,
  onSubmitted,
  inputRef,
}: TextformProps) {
  return (
    <View>
      <Text style={[tinyTitleTextNB(), styles.textLabel]}>{label}</Text>
      <View style={[styles.textBox, errorText != null && styles.textBoxError]}>
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          onChangeText={onChanged}
          keyboardType={keyboardType ?? 'default'}
          placeholder={hint}
          placeholderTextColor={hintTextNB().color as string}
          secureTextEntry={obscureText}
          autoCapitalize={obscureText ? 'none' : undefined}
          autoCorrect={obscureText ? false : undefined}
          autoFocus={autofocus}
          returnKeyType={textInputAction}
          submitBehavior={onSubmitted ? 'submit' : undefined}
          onSubmitEditing={onSubmitted}
          style={[titleTextNB(), styles.textInput]}
        />
      </View>
      {errorText != null && <Text style={styles.textError}>{errorText}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  numberLabel: { marginLeft: 14, marginTop: 14 },
  numberBox: { marginHorizontal: 14, marginVertical: 5, height: 35, paddingBottom: 2 },
  numberInput: {
    flex: 1,
    paddingTop: 3,
    paddingBottom: 0,
    fontFamily: 'NexaBold',
    fontSize: 24,
    fontWeight: '300',
    color: quonBlue,
    letterSpacing: 0.4,
  },
  numberLine: { marginTop: 10, height: 1, backgroundColor: greyBlue },
  textLabel: { marginLeft: 16, marginTop: 16, marginRight: 16 },
  textBox: {
    marginHorizontal: 16,
    marginBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: greyBlueb,
  },
  textBoxError: { borderBottomColor: red },
  textInput: { paddingBottom: 5, paddingTop: 0 },
  textError: { marginHorizontal: 16, marginTop: -6, marginBottom: 8, fontSize: 12, color: red },
});
