import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { assetModule } from '../../../assets';
import { log } from '../../../platform/log';
import { Common } from '../../../services/common';
import { eventuallyInAct, fakeIntervalTimers } from '../../../test-support/real-time';
import { signIn } from '../../../test-support/signed-in';
import { useStandIn } from '../../../test-support/stand-in';
import { navRef, stackNames } from '../../../test-support/test-stack';
import {
  PREPAID_ACCOUNT,
  RIGHT_PIN,
  obscured,
  openWalletTab,
  renderWalletTab,
  settle,
  typePin,
} from '../../../test-support/wallet-tab';
import { AlertScreen } from '../../shared/alert-page';
import { MiniStatementPage } from '../mini-statement/mini-statement-page';
import { CheckPin } from '../pin/check-pin-page';
import { MFSPin } from '../pin/mfs-pin-page';
import { SecretWordScreen } from '../secret-word/secret-word-page';

/**
 * The mock exports a list of created players that the real module's types do not know, hence the
 * require with a cast.
 */
const { __players } = require('expo-video') as typeof import('../../../../__mocks__/expo-video');

const standIn = useStandIn();

const paths = () => standIn.requests().map((r) => `${r.method} ${r.path}`);
/**
 * Matches the whole path, so counting 'mfs/ussd' leaves out the polls under 'mfs/ussd/verify/'.
 */
const count = (path: string) => standIn.requests().filter((r) => r.path === path).length;
/**
 * The session's id ends the path, so polls are recognised by their prefix.
 */
const polls = () => standIn.requests().filter((r) => r.path.startsWith('mfs/ussd/verify/'));
const ussd = () => standIn.server.db.ussd;
/**
 * The obscured PIN is part of this path, so here too a prefix is matched.
 */
const balances = () => standIn.requests().filter((r) => r.path.startsWith('mfs/check/balance/'));

// The poll's interval is faked; the stand-in answers in real time, so these tests wait with
// `eventuallyInAct` (the library's waits would fake the time).
const fiveSeconds = () => act(() => jest.advanceTimersByTime(5000));

beforeEach(async () => {
  await signIn();
  jest.spyOn(log, 'info').mockImplementation(() => {});
});

afterEach(async () => {
  await settle();
  // Some tests fake the interval timers; without this the fake clock would carry over into the
  // next test.
  jest.useRealTimers();
});

