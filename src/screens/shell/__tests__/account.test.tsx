/*
 * Renders the logged-in root inside a real stack navigator and drives it as a user would, through
 * the tab bar, the guided tips and the drawer. The tab pages are replaced by probes that print the
 * account they read as one line of text, so a test checks balance, loading, wallet sub-tab and
 * mount count by matching that text. Before each test the storage is cleared and the prepaid line
 * signed in; a test then stores what it needs, such as tips already seen, before rendering. Tests
 * that need the refresh tick fake the interval first and wait with `eventually`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { navigationRef } from '../../../navigation/navigation';
import type { RootStackParamList } from '../../../navigation/routes';
import { log } from '../../../platform/log';
import { shareSheet } from '../../../platform/share';
import { Common } from '../../../services/common';
import { placeholder } from '../../../test-support/placeholder';
import { eventually, fakeIntervalTimers } from '../../../test-support/real-time';
import { useStandIn } from '../../../test-support/stand-in';
import { Account } from '../account-page';
import { useAccount } from '../account-provider';
import { REFRESH_PERIOD_MS } from '../account-state';

// How often each tab page has been mounted (a page that keeps its state is mounted once).
const mockMounts: Record<string, number> = {};

// The tab pages are other screens' work: each tab here shows what it reads of the account.
jest.mock('../scaffold/zoom-scaffold-tabs', () => {
  // Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
  // their names begin with "mock". Hence the modules are required in here, and the counter is
  // called `mockMounts`.
  const { Text: T } = jest.requireActual('react-native');
  const { useState: state } = jest.requireActual('react');
  const { useAccount: use } = jest.requireActual('../account-provider');
  const tab = (name: string) =>
    function Probe({ moneyTab }: { moneyTab?: number }) {
      const account = use();
      const info = account?.accountInfo;
      // A state initialiser runs when a component mounts and not when it renders again, so the
      // number rises only if the page was thrown away and built anew.
      const [mount] = state(() => (mockMounts[name] = (mockMounts[name] ?? 0) + 1));
      return (
        <T>
          {`${name} airtime ${info?.airtime ?? '-'} loading ${account?.isLoading} sub ${moneyTab} mount ${mount}`}
        </T>
      );
    };
  // The position is the tab number used in the route's parameters: 0 Products, 1 ManageMoney, 2
  // Home, 3 HelpScreen, 4 More.
  return { TAB_PAGES: ['Products', 'ManageMoney', 'Home', 'HelpScreen', 'More'].map(tab) };
});

// Replaces the platform's share sheet, so the test can read the text handed over without anything
// being opened.
jest.mock('../../../platform/share', () => ({
  shareSheet: { shareText: jest.fn(async () => true) },
}));

// Tests that need the two-minute tick fake only the interval timer; the stand-in answers in
// real time, so those tests wait with `eventually` (the library's waits would fake the time).
const standIn = useStandIn();

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Routes registered next to the root, so that navigating to them works. Each draws a placeholder
 * in place of the real screen.
 */
const OTHER_PAGES = [
  'PreLogin',
  'MyAccount',
  'Notifications',
  'Locate',
  'About',
  'PromoAppliedConformationScreen',
] as const;

/**
 * Without params the root picks its own tab, which the first test expects to be Home.
 */
function renderAccount(params?: RootStackParamList['Account']) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Account" component={Account} initialParams={params} />
        {OTHER_PAGES.map((name) => (
          <Stack.Screen key={name} name={name} component={placeholder(name) as ComponentType} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const accountCalls = () => standIn.requests().filter((r) => r.path === 'user/sim/detail').length;
/**
 * Reads the navigator's own stack, which tells a pushed page from a replaced root; the visible
 * text alone could not.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * Waits for an item of the drawer, so the caller can press the others straight away.
 */
async function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await screen.findByRole('button', { name: 'Sign Out' });
}

async function signIn(token: string, number: string) {
  await Common.setToken(token);
  await Common.setNumber(number);
}

// Faked intervals would otherwise stay in place for the tests that follow.
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  // The keys are deleted one by one because the probes hold on to this very object. Without the
  // reset, "mount 1" would hold only in the first test that shows a tab.
  for (const name of Object.keys(mockMounts)) delete mockMounts[name];
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await signIn('dev-token-prepaid', '0241234567');
});

