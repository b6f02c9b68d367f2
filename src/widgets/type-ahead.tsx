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
  /** What a suggestion row shows; a tap on it picks the item. */
  renderItem: (item: T) => ReactNode;
  /**
   * The row's own controls (a download button), drawn beside the part that picks the item and
   * not inside it: one button may not hold another.
   */
  renderActions?: (item: T) => ReactNode;
  /** The look of each suggestion row (a line under it). */
  rowStyle?: StyleProp<ViewStyle>;
  onPick: (item: T) => void;
  keyOf?: (item: T, index: number) => string;
  /** Accessibility label of a suggestion row. */
  labelOf?: (item: T) => string;
  debounceMs?: number;
  noItemsText?: string;
  /** Drawn in place of `noItemsText` when a query finds nothing (given the text asked); null shows no list. */
  renderEmpty?: (pattern: string) => ReactNode;
  /** Drawn while the first query runs (later queries keep the rows before them). */
  renderLoading?: () => ReactNode;
  /**
   * Runs one query at a time: text typed while one runs is asked once it has ended (the latest
   * text only).
   */
  oneAtATime?: boolean;
  /** A tap on the field (its focus) asks again for the text it holds. */
  askOnFocus?: boolean;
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
  renderActions,
  rowStyle,
  onPick,
  keyOf = (_item, index) => String(index),
  labelOf,
  debounceMs = 300,
  noItemsText = NO_ITEMS_FOUND,
  renderEmpty,
  renderLoading,
  oneAtATime = false,
  askOnFocus = false,
  inputProps,
  inputStyle,
  style,
  boxStyle,
}: Props<T>) {
  const [items, setItems] = useState<T[] | null>(null);
  const [pending, setPending] = useState(false);
  // The text the rows answer (typing may have gone on since).
  const [itemsFor, setItemsFor] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the answer to the latest text counts; an earlier, slower one is dropped.
  const asked = useRef(0);
  // With oneAtATime: the query running now, and the one that waits for it.
  const running = useRef(false);
  const waiting = useRef<(() => void) | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      if (blurTimer.current) clearTimeout(blurTimer.current);
      asked.current++;
      waiting.current = null;
    },
    [],
  );

  // A query that fails finds nothing.
  const run = (text: string, id: number): Promise<void> =>
    Promise.resolve()
      .then(() => suggestions(text))
      .catch((): T[] => [])
      .then((found) => {
        if (id !== asked.current) return;
        setItems(found);
        setItemsFor(text);
        setPending(false);
      });

  const ask = (text: string) => {
    const id = ++asked.current;
    setPending(true);
    if (!oneAtATime) {
      void run(text, id);
      return;
    }
    const start = () => {
      // A text that a later one (or closing the list) has overtaken is not asked.
      if (id !== asked.current) return;
      running.current = true;
      void run(text, id).finally(() => {
        running.current = false;
        const next = waiting.current;
        waiting.current = null;
        next?.();
      });
    };
    if (running.current) waiting.current = start;
    else start();
  };

  const change = (text: string) => {
    onChangeText(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => ask(text), debounceMs);
  };

  // Enter asks at once, without waiting for the pause; the field keeps the focus.
  const submit = (text: string) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    ask(text);
  };

  const close = () => {
    if (timer.current) clearTimeout(timer.current);
    asked.current++;
    waiting.current = null;
    setItems(null);
    setPending(false);
  };

  const pick = (item: T) => {
    close();
    onPick(item);
  };

  let box: ReactNode = null;
  if (items !== null && items.length > 0) {
    box = (
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
        {items.map((item, index) =>
          renderActions ? (
            <View key={keyOf(item, index)} style={[styles.row, styles.rowWithActions, rowStyle]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={labelOf?.(item)}
                onPress={() => pick(item)}
                style={styles.pickArea}
              >
                {renderItem(item)}
              </Pressable>
              {renderActions(item)}
            </View>
          ) : (
            <Pressable
              key={keyOf(item, index)}
              accessibilityRole="button"
              accessibilityLabel={labelOf?.(item)}
              onPress={() => pick(item)}
              style={[styles.row, rowStyle]}
            >
              {renderItem(item)}
            </Pressable>
          ),
        )}
      </ScrollView>
    );
  } else if (items !== null) {
    box = renderEmpty ? (
      (renderEmpty(itemsFor) ?? null)
    ) : (
      <Text style={styles.empty}>{noItemsText}</Text>
    );
  } else if (pending && renderLoading) {
    box = renderLoading();
  }

  return (
    <View style={[styles.wrap, style]}>
      <TextInput
        {...inputProps}
        value={value}
        onChangeText={change}
        style={inputStyle}
        onSubmitEditing={(e) => {
          submit(e.nativeEvent.text ?? value);
          inputProps?.onSubmitEditing?.(e);
        }}
        submitBehavior="submit"
        // The web build still reads the older prop: without it Enter takes the focus away.
        blurOnSubmit={false}
        onFocus={(e) => {
          if (blurTimer.current) clearTimeout(blurTimer.current);
          // Back in the field after the list closed: the text it holds is asked again.
          if (askOnFocus && items === null && !pending) submit(value);
          inputProps?.onFocus?.(e);
        }}
        onBlur={(e) => {
          // Late enough for a tap on a row to land first.
          blurTimer.current = setTimeout(close, 200);
          inputProps?.onBlur?.(e);
        }}
      />
      {box !== null ? (
        <View style={[styles.box, boxStyle]} testID="type-ahead-suggestions">
          {box}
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
  rowWithActions: { flexDirection: 'row', alignItems: 'center' },
  pickArea: { flex: 1 },
  empty: { padding: 16, color: 'rgba(0, 0, 0, 0.54)' },
});