describe('the session gate', () => {
  test('polls at once and every five seconds, showing each answer, until a poll confirms', async () => {
    fakeIntervalTimers();
    // Two polls are answered with 'waiting' and the third confirms: one at once, one after 5
    // seconds and one after 10.
    ussd().pollsBeforeConfirm = 2;
    renderWalletTab();
    expect(screen.getByText('Please wait...')).toBeOnTheScreen();
    await eventuallyInAct(() => expect(polls()).toHaveLength(1));
    await eventuallyInAct(() =>
      expect(
        screen.getByText('Waiting for you to confirm the prompt on your phone.'),
      ).toBeOnTheScreen(),
    );
    // RETRY belongs to a failed session, not to one still waiting for the user.
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
    // The session is requested first, and the id it returns, 4001, is what the poll asks about.
    expect(paths().slice(0, 2)).toEqual(['GET mfs/ussd', 'GET mfs/ussd/verify/4001']);

    await fiveSeconds();
    await eventuallyInAct(() => expect(polls()).toHaveLength(2));
    await fiveSeconds();
    await eventuallyInAct(() =>
      expect(screen.getByRole('tab', { name: 'Send Money' })).toBeOnTheScreen(),
    );
    expect(screen.getByText('Check Balance')).toBeOnTheScreen();

    // Ten more seconds would bring two further polls if the interval had survived the
    // confirmation; the count must stay at 3.
    await fiveSeconds();
    await fiveSeconds();
    expect(polls()).toHaveLength(3);
    // The loads of the unlock, once each.
    await eventuallyInAct(() => expect(count('mfs/kyc/enquiry')).toBe(1));
    expect(count('favouritecontact')).toBe(1);
    expect(count('mfs/ussd')).toBe(1);
  });

  test('leaving the tab while it polls stops the poll; coming back starts again', async () => {
    fakeIntervalTimers();
    // High enough that the session cannot confirm during the test, so the polling can be stopped
    // by nothing but the unmount.
    ussd().pollsBeforeConfirm = 100;
    const view = renderWalletTab();
    await eventuallyInAct(() => expect(polls()).toHaveLength(1));
    view.unmount();
    await fiveSeconds();
    await fiveSeconds();
    expect(polls()).toHaveLength(1);

    renderWalletTab();
    expect(screen.getByText('Please wait...')).toBeOnTheScreen();
    // Coming back requests a new session instead of resuming the old one, which makes two requests
    // to mfs/ussd.
    await eventuallyInAct(() => expect(count('mfs/ussd')).toBe(2));
  });

  test('a declined session offers RETRY, which asks for a new session', async () => {
    ussd().authenticate = false;
    renderWalletTab();
    await screen.findByText('The session was declined. Please try again.');
    // Switched before the press, because RETRY sends its request immediately.
    ussd().authenticate = true;
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(screen.getByText('Please wait...')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
    await screen.findByRole('tab', { name: 'Send Money' });
    await settle();
    // The second round polls 4002, the id of the new session. Each session is polled once, so a
    // declined one is not asked about again.
    expect(paths().filter((p) => p.startsWith('GET mfs/ussd'))).toEqual([
      'GET mfs/ussd',
      'GET mfs/ussd/verify/4001',
      'GET mfs/ussd',
      'GET mfs/ussd/verify/4002',
    ]);
  });

  test('a refused session request shows its message with RETRY and polls nothing', async () => {
    // The server refuses this subscriber a session. The token has to be replaced before rendering,
    // as the tab asks for a session at once.
    await Common.setToken('dev-token-linked');
    renderWalletTab();
    await screen.findByText('You are not registered for DEVevur.');
    expect(screen.getByRole('button', { name: 'RETRY' })).toBeOnTheScreen();
    // Without a session there is no id to poll for.
    expect(polls()).toHaveLength(0);
  });

  test('a session request without an answer offers RETRY', async () => {
    // The single fault is used up by the first request, so the one sent by RETRY is answered.
    standIn.fault({ method: 'GET', path: 'mfs/ussd', kind: 'drop', times: 1 });
    renderWalletTab();
    await screen.findByText('Something went wrong! please try again');
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await screen.findByRole('tab', { name: 'Send Money' });
  });
});

describe('the balance', () => {
  const checkPin = { CheckPin } as const;

  test('Check Balance asks for the PIN, then shows the balance fetched with it', async () => {
    await openWalletTab({ real: checkPin });
    const card = screen.getByRole('button', { name: 'Check Balance' });
    fireEvent.press(card);
    // A quick second tap must not stack a second PIN page; the route check below would show it.
    fireEvent.press(card);
    await screen.findByText('Enter the PIN below:');
    expect(stackNames()).toEqual(['Account', 'CheckPin']);
    typePin(RIGHT_PIN);
    await screen.findByText('250.750');
    expect(screen.getByText('Current Balance')).toBeOnTheScreen();
    expect(within(screen.getByTestId('airtime-card')).getByText('GHS')).toBeOnTheScreen();
    // The PIN page has closed itself, and the balance appears on the tab that was underneath.
    expect(stackNames()).toEqual(['Account']);
    const [balance] = standIn.requests().filter((r) => r.path.startsWith('mfs/check/balance/'));
    expect(balance.path).toBe(`mfs/check/balance/${obscured(RIGHT_PIN)}`);
    // The flag is stored as text. It must be down again, or the next unlock would show the balance
    // without having been asked to.
    expect(await AsyncStorage.getItem('showMFSBalance')).toBe('false');
  });

  test('left with the back arrow, the PIN page changes nothing and the next tap asks again', async () => {
    await openWalletTab({ real: checkPin });
    fireEvent.press(screen.getByRole('button', { name: 'Check Balance' }));
    await screen.findByText('Enter the PIN below:');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(stackNames()).toEqual(['Account']));
    // Backing out leaves the card usable: it keeps its label, and the next tap opens the PIN page
    // once more.
    expect(screen.getByText('Check Balance')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Check Balance' }));
    await screen.findByText('Enter the PIN below:');
    expect(standIn.requests().some((r) => r.path.startsWith('mfs/check/balance/'))).toBe(false);
  });

  test('an account that never asks fetches the balance with the stored PIN, before the unlock', async () => {
    // Keeps the gate closed for the whole wait, so a balance request seen meanwhile must have been
    // sent before the unlock.
    ussd().pollsBeforeConfirm = 100;
    await Common.setMFSPin(RIGHT_PIN);
    renderWalletTab({ accountInfo: { ...PREPAID_ACCOUNT, alwaysMFSAuthentication: false } });
    await waitFor(() =>
      expect(standIn.requests().some((r) => r.path.startsWith('mfs/check/balance/'))).toBe(true),
    );
    // The figure may already be fetched, yet it stays hidden behind the gate.
    expect(screen.queryByText('250.750')).toBeNull();
    ussd().pollsBeforeConfirm = 0;
  });

  test('an account that never asks, without a stored PIN, sends nothing and asks on a tap', async () => {
    await openWalletTab({
      accountInfo: { ...PREPAID_ACCOUNT, alwaysMFSAuthentication: false },
      real: checkPin,
    });
    // Waits for a load that the unlock sets off. Checking for the absence of a balance request any
    // earlier could pass too soon.
    await waitFor(() => expect(count('mfs/kyc/enquiry')).toBe(1));
    expect(standIn.requests().some((r) => r.path.startsWith('mfs/check/balance/'))).toBe(false);
    expect(stackNames()).toEqual(['Account']);
    fireEvent.press(screen.getByRole('button', { name: 'Check Balance' }));
    await screen.findByText('Enter the PIN below:');
  });

  test('a PIN checked just before (the flag) shows the balance at the unlock without asking', async () => {
    await Common.setMFSPin(RIGHT_PIN);
    // Both are needed before the tab opens: the flag asks for the balance, and the stored PIN is
    // what it is fetched with.
    await Common.setShowMFSBalance(true);
    await openWalletTab();
    await screen.findByText('250.750');
    expect(stackNames()).toEqual(['Account']);
    // The flag works for one unlock and is then lowered.
    expect(await AsyncStorage.getItem('showMFSBalance')).toBe('false');
  });

  test('a balance refused with 400 shows its message; the card stays on Check Balance', async () => {
    // A PIN the server refuses, stored as if it had been checked, so the refusal arrives without
    // any typing.
    await Common.setMFSPin('1111');
    await Common.setShowMFSBalance(true);
    // Empties the mock's own list in place, so the players counted below come from this test's
    // alert.
    __players.length = 0;
    // The alert may cover the tab as soon as it unlocks, so the test waits for the route instead
    // of for the sub-tabs.
    renderWalletTab({ real: { AlertScreen } });
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'AlertScreen']));
    expect(await screen.findByText('Alert')).toBeOnTheScreen();
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Invalid PIN. Please try again.');
    // Over the refusal's clip.
    expect(__players.map((p) => p.source)).toEqual([assetModule('lib/assets/gif/Denied.mp4')]);
    act(() => navRef.goBack());
    expect(await screen.findByText('Check Balance')).toBeOnTheScreen();
  });

  // The account that never asks fetches once with the stored PIN while the gate is still closed.
  // The unlock then finds the flag set with a balance already there and asks for the PIN, and that
  // PIN brings the second request.
  test('a balance shown when the tab unlocks with the flag set asks for the PIN once, then refreshes', async () => {
    fakeIntervalTimers();
    ussd().pollsBeforeConfirm = 1;
    await Common.setMFSPin(RIGHT_PIN);
    await Common.setShowMFSBalance(true);
    renderWalletTab({
      accountInfo: { ...PREPAID_ACCOUNT, alwaysMFSAuthentication: false },
      real: checkPin,
    });
    await eventuallyInAct(() => expect(balances()).toHaveLength(1));
    // The first poll leaves the session waiting; this advance triggers the second, which confirms
    // it.
    await fiveSeconds();
    await eventuallyInAct(() => expect(stackNames()).toEqual(['Account', 'CheckPin']));
    typePin(RIGHT_PIN);
    await eventuallyInAct(() => expect(balances()).toHaveLength(2));
    await eventuallyInAct(() => expect(screen.getByText('250.750')).toBeOnTheScreen());
    await settle();
    // Checked after things have settled, so a second PIN page opening late would be caught.
    expect(stackNames()).toEqual(['Account']);
  });
});

