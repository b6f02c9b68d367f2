import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { JsonMap } from '../../../services/types';
import { signIn } from '../../../test-support/signed-in';
import { useStandIn } from '../../../test-support/stand-in';
import { renderStack, stackNames } from '../../../test-support/test-stack';
import { dismissAllDialogs } from '../../../widgets/dialog';
import { MyAccount } from '../../account/profile/my-account-page';
import { Airtime } from '../../airtime/airtime-page';
import { RBTTabs } from '../../extras/rbt/rbt-tabs-page';
import { PaymentSuccess } from '../../shared/payment-success-page';
import { AccountProvider, type AccountProviderValue } from '../../shell/account-provider';
import { PaymentPayConfirmation } from '../payment-pay-confirmation-page';
import { ProductList } from '../product-list-page';
import { postpaidTileColors, Products } from '../products-page';
import { VAS } from '../vas-page';

const standIn = useStandIn();

/**
 * The same 7 is drawn as "7.00" on the tab's card and as "7.000" on the pages opened from it.
 */
const PREPAID = { simType: 0, airtime: 7, mainProductID: '101', userDetail: { firstName: 'Ama' } };
/**
 * Airtime is 0 here so that a shown 500 can only have come from the credit limit.
 */
const POSTPAID = { simType: 1, airtime: 0, creditLimit: 500, userDetail: { firstName: 'Kofi' } };

/**
 * `over` is spread last, so it wins over the defaults. Each call makes new mocks, which is why
 * call counts start at zero in every test. A null `info` stands for an account that hasn't loaded
 * yet.
 */
function account(info: JsonMap | null, over: Partial<AccountProviderValue> = {}) {
  return {
    isLoading: false,
    isOnline: true,
    onTap: jest.fn(async () => undefined),
    cancelTimer: jest.fn(),
    manualRefresh: jest.fn(async () => undefined),
    accountInfo: info,
    ...over,
  };
}

/** The tab as the logged-in root shows it, under a provider with the given state. */
function openTab(value: AccountProviderValue) {
  // The value is fixed for the life of the screen: pressing refresh calls the mock but changes
  // neither the balance nor the loading state.
  function Account() {
    return (
      <AccountProvider value={value}>
        <Products />
      </AccountProvider>
    );
  }
  renderStack([{ name: 'Account' }], {
    Account,
    VAS,
    Airtime,
    ProductList,
    PaymentPayConfirmation,
    PaymentSuccess,
    RBTTabs,
    MyAccount,
  });
  // Handed back so that a test can count the calls on the mocks it passed in.
  return value;
}

/** The chip the account page opened on. */
const openedChip = async () => {
  // The strip has to be on screen before its chips can be read, as the page is reached by a push.
  await screen.findByTestId('tab-strip');
  // The page's own loads end with the service class.
  await waitFor(() => expect(standIn.requests().map((r) => r.path)).toContain('serviceclass'));
  // Gives undefined when no chip is marked as selected, so a comparison with a label then fails.
  return within(screen.getByTestId('tab-strip'))
    .getAllByRole('tab')
    .find((t) => t.props.accessibilityState?.selected)?.props.accessibilityLabel;
};
/**
 * Labels in render order. `getAllByTestId` throws while there is no tile, which `waitFor` takes as
 * "try again"; tests that expect no tiles must use `queryAllByTestId` instead.
 */
const tiles = () => screen.getAllByTestId('product-tile').map((t) => t.props.accessibilityLabel);

beforeEach(async () => {
  // Dialogs are closed through a module function, so one left open by a test, such as the network
  // dialog, doesn't reach the next.
  dismissAllDialogs();
  await signIn();
});

// The rows fit a cycle of four: blue, red, red, blue. Tile 4 looks like tile 0, and 13 leaves 1
// when divided by 4, so it looks like tile 1.
test.each([
  [0, 'blue', 'red'],
  [1, 'red', 'blue'],
  [2, 'red', 'blue'],
  [3, 'blue', 'red'],
  [4, 'blue', 'red'],
  [13, 'red', 'blue'],
])('postpaid tile %p is %s with a %s divider', (i, background, divider) => {
  const name = (c: string) => (c === '#00377B' ? 'blue' : 'red');
  const colors = postpaidTileColors(i);
  expect([name(colors.background), name(colors.divider)]).toEqual([background, divider]);
});

