// What the catalogue page shows, read the same way by every test that opens it.
import { screen, within } from '@testing-library/react-native';

/** The category chips in order, the chosen one marked with a star. */
export const chips = () =>
  screen
    .getAllByRole('tab')
    .map((c) => `${c.props.accessibilityLabel}${c.props.accessibilityState?.selected ? '*' : ''}`);

/** The product rows' titles, top to bottom. */
export const rowTitles = () =>
  within(screen.getByTestId('product-rows'))
    .getAllByRole('button')
    .map((r) => r.props.accessibilityLabel as string);
