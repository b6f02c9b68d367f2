// A picker page that stands in for the contact picker or the card scanner: one button that
// closes it with what a subscriber would pick.
import { Pressable, Text } from 'react-native';
import type { ScreenProps } from '../navigation/navigation';
import { closeWithResult, usePickerLifetime } from '../navigation/picker';

type PickerRoute = 'ChooseRecipient' | 'ScratchCardScanner';

/** The page for `route`: its button `label` closes it with `pick()`, read at the tap. */
export function pickerPage<R extends PickerRoute>(label: string, pick: () => unknown) {
  return function PickerPage({ navigation, route }: ScreenProps<R>) {
    const { pickId } = route.params as { pickId?: string };
    usePickerLifetime(pickId);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => closeWithResult(navigation, pickId, pick())}
      >
        <Text>picker</Text>
      </Pressable>
    );
  };
}
