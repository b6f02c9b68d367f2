import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** The name a screen reader (and a test) finds the target by. */
  label: string;
  onPress?: () => void;
  /** A busy target stays visible but ignores taps. */
  busy?: boolean;
  disabled?: boolean;
  role?: 'button' | 'link' | 'tab' | 'checkbox';
  /** A tab: whether it is the chosen one. */
  selected?: boolean;
  /** A checkbox: whether it is ticked. */
  checked?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** The tap target pages wrap around the drawn buttons, tiles, chips and cards. */
export function Tap({
  label,
  onPress,
  busy = false,
  disabled = false,
  role = 'button',
  selected,
  checked,
  style,
  testID,
  children,
}: Props) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled, selected, checked }}
      // The web build reads only the aria props: without them a chosen chip, a ticked box or a
      // busy button looks like any other to a screen reader there.
      aria-busy={busy}
      aria-selected={selected}
      aria-checked={checked}
      onPress={busy || disabled ? undefined : onPress}
      disabled={busy || disabled}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