describe('the logged-in root', () => {
  test('opens on Home with the welcome title, the bar and no tips', async () => {
    renderAccount();
    await screen.findByText('WELCOME AMA');
    expect(screen.getByText(/Home airtime 45.5 loading false/)).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    expect(screen.queryByTestId('care-tooltip')).toBeNull();
  });

  test('a quiet refresh brings the new balance to the page', async () => {
    // Has to come before the render: an interval started on the real timer would not move with
    // `advanceTimersByTime`.
    fakeIntervalTimers();
    // The cached 1 differs from the backend's 45.5, so seeing 45.5 shows that the first answer is
    // in before the balance is changed.
    await Common.setBalanceInfo({ userDetail: { firstName: 'Ama' }, simType: 0, airtime: 1 });
    renderAccount();
    await eventually(() => screen.getByText(/Home airtime 45.5/));
    standIn.server.db.subscribers['0241234567'].account.airtime = 12.25;
    // Wrapped in `act` because the tick may set state in the mounted page.
    act(() => jest.advanceTimersByTime(REFRESH_PERIOD_MS));
    await eventually(() => screen.getByText(/Home airtime 12.25 loading false/));
  });

  test('a bar tap refreshes quietly, also on the selected tab, and starts the wallet afresh', async () => {
    // The money tips count as seen; on a first visit they would stand in place of the bar button
    // this test presses.
    await Common.setTooltipInfo({ money: true });
    renderAccount({ tab: 1, moneyTab: 4 });
    await screen.findByText(/ManageMoney airtime 45.5 loading false sub 4/);
    const before = accountCalls();
    fireEvent.press(screen.getByRole('tab', { name: 'Money' }));
    await screen.findByText(/ManageMoney .* sub 0/);
    // Exactly one more request: the tap refreshes, and going back to sub-tab 0 costs no extra
    // call.
    await waitFor(() => expect(accountCalls()).toBe(before + 1));
    expect(screen.getByText('DEVevur')).toBeTruthy();
  });

  test('the shown tab keeps its page when its own button is tapped again; another tab starts anew', async () => {
    await Common.setTooltipInfo({ money: true, products: true });
    renderAccount({ tab: 1 });
    await screen.findByText(/ManageMoney .* mount 1$/);
    fireEvent.press(screen.getByRole('tab', { name: 'Money' }));
    // The sub-tab went to 0 while the mount count stayed at 1, so the page received a new value
    // and was not rebuilt.
    await screen.findByText(/ManageMoney .* sub 0 mount 1$/);
    fireEvent.press(screen.getByRole('tab', { name: 'Products' }));
    await screen.findByText(/Products .* mount 1$/);
    fireEvent.press(screen.getByRole('tab', { name: 'Money' }));
    // The count is 2 because going to Products had unmounted the wallet page.
    await screen.findByText(/ManageMoney .* mount 2$/);
  });
});

describe('the guided tips', () => {
  test('show on a first visit and stay away once dismissed', async () => {
    renderAccount({ tab: 1 });
    await screen.findByText('Welcome to DEVevur');
    // While the tips show, the tab buttons and the docked button are not on the page.
    expect(screen.queryByRole('tab', { name: 'Money' })).toBeNull();
    expect(screen.queryByTestId('docked-button')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'DISMISS ALL TIPS' }));
    await screen.findByRole('tab', { name: 'Money', selected: true });
    expect(screen.queryByTestId('care-tooltip')).toBeNull();
    // The card leaves the screen before the stored flag can be relied on, so the storage is
    // polled.
    await waitFor(async () => expect(await Common.getTooltipInfo()).toEqual({ money: true }));

    // Dismissing covers the current tab alone: Products still has its own first visit.
    fireEvent.press(screen.getByRole('tab', { name: 'Products' }));
    await screen.findByText('Welcome to Products');
  });

  test('a tab whose tips were seen on an earlier run shows none', async () => {
    await Common.setTooltipInfo({ money: true });
    renderAccount({ tab: 1 });
    await screen.findByRole('tab', { name: 'Money', selected: true });
    expect(screen.queryByText('Welcome to DEVevur')).toBeNull();
  });

  test('the last card’s own button ends the tour', async () => {
    renderAccount({ tab: 3 });
    await screen.findByText('Welcome to Help');
    // Four closes lead to the last card. More than one close button may be present at a time, so
    // the first is taken.
    for (let i = 0; i < 4; i++)
      fireEvent.press(screen.getAllByRole('button', { name: 'Close tip' })[0]);
    await screen.findByText("That's all !");
    // The last card cannot be closed, and the tour's controls are gone.
    expect(screen.queryByRole('button', { name: 'Close tip' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'DISMISS ALL TIPS' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'SOUNDS GREAT' }));
    await waitFor(async () => expect(await Common.getTooltipInfo()).toEqual({ help: true }));
    expect(screen.queryByTestId('care-tooltip')).toBeNull();
  });
});

