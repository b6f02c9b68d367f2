import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { BankOrder, SendOrder, WithdrawOrder } from '../../../../services/wallet-orders';
import { signIn } from '../../../../test-support/signed-in';
import { useStandIn } from '../../../../test-support/stand-in';
import { navRef, renderStack, stackNames } from '../../../../test-support/test-stack';
import { obscured, RIGHT_PIN, typePin } from '../../../../test-support/wallet-tab';
import { MoneySectionPin } from '../../money-pin-page';
import { BankConfirmation } from '../bank-confirmation-page';
import { SendMoneyConfirmation } from '../send-money-confirmation-page';
import { WithdrawConfirmation } from '../withdraw-confirmation-page';

/**
 * The PIN page is among them so that a pushed order can be followed as far as its payment. The
 * keys also limit the names `open` accepts.
 */
const pages = { SendMoneyConfirmation, WithdrawConfirmation, BankConfirmation, MoneySectionPin };
const standIn = useStandIn();
/**
 * A function, so the PIN is obscured when a test asks for it. The `test.each` tables are built
 * before `beforeEach` has run, which is why their bodies are functions too.
 */
const MPIN = () => obscured(RIGHT_PIN);

beforeEach(() => signIn());

/** The PIN typed on the PIN page the confirmation opened: the bodies of what it paid. */
async function payOnPinPage(path: string): Promise<(string | null)[]> {
  await screen.findByLabelText('Wallet PIN');
  typePin(RIGHT_PIN);
  // Waits until the success page has replaced the confirmation and PIN pages; the requests are
  // read only after that, when the payment has been sent.
  await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
  // Gives every body sent to the path, so comparing with a list of one also proves that the order
  // was paid once.
  return standIn
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.bodyText);
}

/**
 * The base order; tests spread it and override just the fields they are about.
 */
const sendOrder: SendOrder = {
  kind: 'send',
  fee: 0.5,
  amount: 10,
  number: '0207654321',
  otherUserName: 'Kwame Asante',
  currentUserName: 'Ama Mensah',
  networkType: 'ZQ',
  reference: 'Rent',
  transferToOtherNetwork: false,
};

/**
 * Puts the page on top of 'Account', which gives going back somewhere to land.
 */
function open(route: { name: keyof typeof pages; params: unknown }) {
  renderStack([{ name: 'Account' }, route as never], pages);
}

/** Each amount row as one text, top to bottom. */
const amounts = () =>
  screen.getAllByTestId('amount-row').map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((t) => t.props.children as string)
      .join(' '),
  );

describe('the send money page', () => {
  // Amount and fee show at least one decimal (10 as "10.0", 33.33 unchanged), the total always
  // two. In doubles 0.1 + 0.2 is 0.30000000000000004, yet the row must read 0.30.
  test.each([
    [10, 0.5, ['Amount: 10.0 GHS', 'Fee: 0.5 GHS', 'Total amount: 10.50 GHS']],
    [10, 0, ['Amount: 10.0 GHS', 'Fee: 0.0 GHS', 'Total amount: 10.00 GHS']],
    // The total is the sum to the pesewa, not the sum of two doubles.
    [0.1, 0.2, ['Amount: 0.1 GHS', 'Fee: 0.2 GHS', 'Total amount: 0.30 GHS']],
    [33.33, 0.3, ['Amount: 33.33 GHS', 'Fee: 0.3 GHS', 'Total amount: 33.63 GHS']],
  ])('%p with a fee of %p shows %j', async (amount, fee, rows) => {
    open({ name: 'SendMoneyConfirmation', params: { order: { ...sendOrder, amount, fee } } });
    await screen.findByText('Confirm Money Transfer');
    expect(amounts()).toEqual(rows);
  });

  test('shows the recipient, and only the number when the name is unknown', async () => {
    open({ name: 'SendMoneyConfirmation', params: { order: sendOrder } });
    await screen.findByText('Send money to:');
    expect(screen.getByText('Kwame Asante')).toBeOnTheScreen();
    expect(screen.getByText('0207654321')).toBeOnTheScreen();
    // Takes the first page down, so that the absence of 'Send money to:' is judged on the second
    // page alone.
    screen.unmount();
    open({
      name: 'SendMoneyConfirmation',
      params: { order: { ...sendOrder, otherUserName: null } },
    });
    await screen.findByText('Mobile number:');
    expect(screen.queryByText('Send money to:')).toBeNull();
  });

  test('SEND MONEY opens one PIN page however fast it is tapped, and one more once it is closed', async () => {
    open({ name: 'SendMoneyConfirmation', params: { order: sendOrder } });
    const action = await screen.findByRole('button', { name: 'SEND MONEY' });
    // Two presses with no wait between them: the second must be swallowed by the hold and not push
    // another PIN page.
    fireEvent.press(action);
    fireEvent.press(action);
    await waitFor(() =>
      expect(stackNames()).toEqual(['Account', 'SendMoneyConfirmation', 'MoneySectionPin']),
    );
    // Closing the PIN page ends the hold, so the next press opens one again.
    act(() => navRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'SendMoneyConfirmation']));
    fireEvent.press(await screen.findByRole('button', { name: 'SEND MONEY' }));
    await waitFor(() =>
      expect(stackNames()).toEqual(['Account', 'SendMoneyConfirmation', 'MoneySectionPin']),
    );
    // The order goes on whole: the PIN page pays what this page showed.
    expect(await payOnPinPage('mfs/transfer/zm/other/zelmar/user')).toEqual([
      `{"mobileNumber":"0207654321","mpin":"${MPIN()}","amount":10.0,"channel":"Android","fee":0.5,` +
        '"senderName":"Ama Mensah","receiverName":"Kwame Asante","reference":"Rent"}',
    ]);
  });
});

