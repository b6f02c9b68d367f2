// The four-box entry for short numeric codes: the one-time code at onboarding and the wallet
// PIN later. A hidden text field holds the text and owns the keyboard; the boxes only show
// how far the entry has got, never the characters themselves.
import { NavigationContext } from '@react-navigation/native';
import {
  useContext,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { blue, greyBlueb, white } from '../styles/colors';
import { tinyTitleOceanBlueTextNB } from '../styles/text-styles';

/** Holds the code for the page around the control; the page reads and clears it here. */
export class TextController {
  private value = '';
  private listeners = new Set<() => void>();

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of this.listeners) listener();
  }

  clear(): void {
    this.setText('');
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A controller that lives as long as the page that creates it. */
export function useTextController(): TextController {
  const [controller] = useState(() => new TextController());
  return controller;
}

export enum PinCodeTextFieldLayoutType {
  AUTO_ADJUST_WIDTH = 'AUTO_ADJUST_WIDTH',
}

export function layoutTypeText(type: PinCodeTextFieldLayoutType): string {
  return `PinCodeTextFieldLayoutType.${type}`;
}

export type BoxTextTransition = (child: ReactNode, animation: Animated.Value) => ReactNode;

export class ProvidedPinBoxTextAnimation {
  /** The new text grows from nothing to full size. */
  static scalingTransition: BoxTextTransition = (child, animation) => (
    <Animated.View style={{ transform: [{ scale: animation }] }}>{child}</Animated.View>
  );
}

export class ProvidedPinBoxDecoration {
  static defaultPinBoxDecoration = (color: string): ViewStyle => ({
    borderWidth: 1,
    borderColor: color,
    borderRadius: 50,
  });
}

/** What each box shows for the text: the mask (or the character) up to its length, then nothing. */
export function boxTexts(
  text: string,
  maxLength: number,
  maskInput: boolean,
  maskText: string,
): string[] {
  return Array.from({ length: maxLength }, (_, i) =>
    i < text.length ? (maskInput ? maskText : text[i]) : '',
  );
}

/** What a page may ask of the entry: to take the focus (and open the keyboard). */
export type PinFieldHandle = { focus: () => void };

export type PinCodeTextFieldProps = {
  autofocus?: boolean;
  maxLength?: number;
  controller: TextController;
  maskInput?: boolean;
  maskText?: string;
  /** Kept for callers; the boxes draw with their own style. */
  textStyle?: TextStyle;
  boxSize?: number;
  onComplete?: (text: string) => void;
  onCodeChanged: (text: string) => void;
  /** Only the one field kind exists; kept so callers can say what they ask for. */
  useIosStyleInput?: boolean;
  boxTextTransition?: BoxTextTransition;
  boxTextTransitionDuration?: number;
  /** Has no effect: the boxes always sit in one row. */
  wrapAlignment?: 'start';
  layoutType?: PinCodeTextFieldLayoutType;
  /** The name a screen reader (and a test) finds the hidden field by. */
  accessibilityLabel?: string;
  /** For a page that moves the focus here itself (the second entry of a pair). */
  fieldRef?: Ref<PinFieldHandle>;
};

const REFOCUS_DELAY_MS = 100;

/**
 * An entry that opens with the focus takes it again whenever its page comes back to the top,
 * and once the page's opening movement has ended: a field focused while its page still slides
 * in may be left without the keyboard, and a tap that opened the page may take the focus away.
 */
function useFocusWithPage(
  autofocus: boolean,
  input: RefObject<TextInput | null>,
  controller: TextController,
  maxLength: number,
) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!autofocus || !navigation) return undefined;
    const again = () => {
      // Not while the code is complete: the page is at work on it.
      if (controller.text.length < maxLength && input.current?.isFocused() !== true)
        input.current?.focus();
    };
    const offFocus = navigation.addListener('focus', again);
    // A stack page's own event; the base navigator type does not list it.
    const offTransition = (
      navigation.addListener as unknown as (
        type: 'transitionEnd',
        listener: (e: { data?: { closing?: boolean } }) => void,
      ) => () => void
    )('transitionEnd', (e) => {
      if (e.data?.closing !== true) again();
    });
    return () => {
      offFocus();
      offTransition();
    };
  }, [autofocus, navigation, input, controller, maxLength]);
}

