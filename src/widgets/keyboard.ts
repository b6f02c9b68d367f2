import { Keyboard, type GestureResponderEvent } from 'react-native';

/**
 * A tap on the page closes the keyboard. In a browser a tap on a field itself also reaches
 * the page, and must not take the focus the tap just gave it.
 */
export function dismissUnlessOnField(e?: GestureResponderEvent): void {
  // A press raised by code (or a test) carries no event: it is a tap beside the fields.
  const target = e?.nativeEvent?.target as unknown as { tagName?: string } | null | undefined;
  if (typeof target?.tagName === 'string' && /^(INPUT|TEXTAREA)$/.test(target.tagName)) return;
  Keyboard.dismiss();
}
