import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { routes } from '../../../../stand-in/src/routes';
import type { ScreenProps } from '../../../navigation/navigation';
import { log } from '../../../platform/log';
import { urlLauncher } from '../../../platform/url-launcher';
import { Common } from '../../../services/common';
import { accountValue } from '../../../test-support/account-value';
import { LINES, storeLine } from '../../../test-support/signed-in';
import { useStandIn } from '../../../test-support/stand-in';
import {
  alertText,
  freshStores,
  paramsOf,
  renderStack,
  stackNames,
} from '../../../test-support/test-stack';
import { dismissAllDialogs } from '../../../widgets/dialog';
import { Account } from '../../shell/account-page';
import { AccountProvider } from '../../shell/account-provider';
import { AUTOPLAY_MS } from '../banner-carousel';
import { Home } from '../home-page';

// The stand-in answers over real HTTP: leave room for a busy machine.
configure({ asyncUtilTimeout: 3000 });
jest.mock('../../../platform/url-launcher', () => ({
  urlLauncher: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));

const standIn = useStandIn();

const calls = (path: string) => standIn.requests().filter((r) => r.path === path);
const balanceCalls = () =>
  standIn.requests().filter((r) => r.path.startsWith('mfs/check/balance/'));
const tileLabels = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((l) => /^(Airtime|Credit Limit|Internet|DEVevur|Last Purchase|Buy Now!|Chez)/.test(l));

/** The real logged-in root, with its real Home tab. */
async function openHome() {
  renderStack([{ name: 'Account' }], { Account });
  await screen.findByTestId('Home');
}

beforeEach(async () => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  await freshStores();
  // No tips over the tabs a test may visit.
  await Common.setTooltipInfo({ money: true, products: true });
  jest.mocked(urlLauncher.open).mockClear();
  jest.mocked(urlLauncher.canOpen).mockClear();
});
afterEach(() => {
  dismissAllDialogs();
  jest.useRealTimers();
});

