/*
 * Takes the Send Money tab from its fields through NEXT to the confirmation page and the payment,
 * watching the requests at each step. NEXT checks the network and the fields first, then asks
 * about the number, the recipient's name and the fee, and a failure on the way ends the chain with
 * an alert. Whose number it is, rather than the network chosen, decides the name lookup and the
 * payment path. Opening the tab sends requests of its own, so open() returns the log's length as a
 * mark, and the log helpers look at what came after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pickerPage } from '../../../test-support/picker-page';
import { useStandIn } from '../../../test-support/stand-in';
import { alertText, navRef, stackNames } from '../../../test-support/test-stack';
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
import { SendMoneyConfirmation } from '../confirmations/send-money-confirmation-page';
import { MoneySectionPin } from '../money-pin-page';

const standIn = useStandIn();

// The shared recipient picker, closing with the contact a subscriber would pick.
const ChooseRecipient = pickerPage<'ChooseRecipient'>('Pick Kwame', () => ({
  number: '0207654321',
  name: 'Kwame',
}));

/**
 * `from` is a position in the log, so it has to be taken before the press whose requests are to be
 * seen.
 */
const since = (from: number) => standIn.requests().slice(from);
const paths = (from: number) => since(from).map((r) => `${r.method} ${r.path}`);
/**
 * Returns the first match as raw text, or undefined when nothing was sent to that path. The raw
 * text keeps a number such as 50.0 as it was written, where parsed JSON would give 50.
 */
const body = (from: number, path: string) => since(from).find((r) => r.path === path)?.bodyText;

function chooseNetwork(network: string) {
  // Matches just the start of the label, so the button is found whatever text follows it.
  fireEvent.press(screen.getByRole('button', { name: /^Network / }));
  fireEvent.press(screen.getByRole('button', { name: network }));
}

function fill(number: string, amount: string, reference: string) {
  fireEvent.changeText(screen.getByLabelText('Recipient number'), number);
  fireEvent.changeText(screen.getByLabelText('Amount'), amount);
  fireEvent.changeText(screen.getByLabelText('Reference'), reference);
}

/** Opens the tab and returns where its own loads end in the request log. */
async function open() {
  await openWalletTab({ real: { ChooseRecipient, SendMoneyConfirmation, MoneySectionPin } });
  // The tab's own enquiry uses the same path as the name lookup for a number of ours. It has to be
  // in the log before the mark is taken, or it would be counted among the requests of NEXT.
  await waitFor(() =>
    expect(standIn.requests().some((r) => r.path === 'mfs/kyc/enquiry')).toBe(true),
  );
  await settle();
  return standIn.requests().length;
}

const next = () => fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));

walletTabTests();

describe('NEXT before any request', () => {
  test('without a network it asks for one, whatever the fields hold', async () => {
    const from = await open();
    next();
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'AlertScreen']));
    expect(alertText()).toBe('Please Select Network !');
    // The fields are empty too, but no field message appears: the network is checked first and a
    // missing one ends NEXT there.
    expect(screen.queryByText('Please enter valid number')).toBeNull();
    expect(since(from)).toHaveLength(0);
  });

  test('refused fields show their messages and one alert', async () => {
    const from = await open();
    chooseNetwork('ZQ');
    // Each field fails for a reason of its own: nine digits in place of ten, a negative amount and
    // an empty reference.
    fill('020765432', '-1', '');
    next();
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'AlertScreen']));
    expect(alertText()).toBe('Please enter recipient mobile number or check entered amount');
    // The alert lies on top of the tab, so it is taken off before the messages under the fields
    // are read.
    act(() => navRef.goBack());
    await screen.findByText('Please enter valid number');
    expect(screen.getByText('Please Enter a valid/Non nagative Amount')).toBeOnTheScreen();
    expect(screen.getByText('Please enter reference')).toBeOnTheScreen();
    expect(since(from)).toHaveLength(0);
  });

  test('the own number is refused and nothing is sent', async () => {
    const from = await open();
    chooseNetwork('ZQ');
    fill(OWN, '5', 'Me');
    next();
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'AlertScreen']));
    // This alert differs from the one for refused fields, so the number passed those checks and
    // failed for being the subscriber's own.
    expect(alertText()).toBe('Entered number is your current number!');
    expect(since(from)).toHaveLength(0);
  });

  test('the number field keeps ten digits of what is typed', async () => {
    await open();
    // The letter is dropped before the cut to ten: '02a41234567890' becomes 0241234567890, and its
    // first ten digits stay. Cutting first would leave nine digits.
    fireEvent.changeText(screen.getByLabelText('Recipient number'), '02a41234567890');
    expect(screen.getByLabelText('Recipient number').props.value).toBe('0241234567');
  });
});

