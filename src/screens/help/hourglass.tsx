import { quonBlue } from '../../styles/colors';
import { Icon } from '../../widgets/icon';

/** The empty hourglass of the help pages' empty states. */
export function Hourglass({ size }: { size: number }) {
  return (
    <Icon
      name="timer-sand-empty"
      size={size}
      color={quonBlue}
      testID="hourglass"
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
