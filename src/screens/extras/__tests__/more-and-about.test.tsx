/*
 * Renders the More tab and the About page on a test navigation stack, then checks the texts they
 * show and where their entries lead. The tab reads its data from the account provider, so each
 * test passes an account value through renderMore, and one test swaps it later through setAccount.
 * The About tests replace version reading, link opening, reporting and logging with spies, which
 * lets them force the failure paths and see what was called.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { log } from '../../../platform/log';
import { urlLauncher } from '../../../platform/url-launcher';
import { Constants } from '../../../services/constants';
import * as crashReports from '../../../services/crash-reports';
import { OtherService } from '../../../services/other-service';
import type { JsonMap } from '../../../services/types';
import { accountValue } from '../../../test-support/account-value';
import { renderStack, stackNames } from '../../../test-support/test-stack';
import { VAS } from '../../bundles/vas-page';
import { AccountProvider, type AccountProviderValue } from '../../shell/account-provider';
import { About } from '../about-page';
import { More } from '../more-page';

/**
 * MoreTab is mounted by the stack and gets no props from the tests, so its starting value travels
 * through this variable. It is read once, as the initial state; assigning it after the render
 * changes nothing on screen.
 */
let account = accountValue();
/**
 * Does nothing until MoreTab has mounted and its effect has put the real state setter here.
 */
let setAccount: (value: AccountProviderValue) => void = () => {};
// The tab as the scaffold shows it: under the account provider, on the logged-in root.
function MoreTab() {
  const [value, set] = useState(account);
  useEffect(() => {
    setAccount = set;
  }, []);
  return (
    <AccountProvider value={value}>
      <More />
    </AccountProvider>
  );
}

/**
 * The value has to be stored before renderStack runs, because MoreTab picks it up during its first
 * render.
 */
const renderMore = (value: AccountProviderValue) => {
  account = value;
  return renderStack([{ name: 'Account' }], { Account: MoreTab, About, VAS });
};

/** The texts of the balance card on the value-added services page, in order. */
const balanceCard = async () => {
  // Waits for the page to appear, then looks inside its card alone, so that equal texts elsewhere
  // on the page cannot match. The pattern needs at least one character, which leaves empty texts
  // out of the joined line: a card without an amount reads 'Credit Limit GHS'.
  const card = within(await screen.findByTestId('VAS')).getByTestId('airtime-card');
  return within(card)
    .getAllByText(/.+/)
    .map((t) => String(t.props.children))
    .join(' ');
};

/**
 * The presence of userDetail is what makes a snapshot count as loaded in these tests; a snapshot
 * holding just an airtime amount does not open the page.
 */
const loaded = (info: JsonMap) => ({ userDetail: { firstName: 'Ama' }, ...info });

beforeAll(() => Constants.setEnvironment());
// Puts spied functions back, so that a canOpen forced to false in one test does not carry over
// into the next.
beforeEach(() => jest.restoreAllMocks());

