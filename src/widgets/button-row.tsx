import { View, type StyleProp, type ViewStyle } from 'react-native';
import { greyButton, redButton } from './buttons';
import { Tap } from './tap';

type Props = {
  /** The main action's label, e.g. "NEXT" or "CONFIRM". */
  label: string;
  onPress: () => void;
  onCancel: () => void;
  /** The main action shows the loader and ignores taps. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The usual foot of a form page: "CANCEL" on the left, the red main action on the right. */
export function CancelAndAction({ label, onPress, onCancel, busy = false, style }: Props) {
  return (
    <View style={style}>
      <Tap label="CANCEL" onPress={onCancel}>
        {greyButton()}
      </Tap>
      <Tap label={label} busy={busy} onPress={onPress}>
        {redButton({ text: label, isLoading: busy })}
      </Tap>
    </View>
  );
}
