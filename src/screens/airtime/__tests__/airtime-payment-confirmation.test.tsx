import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { RootStackParamList } from '../../../navigation/routes';
import { submitSentry } from '../../../services/crash-reports';
import { alertShown, tap, tapTwice } from '../../../test-support/form-steps';
import { signIn } from '../../../test-support/signed-in';
import { useStandIn } from '../../../test-support/stand-in';
import { navRef, paramsOf, renderStack, stackNames } from '../../../test-support/test-stack';
import { AirtimePaymentConfirmation } from '../airtime-payment-confirmation-page';

jest.mock('../../../services/crash-reports', () => ({
  ...jest.requireActual('../../../services/crash-reports'),
  submitSentry: jest.fn(async () => undefined),
}));

const standIn = useStandIn();

const OWN = '0241234567';
const KWAME = '0207654321';
const OTHER_LINE = '0241112222';
const CARD = '1234567890123456';

type Params = RootStackParamList['AirtimePaymentConfirmation'];

const scratchCard = (over: Partial<Params> = {}): Params => ({
  topupType: 'ScratchCard',
  mobileNumber: OWN,
  productKind: 'Airtime',
  isOtherNumber: false,
  voucherNumber: CARD,
  ...over,
});

const transfer = (over: Partial<Params> = {}): Params => ({
  topupType: 'Transfer',
  mobileNumber: KWAME,
  productKind: 'Airtime',
  isOtherNumber: true,
  airtimeAmount: 5,
  currentUserMobileNumber: OWN,
  customerName: 'Kwame Asante',
  isFav: true,
  customerInfo: { name: 'Kwame Asante', isFav: true, favcontactId: '66a0f1e2d3c4b5a697880001' },
  ...over,
});

const loan = (over: Partial<Params> = {}): Params => ({
  topupType: 'Borrow Airtime',
  mobileNumber: OWN,
  productKind: 'Airtime',
  isOtherNumber: false,
  airtimeAmount: 0.3,
  currentUserMobileNumber: OWN,
  extraCharge: 0.06,
  creditType: 'C30',
  ...over,
});

const open = (params: Params) =>
  renderStack(
    [
      { name: 'Account' },
      { name: 'Airtime', params: { airtime: '45.50' } },
      { name: 'AirtimePaymentConfirmation', params },
    ],
    { AirtimePaymentConfirmation },
  );

const sentTo = (path: string) => standIn.requests().filter((r) => r.path === path);
const isBusy = (label: string) => screen.getByLabelText(label).props.accessibilityState?.busy;
const subscriber = (number: string) => standIn.server.db.subscribers[number];

beforeEach(async () => {
  jest.clearAllMocks();
  await signIn();
});