describe('the checks and the fee', () => {
  test.each([
    ['ZQ', 'ZQ'],
    // a number of ours goes the network's way whatever was chosen; the choice travels on
    ['MTN', 'MTN'],
  ])('a number of ours with %s chosen: its name, the fee, the confirmation', async (network) => {
    const from = await open();
    chooseNetwork(network);
    fill('0207654321', '50', 'Rent');
    const nextButton = screen.getByRole('button', { name: 'NEXT' });
    // Both presses go to the same element with no wait between. The exact request list below shows
    // that the checks ran once.
    fireEvent.press(nextButton);
    fireEvent.press(nextButton);
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'SendMoneyConfirmation']));
    expect(paths(from)).toEqual([
      'GET user/customer/detail/intigration/0207654321',
      'POST mfs/kyc/enquiry',
      'POST mfs/transaction/fee',
    ]);
    expect(body(from, 'mfs/kyc/enquiry')).toBe('{"mobileNumber":"0207654321"}');
    // The amount is written with a decimal, as 50.0, which can be seen only by comparing the text.
    // networkType carries the network chosen, even when the number is ours.
    expect(body(from, 'mfs/transaction/fee')).toBe(
      `{"mobileNumber":"0207654321","serviceType":"CTMREQ","amount":50.0,"networkType":"${network}"}`,
    );
    expect(screen.getByText('Kwame Asante')).toBeOnTheScreen();
    expect(screen.getByText('0207654321')).toBeOnTheScreen();
    // The total is the amount plus the fee, 50.0 + 0.5, shown with two decimals where the other
    // rows have one.
    expect(amountRows()).toEqual(['Amount: 50.0 GHS', 'Fee: 0.5 GHS', 'Total amount: 50.50 GHS']);
    // Paid on the network's own road, whatever was chosen.
    expect(await confirmAndPay(standIn, 'SEND MONEY', 'mfs/transfer/zm/other/zelmar/user')).toEqual(
      {
        mobileNumber: '0207654321',
        mpin: obscured(RIGHT_PIN),
        amount: 50,
        channel: 'Android',
        fee: 0.5,
        senderName: 'Ama Mensah',
        receiverName: 'Kwame Asante',
        reference: 'Rent',
      },
    );
  });

  test('a NEXT shown anew while its checks run still ignores taps', async () => {
    // Holds the number check open for 300 ms, so that the sub-tab can be changed and NEXT pressed
    // again while the first round is still running.
    standIn.fault({
      method: 'GET',
      path: 'user/customer/detail/intigration/:number',
      kind: 'delay',
      delayMs: 300,
      times: 1,
    });
    const from = await open();
    chooseNetwork('ZQ');
    fill('0207654321', '50', 'Rent');
    next();
    // Going to another sub-tab and back shows the form anew with amount and reference empty. The
    // busy state has to outlast this, or a second round of checks could start.
    fireEvent.press(screen.getByRole('tab', { name: 'Bank Services' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Send Money' }));
    // Without these values the second press might be stopped by the empty fields, and the test
    // would say nothing about the busy state.
    fill('0207654321', '50', 'Rent');
    expect(screen.getByRole('button', { name: 'NEXT' }).props.accessibilityState.busy).toBe(true);
    next();
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'SendMoneyConfirmation']));
    // A second round could still be under way when the first one opens the confirmation, so
    // requests and pages are counted after a pause.
    await settle();
    expect(since(from).filter((r) => r.path.startsWith('user/customer'))).toHaveLength(1);
    expect(stackNames()).toEqual(['Account', 'SendMoneyConfirmation']);
  });

  test('an amount that cannot be read stops NEXT; the amount saved before is not sent', async () => {
    await open();
    chooseNetwork('ZQ');
    fill('0207654321', '50', 'Rent');
    next();
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'SendMoneyConfirmation']));
    act(() => navRef.goBack());
    // A new mark, because the first round has already sent its checks for the amount of 50.
    const from = standIn.requests().length;
    // JavaScript's Number() reads '0x10' as 16, but the field counts it as unreadable. The
    // reference is filled in next, so that the amount alone stops NEXT.
    fireEvent.changeText(await screen.findByLabelText('Amount'), '0x10');
    fireEvent.changeText(screen.getByLabelText('Reference'), 'Rent');
    next();
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'AlertScreen']));
    expect(alertText()).toBe('Please enter recipient mobile number or check entered amount');
    expect(since(from)).toHaveLength(0);
  });

  test('a number of another network: its name there, the fee for the wallet service number', async () => {
    const from = await open();
    chooseNetwork('MTN');
    fill('0551234567', '50', 'Rent');
    next();
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'SendMoneyConfirmation']));
    expect(paths(from)).toEqual([
      'GET user/customer/detail/intigration/0551234567',
      'POST mfs/mtn/vodafone/user/name',
      'POST mfs/transaction/fee',
    ]);
    expect(body(from, 'mfs/mtn/vodafone/user/name')).toBe(
      '{"networkType":"MTN","mobileNumber":"0551234567"}',
    );
    // Both mobileNumber and serviceType differ from the query for a number of ours: the fee is
    // asked for 0200000001, while the recipient's own number goes into the name lookup and the
    // payment.
    expect(body(from, 'mfs/transaction/fee')).toBe(
      '{"mobileNumber":"0200000001","serviceType":"CMPREQ","amount":50.0,"networkType":"MTN"}',
    );
    expect(screen.getByText('Efua Owusu')).toBeOnTheScreen();
    expect(screen.getByText('0551234567')).toBeOnTheScreen();
    expect(amountRows()).toEqual(['Amount: 50.0 GHS', 'Fee: 1.0 GHS', 'Total amount: 51.00 GHS']);
    // The name found travels as otherUserName on this road. toMatchObject ignores keys that are
    // not listed, so the rest of the body is left open here.
    expect(await confirmAndPay(standIn, 'SEND MONEY', 'mfs/send/money/mtn/vodafone')).toMatchObject(
      { mobileNumber: '0551234567', fee: 1, otherUserName: 'Efua Owusu', networkType: 'MTN' },
    );
  });

  test.each([
    [
      'the other network has no such account',
      'Vodafone',
      '0551234567',
      'No mobile money account was found for this number on the chosen network.',
    ],
    [
      'the number of ours has no wallet',
      'ZQ',
      '0241112222',
      'No DEVevur account was found for this number.',
    ],
  ])('%s: its message, and NEXT is ready again', async (_, network, number, message) => {
    const from = await open();
    chooseNetwork(network);
    fill(number, '5', 'Gift');
    next();
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'AlertScreen']));
    expect(alertText()).toBe(message);
    // The chain ends before the fee query, since there is no account to send the money to.
    expect(since(from).some((r) => r.path === 'mfs/transaction/fee')).toBe(false);
    act(() => navRef.goBack());
    // The busy state has to be released after a failure as well. If it stayed on, NEXT would
    // ignore the taps for a corrected number.
    await screen.findByRole('button', { name: 'NEXT', busy: false });
  });

  test.each([
    [
      'another code from the number check',
      'user/customer/detail/intigration/:number',
      'code-500' as const,
      'Please Select Network !',
    ],
    ['a refused fee', 'mfs/transaction/fee', 'code-500' as const, 'Internal server error'],
  ])('%s shows its alert', async (_, path, kind, message) => {
    // The method is derived from the path: of the two requests in these rows, the number check is
    // the GET and the fee query the POST.
    standIn.fault({ method: path.startsWith('user') ? 'GET' : 'POST', path, kind, times: 1 });
    await open();
    chooseNetwork('ZQ');
    fill('0207654321', '5', 'Gift');
    next();
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'AlertScreen']));
    expect(alertText()).toBe(message);
  });

  test('a fee query without an answer says something went wrong; NEXT is ready again', async () => {
    standIn.fault({ method: 'POST', path: 'mfs/transaction/fee', kind: 'drop', times: 1 });
    await open();
    chooseNetwork('ZQ');
    fill('0207654321', '5', 'Gift');
    next();
    // Busy is awaited first, so that the ready button at the end proves a return from busy and not
    // a button that had never changed.
    await screen.findByRole('button', { name: 'NEXT', busy: true });
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'AlertScreen']));
    expect(alertText()).toBe('Something went wrong! please try again');
    act(() => navRef.goBack());
    await screen.findByRole('button', { name: 'NEXT', busy: false });
    // Without a fee the confirmation page does not open.
    expect(stackNames()).toEqual(['Account']);
  });

  test.each([
    // A number the check knows and finds not valid.
    [
      'a number the check finds not valid',
      {
        kind: 'answer' as const,
        answer: { response_code: 200, response_data: { isValidNumber: false } },
      },
      'Please enter valid number',
    ],
    [
      'a number check that holds no verdict',
      { kind: 'answer' as const, answer: { response_code: 200, response_data: {} } },
      'Something went wrong! please try again',
    ],
  ])('%s says so, and asks nothing further', async (_, fault, message) => {
    // False and missing are told apart: isValidNumber false blames the number, while an answer
    // without the key gives the general alert. Reading the missing key as false would blame a
    // number on which no verdict was given.
    standIn.fault({
      method: 'GET',
      path: 'user/customer/detail/intigration/:number',
      times: 1,
      ...fault,
    });
    const from = await open();
    chooseNetwork('ZQ');
    fill('0207654321', '5', 'Gift');
    next();
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'AlertScreen']));
    expect(alertText()).toBe(message);
    // The list ends with the number check, so neither the name nor the fee was asked for.
    expect(paths(from)).toEqual(['GET user/customer/detail/intigration/0207654321']);
  });
});