describe('the sub-tab strip', () => {
  // An undefined moneyTab falls back to Send Money. Position 3 has no chip, which is why the rows
  // go from 2 to 4.
  test.each([
    [undefined, 'Send Money', 'send-money'],
    [1, 'Withdraw Cash', 'withdraw-cash'],
    [2, 'Bank Services', 'bank-services'],
    [4, 'My Account', 'wallet-settings'],
  ])('moneyTab %p selects %s once the tab unlocks', async (moneyTab, chip, view) => {
    await openWalletTab({ moneyTab });
    expect(screen.getByRole('tab', { name: chip, selected: true })).toBeOnTheScreen();
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(screen.getByTestId(view)).toBeOnTheScreen();
  });

  // 3 is a known position without a chip and shows a placeholder text. 7 is outside the known ones
  // and selects nothing; it must not fall back to Send Money.
  test.each([
    [3, 'Coming Soon'],
    [7, null],
  ])('moneyTab %p selects no chip and shows %p', async (moneyTab, text) => {
    await openWalletTab({ moneyTab });
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(0);
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('send-money')).toBeNull();
  });

  test('each tap on Bank Services loads the linked account again', async () => {
    await openWalletTab();
    fireEvent.press(screen.getByRole('tab', { name: 'Bank Services' }));
    await screen.findByText('from Wallet to Bank');
    fireEvent.press(screen.getByRole('tab', { name: 'Withdraw Cash' }));
    expect(screen.getByText('Cash from ATM')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Bank Services' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Bank Services' }));
    await screen.findByText('from Wallet to Bank');
    // Three taps make three loads. The last two follow each other directly, so tapping the sub-tab
    // that is already open loads as well.
    await waitFor(() => expect(count('mfs/bank/account/detail')).toBe(3));
  });
});