describe('the products tab', () => {
  test('only the loader until the account has loaded', async () => {
    // `isLoading` is false here, so the loader is due to the missing account info alone.
    openTab(account(null));
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('My Account')).toBeNull();
  });

  test('a prepaid line: the airtime with two decimals and the five tiles, once the categories answered', async () => {
    openTab(account(PREPAID));
    await waitFor(() => expect(tiles()).toHaveLength(5));
    expect(tiles()).toEqual([
      'Topup',
      'Voice & Combo',
      'Value Added Services',
      'Internet',
      'International',
    ]);
    expect(screen.getByText('Airtime')).toBeTruthy();
    // The child is compared as a string, so both the rounding and the two decimals are pinned.
    expect(screen.getByTestId('balance-amount').props.children).toBe('7.00');
    expect(screen.getByText('Buy products and services')).toBeTruthy();
    // An exact list: the prepaid line asks for the categories too, once, and nothing from the
    // sign-in may be left in the request log.
    expect(standIn.requests().map((r) => r.path)).toEqual(['postpaid-categories']);
  });

  // The next page's title, and the airtime as it shows it.
  test.each<[string, string, string]>([
    ['Topup', 'Airtime', 'TOPUP'],
    ['Internet', 'ProductList', 'BUY INTERNET BUNDLES'],
    ['Voice & Combo', 'ProductList', 'BUY VOICE & COMBO BUNDLES'],
    ['International', 'ProductList', 'BUY INTERNATIONAL BUNDLES'],
    ['Value Added Services', 'VAS', 'VALUE ADDED SERVICES'],
  ])('%s opens %s', async (tile, route, title) => {
    openTab(account(PREPAID));
    fireEvent.press(await screen.findByLabelText(tile));
    await waitFor(() => expect(stackNames()).toEqual(['Account', route]));
    expect(await screen.findByText(title)).toBeTruthy();
    // The opened page gets the balance with three decimals, unlike the card on the tab.
    expect(screen.getByText('7.000')).toBeTruthy();
  });

  test.each([
    ['on the class a bundle needs is not moved', '32221', 0],
    ['on another class is moved', '101', 1],
  ])('the internet tile hands the line on: a line %s', async (_name, lineClass, moves) => {
    // The free daily bundle needs the movable class.
    const free = standIn.server.db.catalogue.products.find(
      (p: { volume: string }) => p.volume === '50 MB',
    );
    // The bundle asks for class 32221. A line already on it needs 0 move requests, while a line on
    // 101 needs 1.
    free.serviceclassId = { product: '32221' };
    openTab(account({ ...PREPAID, mainProductID: lineClass }));
    fireEvent.press(await screen.findByLabelText('Internet'));
    fireEvent.press(await screen.findByLabelText('Daily'));
    // The label is built by `ProductRows` from volume, price and validity. The price of 0 makes
    // `nextPageFor` skip the payment options, so PROCEED comes next.
    fireEvent.press(await screen.findByLabelText('50 MB for 0 GHS - 1 day'));
    fireEvent.press(await screen.findByLabelText('PROCEED'));
    // The catalogue and the confirmation are gone from the stack by now, so going back from the
    // success page leads to the tab.
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    const moved = () => standIn.requests().filter((r) => r.path === 'user/check/main/product');
    await waitFor(() => expect(moved()).toHaveLength(moves));
  });

  test('a postpaid line: the credit limit and one tile per category', async () => {
    openTab(account(POSTPAID));
    await waitFor(() => expect(tiles()).toHaveLength(3));
    expect(screen.getByText('Credit Limit')).toBeTruthy();
    // The amount is the credit limit of 500, not the airtime of 0.
    expect(screen.getByTestId('balance-amount').props.children).toBe('500.00');
    fireEvent.press(screen.getByLabelText('Voice Plans'));
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'ProductList']));
    // The postpaid catalogue of that category, under the credit limit.
    expect(await screen.findByText('BUY VOICE PLANS')).toBeTruthy();
    expect(screen.getByText('Credit Limit')).toBeTruthy();
    expect(screen.getByText('500.000')).toBeTruthy();
    // The category's slug, not its title, ends up in the request path.
    await waitFor(() =>
      expect(standIn.requests().map((r) => r.path)).toContain('postpaid-subcategory/voice-plans'),
    );
    expect(screen.queryByLabelText('ScratchCard')).toBeNull();
  });

  test('a postpaid line without a credit limit and without categories: an empty amount, no tiles', async () => {
    // Emptied before the tab opens, because the categories are requested on opening.
    standIn.server.db.postpaid.categories = [];
    openTab(account({ ...POSTPAID, creditLimit: undefined }));
    await screen.findByText('Buy products and services');
    // Without this wait, finding no tiles could just mean that the categories were still loading.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    // A missing limit is drawn as an empty string, not as "0.00".
    expect(screen.getByTestId('balance-amount').props.children).toBe('');
    expect(screen.queryAllByTestId('product-tile')).toHaveLength(0);
  });

  test('a failed categories call still shows the prepaid tiles', async () => {
    // The prepaid tiles are fixed and don't depend on the answer, so losing it must not hide them.
    standIn.fault({ method: 'GET', path: 'postpaid-categories', kind: 'drop' });
    openTab(account(PREPAID));
    await waitFor(() => expect(tiles()).toHaveLength(5));
  });

  test('a postpaid line whose categories cannot be had says so', async () => {
    standIn.fault({ method: 'GET', path: 'postpaid-categories', kind: 'drop' });
    // A postpaid line builds its tiles from the categories, so here the same fault leaves nothing
    // to show but the message.
    openTab(account(POSTPAID));
    expect(await screen.findByText('Something went wrong! please try again')).toBeTruthy();
    expect(screen.queryAllByTestId('product-tile')).toHaveLength(0);
  });

  test('two postpaid categories of the same title are two tiles, each opening its own', async () => {
    // the first and third stand in the same column
    standIn.server.db.postpaid.categories = [
      { title: 'Data', slug: 'data-monthly' },
      { title: 'Voice', slug: 'voice' },
      { title: 'Data', slug: 'data-weekly' },
    ];
    // The spy only records; it is set before rendering because React reports duplicate keys
    // through `console.error` while rendering.
    const errors = jest.spyOn(console, 'error');
    openTab(account(POSTPAID));
    // Tiles come column by column: categories 1 and 3 fill the first column, category 2 the
    // second. That puts the two "Data" tiles side by side in this list.
    await waitFor(() => expect(tiles()).toEqual(['Data', 'Data', 'Voice']));
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
    // Index 1 is the second "Data" in render order, which is the third category, `data-weekly`.
    fireEvent.press(screen.getAllByLabelText('Data')[1]);
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'ProductList']));
    await waitFor(() =>
      expect(standIn.requests().map((r) => r.path)).toContain('postpaid-subcategory/data-weekly'),
    );
    // Proves that the tiles are told apart by more than their title, which both share.
    expect(standIn.requests().map((r) => r.path)).not.toContain(
      'postpaid-subcategory/data-monthly',
    );
  });

  test('offline, a tile shows the network dialog; REFRESH refreshes; My Account still opens', async () => {
    const value = openTab(account(PREPAID, { isOnline: false }));
    fireEvent.press(await screen.findByLabelText('Topup'));
    expect(
      await screen.findByText('Network is not available! Please turn ON and try again!'),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('REFRESH'));
    expect(value.onTap).toHaveBeenCalledTimes(1);
    // The tap on Topup opened the dialog only; no page was pushed.
    expect(stackNames()).toEqual(['Account']);
    fireEvent.press(screen.getByLabelText('My Account'));
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'MyAccount']));
    // The My Account link lands on another chip than the balance card, which opens "Account
    // Details".
    expect(await openedChip()).toBe('Personal Details');
  });

  test('while the account refreshes: loaders in the cards, tile taps ignored', async () => {
    // Account info is present but being refreshed, so the tiles stay up, unlike with null info,
    // where only the loader shows.
    openTab(account(PREPAID, { isLoading: true }));
    await waitFor(() => expect(tiles()).toHaveLength(5));
    expect(within(screen.getByLabelText('Airtime balance')).getByLabelText('Loading')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Internet'));
    fireEvent.press(screen.getByLabelText('Airtime balance'));
    // Neither the tile nor the balance card may push a page while loading.
    expect(stackNames()).toEqual(['Account']);
  });

  test('the balance card opens the account details; its icon refreshes', async () => {
    const value = openTab(account(PREPAID));
    fireEvent.press(await screen.findByLabelText('Refresh balance'));
    expect(value.onTap).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Airtime balance'));
    // Exactly one page was pushed, so the earlier press on the refresh icon didn't also count as a
    // press on the card around it.
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'MyAccount']));
    expect(await openedChip()).toBe('Account Details');
  });
});