describe('the drawer', () => {
  // The last column says whether the Notifications item should be in the drawer.
  test.each([
    ['a prepaid line shows Notifications', 'dev-token-prepaid', '0241234567', 'Ama', true],
    ['a postpaid line does not', 'dev-token-postpaid', '0501234567', 'Kofi', false],
  ])('%s', async (_name, token, number, firstName, notifications) => {
    await signIn(token, number);
    renderAccount();
    // The title has the name in capitals, "Ama" giving "WELCOME AMA", while the drawer shows it as
    // stored.
    await screen.findByText(new RegExp(`WELCOME ${firstName.toUpperCase()}`));
    await openDrawer();
    expect(screen.getByRole('button', { name: firstName })).toBeTruthy();
    // Comparing the presence with the expected flag lets one line serve both rows.
    expect(screen.queryByRole('button', { name: 'Notifications' }) !== null).toBe(notifications);
    for (const item of ['Share', 'Home', 'Setup', 'Products', 'DEVevur', 'Locations', 'Help']) {
      expect(screen.getByRole('button', { name: item })).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'About' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Offers' })).toBeTruthy();
  });

  test('sign-out stops the refresh, removes the keys and the cached account and lands on the welcome menu', async () => {
    fakeIntervalTimers();
    // Everything that sign-out should clear is filled first; an empty value afterwards would
    // otherwise prove nothing.
    await Common.setMFSPin('2580');
    await Common.setShowMFSBalance(true);
    await Common.setPreLogin();
    await Common.setBannerInfo({ bannerList: [{ bannerImageUrl: 'data:,cached' }] });
    renderAccount();
    await eventually(() => screen.getByText('WELCOME AMA'));
    // Pressed directly and not through `openDrawer`, whose `findByRole` is one of the library's
    // own waits.
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    await eventually(() => screen.getByText('PreLogin'));
    // PreLogin is the sole route left, so there is no logged-in page underneath to go back to.
    expect(routeNames()).toEqual(['PreLogin']);
    expect([
      await Common.getToken(),
      await Common.getNumber(),
      await Common.getMFSPin(),
      await Common.getShowMFSBalance(),
    ]).toEqual([null, null, null, false]);
    // The welcome-menu flag is the one stored value here that has to outlive the sign-out.
    expect(await Common.getPreLogin()).toBe('true');
    // The name, balances and picture of the line do not stay behind on the device.
    expect(await Common.getBalanceInfo()).toBeNull();
    expect(await Common.getBannerInfo()).toBeNull();

    // Counted after the sign-out. Two full periods and a real pause for a late request must leave
    // the number unchanged.
    const calls = accountCalls();
    act(() => jest.advanceTimersByTime(2 * REFRESH_PERIOD_MS));
    await new Promise((r) => setTimeout(r, 100));
    expect(accountCalls()).toBe(calls);
  });

  test('"Setup" pushes the welcome menu over the logged-in area', async () => {
    renderAccount();
    await screen.findByText('WELCOME AMA');
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Setup' }));
    // Unlike after a sign-out, Account stays beneath the welcome menu.
    await waitFor(() => expect(routeNames()).toEqual(['Account', 'PreLogin']));
  });

  test('"Home" on the home tab opens a fresh root that asks for the account again', async () => {
    renderAccount();
    await screen.findByText('WELCOME AMA');
    // A start with an empty cache makes two requests. Both are awaited so that the third can come
    // only from the new root, which finds the snapshot cached and asks once: 2 + 1 = 3.
    await waitFor(() => expect(accountCalls()).toBe(2));
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(accountCalls()).toBe(3));
    // A single route shows that the fresh root took the place of the old one instead of being
    // stacked on it.
    expect(routeNames()).toEqual(['Account']);
  });

  test('a tap on the page aside closes the drawer', async () => {
    renderAccount();
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    // `eventually` tries again as long as its callback throws. A query for something absent just
    // returns null, so the still-open case has to throw by itself.
    await eventually(() => {
      if (screen.queryByRole('button', { name: 'Sign Out' }) !== null) throw new Error('open');
    });
    expect(screen.queryByRole('button', { name: 'Close menu' })).toBeNull();
  });

  test('"Share" hands the configured text to the share sheet', async () => {
    renderAccount();
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(shareSheet.shareText).toHaveBeenCalledWith(
      'Visit Website for more Info https://zq.example.test',
    );
  });
});

// Rendered with no provider around it, the hook answers null instead of throwing, so a component
// can be used outside the root if it checks for that.
test('outside the logged-in area there is no account', () => {
  function Reader() {
    return <Text>{useAccount() === null ? 'none' : 'some'}</Text>;
  }
  render(<Reader />);
  expect(screen.getByText('none')).toBeTruthy();
});