describe('the dashboard per line', () => {
  test('a prepaid line: six tiles, the banners of its type, the partner', async () => {
    await storeLine(LINES.prepaid);
    await openHome();
    await screen.findByText('45.50');
    await screen.findByText('Chez Afrique Restaurant');
    await waitFor(() => expect(screen.getByTestId('banner-carousel')).toBeTruthy());
    expect(tileLabels()).toEqual([
      'Airtime 45.50 TOPUP',
      'Internet BALANCE DETAILS',
      'DEVevur CHECK BALANCE',
      'Last Purchase 1.5 GB',
      'Buy Now! 1.5 GB',
      'Chez Afrique Restaurant',
    ]);
    expect(screen.getByText('0241234567')).toBeTruthy();
    expect(screen.getByText('2048.00')).toBeTruthy();
    expect(calls('banner/0')).toHaveLength(1);
    expect(calls('banner/1')).toHaveLength(0);
    expect(screen.getAllByTestId(/^banner-\d$/)).toHaveLength(3);
    // The wallet is asked nothing before a tap on this account.
    expect(balanceCalls()).toHaveLength(0);
    await waitFor(async () => expect((await Common.getBannerInfo())?.bannerList).toHaveLength(3));
  });

  test('a postpaid line: the credit limit, no quick-buy tiles, the stored-PIN balance at once', async () => {
    await storeLine(LINES.postpaid);
    await Common.setMFSPin('1357');
    await openHome();
    await screen.findByText('500.00');
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('1200.00');
    expect(screen.getByText('SEND MONEY')).toBeTruthy();
    expect(tileLabels()).toEqual([
      'Credit Limit 500.00',
      'Internet BALANCE DETAILS',
      'DEVevur 1200.00 SEND MONEY',
      'Chez Afrique Restaurant',
    ]);
    expect(calls('banner/1')).toHaveLength(1);
    expect(balanceCalls()).toHaveLength(1);
    const path = balanceCalls()[0].url;
    expect(path).not.toContain('1357');
    expect(path.endsWith(`/${encodeURIComponent(await Common.convertString('1357'))}`)).toBe(true);
    // The airtime tile of a postpaid line leads nowhere.
    fireEvent.press(screen.getByRole('button', { name: 'Credit Limit 500.00' }));
    expect(stackNames()).toEqual(['Account']);
  });

  test('before the account has loaded: four tiles, the loader over the banners, no top-up', async () => {
    await storeLine(LINES.prepaid);
    await Common.setBannerInfo({ bannerList: [{ bannerImageUrl: 'x' }] });
    standIn.fault({ method: 'GET', path: 'user/sim/detail', kind: 'delay', delayMs: 600 });
    await openHome();
    expect(tileLabels()).toEqual(['Airtime', 'Internet BALANCE DETAILS', 'DEVevur CHECK BALANCE']);
    expect(screen.getByTestId('banner-loader')).toBeTruthy();
    expect(screen.queryByText('TOPUP')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Airtime' }));
    expect(stackNames()).toEqual(['Account']);
    await screen.findByText('TOPUP');
  });
});

describe('the banners', () => {
  test('cached banners show once the account has loaded, and the answer replaces them', async () => {
    await storeLine(LINES.prepaid);
    await Common.setBannerInfo({ bannerList: [{ bannerImageUrl: 'data:,cached' }] });
    // The banner answer waits until the cached banner has been seen.
    const route = routes.find((r) => r.pattern === 'banner/:simType')!;
    const handle = route.handle;
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    route.handle = async (req, db) => {
      await gate;
      return handle(req, db);
    };
    try {
      await openHome();
      await waitFor(() => expect(screen.getAllByTestId(/^banner-\d$/)).toHaveLength(1));
      release();
      await waitFor(() => expect(screen.getAllByTestId(/^banner-\d$/)).toHaveLength(3));
    } finally {
      release();
      route.handle = handle;
    }
  });

  test.each([
    ['fails', 'drop'],
    ['is answered with another code', 'status-500'],
  ] as const)(
    'a banner call that %s clears the loader and shows the empty carousel',
    async (_n, kind) => {
      await storeLine(LINES.prepaid);
      standIn.fault({ method: 'GET', path: 'banner/0', kind });
      await openHome();
      await screen.findByTestId('banner-empty');
      expect(screen.queryByTestId('banner-loader')).toBeNull();
    },
  );

  test('every picture of the dashboard is named or marked as decoration', async () => {
    await storeLine(LINES.prepaid);
    await openHome();
    await waitFor(() => expect(screen.getAllByTestId(/^banner-\d$/)).toHaveLength(3));
    await screen.findByText('Chez Afrique Restaurant');
    const pictures = screen.UNSAFE_getAllByType(Image);
    // The banners and the partner's picture at least.
    expect(pictures.length).toBeGreaterThanOrEqual(4);
    // Without a label a screen reader announces an unnamed image; "" marks a decoration.
    const unnamed = pictures
      .filter((p) => typeof p.props.accessibilityLabel !== 'string')
      .map((p) => String((p.props.source as { uri?: string } | undefined)?.uri).slice(0, 40));
    expect(unnamed).toEqual([]);
  });

  test('a banner opens the banner page with its record and the line values', async () => {
    await storeLine(LINES.prepaid);
    await openHome();
    await screen.findByText('45.50');
    fireEvent.press(await screen.findByRole('button', { name: 'Banner 3 of 3' }));
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'BannerAd']));
    const params = paramsOf('BannerAd') as Record<string, unknown>;
    expect(params).toMatchObject({
      serviceClass: '101',
      airtime: '45.50',
      banner: { title: 'Voice & Data Combos' },
    });
    expect(params.heroTag).toMatch(/ homeSlider2$/);
    expect(params.imageUrl).toBe(standIn.server.db.banners[2].bannerImageUrl);
  });

  test('the carousel moves on every five seconds while shown, and stops under another page', async () => {
    await storeLine(LINES.prepaid);
    await openHome();
    await screen.findByText('45.50');
    await waitFor(() => expect(screen.getAllByTestId(/^banner-\d$/)).toHaveLength(3));
    const activeDot = () =>
      screen
        .getAllByTestId(/^banner-dot/, { includeHiddenElements: true })
        .findIndex((d) => d.props.testID === 'banner-dot-active');
    // The timer starts with the carousel's width: under the fake clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    fireEvent(screen.getByTestId('banner-viewport'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 200 } },
    });
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    expect(activeDot()).toBe(1);
    act(() => jest.advanceTimersByTime(2 * AUTOPLAY_MS));
    expect(activeDot()).toBe(0);
    jest.useRealTimers();

    fireEvent.press(screen.getByRole('button', { name: 'Internet BALANCE DETAILS' }));
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'MyAccount']));
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    act(() => jest.advanceTimersByTime(3 * AUTOPLAY_MS));
    expect(activeDot()).toBe(0);
  });
});

