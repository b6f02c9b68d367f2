import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { assetModule } from '../../../../assets';
import type { RootStackParamList } from '../../../../navigation/routes';
import { PreLoginService } from '../../../../services/pre-login-service';
import {
  ACCOUNT_PAGES,
  firstTimeProfileShown,
  homeTabShown,
} from '../../../../test-support/landing-pages';
import { LINKING } from '../../../../test-support/linking-pages';
import { useStandIn } from '../../../../test-support/stand-in';
import {
  alertText,
  freshStores,
  navRef,
  renderStack,
  stackNames,
  type RealPages,
} from '../../../../test-support/test-stack';
import { PromoAppliedConformationScreen } from '../../../shared/promo-applied-conformation-page';

const { __players } = require('expo-video') as typeof import('../../../../../__mocks__/expo-video');

const standIn = useStandIn();

const NEW_NUMBER = '0209998888';
const FIRST_TIMER = '0207654321';
const PREPAID = '0241234567';

/** Back on the page after a wrong code, with the time already run out. */
const RUN_OUT_AFTER_WRONG_CODE: RootStackParamList['EnterPin'] = {
  number: NEW_NUMBER,
  id: 'x',
  isInvalid: true,
  errorMessage: 'Wrong code',
  timeLeft: '00:00',
};

/**
 * Has to run before `openPage`, which needs the id returned here. The log is emptied afterwards,
 * so the request made here does not count among those of the page under test.
 */
async function askCode(number: string): Promise<string> {
  const answer = await PreLoginService.activateNumber(number);
  standIn.server.log.length = 0;
  return answer?.response_data._id;
}

async function openPage(params: RootStackParamList['EnterPin'], real: RealPages = {}) {
  renderStack([{ name: 'SplashScreen' }, { name: 'EnterPin', params }], {
    ...LINKING,
    PromoAppliedConformationScreen,
    ...real,
  });
  await screen.findByText('Enter the code below:');
}

const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByLabelText('One-time code'), code);
/**
 * Wrapped in `act` so that the renders caused by the ticks are done before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives null when no countdown is on screen, which is how the tests recognise that the time has
 * run out.
 */
const countdown = () => screen.queryByTestId('countdown')?.props.children ?? null;
const stored = async () => ({
  number: await AsyncStorage.getItem('number'),
  balanceInfo: await AsyncStorage.getItem('balanceInfo'),
  prelogin: await AsyncStorage.getItem('prelogin'),
  token: await SecureStore.getItemAsync('token'),
});
const requestsTo = (prefix: string) => standIn.requests().filter((r) => r.path.startsWith(prefix));

beforeEach(async () => {
  // The three functions left real keep promise-based work going while the clock stands still. The
  // library's `waitFor` and `findBy` queries also move the faked clock as they poll, so short
  // delays end without `advance`, and the countdown may have lost a second by the time it is read.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await freshStores();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('countdown and resend', () => {
  test('a new page counts down from 02:30; at 00:00 it offers RESEND CODE, which starts again', async () => {
    const id = await askCode(NEW_NUMBER);
    await openPage({ number: NEW_NUMBER, id, isInvalid: false });
    expect(screen.getByText('Confirmation code was sent')).toBeOnTheScreen();
    expect(screen.getByText(NEW_NUMBER)).toBeOnTheScreen();
    expect(screen.getByText('Trying to fetch code automatically')).toBeOnTheScreen();
    expect(countdown()).toBe('02:30');
    expect(screen.queryByText('RESEND CODE')).toBeNull();

    // 150 s less 80 s leaves 70 s, read as 01:10; the next 70 s bring it to zero, and the
    // countdown gives way to the resend button.
    advance(80_000);
    expect(countdown()).toBe('01:10');
    advance(70_000);
    expect(countdown()).toBeNull();
    expect(screen.queryByText('Trying to fetch code automatically')).toBeNull();

    standIn.fault({
      method: 'GET',
      path: `user/resend/otp/${NEW_NUMBER}`,
      kind: 'delay',
      delayMs: 200,
    });
    fireEvent.press(screen.getByText('RESEND CODE'));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The code field is taken away while the resend is pending, so no code can be typed until the
    // answer comes.
    expect(screen.queryByLabelText('One-time code')).toBeNull();
    await screen.findByText('Resend successful');
    expect(screen.getByText('The 4-digit code was resend to ', { exact: false })).toBeOnTheScreen();
    expect(countdown()).toMatch(/^02:(30|29)$/);
    expect(screen.queryByText('RESEND CODE')).toBeNull();
    expect(requestsTo('user/resend/otp/')).toHaveLength(1);
  });

  test.each([
    ['a refused resend', 'status-500' as const, 'Server busy'],
    ['a resend without an answer', 'drop' as const, 'Something went wrong! please try again'],
  ])('%s says so, keeps the card and ends the wait', async (_, kind, message) => {
    // No code was asked for, so the id is a mere filler. It does not matter here, because a resend
    // is addressed by the number.
    await openPage(RUN_OUT_AFTER_WRONG_CODE);
    standIn.fault({ method: 'GET', path: `user/resend/otp/${NEW_NUMBER}`, kind });
    fireEvent.press(screen.getByText('RESEND CODE'));
    await waitFor(() => expect(stackNames()).toEqual(['SplashScreen', 'EnterPin', 'AlertScreen']));
    expect(alertText()).toBe(message);
    act(() => navRef.goBack());
    await screen.findByLabelText('One-time code');
    expect(screen.getByText('Wrong code')).toBeOnTheScreen();
    // The countdown runs from 02:30 again even though the resend failed, and the earlier rejection
    // is still shown.
    expect(countdown()).toMatch(/^02:(30|29)$/);
  });
});