describe('the More tab', () => {
  test('lists its three entries under the heading', () => {
    renderMore(accountValue());
    expect(screen.getByText('More options for you')).toBeOnTheScreen();
    // Comparing the whole list of labels checks the order too, and fails if a further button
    // appears.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'ZQ Premier Partners',
      'Value-added Services',
      'About',
    ]);
  });

  // The card shows three decimals, where vasBalanceText gives two for the same input: a limit of
  // 150 is '150.00' there and '150.000' here. The row without a limit shows no amount at all, not
  // a zero.
  test.each([
    ['postpaid with a limit of 150', 'Credit Limit 150.000 GHS', { simType: 1, creditLimit: 150 }],
    ['postpaid without a limit', 'Credit Limit GHS', { simType: 1 }],
    ['prepaid with 2.5', 'Airtime 2.500 GHS', { simType: 0, airtime: 2.5 }],
  ])('%s opens VAS, its balance card reading %p', async (_case, card, info) => {
    renderMore(accountValue({ accountInfo: loaded(info) }));
    fireEvent.press(screen.getByRole('button', { name: 'Value-added Services' }));
    expect(stackNames()).toEqual(['Account', 'VAS']);
    expect(await balanceCard()).toBe(card);
  });

  // Two separate conditions hold the entry back: a refresh in progress, even though the snapshot
  // at hand is loaded, and a snapshot without userDetail, even though it carries an airtime
  // amount.
  test.each([
    ['while the snapshot refreshes', accountValue({ isLoading: true, accountInfo: loaded({}) })],
    ['before any snapshot', accountValue()],
    ['with a snapshot that has not loaded', accountValue({ accountInfo: { airtime: 3 } })],
  ])('Value-added Services does nothing %s', (_case, value) => {
    renderMore(value);
    fireEvent.press(screen.getByRole('button', { name: 'Value-added Services' }));
    expect(stackNames()).toEqual(['Account']);
  });

  test('the same tap opens VAS once the snapshot is there', async () => {
    renderMore(accountValue({ isLoading: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Value-added Services' }));
    expect(stackNames()).toEqual(['Account']);
    // The update comes from outside a React event, so act is needed to have the tab rendered again
    // with the new snapshot before the next press.
    act(() => setAccount(accountValue({ accountInfo: loaded({ simType: 0, airtime: 7 }) })));
    fireEvent.press(screen.getByRole('button', { name: 'Value-added Services' }));
    expect(await balanceCard()).toBe('Airtime 7.000 GHS');
  });

  // PremiumPartners has no component in renderMore's page map, so its row checks the name put on
  // the stack and nothing of the page's content.
  test.each([
    ['ZQ Premier Partners', 'PremiumPartners'],
    ['About', 'About'],
  ])('%s opens %s', (entry, page) => {
    renderMore(accountValue());
    fireEvent.press(screen.getByRole('button', { name: entry }));
    expect(stackNames()).toEqual(['Account', page]);
  });
});

describe('About', () => {
  test('shows the version text once it is read', async () => {
    renderStack([{ name: 'About' }], { About });
    expect(screen.getByText('ZQ App')).toBeOnTheScreen();
    expect(await screen.findByText('version 1.0.3 (7)')).toBeOnTheScreen();
    for (const line of [
      'The ZQ App offers you a ',
      'convenient and easy way to access',
      'our products and services.',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
  });

  test('without a readable version it still shows the page and "version "', async () => {
    const report = jest.spyOn(crashReports, 'submitSentry').mockResolvedValue();
    jest.spyOn(OtherService, 'intializeVersionInfo').mockRejectedValue(new Error('no package'));
    renderStack([{ name: 'About' }], { About });
    // Waiting for the report first means the failed read has already been handled when the texts
    // are checked, so the bare 'version ' is the final state and not just the one before loading
    // ends.
    await waitFor(() => expect(report).toHaveBeenCalledTimes(1));
    expect(screen.getByText('version ')).toBeOnTheScreen();
    expect(screen.getByText('ZQ App')).toBeOnTheScreen();
  });

  test('the privacy line opens the configured privacy page', async () => {
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue();
    jest.spyOn(urlLauncher, 'canOpen').mockResolvedValue(true);
    renderStack([{ name: 'About' }], { About });
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy  here' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://zq.example.test/privacy'));
  });

  // The refusal comes from canOpen, so open must not be reached. The log spy has an empty body to
  // keep the line out of the test output while still recording it.
  test('a privacy page that cannot be opened only writes the log line', async () => {
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue();
    jest.spyOn(urlLauncher, 'canOpen').mockResolvedValue(false);
    const info = jest.spyOn(log, 'info').mockImplementation(() => {});
    renderStack([{ name: 'About' }], { About });
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy  here' }));
    // This line marks the end of the asynchronous check; asserting earlier that open was not
    // called would prove nothing.
    await waitFor(() =>
      expect(info).toHaveBeenCalledWith('Cannot launch URL: https://zq.example.test/privacy'),
    );
    expect(open).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['About']);
  });
});
