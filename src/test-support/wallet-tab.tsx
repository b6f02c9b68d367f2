// The wallet tab under test: the Money tab's page inside a stand-in account provider, as the
// first route of a real stack, with the wallet pages the test names made real.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { LoggedRequest } from '../../stand-in/src/server';
import { log } from '../platform/log';
import { AccountProvider } from '../screens/shell/account-provider';
import { ManageMoney } from '../screens/wallet/manage-money-page';
import type { JsonMap } from '../services/types';
import { accountValue } from './account-value';
import { LINES, signIn } from './signed-in';
import { renderStack, type RealPages } from './test-stack';

export const OWN = LINES.prepaid.number;
export const RIGHT_PIN = '2580';

export { obscured } from './secret-watch';

export const PREPAID_ACCOUNT: JsonMap = {
  userDetail: { firstName: 'Ama', profileImage: null },
  simType: 0,
  airtime: 45.5,
  alwaysMFSAuthentication: true,
};

/** Renders the wallet tab as the `Account` route. */
export function renderWalletTab(
  options: { moneyTab?: number; accountInfo?: JsonMap | null; real?: RealPages } = {},
) {
  const accountInfo = options.accountInfo === undefined ? PREPAID_ACCOUNT : options.accountInfo;
  function WalletTabPage() {
    return (
      <AccountProvider value={accountValue({ accountInfo })}>
        <ManageMoney moneyTab={options.moneyTab} />
      </AccountProvider>
    );
  }
  return renderStack([{ name: 'Account' }], { Account: WalletTabPage, ...options.real });
}

/** Lets the answers still on their way land (inside act). */
export const settle = (ms = 50) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** Renders the tab and waits until its gate has unlocked it and its loads have answered. */
export async function openWalletTab(options: Parameters<typeof renderWalletTab>[0] = {}) {
  renderWalletTab(options);
  await screen.findByRole('tab', { name: 'Send Money' });
  await settle();
}

export const typePin = (pin: string) =>
  fireEvent.changeText(screen.getByLabelText('Wallet PIN'), pin);

/**
 * A wallet tab test file's hooks: the prepaid line signed in with its log lines quiet, and the
 * answers still on their way landed at the end of each test.
 */
export function walletTabTests(): void {
  beforeEach(async () => {
    await signIn();
    jest.spyOn(log, 'info').mockImplementation(() => {});
  });
  afterEach(() => settle());
}

/** Each amount row of a confirmation as one text, top to bottom. */
export const amountRows = () =>
  screen.getAllByTestId('amount-row').map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((t) => t.props.children as string)
      .join(' '),
  );

/**
 * `action` on a confirmation, then the PIN on the PIN page it opens (both real pages): the
 * body of the one request sent to `path`.
 */
export async function confirmAndPay(
  standIn: { requests(): LoggedRequest[] },
  action: string,
  path: string,
): Promise<unknown> {
  fireEvent.press(screen.getByRole('button', { name: action }));
  await screen.findByLabelText('Wallet PIN');
  fireEvent.changeText(screen.getByLabelText('Wallet PIN'), RIGHT_PIN);
  await waitFor(() => expect(standIn.requests().filter((r) => r.path === path)).toHaveLength(1));
  return JSON.parse(standIn.requests().find((r) => r.path === path)?.bodyText ?? '');
}
