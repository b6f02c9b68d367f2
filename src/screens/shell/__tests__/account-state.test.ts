import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from '../../../platform/log';
import { Common } from '../../../services/common';
import { LoginService } from '../../../services/login-service';
import { fakeIntervalTimers } from '../../../test-support/real-time';
import { useStandIn } from '../../../test-support/stand-in';
import { AccountState, REFRESH_PERIOD_MS, type AccountSnapshot } from '../account-state';

// Only the refresh timer is faked: the stand-in answers over real sockets in real time.
fakeIntervalTimers();

const standIn = useStandIn();

const CACHED = { userDetail: { firstName: 'Cached' }, simType: 0, airtime: 1.5 };

const accountCalls = () => standIn.requests().filter((r) => r.path === 'user/sim/detail');
const creditCalls = () => standIn.requests().filter((r) => r.path === 'get/credit-limit');

/**
 * Polls every 10 ms and throws after `ms`, so a condition that is not met fails with its own
 * message instead of hanging. The waits are real ones, since setTimeout is not faked here.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Collected so that `afterEach` can dispose them; a state left running would keep its refresh
 * timer into the next test.
 */
let states: AccountState[] = [];

/**
 * `published` is the live array, so a test can note its length and later look at what was added.
 * `lastShown` gives undefined until something has been published.
 */
function newState(params?: { tab?: number; moneyTab?: number }) {
  const published: AccountSnapshot[] = [];
  const state = new AccountState(params, (s) => published.push(s));
  states.push(state);
  return { state, published, lastShown: () => published[published.length - 1] };
}

// The token is set after the storage is cleared, so the clearing cannot take it away again.
beforeEach(async () => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await Common.setToken('dev-token-prepaid');
});

afterEach(() => {
  states.forEach((s) => s.dispose());
  states = [];
  jest.restoreAllMocks();
});

describe('start', () => {
  // The last column is the number of account requests during `start`. One is the base, an empty
  // cache adds one and the products tab adds one: 1 + 1 + 1 = 3 for the third row.
  test.each([
    ['the default tab, nothing cached', undefined, false, 2],
    ['the default tab, a snapshot cached', undefined, true, 1],
    ['the products tab, nothing cached', 0, false, 3],
    ['the products tab, a snapshot cached', 0, true, 2],
  ])('%s', async (_name, tab, cached, calls) => {
    if (cached) await Common.setBalanceInfo(CACHED);
    // Without a tab no params object is passed at all, so the class's own default is what gets
    // tested.
    const { state, lastShown } = newState(tab === undefined ? undefined : { tab });
    await state.start();
    expect(accountCalls()).toHaveLength(calls);
    expect(lastShown()).toMatchObject({
      isLoading: false,
      isOnline: true,
      accountInfo: { airtime: 45.5, userDetail: { firstName: 'Ama' } },
    });
    expect(await Common.getBalanceInfo()).toMatchObject({ airtime: 45.5, simType: 0 });
  });

  test('defaults to the home tab and the first wallet sub-tab', () => {
    expect(newState().state).toMatchObject({ tab: 2, moneyTab: 0 });
    expect(newState({ tab: 1, moneyTab: 4 }).state).toMatchObject({ tab: 1, moneyTab: 4 });
  });

  test('nothing cached: the loader shows until the first answer is cached', async () => {
    const { state, published } = newState();
    await state.start();
    expect(published[0]).toMatchObject({ isLoading: true, accountInfo: null });
    // Above 0 rules out two cases at once: -1, where account data was not published at all, and 0,
    // where it was there before the loader.
    expect(published.findIndex((s) => s.accountInfo !== null)).toBeGreaterThan(0);
  });

  test('a cached snapshot shows before the backend answers', async () => {
    await Common.setBalanceInfo(CACHED);
    // The 300 ms delay opens a window in which the cached snapshot can be seen on its own. That is
    // why the test waits for the first publication and not for `done`.
    standIn.fault({ method: 'GET', path: 'user/sim/detail', kind: 'delay', delayMs: 300 });
    const { state, published } = newState();
    const done = state.start();
    await until(() => published.length > 0);
    expect(published[0].accountInfo).toEqual(CACHED);
    await done;
  });
});