describe('invalid mode', () => {
  test('a rejected code replaces the page; the countdown goes on from where it was', async () => {
    const id = await askCode(NEW_NUMBER);
    await openPage({ number: NEW_NUMBER, id, isInvalid: false, fromSlider: true });
    // 150,000 ms less 78,300 ms leaves 71,700 ms, which is rounded down to 71 s and reads 01:11.
    // The replaced page must go on from there, not from 02:30.
    advance(78_300);
    expect(countdown()).toBe('01:11');
    typeCode('1111');
    // The red card: its title and the backend's reason.
    await waitFor(() => expect(screen.getAllByText('Invalid OTP')).toHaveLength(2));
    // The rejected code does not add a second EnterPin: the new page takes the place of the old
    // one, so going back would not lead to it.
    expect(stackNames()).toEqual(['SplashScreen', 'EnterPin']);
    await screen.findByText('Enter the code below:');
    expect(countdown()).toMatch(/^01:1[01]$/);
    expect(requestsTo('user/otp/verify/')).toHaveLength(1);

    // The new page verifies the same number under the same id; having lost the slider's mark,
    // an accepted code goes on through the success page.
    typeCode('1234');
    await waitFor(() => expect(stackNames()).toEqual(['SplashScreen', 'SuccessScreen']));
    const puts = requestsTo('user/otp/verify/');
    expect(puts).toHaveLength(2);
    expect(puts[1].path).toBe(`user/otp/verify/${id}`);
    expect(puts[1].body).toMatchObject({ numberVerifyCode: '1234', otherNumber: [NEW_NUMBER] });
  });

  test('carried 00:00 offers RESEND CODE at once, and a resend waits the full 02:30', async () => {
    await openPage(RUN_OUT_AFTER_WRONG_CODE);
    expect(screen.getByText('Invalid OTP')).toBeOnTheScreen();
    expect(screen.getByText('Wrong code')).toBeOnTheScreen();
    expect(countdown()).toBeNull();
    fireEvent.press(screen.getByText('RESEND CODE'));
    await screen.findByText('Resend successful');
    expect(countdown()).toMatch(/^02:(30|29)$/);
  });
});