describe('the recipient', () => {
  test('a favourite fills the number field and changes nothing else', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'Kwame Asante' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Kofi Boateng' }));
    expect(screen.getByLabelText('Recipient number').props.value).toBe('0501234567');
    // The placeholder is still there, so a favourite brings no network with it, and NEXT would ask
    // for one.
    expect(screen.getByText('Select Network')).toBeOnTheScreen();
  });

  test('favourites that cannot be loaded show "No favorites"', async () => {
    // Set before open(), because the favourites are loaded along with the tab.
    standIn.fault({ method: 'GET', path: 'favouritecontact', kind: 'drop', times: 1 });
    await open();
    expect(screen.getByText('No favorites')).toBeOnTheScreen();
  });

  test('the contact icon fills in the number picked', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Choose recipient' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Pick Kwame' }));
    // The picker closes with a number and a name, and the field takes the number. It arrives after
    // the picker has closed, hence the wait.
    await waitFor(() =>
      expect(screen.getByLabelText('Recipient number').props.value).toBe('0207654321'),
    );
  });

  test('another sub-tab and back keeps number and network; amount and reference are empty', async () => {
    await open();
    chooseNetwork('Vodafone');
    fill('0209998888', '12', 'Books');
    fireEvent.press(screen.getByRole('tab', { name: 'Withdraw Cash' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Send Money' }));
    // The number and the network outlast the change of sub-tab, but the amount and the reference
    // do not, so a test that returns to this form has to fill those two again before NEXT.
    expect(screen.getByLabelText('Recipient number').props.value).toBe('0209998888');
    expect(screen.getByText('Vodafone')).toBeOnTheScreen();
    expect(screen.getByLabelText('Amount').props.value).toBe('');
    expect(screen.getByLabelText('Reference').props.value).toBe('');
  });
});