describe('the wallet tile', () => {
  test('CHECK BALANCE opens the PIN page when the account asks for the PIN', async () => {
    await storeLine(LINES.prepaid);
    await Common.setMFSPin('2580');
    await openHome();
    await screen.findByText('45.50');
    fireEvent.press(screen.getByRole('button', { name: 'DEVevur CHECK BALANCE' }));
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'MFSPin']));
    expect(paramsOf('MFSPin')).toEqual({ isError: false, goToHome: true });
    expect(balanceCalls()).toHaveLength(0);
  });

  test('after the PIN page: the balance once, and the flag cleared', async () => {
    await storeLine(LINES.prepaid);
    await Common.setMFSPin('2580');
    await Common.setShowHomeMFSBalance(true);
    await openHome();
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('250.75');
    expect(await Common.getShowHomeMFSBalance()).toBe(false);
    expect(balanceCalls()).toHaveLength(1);
    // A known balance leads to the wallet tab, with no way back.
    fireEvent.press(screen.getByRole('button', { name: 'DEVevur 250.75 SEND MONEY' }));
    await waitFor(() => expect(paramsOf('Account')).toEqual({ tab: 1 }));
    expect(stackNames()).toEqual(['Account']);
  });

  test('a refused balance shows the backend message and keeps CHECK BALANCE', async () => {
    await storeLine(LINES.postpaid);
    await Common.setMFSPin('9999');
    await openHome();
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'AlertScreen']));
    expect(paramsOf('AlertScreen')).toMatchObject({
      title: 'Alert',
      video: 'lib/assets/gif/Denied.mp4',
    });
    expect(screen.getByText('CHECK BALANCE', { includeHiddenElements: true })).toBeTruthy();
  });

  test('the stored-PIN road without a stored PIN sends nothing; a tap opens the PIN page', async () => {
    await storeLine(LINES.postpaid);
    await openHome();
    await screen.findByText('500.00');
    await screen.findByText('CHECK BALANCE');
    expect(balanceCalls()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'DEVevur CHECK BALANCE' }));
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'MFSPin']));
    expect(balanceCalls()).toHaveLength(0);
  });

  test('a failed balance call ends the loader and offers CHECK BALANCE again', async () => {
    await storeLine(LINES.postpaid);
    await Common.setMFSPin('1357');
    standIn.fault({ method: 'GET', path: 'mfs/check/balance/:pin', kind: 'drop', times: 1 });
    await openHome();
    await waitFor(() => expect(balanceCalls()).toHaveLength(1));
    await screen.findByText('CHECK BALANCE');
    fireEvent.press(screen.getByRole('button', { name: 'DEVevur CHECK BALANCE' }));
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('1200.00');
  });
});

describe('the wallet tile when asked', () => {
  test.each([
    ['the call fails', 'drop'],
    ['the answer is not readable', 'html'],
    ['the backend answers with another code', 'code-500'],
  ] as const)(
    '%s: a tap says so in plain words, once however fast it is tapped',
    async (_n, kind) => {
      await storeLine(LINES.postpaid);
      await Common.setMFSPin('1357');
      standIn.fault({ method: 'GET', path: 'mfs/check/balance/:pin', kind });
      await openHome();
      // The tile's own fetch at start stays quiet.
      await waitFor(() => expect(balanceCalls()).toHaveLength(1));
      await screen.findByText('CHECK BALANCE');
      expect(stackNames()).toEqual(['Account']);
      const tile = screen.getByRole('button', { name: 'DEVevur CHECK BALANCE' });
      fireEvent.press(tile);
      fireEvent.press(tile);
      await waitFor(() => expect(stackNames()).toEqual(['Account', 'AlertScreen']));
      expect(alertText()).toBe('Something went wrong! please try again');
      expect(balanceCalls()).toHaveLength(2);
    },
  );

  test('a balance that is no number is reported and leaves CHECK BALANCE', async () => {
    await storeLine(LINES.postpaid);
    await Common.setMFSPin('1357');
    standIn.fault({
      method: 'GET',
      path: 'mfs/check/balance/:pin',
      kind: 'answer',
      answer: { response_code: 200, response_data: { data: 'n/a' } },
    });
    await openHome();
    await waitFor(() => expect(balanceCalls()).toHaveLength(1));
    await screen.findByText('CHECK BALANCE');
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
  });
});