describe('the page', () => {
  test.each<[string, Params, string[], string[]]>([
    [
      'a scratch card for the own number',
      scratchCard(),
      ['Confirm Topup', 'Airtime', 'ScratchCard', OWN, 'ScratchCard Code:', CARD, 'RECHARGE'],
      ['To:', 'Add to favorites', 'Added to favorites', 'Airtime amount:'],
    ],
    [
      'a transfer to a favourite',
      transfer(),
      [
        'Transfer',
        'To:',
        'Kwame Asante',
        'Added to favorites',
        'Notice',
        'Airtime amount:',
        'TRANSFER',
      ],
      ['ScratchCard Code:'],
    ],
    [
      'a loan',
      loan(),
      ['Borrow Airtime', 'You will be charged 0.06 GHS fee upon next recharge', '0.3', 'RECHARGE'],
      ['To:'],
    ],
    [
      'the wallet for a number of another network',
      {
        topupType: 'DEVevur',
        mobileNumber: '0551234567',
        productKind: 'Airtime',
        isOtherNumber: true,
        airtimeAmount: 5,
        currentUserMobileNumber: OWN,
      },
      ['DEVevur', '5.0 GHS will be deducted from your DEVevur.', '5.0'],
      ['To:', 'Add to favorites'],
    ],
  ])('%s', async (_name, params, shown, hidden) => {
    open(params);
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('a scratch card', () => {
  test('a double tap sends the card once, exactly as the backend reads it, and ends on the success page', async () => {
    open(scratchCard());
    await screen.findByText('Confirm Topup');
    tapTwice('RECHARGE');
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    const sent = sentTo('user/voucher/airtime/recharge');
    expect(sent).toHaveLength(1);
    expect(sent[0].bodyText).toBe(
      `{"isForSameNumber":true,"voucherNumber":"${CARD}","mobileNumber":"${OWN}","channel":"Android"}`,
    );
    expect(paramsOf('PaymentSuccess')).toMatchObject({
      title: 'Airtime Recharged!',
      video: 'lib/assets/gif/Airtime.mp4',
      promoMessage: '',
      isApplied: false,
    });
    expect(subscriber(OWN).account.airtime).toBe(55.5);
  });

  test('an internet card for another number goes to the internet voucher and says "Internet Recharged"', async () => {
    open(
      scratchCard({
        productKind: 'Internet',
        voucherNumber: '5555666677778888',
        mobileNumber: KWAME,
        isOtherNumber: true,
        customerName: 'Kwame Asante',
        isFav: true,
        customerInfo: { name: 'Kwame Asante', isFav: true },
      }),
    );
    await screen.findByText('Kwame Asante');
    tap('RECHARGE');
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    expect(sentTo('user/voucher/internet/recharge')[0].body).toEqual({
      isForSameNumber: false,
      voucherNumber: '5555666677778888',
      mobileNumber: KWAME,
      channel: 'Android',
    });
    const success = paramsOf('PaymentSuccess') as {
      title: string;
      messageSpans: { text: string }[];
    };
    expect(success.title).toBe('Internet Recharged');
    expect(success.messageSpans.map((s) => s.text).join('')).toBe(
      `You succesfully recharged mobile number ${KWAME} for Internet`,
    );
  });

  test('a used card: the backend says why, the page stays and RECHARGE works again', async () => {
    open(scratchCard({ voucherNumber: '9988776655443322' }));
    await screen.findByText('Confirm Topup');
    tap('RECHARGE');
    await alertShown('This scratch card has already been used.');
    act(() => navRef.goBack());
    await screen.findByText('RECHARGE');
    tap('RECHARGE');
    await waitFor(() => expect(sentTo('user/voucher/airtime/recharge')).toHaveLength(2));
  });

  test.each([
    ['an answer of another code', 'code-500'],
    ['a failed call', 'drop'],
  ] as const)('%s: nothing shown, the loader stops, the page stays', async (_name, kind) => {
    standIn.fault({ method: 'POST', path: 'user/voucher/airtime/recharge', kind, times: 1 });
    open(scratchCard());
    await screen.findByText('Confirm Topup');
    tap('RECHARGE');
    await waitFor(() => expect(sentTo('user/voucher/airtime/recharge')).toHaveLength(1));
    await waitFor(() => expect(isBusy('RECHARGE')).toBe(false));
    expect(stackNames().at(-1)).toBe('AirtimePaymentConfirmation');
    if (kind === 'drop') expect(submitSentry).toHaveBeenCalled();
  });

  test('without device details the channel goes as null', async () => {
    await signIn();
    await AsyncStorage.removeItem('deviceInfo');
    open(scratchCard());
    await screen.findByText('Confirm Topup');
    tap('RECHARGE');
    await waitFor(() => expect(sentTo('user/voucher/airtime/recharge')).toHaveLength(1));
    expect(sentTo('user/voucher/airtime/recharge')[0].bodyText).toContain('"channel":null');
  });
});

describe('a transfer', () => {
  test('sends the amount as the text 5.0 with the two numbers, and names the friend on success', async () => {
    open(transfer());
    await screen.findByText('5.0 GHS will be deducted from your Airtime');
    tapTwice('TRANSFER');
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    const sent = sentTo('user/airtime/transfer/to/friend');
    expect(sent).toHaveLength(1);
    expect(sent[0].bodyText).toBe(
      `{"amount":"5.0","receiverMobileNumber":"${KWAME}","senderMobileNumber":"${OWN}","channel":"Android"}`,
    );
    const success = paramsOf('PaymentSuccess') as {
      title: string;
      messageSpans: { text: string }[];
    };
    expect(success.title).toBe('Airtime Recharged!');
    expect(success.messageSpans.map((s) => s.text).join('')).toBe(
      'You have successfully transferred GHS 5.0 to Kwame Asante (0207654321). You were charged GHS 0.05. Thank you.',
    );
    expect(subscriber(KWAME).account.airtime).toBe(17);
  });

  test('a refusal shows the backend message', async () => {
    open(transfer({ airtimeAmount: 50 }));
    await screen.findByText('Confirm Topup');
    tap('TRANSFER');
    await alertShown('You do not have enough airtime to transfer GHS 50.00.');
    expect(stackNames()).not.toContain('PaymentSuccess');
  });
});

describe('a loan', () => {
  test('a granted loan: one request, the success page; the next one is refused with the notice', async () => {
    open(loan());
    await screen.findByText('Confirm Topup');
    tapTwice('RECHARGE');
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    const sent = sentTo('user/borrow/airtime');
    expect(sent).toHaveLength(1);
    expect(sent[0].bodyText).toBe('{"creditType":"C30","extracharge":0.06,"channel":"Android"}');
    const success = paramsOf('PaymentSuccess') as {
      title: string;
      messageSpans: { text: string }[];
    };
    expect(success.title).toBe('Payment success!');
    expect(success.messageSpans.map((s) => s.text).join('')).toBe(
      `You succesfully recharged mobile number ${OWN} with a Airtime amount: 0.3 GHS`,
    );

    screen.unmount();
    open(loan());
    await screen.findByText('Confirm Topup');
    tap('RECHARGE');
    await alertShown('You owe GHS 0.36. Recharge to repay your loan before borrowing again.');
  });
});

describe('the wallet', () => {
  test('RECHARGE opens the PIN page once with the amount; nothing is sent here; back, it opens again', async () => {
    open({
      topupType: 'DEVevur',
      mobileNumber: OWN,
      productKind: 'Airtime',
      isOtherNumber: false,
      isFav: false,
      airtimeAmount: 5,
    });
    await screen.findByText('5.0 GHS will be credited to your Airtime');
    tapTwice('RECHARGE');
    await waitFor(() => expect(stackNames().at(-1)).toBe('MFSPin'));
    expect(stackNames().filter((n) => n === 'MFSPin')).toHaveLength(1);
    expect(paramsOf('MFSPin')).toMatchObject({
      isError: false,
      order: {
        kind: 'topup',
        topupType: 'DEVevur',
        mobileNumber: OWN,
        isOtherNumber: false,
        airtimeAmount: 5,
      },
    });
    expect(standIn.requests().filter((r) => r.method === 'POST')).toHaveLength(0);
    act(() => navRef.goBack());
    await screen.findByText('RECHARGE');
    tap('RECHARGE');
    await waitFor(() => expect(stackNames().at(-1)).toBe('MFSPin'));
  });
});

describe('the favourite control', () => {
  const favourites = () => standIn.requests().filter((r) => r.path.startsWith('favouritecontact'));

  test('a favourite removed by its record id, then added again and removed by the new id', async () => {
    open(transfer());
    await screen.findByText('Added to favorites');
    tap('Added to favorites');
    await screen.findByText('Add to favorites');
    tap('Add to favorites');
    await screen.findByText('Added to favorites');
    tap('Added to favorites');
    await screen.findByText('Add to favorites');
    const calls = favourites().map((r) => `${r.method} ${r.path}`);
    expect(calls[0]).toBe('DELETE favouritecontact/66a0f1e2d3c4b5a697880001');
    expect(calls[1]).toBe('POST favouritecontact');
    expect(favourites()[1].body).toEqual({ favName: 'Kwame Asante', favNumber: KWAME });
    const numbers = (subscriber(OWN).favourites as { favNumber: string }[]).map((f) => f.favNumber);
    expect(numbers).not.toContain(KWAME);
    expect(calls[2]).toMatch(/^DELETE favouritecontact\/[0-9a-f]{24}$/);
    expect(calls[2]).not.toBe(calls[0]);
  });

  test('a recipient without a favourite id is removed by the id of the one added here', async () => {
    open(
      scratchCard({
        mobileNumber: OTHER_LINE,
        isOtherNumber: true,
        customerName: 'Ama Mensah',
        isFav: false,
        customerInfo: { name: 'Ama Mensah', isFav: false },
      }),
    );
    await screen.findByText('Add to favorites');
    tap('Add to favorites');
    await screen.findByText('Added to favorites');
    const id = String(subscriber(OWN).favourites.at(-1)._id);
    tap('Added to favorites');
    await screen.findByText('Add to favorites');
    expect(favourites().at(-1)?.path).toBe(`favouritecontact/${id}`);
  });
});
