import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useStandIn } from '../../../test-support/stand-in';
import { alertText, navRef, selected, stackNames } from '../../../test-support/test-stack';
import {
  amountRows,
  confirmAndPay,
  obscured,
  openWalletTab,
  OWN,
  RIGHT_PIN,
  settle,
  walletTabTests,
} from '../../../test-support/wallet-tab';
import { ChooseMFSAgents } from '../choose-mfsagent-page';
import { WithdrawConfirmation } from '../confirmations/withdraw-confirmation-page';
import { MoneySectionPin } from '../money-pin-page';

const standIn = useStandIn();

const since = (from: number) => standIn.requests().slice(from);
/**
 * Gives the raw text of the first matching request. Parsing it would turn 50.0 into 50 and hide
 * how the amount was written.
 */
const body = (from: number, path: string) => since(from).find((r) => r.path === path)?.bodyText;

/**
 * Settles before counting, so that requests still under way from opening the tab are not taken for
 * requests of the form.
 */
async function openWithdraw() {
  await openWalletTab({
    moneyTab: 1,
    real: { ChooseMFSAgents, WithdrawConfirmation, MoneySectionPin },
  });
  await settle();
  return standIn.requests().length;
}

const next = () => fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));

walletTabTests();

test('the service chosen last is the one in red; CANCEL goes back to the choice', async () => {
  await openWithdraw();
  expect(screen.getByText('Select service')).toBeOnTheScreen();
  expect(selected('Cash from ATM')).toBe(true);
  expect(selected('Cash from Agent')).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Cash from Agent' }));
  // Typed only to see, at the end of the test, that CANCEL does not clear the form.
  fireEvent.changeText(screen.getByLabelText('Agent code'), 'AG1001');
  fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
  expect(selected('Cash from Agent')).toBe(true);
  expect(selected('Cash from ATM')).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Cash from Agent' }));
  expect(screen.getByLabelText('Agent code').props.value).toBe('AG1001');
});

describe('cash from an ATM', () => {
  test('the presets: 10 at first, a tap writes its amount, typing keeps the card', async () => {
    const from = await openWithdraw();
    fireEvent.press(screen.getByRole('button', { name: 'Cash from ATM' }));
    expect(selected('10 GHS')).toBe(true);
    expect(screen.getByLabelText('Amount').props.value).toBe('10');
    fireEvent.press(screen.getByRole('button', { name: '500 GHS' }));
    expect(selected('500 GHS')).toBe(true);
    expect(selected('10 GHS')).toBe(false);
    expect(screen.getByLabelText('Amount').props.value).toBe('500');
    // The card marks the preset tapped last, not the amount to be paid: 500 GHS stays selected
    // while the field, and later the request, hold 75.
    fireEvent.changeText(screen.getByLabelText('Amount'), '75');
    expect(selected('500 GHS')).toBe(true);

    // The amount is good but the reference is empty, so the form stops here and no page opens.
    next();
    expect(await screen.findByText('Please enter refrence')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Account']);
    fireEvent.changeText(screen.getByLabelText('Reference'), 'Fees');
    next();
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'WithdrawConfirmation']));
    // No look-up first; the amount goes as its text.
    expect(since(from).map((r) => r.path)).toEqual(['mfs/transaction/fee']);
    // The amount is quoted and stays as typed, "75", while the confirmation and the payment below
    // write 75.0.
    expect(body(from, 'mfs/transaction/fee')).toBe(
      `{"mobileNumber":"${OWN}","serviceType":"COTPREQ","amount":"75"}`,
    );
    expect(screen.getByText('cash from ATM')).toBeOnTheScreen();
    // The total adds the fee to the amount, 75 + 1 = 76, and is written with two decimals; the
    // other rows have one.
    expect(amountRows()).toEqual(['Amount: 75.0 GHS', 'Fee: 1.0 GHS', 'Total amount: 76.00 GHS']);
    // Goes on through the confirmation and the PIN to the payment and compares its body. The
    // reference typed in the form must arrive here, and the type is 2 for the ATM.
    expect(await confirmAndPay(standIn, 'WITHDRAW', 'mfs/withdraw/atm')).toEqual({
      mpin: obscured(RIGHT_PIN),
      amount: '75.0',
      withdrawType: 2,
      transactionReference: 'Fees',
      channel: 'Android',
      fee: 1,
    });
  });

  test('a refused fee shows its message and leaves NEXT ready', async () => {
    // Only one answer is refused, so the fault ends with the request that NEXT sends.
    standIn.fault({ method: 'POST', path: 'mfs/transaction/fee', kind: 'code-500', times: 1 });
    await openWithdraw();
    fireEvent.press(screen.getByRole('button', { name: 'Cash from ATM' }));
    fireEvent.changeText(screen.getByLabelText('Reference'), 'Fees');
    next();
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'AlertScreen']));
    expect(alertText()).toBe('Internal server error');
    act(() => navRef.goBack());
    // After the alert closes the button must no longer be busy, or the subscriber could not try
    // again.
    await screen.findByRole('button', { name: 'NEXT', busy: false });
  });
});

