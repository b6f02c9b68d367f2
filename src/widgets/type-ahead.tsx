import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export const NO_ITEMS_FOUND = 'No Items Found!';

type Props<T> = {
  value: string;
  onChangeText: (text: string) => void;
  /** Asked with the typed text once typing has paused. */
  suggestions: (pattern: string) => T[] | Promise<T[]>;
  renderItem: (item: T) => ReactNode;
  onPick: (item: T) => void;
  keyOf?: (item: T, index: number) => string;
  /** Accessibility label of a suggestion row. */
  labelOf?: (item: T) => string;
  debounceMs?: number;
  noItemsText?: string;
  /** Drawn in place of `noItemsText` when nothing matches the text; null shows no list. */
  renderEmpty?: (pattern: string) => ReactNode;
  inputProps?: Omit<TextInputProps, 'value' | 'onChangeText' | 'style'>;
  inputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
};

/** A text field with a list of suggestions under it, asked for after a pause in typing. */
export function TypeAhead<T>({
  value,
  onChangeText,
  suggestions,
  renderItem,
  onPick,
  keyOf = (_item, index) => String(index),
  labelOf,
  debounceMs = 300,
  noItemsText = NO_ITEMS_FOUND,
  renderEmpty,
  inputProps,
  inputStyle,
  style,
  boxStyle,
}: Props<T>) {
  const [items, setItems] = useState<T[] | null>(null);
  const [itemsFor, setItemsFor] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the answer to the latest text counts; an earlier, slower one is dropped.
  const asked = useRef(0);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      if (blurTimer.current) clearTimeout(blurTimer.current);
      asked.current++;
    },
    [],
  );

  const ask = (text: string) => {
    const id = ++asked.current;
    Promise.resolve()
      .then(() => suggestions(text))
      .then(
        (found) => {
          if (id !== asked.current) return;
          setItems(found);
          setItemsFor(text);
        },
        () => {
          if (id !== asked.current) return;
          setItems([]);
          setItemsFor(text);
        },
      );
  };

  const change = (text: string) => {
    onChangeText(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => ask(text), debounceMs);
  };

  const close = () => {
    if (timer.current) clearTimeout(timer.current);
    asked.current++;
    setItems(null);
  };

  const pick = (item: T) => {
    close();
    onPick(item);
  };

  const empty =
    items?.length === 0 ? (
      renderEmpty ? (
        renderEmpty(itemsFor)
      ) : (
        <Text style={styles.empty}>{noItemsText}</Text>
      )
    ) : null;

  return (
    <View style={[styles.wrap, style]}>
      <TextInput
        {...inputProps}
        value={value}
        onChangeText={change}
        style={inputStyle}
        onFocus={(e) => {
          if (blurTimer.current) clearTimeout(blurTimer.current);
          inputProps?.onFocus?.(e);
        }}
        onBlur={(e) => {
          // Late enough for a tap on a row to land first.
          blurTimer.current = setTimeout(close, 200);
          inputProps?.onBlur?.(e);
        }}
      />
      {items !== null && (items.length > 0 || empty != null) ? (
        <View style={[styles.box, boxStyle]} testID="type-ahead-suggestions">
          {items.length === 0 ? (
            empty
          ) : (
            <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
              {items.map((item, index) => (
                <Pressable
                  key={keyOf(item, index)}
                  accessibilityRole="button"
                  accessibilityLabel={labelOf?.(item)}
                  onPress={() => pick(item)}
                  style={styles.row}
                >
                  {renderItem(item)}
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'relative', zIndex: 10 },
  box: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    marginTop: 4,
    backgroundColor: '#fff',
    borderRadius: 4,
    boxShadow: '0px 2px 8px 0px rgba(0, 0, 0, 0.2)',
  },
  scroll: { maxHeight: 300 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  empty: { padding: 16, color: 'rgba(0, 0, 0, 0.54)' },
});
