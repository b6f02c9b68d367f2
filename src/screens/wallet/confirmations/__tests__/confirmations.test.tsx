import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RootStackParamList } from '../../../../navigation/routes';
import { navRef, paramsOf, renderStack, stackNames } from '../../../../test-support/test-stack';
import { BankConfirmation } from '../bank-confirmation-page';
import { SendMoneyConfirmation } from '../send-money-confirmation-page';
import { WithdrawConfirmation } from '../withdraw-confirmation-page';

const pages = { SendMoneyConfirmation, WithdrawConfirmation, BankConfirmation };

type SendParams = RootStackParamList['SendMoneyConfirmation'];
const sendParams: SendParams = {
  fee: 0.5,
  amount: 10,
  number: '0207654321',
  otherUserName: 'Kwame Asante',
  currentUserName: 'Ama Mensah',
  networkType: 'ZQ',
  reference: 'Rent',
  transferToOtherNetwork: false,
};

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
  test.each([
    [10, 0.5, ['Amount: 10.0 GHS', 'Fee: 0.5 GHS', 'Total amount: 10.5 GHS']],
    [10, 0, ['Amount: 10.0 GHS', 'Fee: 0.0 GHS', 'Total amount: 10.0 GHS']],
    [0.1, 0.2, ['Amount: 0.1 GHS', 'Fee: 0.2 GHS', 'Total amount: 0.30000000000000004 GHS']],
  ])('%p with a fee of %p shows %j', async (amount, fee, rows) => {
    open({ name: 'SendMoneyConfirmation', params: { ...sendParams, amount, fee } });
    await screen.findByText('Confirm Money Transfer');
    expect(amounts()).toEqual(rows);
  });

  test('shows the recipient, and only the number when the name is unknown', async () => {
    open({ name: 'SendMoneyConfirmation', params: sendParams });
    await screen.findByText('Send money to:');
    expect(screen.getByText('Kwame Asante')).toBeOnTheScreen();
    expect(screen.getByText('0207654321')).toBeOnTheScreen();
    screen.unmount();
    open({ name: 'SendMoneyConfirmation', params: { ...sendParams, otherUserName: null } });
    await screen.findByText('Mobile number:');
    expect(screen.queryByText('Send money to:')).toBeNull();
  });

  test('SEND MONEY opens one PIN page however fast it is tapped, and one more once it is closed', async () => {
    open({ name: 'SendMoneyConfirmation', params: sendParams });
    const action = await screen.findByRole('button', { name: 'SEND MONEY' });
    fireEvent.press(action);
    fireEvent.press(action);
    await waitFor(() =>
      expect(stackNames()).toEqual(['Account', 'SendMoneyConfirmation', 'MoneySectionPin']),
    );
    expect(paramsOf('MoneySectionPin')).toEqual({
      fee: 0.5,
      type: 'sendMoney',
      number: '0207654321',
      amount: 10,
      transferToOtherNetwork: false,
      otherUserName: 'Kwame Asante',
      isError: false,
      currentUserName: 'Ama Mensah',
      networkType: 'ZQ',
      reference: 'Rent',
    });
    act(() => navRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'SendMoneyConfirmation']));
    fireEvent.press(await screen.findByRole('button', { name: 'SEND MONEY' }));
    await waitFor(() =>
      expect(stackNames()).toEqual(['Account', 'SendMoneyConfirmation', 'MoneySectionPin']),
    );
  });
});

describe('the withdraw and bank pages', () => {
  test.each([
    ['agent', 'agentwithdraw', undefined, 'cash from Adom'],
    ['ATM', 'atmwithdraw', 'Fees', 'cash from ATM'],
    ['atm', 'atmwithdraw', 'Fees', 'cash from Adom'],
  ])('withdrawKind %j opens the PIN page as %s', async (kind, type, refrence, source) => {
    open({
      name: 'WithdrawConfirmation',
      params: {
        mobileNumber: '0244000111',
        reference: 'Fees',
        withdrawKind: kind,
        sourceName: source.slice('cash from '.length),
        amount: 50,
        fee: 0.5,
      },
    });
    await screen.findByText('Confirm Withdrawal');
    expect(screen.getByText(source)).toBeOnTheScreen();
    expect(amounts()).toEqual(['Amount: 50.0 GHS', 'Fee: 0.5 GHS', 'Total amount: 50.5 GHS']);
    fireEvent.press(screen.getByRole('button', { name: 'WITHDRAW' }));
    await waitFor(() => expect(stackNames()).toContain('MoneySectionPin'));
    expect(paramsOf('MoneySectionPin')).toEqual({
      fee: 0.5,
      type,
      number: '0244000111',
      amount: 50,
      ...(refrence === undefined ? {} : { refrence }),
    });
  });

  test('the bank page shows the amount as typed and hands on a fee of 0', async () => {
    const bankDetails = {
      VALUE0: '1020304050',
      VALUE1: '001',
      VALUE2: 'GCB01',
      VALUE3: 'GCB Bank',
    };
    open({
      name: 'BankConfirmation',
      params: { type: 'from Bank to Wallet', amount: '50', bankDetails },
    });
    await screen.findByText('Payment confirmation');
    expect(screen.getByText('from Bank to Wallet')).toBeOnTheScreen();
    expect(amounts()).toEqual(['Total Amount: 50 GHS']);
    fireEvent.press(screen.getByRole('button', { name: 'TRANSFER' }));
    await waitFor(() => expect(stackNames()).toContain('MoneySectionPin'));
    expect(paramsOf('MoneySectionPin')).toEqual({
      fee: 0,
      type: 'from Bank to Wallet',
      bankDetails,
      totalamount: '50',
    });
  });

  test('CANCEL closes the page', async () => {
    open({
      name: 'BankConfirmation',
      params: { type: 'from Wallet to Bank', amount: '5', bankDetails: null },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'CANCEL' }));
    await waitFor(() => expect(stackNames()).toEqual(['Account']));
  });
});
