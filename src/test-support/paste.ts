import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Pastes into a text field as the phones do: a field's length limit cuts the pasted text
 * before the app's change handler sees it.
 */
export function paste(field: ReactTestInstance, text: string): void {
  const limit: unknown = field.props.maxLength;
  fireEvent.changeText(field, typeof limit === 'number' ? text.slice(0, limit) : text);
}
