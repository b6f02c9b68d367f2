import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { closeWithResult } from '../../../navigation/picker';
import type { BundleOrder } from '../../../services/orders';
import { BUNDLE, WEEKLY, weeklyOrder } from '../../../test-support/bundle-orders';
import { lookUps } from '../../../test-support/form-steps';
import { signIn } from '../../../test-support/signed-in';
import { useStandIn } from '../../../test-support/stand-in';
import { navRef, paramsOf, renderStack, stackNames } from '../../../test-support/test-stack';
import { isBalanceShort, PaymentOptions } from '../payment-options-page';

const standIn = useStandIn();

const KWAME = '0207654321';
const SUSPENDED = '0243330000';
const MTN = '0551234567';

const options = (over: Partial<BundleOrder> = {}, airtime = '45.50') => ({
  airtime,
  order: weeklyOrder(over),
});

const open = (params: { airtime: string; order: BundleOrder }) =>
  renderStack(
    [
      { name: 'Account' },
      { name: 'ProductList', params: { airtime: params.airtime, title: params.order.buy } },
      { name: 'PaymentOptions', params },
    ],
    { PaymentOptions },
  );

/** The order the confirmation was opened with. */
const confirmation = () => (paramsOf('PaymentPayConfirmation') as { order: BundleOrder }).order;
const forAnother = () =>
  fireEvent(screen.getByLabelText('For another number'), 'valueChange', true);
const typeRecipient = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Enter recipient Mobile number'), text);
const buy = (label = 'BUY INTERNET') => fireEvent.press(screen.getByLabelText(label));

beforeEach(() => signIn());

describe('the balance rule', () => {
  test.each([
    ['10', '45.50', false],
    ['45.50', '45.50', false],
    ['45.51', '45.50', true],
    ['5', '4.99', true],
    ['0', '0.00', false],
    // left to the backend when a side cannot be read
    ['10', '', false],
    ['abc', '45.50', false],
  ])('price %p, balance %p: short %p', (price, balance, short) => {
    expect(isBalanceShort(price, balance)).toBe(short);
  });
});