describe('verification', () => {
  test('a new number: one PUT with the device details, the login stored, then the success page', async () => {
    const id = await askCode(NEW_NUMBER);
    // Plays the part of a balance cached before this login; it must not be shown for the number
    // that signs in next.
    await AsyncStorage.setItem('balanceInfo', JSON.stringify({ airtime: 3 }));
    await openPage({ number: NEW_NUMBER, id, isInvalid: false });
    typeCode('1234');
    await waitFor(() => expect(stackNames()).toEqual(['SplashScreen', 'SuccessScreen']));
    const puts = requestsTo('user/otp/verify/');
    expect(puts).toHaveLength(1);
    expect(puts[0].method).toBe('PUT');
    expect(puts[0].path).toBe(`user/otp/verify/${id}`);
    // Compares the names and also their order, so a field added, dropped or moved in the request
    // body fails here.
    expect(Object.keys(puts[0].body as object)).toEqual([
      'numberVerifyCode',
      'loginBy',
      'deviceDetail',
      'isOtherNumber',
      'otherNumber',
      'playerId',
    ]);
    expect(puts[0].body).toMatchObject({ numberVerifyCode: '1234', otherNumber: [NEW_NUMBER] });
    // The text 'null' is a stored JSON null that has overwritten the cached balance, whereas the
    // plain null of `prelogin` means that nothing is stored under that key.
    expect(await stored()).toEqual({
      number: NEW_NUMBER,
      balanceInfo: 'null',
      prelogin: null,
      token: `dev-token-${NEW_NUMBER}`,
    });
    expect(screen.getByText('Number verified!')).toBeOnTheScreen();
    expect(
      screen.getByText('Your mobile phone number is now linked to the ZQ app.'),
    ).toBeOnTheScreen();
    expect(__players.at(-1)?.source).toBe(assetModule('lib/assets/gif/Activation.mp4'));

    // The promotion the login brought, then the first-time profile of a first login.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await screen.findByText('You have got free data');
    expect(
      screen.getByText(
        'Welcome to ZQ! You have received 500 MB of free data for downloading the app.',
      ),
    ).toBeOnTheScreen();
    act(() => navRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['MyAccount']));
  });

  // With `fromSlider` set, an accepted code skips the success page and its OK. A first login
  // leaves `prelogin` unset, while a later one stores 'true' on the way to the account.
  test.each([
    [
      'a first login opens the first-time profile',
      FIRST_TIMER,
      ['MyAccount'],
      null,
      firstTimeProfileShown,
    ],
    [
      'a later login stores prelogin and opens the account',
      PREPAID,
      ['Account'],
      'true',
      homeTabShown,
    ],
  ])('from the slider, %s', async (_, number, stack, prelogin, shown) => {
    const id = await askCode(number);
    await openPage({ number, id, isInvalid: false, fromSlider: true }, ACCOUNT_PAGES);
    typeCode('1234');
    await waitFor(() => expect(stackNames()).toEqual(stack));
    expect((await stored()).prelogin).toBe(prelogin);
    expect((await stored()).number).toBe(number);
    await shown();
  });

  test('without an answer the page stays with the failed-call card and a fresh entry', async () => {
    const id = await askCode(NEW_NUMBER);
    await openPage({ number: NEW_NUMBER, id, isInvalid: false });
    // `times: 1` makes the fault hit the first attempt alone, so the same code can go through when
    // typed again below.
    standIn.fault({ method: 'PUT', path: `user/otp/verify/${id}`, kind: 'drop', times: 1 });
    typeCode('1234');
    await screen.findByText('Error While Fetching Number');
    expect(screen.getByText('Check your internet connection and try again!')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['SplashScreen', 'EnterPin']);
    // The typed digits show as asterisks; none are left, so the entry has been emptied for the
    // next try.
    expect(screen.queryAllByText('*')).toEqual([]);
    expect((await stored()).token).toBeNull();

    typeCode('1234');
    await waitFor(() => expect(stackNames()).toEqual(['SplashScreen', 'SuccessScreen']));
    expect(requestsTo('user/otp/verify/')).toHaveLength(2);
  });

  test('the token is stored before the number', async () => {
    const id = await askCode(NEW_NUMBER);
    await openPage({ number: NEW_NUMBER, id, isInvalid: false });
    const secure = SecureStore.setItemAsync as jest.Mock;
    const prefs = AsyncStorage.setItem as jest.Mock;
    // Cleared after the page has opened, so that the order below holds the writes of the login and
    // none from the preparation.
    secure.mockClear();
    prefs.mockClear();
    typeCode('1234');
    await waitFor(() => expect(stackNames()).toEqual(['SplashScreen', 'SuccessScreen']));
    // Jest numbers calls across all mocks with one shared counter. Sorting both lists by that
    // number therefore gives the true sequence of writes over the two stores.
    const order = [
      ...secure.mock.calls.map((c, i) => [secure.mock.invocationCallOrder[i], c[0]] as const),
      ...prefs.mock.calls.map((c, i) => [prefs.mock.invocationCallOrder[i], c[0]] as const),
    ]
      .sort((a, b) => a[0] - b[0])
      .map(([, key]) => key);
    expect(order).toEqual(['token', 'number', 'balanceInfo']);
  });

  // The number beside each name says how many AsyncStorage writes succeed before the failing one.
  // The snapshot is written after the number, so it needs one to pass; the token goes to the other
  // store and does not use the count.
  test.each([
    ['token', 0],
    ['number', 0],
    ['cached snapshot', 1],
  ])(
    'when storing the %s fails, nothing is left signed in and the page shows the failed-call card',
    async (failing, prefWritesBefore) => {
      const id = await askCode(NEW_NUMBER);
      await openPage({ number: NEW_NUMBER, id, isInvalid: false });
      const full = new Error('the store is full');
      if (failing === 'token') {
        (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(full);
      } else {
        const prefs = AsyncStorage.setItem as jest.Mock;
        // One-time behaviours are used up in the order they were queued. Queuing the normal write
        // first lets the number really be stored, so the failure that follows has something to
        // undo.
        const write = prefs.getMockImplementation()!;
        for (let n = 0; n < prefWritesBefore; n++) prefs.mockImplementationOnce(write);
        prefs.mockRejectedValueOnce(full);
      }
      typeCode('1234');
      await screen.findByText('Error While Fetching Number');
      expect(stackNames()).toEqual(['SplashScreen', 'EnterPin']);
      const now = await stored();
      // Whatever had been written before the failure must be gone again: when the snapshot fails,
      // both the token and the number were already stored.
      expect({ number: now.number, token: now.token }).toEqual({ number: null, token: null });
    },
  );

  test('without stored device details nothing is sent and the page stays', async () => {
    // The device details are part of the verify request. Without them the attempt ends before
    // anything is sent, so the filler id is never looked up.
    await AsyncStorage.removeItem('deviceInfo');
    await openPage({ number: NEW_NUMBER, id: 'x', isInvalid: false });
    typeCode('1234');
    await screen.findByText('Error While Fetching Number');
    expect(requestsTo('user/otp/verify/')).toEqual([]);
  });
});