export function PinCodeTextField({
  autofocus = true,
  maxLength = 4,
  controller,
  maskInput = true,
  maskText = '*',
  boxSize = 61,
  onComplete,
  onCodeChanged,
  boxTextTransition = ProvidedPinBoxTextAnimation.scalingTransition,
  boxTextTransitionDuration = 300,
  accessibilityLabel = 'Code',
  fieldRef,
}: PinCodeTextFieldProps) {
  const input = useRef<TextInput>(null);
  const [hasFocus, setHasFocus] = useState(false);
  useImperativeHandle(fieldRef, () => ({ focus: () => input.current?.focus() }), []);
  useFocusWithPage(autofocus, input, controller, maxLength);
  const refocus = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The boxes follow the controller, also when the page clears it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.subscribe(redraw), [controller]);
  useEffect(
    () => () => {
      if (refocus.current) clearTimeout(refocus.current);
    },
    [],
  );

  // Four boxes of 61 need a row of 316; a narrower screen gets smaller boxes.
  const { width } = useWindowDimensions();
  const size = Math.max(32, Math.min(boxSize, Math.floor((width - 16) / maxLength) - 18));

  const text = controller.text;
  const boxes = boxTexts(text, maxLength, maskInput, maskText);

  const onTextChanged = (raw: string) => {
    // A phone's number pad types digits only; a desktop keyboard may not.
    const t = raw.replace(/[^0-9]/g, '').slice(0, maxLength);
    if (t === controller.text) return;
    onCodeChanged(t);
    controller.setText(t);
    if (t.length === maxLength) {
      input.current?.blur();
      Keyboard.dismiss();
      onComplete?.(t);
    }
  };

  const touchPinBoxRow = () => {
    if (hasFocus) {
      input.current?.blur();
      if (refocus.current) clearTimeout(refocus.current);
      refocus.current = setTimeout(() => {
        refocus.current = null;
        input.current?.focus();
      }, REFOCUS_DELAY_MS);
    } else {
      input.current?.focus();
    }
  };

  return (
    <View style={styles.column}>
      <Pressable
        onPress={touchPinBoxRow}
        accessible={false}
        style={styles.row}
        testID="pin-box-row"
      >
        {boxes.map((boxText, i) => {
          const filled = i < text.length;
          return (
            <View key={`container${i}`} style={styles.boxPadding}>
              <View
                testID={`container${i}`}
                accessibilityState={{ checked: filled }}
                style={[
                  styles.box,
                  ProvidedPinBoxDecoration.defaultPinBoxDecoration(filled ? blue : greyBlueb),
                  {
                    width: size,
                    height: size,
                    backgroundColor: filled ? blue : white,
                  },
                ]}
              >
                <BoxText
                  key={`${boxText}${i}`}
                  text={boxText}
                  duration={boxTextTransitionDuration}
                  transition={boxTextTransition}
                />
              </View>
            </View>
          );
        })}
      </Pressable>
      <View style={styles.hidden}>
        <TextInput
          ref={input}
          accessibilityLabel={accessibilityLabel}
          value={text}
          onChangeText={onTextChanged}
          onFocus={() => setHasFocus(true)}
          onBlur={() => setHasFocus(false)}
          autoFocus={autofocus}
          maxLength={maxLength}
          keyboardType="number-pad"
          caretHidden
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          style={styles.hiddenInput}
        />
      </View>
    </View>
  );
}

type PinBoxProps = {
  /** The name a screen reader (and a test) finds the field by. */
  accessibilityLabel: string;
  /** The text above the boxes. */
  label?: string;
  /** The label's distance from what stands above it. */
  labelTop?: number;
  controller: TextController;
  autofocus?: boolean;
  onCodeChanged: (text: string) => void;
  /** Runs when the fourth digit is typed: the pages have no confirm button. */
  onComplete: (text: string) => void;
  fieldRef?: Ref<PinFieldHandle>;
};

/** A page's four-digit entry, masked: the label, then the boxes in their padding. */
export function PinBox({
  accessibilityLabel,
  label,
  labelTop = 10,
  controller,
  autofocus = true,
  onCodeChanged,
  onComplete,
  fieldRef,
}: PinBoxProps) {
  return (
    <>
      {label !== undefined && (
        <Text style={[tinyTitleOceanBlueTextNB(), styles.label, { marginTop: labelTop }]}>
          {label}
        </Text>
      )}
      <View style={styles.pinPadding}>
        <PinCodeTextField
          autofocus={autofocus}
          maxLength={4}
          controller={controller}
          maskInput
          maskText="*"
          boxSize={61}
          onCodeChanged={onCodeChanged}
          onComplete={onComplete}
          accessibilityLabel={accessibilityLabel}
          fieldRef={fieldRef}
        />
      </View>
    </>
  );
}

/** A box's text; a new key (a new text) mounts it again, which plays the transition. */
function BoxText({
  text,
  duration,
  transition,
}: {
  text: string;
  duration: number;
  transition: BoxTextTransition;
}) {
  const [animation] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(animation, {
      toValue: 1,
      duration,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [animation, duration]);
  return <>{transition(<Text style={styles.boxText}>{text}</Text>, animation)}</>;
}

const styles = StyleSheet.create({
  label: { marginHorizontal: 16 },
  pinPadding: { padding: 8 },
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  boxPadding: { paddingHorizontal: 4 },
  box: { marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  boxText: { color: white, fontSize: 22, fontWeight: '700', paddingTop: 5 },
  hidden: { width: 0.1, height: 0.1, overflow: 'hidden', opacity: 0 },
  hiddenInput: {
    backgroundColor: 'transparent',
    color: 'transparent',
    width: 0.1,
    height: 0.1,
    padding: 0,
  },
});