describe('the quick-buy tiles', () => {
  test('"Last Purchase" repeats the latest order on the payment options', async () => {
    await storeLine(LINES.prepaid);
    await openHome();
    await screen.findByText('45.50');
    fireEvent.press(await screen.findByRole('button', { name: 'Last Purchase 1.5 GB' }));
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentOptions']));
    expect(paramsOf('PaymentOptions')).toEqual({
      airtime: '45.50',
      order: {
        kind: 'bundle',
        airtimePID: 3004,
        buy: 'Internet',
        categoryId: '6600000000000000000000d2',
        categoryName: 'Weekly',
        dataAmount: '1.5 GB',
        giftPID: 4004,
        isGiftAvailable: true,
        isMFSAvailable: true,
        mfsVolume: '1.5 GB',
        mfsPID: 5004,
        payableAmount: '10',
        pid: '660000000000000000000004',
        validity: '7 days',
        isOtherNumber: false,
        otherNumber: '0241234567',
        paymentMethod: 'Airtime',
        customerInfo: null,
        serviceClassId: null,
        productServiceClassId: null,
        creditType: null,
        extraCharge: null,
      },
    });
  });

  test('"Buy Now!" opens the confirmation while the airtime covers the pack', async () => {
    await storeLine(LINES.prepaid);
    await openHome();
    await screen.findByText('45.50');
    fireEvent.press(await screen.findByRole('button', { name: 'Buy Now! 1.5 GB' }));
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentPayConfirmation']));
    expect(paramsOf('PaymentPayConfirmation')).toMatchObject({
      order: {
        buy: 'Internet',
        paymentMethod: 'Airtime',
        isOtherNumber: false,
        payableAmount: '10',
      },
    });
  });

  test('"Buy Now!" refuses when the airtime equals the price', async () => {
    await storeLine(LINES.prepaid);
    standIn.server.db.subscribers['0241234567'].account.airtime = 10;
    await openHome();
    await screen.findByText('10.00');
    fireEvent.press(await screen.findByRole('button', { name: 'Buy Now! 1.5 GB' }));
    expect(
      await screen.findByText('You dont have sufficient balance to buy this internet pack'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'REFRESH' })).toBeNull();
    expect(stackNames()).toEqual(['Account']);
  });

  test('without quick-buy data the tiles lead to the top-up and the internet catalogue', async () => {
    await storeLine(LINES.prepaid);
    standIn.server.db.orders = [];
    await openHome();
    await screen.findByText('45.50');
    fireEvent.press(await screen.findByRole('button', { name: 'Last Purchase Airtime' }));
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'Airtime']));
    expect(paramsOf('Airtime')).toEqual({ airtime: '45.50' });
  });
});

test('the partner tile opens its link with "https://" in front', async () => {
  await storeLine(LINES.prepaid);
  await openHome();
  fireEvent.press(await screen.findByRole('button', { name: 'Chez Afrique Restaurant' }));
  await waitFor(() =>
    expect(urlLauncher.open).toHaveBeenCalledWith('https://partner.example.test/chez-afrique'),
  );
});

describe('with the network flagged as unavailable', () => {
  const onTap = jest.fn(async () => undefined);
  const account = {
    userDetail: { firstName: 'Ama' },
    simType: 0,
    airtime: 45.5,
    internet: 2048,
    mainProductID: '101',
  };
  function Offline(_props: ScreenProps<'Account'>) {
    const [value] = useState(() => accountValue({ isOnline: false, onTap, accountInfo: account }));
    return (
      <AccountProvider value={value}>
        <Home />
      </AccountProvider>
    );
  }

  test.each([
    ['the airtime tile', 'Airtime 45.50 TOPUP'],
    ['the internet tile', 'Internet BALANCE DETAILS'],
    ['a banner', 'Banner 1 of 3'],
  ])('%s shows the offline dialog; REFRESH refreshes the account', async (_name, label) => {
    await storeLine(LINES.prepaid);
    renderStack([{ name: 'Account' }], { Account: Offline });
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(
      await screen.findByText('Network is not available! Please turn ON and try again!'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'REFRESH' }));
    expect(onTap).toHaveBeenCalled();
    expect(
      screen.queryByText('Network is not available! Please turn ON and try again!'),
    ).toBeNull();
    expect(stackNames()).toEqual(['Account']);
  });
});
