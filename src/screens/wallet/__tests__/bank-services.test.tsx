import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useStandIn } from '../../../test-support/stand-in';
import { navRef, selected, stackNames } from '../../../test-support/test-stack';
import {
  confirmAndPay,
  obscured,
  openWalletTab,
  OWN,
  RIGHT_PIN,
  settle,
  walletTabTests,
} from '../../../test-support/wallet-tab';
import { BankConfirmation } from '../confirmations/bank-confirmation-page';
import { MoneySectionPin } from '../money-pin-page';

const standIn = useStandIn();

/**
 * The account put back on the subscriber after a test has removed it. VALUE0, VALUE1, VALUE2 and
 * VALUE3 reach the transfer request as accNo, branchCode, bankId and bank.
 */
const BANK = { VALUE0: '1020304050', VALUE1: '001', VALUE2: 'GCB01', VALUE3: 'GCB Bank' };
/**
 * Counts loads of the linked account, which shows whether a tap really fetched again.
 */
const loads = () => standIn.requests().filter((r) => r.path === 'mfs/bank/account/detail');

/**
 * Returns right after the tap, while the loader may still be up. Tests that need the form wait for
 * one of its buttons first.
 */
async function openBank() {
  await openWalletTab({ real: { BankConfirmation, MoneySectionPin } });
  fireEvent.press(screen.getByRole('tab', { name: 'Bank Services' }));
}

/** The alert page's message. */
const alertSays = (text: string) =>
  expect(within(screen.getByTestId('alert-page')).getByText(text)).toBeOnTheScreen();

/**
 * The form must already be on screen, since the getBy queries throw at once instead of waiting.
 */
function transfer(amount: string) {
  fireEvent.changeText(screen.getByLabelText('Amount'), amount);
  fireEvent.press(screen.getByRole('button', { name: 'TRANSFER MONEY' }));
}

walletTabTests();

test('the loader, then the form with the mark on "from Wallet to Bank"; the account goes on', async () => {
  await openBank();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  await screen.findByRole('button', { name: 'from Wallet to Bank' });
  expect(selected('from Wallet to Bank')).toBe(true);
  expect(selected('from Bank to Wallet')).toBe(false);
  fireEvent.changeText(screen.getByLabelText('Amount'), '50');
  const action = screen.getByRole('button', { name: 'TRANSFER MONEY' });
  fireEvent.press(action);
  // The second press goes to the same button before the test yields, and the stack must still gain
  // one confirmation page, not two.
  fireEvent.press(action);
  await waitFor(() => expect(stackNames()).toEqual(['Account', 'BankConfirmation']));
  expect(screen.getByText('from Wallet to Bank')).toBeOnTheScreen();
  expect(within(screen.getByTestId('amount-row')).getByText('50.00')).toBeOnTheScreen();
  // The page shows 50.00 but the request carries the text '50.0'. The account fields go out
  // obscured, while amount, channel and fee stay readable.
  expect(await confirmAndPay(standIn, 'TRANSFER', 'mfs/wallet/to/bank')).toEqual({
    pin: obscured(RIGHT_PIN),
    amount: '50.0',
    branchCode: obscured('001'),
    accNo: obscured('1020304050'),
    bankId: obscured('GCB01'),
    bank: obscured('GCB Bank'),
    channel: 'Android',
    fee: 0,
  });
});

test('the other direction is passed on, and the Withdraw Cash choice is its own', async () => {
  await openBank();
  fireEvent.press(await screen.findByRole('button', { name: 'from Bank to Wallet' }));
  expect(selected('from Bank to Wallet')).toBe(true);
  expect(selected('from Wallet to Bank')).toBe(false);
  // Both sub-tabs offer a pair of choices. Choosing the second one here must not move the mark on
  // Withdraw Cash, which still stands on its first.
  fireEvent.press(screen.getByRole('tab', { name: 'Withdraw Cash' }));
  expect(
    screen.getByRole('button', { name: 'Cash from ATM' }).props.accessibilityState.selected,
  ).toBe(true);
  fireEvent.press(screen.getByRole('tab', { name: 'Bank Services' }));
  // Returning to the sub-tab loads the account again, so the form has to be awaited; the direction
  // chosen earlier survives that reload.
  await screen.findByRole('button', { name: 'from Bank to Wallet' });
  expect(selected('from Bank to Wallet')).toBe(true);
  // The amount field keeps its text across sub-tabs.
  fireEvent.changeText(screen.getByLabelText('Amount'), '0');
  fireEvent.press(screen.getByRole('button', { name: 'TRANSFER MONEY' }));
  await waitFor(() => expect(stackNames()).toEqual(['Account', 'BankConfirmation']));
  expect(screen.getByText('from Bank to Wallet')).toBeOnTheScreen();
  // Zero is a valid amount, sent as '0.0', and the direction decides the path: mfs/bank/to/wallet
  // instead of mfs/wallet/to/bank.
  expect(await confirmAndPay(standIn, 'TRANSFER', 'mfs/bank/to/wallet')).toMatchObject({
    amount: '0.0',
  });
});

test('a negative amount shows the message only', async () => {
  await openBank();
  await screen.findByRole('button', { name: 'TRANSFER MONEY' });
  transfer('-5');
  expect(await screen.findByText('Please Enter a valid/Non nagative Amount')).toBeOnTheScreen();
  // The refusal stays beside the field: neither an alert nor the confirmation page is pushed.
  expect(stackNames()).toEqual(['Account']);
});

test('no linked account: the message on the alert, then the no-bank page', async () => {
  // Removed before the tab opens, because the tap inside openBank already triggers the load.
  standIn.server.db.subscribers[OWN].wallet.bank = null;
  await openBank();
  await waitFor(() => expect(stackNames()).toEqual(['Account', 'AlertScreen']));
  alertSays('No bank account is linked to your wallet.');
  // The alert lies over the wallet tab, so it is closed first to reach the page underneath.
  act(() => navRef.goBack());
  expect(
    await screen.findByText('There is no Bank account linked to your mobile number!'),
  ).toBeOnTheScreen();
  // A later load that finds one shows the form again.
  standIn.server.db.subscribers[OWN].wallet.bank = BANK;
  fireEvent.press(screen.getByRole('tab', { name: 'Bank Services' }));
  await screen.findByRole('button', { name: 'TRANSFER MONEY' });
});

test('a load without an answer says so and keeps the loader until the sub-tab is tapped again', async () => {
  // One dropped answer is enough: the first load fails and the second tap is answered normally.
  standIn.fault({ method: 'GET', path: 'mfs/bank/account/detail', kind: 'drop', times: 1 });
  await openBank();
  await waitFor(() => expect(loads()).toHaveLength(1));
  await waitFor(() => expect(stackNames()).toEqual(['Account', 'AlertScreen']));
  alertSays('Something went wrong! please try again');
  act(() => navRef.goBack());
  await settle();
  // A failed load is not taken for a missing account, so the loader stays and the no-bank text
  // does not replace it.
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Bank Services' }));
  await screen.findByRole('button', { name: 'TRANSFER MONEY' });
  // One dropped load plus one from the tap; nothing retried in between.
  expect(loads()).toHaveLength(2);
});