describe('the periodic refresh', () => {
  test('asks every 120 seconds and stops when the timer is cancelled', async () => {
    await Common.setBalanceInfo(CACHED);
    const { state } = newState();
    await state.start();
    expect(accountCalls()).toHaveLength(1);

    // One millisecond short of the period must ask nothing; the single millisecond after it
    // completes the period and fires the tick.
    jest.advanceTimersByTime(REFRESH_PERIOD_MS - 1);
    expect(accountCalls()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await until(() => accountCalls().length === 2);
    jest.advanceTimersByTime(REFRESH_PERIOD_MS);
    await until(() => accountCalls().length === 3);

    state.cancelTimer();
    jest.advanceTimersByTime(3 * REFRESH_PERIOD_MS);
    // A stray request would need a moment to arrive. Without this real pause the count could be
    // read too early and the test would pass for the wrong reason.
    await new Promise((r) => setTimeout(r, 100));
    expect(accountCalls()).toHaveLength(3);
  });

  test('a quiet refresh publishes the new balances', async () => {
    await Common.setBalanceInfo(CACHED);
    const { state, lastShown } = newState();
    await state.start();
    // Changes the balance on the backend side, so 12.25 can reach the page only through a new
    // request.
    standIn.server.db.subscribers['0241234567'].account.airtime = 12.25;
    await state.manualRefresh();
    expect(lastShown()).toMatchObject({ isLoading: false, accountInfo: { airtime: 12.25 } });
  });

  test('no timed refresh once the root is gone', async () => {
    await Common.setBalanceInfo(CACHED);
    const { state } = newState();
    await state.start();
    state.dispose();
    jest.advanceTimersByTime(2 * REFRESH_PERIOD_MS);
    await new Promise((r) => setTimeout(r, 100));
    expect(accountCalls()).toHaveLength(1);
  });
});

describe('a postpaid line', () => {
  // Runs after the file's own `beforeEach` and so replaces the prepaid token.
  beforeEach(() => Common.setToken('dev-token-postpaid'));

  test('chains the credit limit before caching and showing the snapshot', async () => {
    await Common.setBalanceInfo(CACHED);
    const { state, published } = newState();
    await state.start();
    expect(creditCalls()).toHaveLength(1);
    // CACHED has simType 0 and drops out here, leaving the snapshots that came from the postpaid
    // answer.
    const shown = published.filter((s) => s.accountInfo?.simType === 1);
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((s) => s.accountInfo?.creditLimit === 500)).toBe(true);
    expect(await Common.getBalanceInfo()).toMatchObject({ simType: 1, creditLimit: 500 });
  });

  test('a failed credit-limit call caches nothing and clears the loader', async () => {
    await Common.setBalanceInfo(CACHED);
    standIn.fault({ method: 'GET', path: 'get/credit-limit', kind: 'html' });
    const { state, lastShown } = newState();
    await state.start();
    await state.onTap();
    expect(lastShown().isLoading).toBe(false);
    // Equality with the seeded object shows that the account answer was not stored without its
    // credit limit.
    expect(await Common.getBalanceInfo()).toEqual(CACHED);
  });
});

describe('failures', () => {
  test('an unreachable network shows the cached snapshot offline, until the next success', async () => {
    await Common.setBalanceInfo(CACHED);
    // Two drops cover the one request of `start` with a filled cache and the one of `onTap`; the
    // manual refresh is the third and gets through.
    standIn.fault({ method: 'GET', path: 'user/sim/detail', kind: 'drop', times: 2 });
    const { state, lastShown } = newState();
    await state.start();
    await state.onTap();
    expect(lastShown()).toEqual({ accountInfo: CACHED, isLoading: false, isOnline: false });

    await state.manualRefresh();
    expect(lastShown()).toMatchObject({ isOnline: true, accountInfo: { airtime: 45.5 } });
  });

  // The third column is the network flag expected after the failure, and it also decides which
  // snapshot should be showing.
  test.each([
    [
      'a dropped connection shows the cached snapshot offline',
      () => standIn.fault({ method: 'GET', path: 'user/sim/detail', kind: 'drop' }),
      false,
    ],
    [
      // Only the transport's own error means the network is gone, whatever another one says.
      'an error that only quotes the offline text keeps the page online',
      () =>
        jest
          .spyOn(LoginService, 'getAccountInfo')
          .mockRejectedValueOnce(new Error('SocketException: Network is unreachable')),
      true,
    ],
  ])('%s', async (_name, provoke, online) => {
    const { state, lastShown } = newState();
    await state.start();
    // The fresh snapshot is kept before the cache is overwritten with CACHED. From here on the two
    // sources differ, so the last check shows whether the page fell back to the cache or kept what
    // it had.
    const fresh = lastShown().accountInfo;
    await Common.setBalanceInfo(CACHED);
    provoke();
    await state.onTap();
    expect(lastShown()).toEqual({
      accountInfo: online ? fresh : CACHED,
      isLoading: false,
      isOnline: online,
    });
  });

  test('another failure clears the loader and keeps the snapshot and the network flag', async () => {
    const { state, lastShown } = newState();
    await state.start();
    const before = lastShown().accountInfo;
    standIn.fault({ method: 'GET', path: 'user/sim/detail', kind: 'html' });
    await state.onTap();
    expect(lastShown()).toEqual({ accountInfo: before, isLoading: false, isOnline: true });
  });

  test('a 400 answer to onTap clears the loader and changes nothing else', async () => {
    const { state, published, lastShown } = newState();
    await state.start();
    const before = lastShown().accountInfo;
    await Common.setToken('no-such-token');
    // Taken just before the tap, so `published[count]` is the first snapshot the tap causes.
    const count = published.length;
    await state.onTap();
    expect(published[count]).toMatchObject({ isLoading: true });
    expect(lastShown()).toEqual({ accountInfo: before, isLoading: false, isOnline: true });
  });
});

test('answers after the root is gone update the cache but publish nothing', async () => {
  await Common.setBalanceInfo(CACHED);
  standIn.fault({ method: 'GET', path: 'user/sim/detail', kind: 'delay', delayMs: 200 });
  const { state, published } = newState();
  // Not awaited: the root is disposed while the delayed answer is still on its way.
  const done = state.start();
  await until(() => published.length > 0);
  state.dispose();
  const count = published.length;
  await done;
  expect(published).toHaveLength(count);
  expect(await Common.getBalanceInfo()).toMatchObject({ airtime: 45.5 });
});

test('an answer that arrives after sign-out does not cache the account again', async () => {
  await Common.setBalanceInfo(CACHED);
  const { state } = newState();
  await state.start();
  standIn.fault({ method: 'GET', path: 'user/sim/detail', kind: 'delay', delayMs: 200 });
  const late = state.manualRefresh();
  await until(() => accountCalls().length === 2);
  state.cancelTimer();
  await Common.removeBalanceInfo();
  await late;
  expect(await Common.getBalanceInfo()).toBeNull();
});
