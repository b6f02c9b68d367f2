// Where a flow lands when it enters the account, with those pages real: a test sees the tab
// they open on and the form they show.
import { act, screen, waitFor } from '@testing-library/react-native';
import { MyAccount } from '../screens/account/profile/my-account-page';
import { Account } from '../screens/shell/account-page';
import { stackNames, type RealPages } from './test-stack';

export const ACCOUNT_PAGES: RealPages = { Account, MyAccount };

/** The real logged-in root alone, so that where a page leads on it shows as the tab it opens. */
export const REAL_ACCOUNT: RealPages = { Account };

/** What the account asks for as it opens on Home, so a test can tell its own calls apart. */
export const HOME_TAB_LOADS = [
  'user/sim/detail',
  'banner/0',
  'postorder/latest',
  'premiumpartnergroup',
];

/** The account is open on its default tab, Home, and the prepaid line's dashboard has loaded. */
export async function homeTabShown(): Promise<void> {
  expect(await screen.findByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
  // Its last loads land inside the test.
  await screen.findByText('Chez Afrique Restaurant');
  await waitFor(() => expect(screen.getByTestId('banner-carousel')).toBeOnTheScreen());
}

/** The account page in first-time mode: the personal-details form alone, without the tabs. */
export async function firstTimeProfileShown(): Promise<void> {
  expect(await screen.findByTestId('personal-details')).toBeOnTheScreen();
  expect(screen.queryByTestId('tab-strip')).toBeNull();
  await landed();
}

/**
 * Lets the answers the page still waits for land inside act. The stand-in answers in this
 * process, so turns of the event loop suffice; no timer is used, as a test may fake them.
 */
async function landed(turns = 200): Promise<void> {
  await act(async () => {
    for (let i = 0; i < turns; i++) await new Promise<void>((r) => setImmediate(r));
  });
}

/** The stack is the logged-in root alone, showing the Money tab on its My Account sub-tab. */
export async function walletSettingsShown(): Promise<void> {
  await waitFor(() => expect(stackNames()).toEqual(['Account']));
  expect(await screen.findByTestId('wallet-settings', {}, { timeout: 5000 })).toBeOnTheScreen();
  const chip = screen.getByRole('tab', { name: 'My Account' });
  expect(chip.props.accessibilityState.selected).toBe(true);
}