describe('My Account', () => {
  // The target pages are not passed as real ones, so each shows as 'page' plus its route name.
  // Three of the entries share MFSPin, and the later tests tell them apart by where the PIN leads.
  test.each([
    ['Mini Statement', 'MiniStatementPage'],
    ['Change PIN', 'MFSPin'],
    ['Self PIN reset', 'SecretWordScreen'],
    ['Set Secret Word', 'MFSPin'],
    ['Change Secret Word', 'MFSPin'],
  ])('%s opens %s; back shows My Account again', async (entry, page) => {
    await openWalletTab({ moneyTab: 4 });
    expect(screen.getByRole('header', { name: 'DEVevur' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: entry }));
    await screen.findByText(`page ${page}`);
    expect(stackNames()).toEqual(['Account', page]);
    act(() => navRef.goBack());
    await screen.findByRole('tab', { name: 'My Account', selected: true });
    // One session request in total: coming back from a page does not put the user through the gate
    // again.
    expect(count('mfs/ussd')).toBe(1);
  });

  // Returns a function instead of running, because the table is built before anything has been
  // rendered.
  const pinThenPage = (page: string) => async () => {
    await screen.findByText('Enter the PIN below:');
    typePin(RIGHT_PIN);
    expect(await screen.findByText(`page ${page}`)).toBeOnTheScreen();
  };
  // The raw text of each body sent to a path, so a comparison covers key order and catches a
  // duplicate request.
  const bodiesTo = (path: string) =>
    standIn
      .requests()
      .filter((r) => r.path === path)
      .map((r) => r.bodyText);

  test.each<[string, () => Promise<void>]>([
    [
      'Mini Statement: the PIN asked, then the statement fetched with it',
      async () => {
        await screen.findByText('Enter the PIN below:');
        typePin(RIGHT_PIN);
        await waitFor(() =>
          expect(bodiesTo('mfs/mini/statement')).toEqual([`{"mpin":"${obscured(RIGHT_PIN)}"}`]),
        );
      },
    ],
    ['Change PIN: the PIN, then the PIN change', pinThenPage('ChangePin')],
    [
      'Self PIN reset: no PIN; the word resets the PIN',
      async () => {
        fireEvent.changeText(await screen.findByLabelText('Secret Word'), 'mango');
        fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
        // Sending the word resets the PIN straight away, with no page in between.
        await waitFor(() => expect(bodiesTo('mfs/reset/pin')).toHaveLength(1));
        // This entry is for someone who no longer knows the PIN, so no PIN check may come before
        // it.
        expect(standIn.requests().some((r) => r.path.startsWith('mfs/authenticate'))).toBe(false);
      },
    ],
    [
      'Set Secret Word: the PIN, then the word set with it',
      async () => {
        await screen.findByText('Enter the PIN below:');
        typePin(RIGHT_PIN);
        // The findBy query waits for the PIN check to finish and the secret word page to open. The
        // PIN typed before is sent along as mpin.
        fireEvent.changeText(await screen.findByLabelText('Secret Word'), 'papaya');
        fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
        await waitFor(() =>
          expect(bodiesTo('mfs/set/secret/word')).toEqual([
            `{"secretWord":"papaya","mpin":"${obscured(RIGHT_PIN)}","channel":"Android"}`,
          ]),
        );
      },
    ],
    [
      'Change Secret Word: the PIN, then the change of the secret word',
      pinThenPage('ChangeSecretWordScreen'),
    ],
  ])('%s', async (name, leadsOn) => {
    // ChangePin and ChangeSecretWordScreen are left out on purpose of this list, so arriving there
    // shows as 'page' plus the name, which pinThenPage looks for.
    await openWalletTab({ moneyTab: 4, real: { MFSPin, MiniStatementPage, SecretWordScreen } });
    // The part of the test's name before the colon is the button's label: 'Change PIN: the PIN,
    // then…' presses 'Change PIN'. Renaming a row therefore changes what it taps.
    fireEvent.press(screen.getByRole('button', { name: name.slice(0, name.indexOf(':')) }));
    await leadsOn();
  });
});
