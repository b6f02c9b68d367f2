import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { quonBlue } from '../../../styles/colors';

/** The empty hourglass of the help pages' empty states. */
export function Hourglass({ size }: { size: number }) {
  return (
    <MaterialCommunityIcons
      name="timer-sand-empty"
      size={size}
      color={quonBlue}
      testID="hourglass"
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
