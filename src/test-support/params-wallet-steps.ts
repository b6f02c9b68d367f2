// What the subscriber sees where a wallet page leads: the wallet's own settings on the Money tab.
import { screen, waitFor } from '@testing-library/react-native';
import { Account } from '../screens/shell/account-page';
import { stackNames } from './test-stack';

/** The real logged-in root, so that where a page leads on it shows as the tab it opens. */
export const REAL_ACCOUNT = { Account };

/** The stack is the logged-in root alone, showing the Money tab on its My Account sub-tab. */
export async function walletSettingsShown(): Promise<void> {
  await waitFor(() => expect(stackNames()).toEqual(['Account']));
  expect(await screen.findByTestId('wallet-settings', {}, { timeout: 5000 })).toBeOnTheScreen();
  const chip = screen.getByRole('tab', { name: 'My Account' });
  expect(chip.props.accessibilityState.selected).toBe(true);
}