describe('the page', () => {
  test('shows the bundle and the two methods; the DEVevur tab shows the wallet volume', async () => {
    open(options());
    expect(await screen.findByText('Choose payment method')).toBeTruthy();
    expect(screen.getByText('Weekly - 1.5 GB')).toBeTruthy();
    expect(screen.getByText('Buy Internet for another number')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('DEVevur'));
    expect(screen.getByText('Weekly - 1.8 GB')).toBeTruthy();
    expect(screen.getByTestId('pay-panel-DEVevur')).toBeTruthy();
  });

  test.each<[string, Partial<BundleOrder>, (string | null)[], string[]]>([
    ['no wallet', { isMFSAvailable: false }, ['Airtime'], ['DEVevur']],
    ['no gift', { isGiftAvailable: false }, [], ['Buy Internet for another number']],
    [
      'International',
      { buy: 'International' },
      ['BUY INTERNATIONAL BUNDLES', 'Buy International Bundles for another number'],
      [],
    ],
  ])('%s', async (_name, over, shown, hidden) => {
    open(options(over));
    await screen.findByText('Choose payment method');
    for (const text of shown) if (text) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  test('an order paid with DEVevur opens the wallet panel', async () => {
    open(options({ paymentMethod: 'DEVevur' }));
    expect(await screen.findByTestId('pay-panel-DEVevur')).toBeTruthy();
  });

  test('an order paid with DEVevur opens on airtime when the product is not offered with the wallet', async () => {
    open(options({ paymentMethod: 'DEVevur', isMFSAvailable: false }));
    expect(await screen.findByTestId('pay-panel-Airtime')).toBeTruthy();
    expect(screen.queryByLabelText('DEVevur')).toBeNull();
    buy();
    await waitFor(() => expect(stackNames().at(-1)).toBe('PaymentPayConfirmation'));
    expect(confirmation()).toMatchObject({ paymentMethod: 'Airtime', mfsPID: 5004 });
  });
});

describe('buying for the own number', () => {
  test('with airtime: the confirmation gets the bundle, no recipient', async () => {
    open(options());
    await screen.findByText('Choose payment method');
    buy();
    await waitFor(() => expect(stackNames().at(-1)).toBe('PaymentPayConfirmation'));
    expect(confirmation()).toEqual({
      kind: 'bundle',
      airtimePID: 3004,
      buy: 'Internet',
      categoryId: WEEKLY,
      categoryName: 'Weekly',
      payableAmount: '10',
      pid: BUNDLE,
      validity: '7 days',
      giftPID: 4004,
      productServiceClassId: '101',
      serviceClassId: '101',
      dataAmount: '1.5 GB',
      isOtherNumber: false,
      paymentMethod: 'Airtime',
      otherNumber: '',
      mfsPID: 5004,
      customerInfo: null,
      mfsVolume: '1.8 GB',
      isGiftAvailable: true,
      isMFSAvailable: true,
      creditType: null,
      extraCharge: null,
    });
    expect(lookUps(standIn)).toHaveLength(0);
  });

  test('a price above the airtime balance is refused here; the wallet tab has no such test', async () => {
    open(options({ payableAmount: '45.51' }));
    await screen.findByText('Choose payment method');
    buy();
    await screen.findByText('alert title: ');
    expect(
      screen.getByText('You do not have sufficient balance to buy this Internet pack'),
    ).toBeTruthy();
    act(() => navRef.goBack());
    fireEvent.press(await screen.findByLabelText('DEVevur'));
    buy();
    await waitFor(() => expect(stackNames().at(-1)).toBe('PaymentPayConfirmation'));
    expect(confirmation()).toMatchObject({
      paymentMethod: 'DEVevur',
      dataAmount: '1.8 GB',
      mfsPID: 5004,
    });
  });

  test('a wallet purchase of a bundle without a wallet id hands on the airtime id', async () => {
    open(options({ mfsPID: null, paymentMethod: 'DEVevur' }));
    await screen.findByTestId('pay-panel-DEVevur');
    buy();
    await waitFor(() => expect(confirmation()).toMatchObject({ mfsPID: 3004 }));
  });
});

describe('buying for another number', () => {
  test('a short number is refused by the form, nothing is asked', async () => {
    open(options());
    await screen.findByText('Choose payment method');
    forAnother();
    typeRecipient('020765432');
    buy();
    expect(await screen.findByText('Invaild Mobile number')).toBeTruthy();
    expect(lookUps(standIn)).toHaveLength(0);
  });

  test('a subscriber: checked once under a double tap, then confirmed with the record', async () => {
    open(options());
    await screen.findByText('Choose payment method');
    forAnother();
    typeRecipient(KWAME);
    buy();
    buy();
    await waitFor(() => expect(stackNames().at(-1)).toBe('PaymentPayConfirmation'));
    expect(lookUps(standIn).map((r) => r.path)).toEqual([
      `user/customer/detail/intigration/${KWAME}`,
      `user/customer/detail/${KWAME}`,
    ]);
    expect(confirmation()).toMatchObject({
      isOtherNumber: true,
      otherNumber: KWAME,
      paymentMethod: 'Airtime',
      customerInfo: { name: 'Kwame Asante', isFav: true, favcontactId: '66a0f1e2d3c4b5a697880001' },
    });
  });

  test.each<[string, string, number, string, string]>([
    ['the own number', '0241234567', 0, '', 'Entered number is your current number!'],
    ['a suspended line', SUSPENDED, 1, '', 'Entered number is not a valid number'],
    ['another network', MTN, 1, '', 'Entered number is not a valid number'],
  ])('with airtime, %s is refused', async (_name, number, asked, title, message) => {
    open(options());
    await screen.findByText('Choose payment method');
    forAnother();
    typeRecipient(number);
    buy();
    await screen.findByText(`alert title: ${title}`);
    expect(screen.getByText(message)).toBeTruthy();
    expect(lookUps(standIn)).toHaveLength(asked);
    expect(stackNames().at(-2)).toBe('PaymentOptions');
  });

  test('with the wallet, the own number is an "Invalid Number"', async () => {
    open(options({ paymentMethod: 'DEVevur' }));
    await screen.findByTestId('pay-panel-DEVevur');
    forAnother();
    typeRecipient('0241234567');
    buy();
    expect(await screen.findByText('alert title: Invalid Number')).toBeTruthy();
  });

  test('with the wallet, another network goes on without a name', async () => {
    open(options({ paymentMethod: 'DEVevur' }));
    await screen.findByTestId('pay-panel-DEVevur');
    forAnother();
    typeRecipient(MTN);
    buy();
    await waitFor(() => expect(stackNames().at(-1)).toBe('PaymentPayConfirmation'));
    expect(confirmation()).toMatchObject({
      paymentMethod: 'DEVevur',
      otherNumber: MTN,
      isOtherNumber: true,
      customerInfo: null,
    });
  });

  test('with airtime, a short balance is told before any look-up', async () => {
    open(options({}, '5.00'));
    await screen.findByText('Choose payment method');
    forAnother();
    typeRecipient(KWAME);
    buy();
    expect(
      await screen.findByText('You do not have sufficient balance to buy this Internet pack'),
    ).toBeTruthy();
    expect(lookUps(standIn)).toHaveLength(0);
  });

  test('a picked contact fills the field; switching the gift off still hands the number on', async () => {
    open(options());
    await screen.findByText('Choose payment method');
    forAnother();
    fireEvent.press(screen.getByLabelText('Choose recipient'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('ChooseRecipient'));
    const { pickId } = paramsOf('ChooseRecipient') as { pickId: string };
    act(() => closeWithResult(navRef as never, pickId, { number: KWAME, name: 'Kwame' }));
    expect(await screen.findByDisplayValue(KWAME)).toBeTruthy();
    fireEvent(screen.getByLabelText('For another number'), 'valueChange', false);
    buy();
    await waitFor(() => expect(stackNames().at(-1)).toBe('PaymentPayConfirmation'));
    expect(confirmation()).toMatchObject({ isOtherNumber: false, otherNumber: KWAME });
  });

  test.each([
    ['a number with the country code', '+233 20 765 4321', 'confirmed'],
    [
      'the own number as the phone book writes it',
      '+233 24 123 4567',
      'Entered number is your current number!',
    ],
    ['a number that cannot be made ten digits', '+44 20 7946 0958', 'Invaild Mobile number'],
  ])('a picked contact: %s', async (_name, picked, shown) => {
    open(options());
    await screen.findByText('Choose payment method');
    forAnother();
    fireEvent.press(screen.getByLabelText('Choose recipient'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('ChooseRecipient'));
    const { pickId } = paramsOf('ChooseRecipient') as { pickId: string };
    act(() => closeWithResult(navRef as never, pickId, { number: picked, name: 'Contact' }));
    await screen.findByText('Choose payment method');
    buy();
    if (shown === 'confirmed') {
      await waitFor(() => expect(stackNames().at(-1)).toBe('PaymentPayConfirmation'));
      expect(confirmation()).toMatchObject({ isOtherNumber: true, otherNumber: KWAME });
    } else {
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(stackNames().at(-1)).not.toBe('PaymentPayConfirmation');
    }
  });

  test('a page left while the recipient is checked opens nothing', async () => {
    standIn.fault({
      method: 'GET',
      path: 'user/customer/detail/intigration/:number',
      kind: 'delay',
      delayMs: 300,
    });
    open(options());
    await screen.findByText('Choose payment method');
    forAnother();
    typeRecipient(KWAME);
    buy();
    act(() => navRef.goBack());
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(stackNames()).toEqual(['Account', 'ProductList']);
  });

  test('opened for another number without a gift switch, it buys for that number', async () => {
    open(options({ isGiftAvailable: false, isOtherNumber: true, otherNumber: KWAME }));
    expect(await screen.findByDisplayValue(KWAME)).toBeTruthy();
    buy();
    await waitFor(() => expect(stackNames().at(-1)).toBe('PaymentPayConfirmation'));
    expect(confirmation()).toMatchObject({ isOtherNumber: true, otherNumber: KWAME });
  });
});
