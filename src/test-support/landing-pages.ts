// Where a flow lands when it enters the account, with those pages real: a test sees the tab
// they open on and the form they show.
import { act, screen, waitFor } from '@testing-library/react-native';
import { MyAccount } from '../screens/account/profile/my-account-page';
import { Account } from '../screens/shell/account-page';
import type { RealPages } from './test-stack';

export const ACCOUNT_PAGES: RealPages = { Account, MyAccount };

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