describe('the value-added services page', () => {
  test('from the tab: "Airtime" with the balance; the tones get the same text', async () => {
    openTab(account(PREPAID));
    fireEvent.press(await screen.findByLabelText('Value Added Services'));
    expect(await screen.findByText('VALUE ADDED SERVICES')).toBeTruthy();
    expect(screen.getByText('7.000')).toBeTruthy();
    expect(screen.getByText('More options for you:')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ring Back Tones (RBT)'));
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'VAS', 'RBTTabs']));
    // The tones know the balance: enough of it lets a song be downloaded.
    fireEvent.press(await screen.findByRole('tab', { name: 'Top Songs' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Download Coastline' }));
    expect(stackNames()).toEqual(['Account', 'VAS', 'RBTTabs', 'RBTConfirmation']);
  });

  test('a postpaid line without a credit limit: "Credit Limit" and no amount', async () => {
    // The page is opened directly with route parameters and no account provider, so label and
    // amount must come from `simType` and `airtime`.
    renderStack([{ name: 'Account' }, { name: 'VAS', params: { airtime: '', simType: 1 } }], {
      VAS,
    });
    expect(await screen.findByText('Credit Limit')).toBeTruthy();
    // Looks for any digit at all, so a "0.000" in place of the missing amount would fail too.
    expect(within(screen.getByTestId('airtime-card')).queryByText(/\d/)).toBeNull();
  });
});