describe('cash from an agent', () => {
  // Both messages appear after one press, so the check of the code does not hide that of the
  // amount.
  test('an empty code or amount shows the messages only and sends nothing', async () => {
    const from = await openWithdraw();
    fireEvent.press(screen.getByRole('button', { name: 'Cash from Agent' }));
    next();
    expect(await screen.findByText('Please enter valid agent code')).toBeOnTheScreen();
    expect(screen.getByText('Please Enter a valid/Non nagative Amount')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Account']);
    expect(since(from)).toHaveLength(0);
  });

  test('the agent is looked up by its code; the fee is asked for its wallet number', async () => {
    const from = await openWithdraw();
    fireEvent.press(screen.getByRole('button', { name: 'Cash from Agent' }));
    fireEvent.changeText(screen.getByLabelText('Agent code'), 'AG1001XYZW');
    // Ten characters were typed and nine are kept; the last one, W, is cut off.
    expect(screen.getByLabelText('Agent code').props.value).toBe('AG1001XYZ');
    fireEvent.changeText(screen.getByLabelText('Agent code'), 'AG1001');
    fireEvent.changeText(screen.getByLabelText('Amount'), '50');
    next();
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'WithdrawConfirmation']));
    expect(body(from, 'mfs/agent/detail')).toBe('{"mobileNumber":"AG1001"}');
    // The number here was not typed: it comes from the agent look-up, so that request has to be
    // answered before the fee is asked for. Unlike for the ATM, the amount is an unquoted number
    // written with one decimal.
    expect(body(from, 'mfs/transaction/fee')).toBe(
      '{"mobileNumber":"0244000111","serviceType":"CCOREQ","amount":50.0}',
    );
    expect(screen.getByText('cash from Adom Mobile Money Ventures')).toBeOnTheScreen();
    expect(amountRows()).toEqual(['Amount: 50.0 GHS', 'Fee: 0.5 GHS', 'Total amount: 50.50 GHS']);
    // The payment goes to the agent's wallet number, with type 1 and without a
    // transactionReference, which the ATM payment carries.
    expect(await confirmAndPay(standIn, 'WITHDRAW', 'mfs/cashout')).toEqual({
      mobileNumber: '0244000111',
      mpin: obscured(RIGHT_PIN),
      amount: '50.0',
      withdrawType: 1,
      channel: 'Android',
      fee: 0.5,
    });
  });

  test('an unknown agent shows the message; nothing is asked further', async () => {
    const from = await openWithdraw();
    fireEvent.press(screen.getByRole('button', { name: 'Cash from Agent' }));
    fireEvent.changeText(screen.getByLabelText('Agent code'), 'AG9999');
    // Zero passes the form's amount rule, so the look-up is still sent and the unknown agent is
    // what stops the withdrawal.
    fireEvent.changeText(screen.getByLabelText('Amount'), '0');
    next();
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'AlertScreen']));
    expect(alertText()).toBe('No agent was found with this code.');
    // The look-up is the only request: without an agent there is no wallet number to ask a fee
    // for.
    expect(since(from).map((r) => r.path)).toEqual(['mfs/agent/detail']);
  });

  test('the agent picked is written in whole; a picker left without one changes nothing', async () => {
    await openWithdraw();
    fireEvent.press(screen.getByRole('button', { name: 'Cash from Agent' }));
    fireEvent.press(screen.getByRole('button', { name: 'Find an agent' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Madina Market, Accra 0244000222' }));
    await waitFor(() => expect(stackNames()).toEqual(['Account']));
    // The number picked has ten characters, one more than typing allows in this field, and must
    // not be shortened to nine.
    expect(screen.getByLabelText('Agent code').props.value).toBe('0244000222');

    fireEvent.press(screen.getByRole('button', { name: 'Find an agent' }));
    await screen.findByText('Agents List');
    // Leaves the list with the back button and no choice; the number picked before has to survive
    // that.
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(stackNames()).toEqual(['Account']));
    expect(screen.getByLabelText('Agent code').props.value).toBe('0244000222');
  });
});