describe('the withdraw and bank pages', () => {
  // The two kinds pay at different paths: the agent body carries the mobile number and type 1, the
  // ATM body the reference and type 2. In both the amount 50 goes out as the text "50.0", the fee
  // as a plain number.
  test.each([
    [
      'agent',
      null,
      'cash from Adom',
      'mfs/cashout',
      () =>
        `{"mobileNumber":"0244000111","mpin":"${MPIN()}","amount":"50.0","withdrawType":1,` +
        '"channel":"Android","fee":0.5}',
    ],
    [
      'ATM',
      'Fees',
      'cash from ATM',
      'mfs/withdraw/atm',
      () =>
        `{"mpin":"${MPIN()}","amount":"50.0","withdrawType":2,"transactionReference":"Fees",` +
        '"channel":"Android","fee":0.5}',
    ],
  ] as const)(
    'withdrawKind %j hands its order to the PIN page',
    async (kind, reference, source, path, body) => {
      // Cutting the ten characters of "cash from " off "cash from Adom" leaves "Adom"; the page
      // has to put the prefix back for the text to be found.
      const order: WithdrawOrder = {
        kind: 'withdraw',
        mobileNumber: '0244000111',
        reference,
        withdrawKind: kind,
        sourceName: source.slice('cash from '.length),
        amount: 50,
        fee: 0.5,
      };
      open({ name: 'WithdrawConfirmation', params: { order } });
      await screen.findByText('Confirm Withdrawal');
      expect(screen.getByText(source)).toBeOnTheScreen();
      expect(amounts()).toEqual(['Amount: 50.0 GHS', 'Fee: 0.5 GHS', 'Total amount: 50.50 GHS']);
      fireEvent.press(screen.getByRole('button', { name: 'WITHDRAW' }));
      await waitFor(() => expect(stackNames()).toContain('MoneySectionPin'));
      // The expected body is built here, at the call, with the PIN obscured at this moment.
      expect(await payOnPinPage(path)).toEqual([body()]);
    },
  );

  test('the bank page shows the amount with two decimals and hands on its order', async () => {
    // VALUE0 is expected as `accNo`, VALUE1 as `branchCode` and VALUE2 as `bankId`, each obscured;
    // VALUE3 is not sent.
    const order: BankOrder = {
      kind: 'bank',
      type: 'from Bank to Wallet',
      amount: '50.0',
      bankDetails: { VALUE0: '1020304050', VALUE1: '001', VALUE2: 'GCB01', VALUE3: 'GCB Bank' },
    };
    open({ name: 'BankConfirmation', params: { order } });
    await screen.findByText('Payment confirmation');
    expect(screen.getByText('from Bank to Wallet')).toBeOnTheScreen();
    // The text "50.0" is shown as 50.00, while the body below still carries "50.0" as it was
    // ordered.
    expect(amounts()).toEqual(['Total Amount: 50.00 GHS']);
    fireEvent.press(screen.getByRole('button', { name: 'TRANSFER' }));
    await waitFor(() => expect(stackNames()).toContain('MoneySectionPin'));
    expect(await payOnPinPage('mfs/bank/to/wallet')).toEqual([
      `{"pin":"${MPIN()}","amount":"50.0","branchCode":"${obscured('001')}",` +
        `"accNo":"${obscured('1020304050')}","bankId":"${obscured('GCB01')}",` +
        '"channel":"Android","fee":0.0}',
    ]);
  });

  test('CANCEL closes the page', async () => {
    // Null bank details will do, as this test leaves before any PIN page opens.
    open({
      name: 'BankConfirmation',
      params: {
        order: { kind: 'bank', type: 'from Wallet to Bank', amount: '5.0', bankDetails: null },
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'CANCEL' }));
    await waitFor(() => expect(stackNames()).toEqual(['Account']));
  });
});
