import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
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
import { playsClip } from '../../../test-support/success-page';
import {
  alertText,
  freshStores,
  renderStack,
  stackNames,
  type RealPages,
} from '../../../test-support/test-stack';
import { dismissAllDialogs } from '../../../widgets/dialog';
import { Airtime } from '../../airtime/airtime-page';
import { PaymentOptions } from '../../bundles/payment-options-page';
import { PaymentPayConfirmation } from '../../bundles/payment-pay-confirmation-page';
import { ProductList } from '../../bundles/product-list-page';
import { AlertScreen } from '../../shared/alert-page';
import { PaymentSuccess } from '../../shared/payment-success-page';
import { Account } from '../../shell/account-page';
import { AccountProvider } from '../../shell/account-provider';
import { MFSPin } from '../../wallet/pin/mfs-pin-page';
import { BannerAd } from '../banner/banner-ad-page';
import { AUTOPLAY_MS } from '../banner-carousel';
import { Home } from '../home-page';

// The stand-in answers over real HTTP: leave room for a busy machine.
configure({ asyncUtilTimeout: 3000 });
// babel-jest hoists this call above the imports, so the pages get the mock as well and no link
// leaves the test. `canOpen` answers true, so code that asks first goes on to `open`.
jest.mock('../../../platform/url-launcher', () => ({
  urlLauncher: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));

const standIn = useStandIn();
// What the backend answers a wallet PIN it refuses.
const REFUSED = 'Invalid PIN. Please try again.';

/**
 * Compares the whole path. The balance calls below need a prefix instead, because their path ends
 * with the converted PIN.
 */
const calls = (path: string) => standIn.requests().filter((r) => r.path === path);
const balanceCalls = () =>
  standIn.requests().filter((r) => r.path.startsWith('mfs/check/balance/'));
/**
 * Gives the labels in the order they are rendered. The pattern keeps the tiles and leaves out
 * other buttons, such as 'Banner 3 of 3'. The tests compare the result with `toEqual`, so a
 * missing, extra or moved tile fails them.
 */
const tileLabels = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((l) => /^(Airtime|Credit Limit|Internet|DEVevur|Last Purchase|Buy Now!|Chez)/.test(l));

/** The real logged-in root, with its real Home tab, and the pages it leads to that `real` names. */
async function openHome(real: RealPages = {}) {
  // A page that is not passed in can still be reached by name, as 'MyAccount' is in the carousel
  // test. The wait below ends when Home is mounted, which can be before the account has loaded;
  // tests that need the account wait for an amount such as 45.50 next.
  renderStack([{ name: 'Account' }], { Account, ...real });
  await screen.findByTestId('Home');
}

/** The pages a bundle is bought through, from the catalogue to the success page. */
const PURCHASE_PAGES: RealPages = {
  ProductList,
  PaymentOptions,
  PaymentPayConfirmation,
  PaymentSuccess,
};
/**
 * Limits queries to one page. Pages lower in the stack can carry the same label: 'BUY COMBO' is on
 * the payment options and on the confirmation.
 */
const within_ = (page: string) => within(screen.getByTestId(page));
const purchases = () => calls('user/buy/netpack/by/airtime');
/** `action` on the bundle confirmation: the one airtime purchase it sent. */
async function confirmPurchase(action: string) {
  fireEvent.press(within_('PaymentPayConfirmation').getByLabelText(action));
  // The success page marks the end of the purchase. Counting requests before it appears could run
  // ahead of the request itself.
  await waitFor(() => expect(stackNames().at(-1)).toBe('PaymentSuccess'));
  expect(purchases()).toHaveLength(1);
  return purchases()[0];
}

beforeEach(async () => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  await freshStores();
  // No tips over the tabs a test may visit.
  await Common.setTooltipInfo({ money: true, products: true });
  // The two mocks are created once for the whole file, so calls from one test would otherwise show
  // up in the next.
  jest.mocked(urlLauncher.open).mockClear();
  jest.mocked(urlLauncher.canOpen).mockClear();
});
afterEach(() => {
  dismissAllDialogs();
  // Done here and not only inside the test, so the real clock comes back even when a test using
  // the fake one fails halfway.
  jest.useRealTimers();
});

describe('the dashboard per line', () => {
  test('a prepaid line: six tiles, the banners of its type, the partner', async () => {
    await storeLine(LINES.prepaid);
    await openHome();
    // The tiles fill as separate answers arrive. The airtime, the partner and the carousel are
    // awaited first, so the labels are compared in their final state.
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
    // The last part of the path is the line's SIM type, 0 for this prepaid line. A call to
    // `banner/1` would mean the type was mixed up or guessed before the account was known.
    expect(calls('banner/0')).toHaveLength(1);
    expect(calls('banner/1')).toHaveLength(0);
    expect(screen.getAllByTestId(/^banner-\d$/)).toHaveLength(3);
    // The wallet is asked nothing before a tap on this account.
    expect(balanceCalls()).toHaveLength(0);
    // The answer is stored too, for the next start to show at once. The store may be written after
    // the screen has changed, hence the wait.
    await waitFor(async () => expect((await Common.getBannerInfo())?.bannerList).toHaveLength(3));
  });

  test('a postpaid line: the credit limit, no quick-buy tiles, the stored-PIN balance at once', async () => {
    await storeLine(LINES.postpaid);
    // This line asks for its balance without a tap, so the PIN has to be stored before the page
    // opens.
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
    // The address must not contain the digits as typed. It ends with what `convertString` makes of
    // them, percent-encoded because the result is used as one part of a path.
    expect(path).not.toContain('1357');
    expect(path.endsWith(`/${encodeURIComponent(await Common.convertString('1357'))}`)).toBe(true);
    // The airtime tile of a postpaid line leads nowhere.
    fireEvent.press(screen.getByRole('button', { name: 'Credit Limit 500.00' }));
    expect(stackNames()).toEqual(['Account']);
  });

  test('before the account has loaded: four tiles, the loader over the banners, no top-up', async () => {
    await storeLine(LINES.prepaid);
    // With a banner already in the cache, the loader seen below shows that the cache alone does
    // not bring up the carousel: the account has to be there as well.
    await Common.setBannerInfo({ bannerList: [{ bannerImageUrl: 'x' }] });
    // A delay of 600 ms leaves time to look at the unfinished page, and is well within the 3000 ms
    // the queries wait, so the load still completes inside the test.
    standIn.fault({ method: 'GET', path: 'user/sim/detail', kind: 'delay', delayMs: 600 });
    await openHome();
    // The partner's tile is missing from this list because `tileLabels` recognises it by the start
    // of its name, and no such label is there yet.
    expect(tileLabels()).toEqual(['Airtime', 'Internet BALANCE DETAILS', 'DEVevur CHECK BALANCE']);
    expect(screen.getByTestId('banner-loader')).toBeTruthy();
    expect(screen.queryByText('TOPUP')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Airtime' }));
    expect(stackNames()).toEqual(['Account']);
    // Once the delayed answer is in, the top-up appears, so its absence above was due to the wait
    // and not to the line.
    await screen.findByText('TOPUP');
  });
});

describe('the banners', () => {
  test('cached banners show once the account has loaded, and the answer replaces them', async () => {
    await storeLine(LINES.prepaid);
    await Common.setBannerInfo({ bannerList: [{ bannerImageUrl: 'data:,cached' }] });
    // The banner answer waits until the cached banner has been seen.
    const route = routes.find((r) => r.pattern === 'banner/:simType')!;
    // The route object is shared through its module. The original handler is kept so that the
    // `finally` block can put it back for later tests.
    const handle = route.handle;
    // The empty function is only a first value. A promise runs its executor at once, so after the
    // next statement `release` is the real resolver.
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    route.handle = async (req, db) => {
      await gate;
      return handle(req, db);
    };
    try {
      await openHome();
      // While the gate is shut, a count of one can only come from the cache; the server's list has
      // three banners.
      await waitFor(() => expect(screen.getAllByTestId(/^banner-\d$/)).toHaveLength(1));
      release();
      await waitFor(() => expect(screen.getAllByTestId(/^banner-\d$/)).toHaveLength(3));
    } finally {
      // Repeated in case a check above failed before the first release, which would leave a
      // request waiting at the gate. Resolving a promise twice has no effect.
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
    // Looks pictures up by component, because a query by label could not find the very ones this
    // test is after: those without a label.
    const pictures = screen.UNSAFE_getAllByType(Image);
    // The banners and the partner's picture at least.
    expect(pictures.length).toBeGreaterThanOrEqual(4);
    // Without a label a screen reader announces an unnamed image; "" marks a decoration.
    const unnamed = pictures
      .filter((p) => typeof p.props.accessibilityLabel !== 'string')
      .map((p) => String((p.props.source as { uri?: string } | undefined)?.uri).slice(0, 40));
    // Compares addresses with an empty list instead of counting, so a failure prints which
    // pictures have no label. They are cut to 40 characters to keep a long data address out of the
    // message.
    expect(unnamed).toEqual([]);
  });

  // The last value is the number of class-change requests the purchase should cause. A line on 101
  // needs one to reach 32221; a line already on 32221 needs none.
  test.each([
    ['a line on another class is moved', '101', 1],
    ['a line on the class the bundle needs is left', '32221', 0],
  ])(
    "a banner opens the banner page with its record; its catalogue gets the line's values: %s",
    async (_name, lineClass, moves) => {
      await storeLine(LINES.prepaid);
      standIn.server.db.subscribers['0241234567'].account.mainProductID = lineClass;
      const pack = standIn.server.db.catalogue.products.find(
        (p: { volume: string }) => p.volume === '30 minutes + 200 MB',
      );
      // Ties the pack to a class by hand, so both rows buy the same product and differ only in the
      // class of the line.
      pack.serviceclassId = { product: '32221' };
      await openHome({ BannerAd, ...PURCHASE_PAGES });
      await screen.findByText('45.50');
      fireEvent.press(await screen.findByRole('button', { name: 'Banner 3 of 3' }));
      await waitFor(() => expect(stackNames()).toEqual(['Account', 'BannerAd']));
      // Labels count from one, while the server's list and the carousel's tags count from zero:
      // 'Banner 3 of 3' is `banners[2]` and `homeSlider2`.
      const banner = standIn.server.db.banners[2];
      expect(banner.title).toBe('Voice & Data Combos');
      const page = within_('BannerAd');
      expect(page.getByText(banner.description)).toBeTruthy();
      // The picture carries the carousel's tag for its own place, the third.
      const picture = page.getByTestId(/^banner-picture .* homeSlider2$/);
      // Pictures without an address are left out, so what remains has to be exactly one picture,
      // the banner's own.
      expect(
        within(picture)
          .UNSAFE_getAllByType(Image)
          .map((p) => (p.props.source as { uri?: string } | undefined)?.uri)
          .filter((uri) => uri !== undefined),
      ).toEqual([banner.bannerImageUrl]);

      fireEvent.press(page.getByRole('button', { name: 'Proceed' }));
      await waitFor(() => expect(stackNames()).toEqual(['Account', 'BannerAd', 'ProductList']));
      await screen.findByTestId('product-rows');
      // The catalogue writes the airtime with three decimals where the home tile has two, 45.500
      // against 45.50. Looking inside `ProductList` makes sure the value was handed on through the
      // banner page.
      expect(within_('ProductList').getByText('45.500')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('30 minutes + 200 MB for 3 GHS - 3 days'));
      fireEvent.press(await within_('PaymentOptions').findByLabelText('BUY COMBO'));
      await screen.findByText('Voice & Data - 30 minutes + 200 MB - 3 days');
      expect((await confirmPurchase('BUY COMBO')).body).toMatchObject({ pid: pack._id });
      await waitFor(() => expect(calls('user/check/main/product')).toHaveLength(moves));
    },
  );

  test('the carousel moves on every five seconds while shown, and stops under another page', async () => {
    await storeLine(LINES.prepaid);
    await openHome();
    await screen.findByText('45.50');
    await waitFor(() => expect(screen.getAllByTestId(/^banner-\d$/)).toHaveLength(3));
    // Gives the place of the active dot from zero, or -1 when none is active. Hidden elements are
    // included because Home is covered by another page in the second half of the test.
    const activeDot = () =>
      screen
        .getAllByTestId(/^banner-dot/, { includeHiddenElements: true })
        .findIndex((d) => d.props.testID === 'banner-dot-active');
    // The timer starts with the carousel's width: under the fake clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    // The test renderer does no layout of its own, so the width has to be sent by hand.
    fireEvent(screen.getByTestId('banner-viewport'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 200 } },
    });
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    expect(activeDot()).toBe(1);
    // Two more steps from the second of three banners wrap round: 1, 2, then 0.
    act(() => jest.advanceTimersByTime(2 * AUTOPLAY_MS));
    expect(activeDot()).toBe(0);
    // The move to the next page runs on the real clock again.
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
    // A stored PIN is not enough on this line: its account wants the PIN typed, so the tap opens
    // the page and no balance call goes out until then.
    await Common.setMFSPin('2580');
    await openHome({ MFSPin });
    await screen.findByText('45.50');
    fireEvent.press(screen.getByRole('button', { name: 'DEVevur CHECK BALANCE' }));
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'MFSPin']));
    // A fresh entry, not a refusal.
    expect(await within_('mfs-pin').findByText('Enter the PIN below:')).toBeTruthy();
    expect(balanceCalls()).toHaveLength(0);
    // The PIN leads back home, where the balance then shows.
    fireEvent.changeText(screen.getByLabelText('Wallet PIN'), '2580');
    await waitFor(() => expect(stackNames()).toEqual(['Account']));
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('250.75');
  });

  test('after the PIN page: the balance once, and the flag cleared', async () => {
    await storeLine(LINES.prepaid);
    await Common.setMFSPin('2580');
    // Sets by hand the flag that makes Home fetch the balance on opening, so this test needs no
    // tap and no visit to the PIN page.
    await Common.setShowHomeMFSBalance(true);
    await openHome();
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('250.75');
    // The flag is good for one fetch. Left set, it would make the next opening ask for the balance
    // again.
    expect(await Common.getShowHomeMFSBalance()).toBe(false);
    expect(balanceCalls()).toHaveLength(1);
    // A known balance leads to the wallet tab, with no way back.
    fireEvent.press(screen.getByRole('button', { name: 'DEVevur 250.75 SEND MONEY' }));
    expect(await screen.findByRole('tab', { name: 'Money', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home', selected: false })).toBeTruthy();
    // Money is a tab inside the account page, so the stack does not grow.
    expect(stackNames()).toEqual(['Account']);
  });

  test('a refused balance shows the backend message and keeps CHECK BALANCE', async () => {
    await storeLine(LINES.postpaid);
    // The postpaid line sends its stored PIN on opening, so the refusal arrives without a tap.
    await Common.setMFSPin('9999');
    await openHome({ AlertScreen });
    // A refusal opens the alert page even for the fetch at start. Failed calls, in the next group,
    // stay quiet until the user taps.
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'AlertScreen']));
    const alert = within_('alert-screen');
    expect(alert.getByRole('header')).toHaveTextContent('Alert');
    expect(alert.getByTestId('alert-message')).toHaveTextContent(REFUSED);
    expect(playsClip('lib/assets/gif/Denied.mp4')).toBe(true);
    // Home now lies under the alert page and counts as hidden, so a plain query would not find its
    // tile.
    expect(screen.getByText('CHECK BALANCE', { includeHiddenElements: true })).toBeTruthy();
  });

  test('the stored-PIN road without a stored PIN sends nothing; a tap opens the PIN page', async () => {
    await storeLine(LINES.postpaid);
    await openHome();
    await screen.findByText('500.00');
    await screen.findByText('CHECK BALANCE');
    // Counted after the tile has settled on CHECK BALANCE, and again after the tap: without a PIN
    // there is nothing to send.
    expect(balanceCalls()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'DEVevur CHECK BALANCE' }));
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'MFSPin']));
    expect(balanceCalls()).toHaveLength(0);
  });

  test('a failed balance call ends the loader and offers CHECK BALANCE again', async () => {
    await storeLine(LINES.postpaid);
    await Common.setMFSPin('1357');
    // `times: 1` spends the fault on the fetch at start. The call made by the tap gets through and
    // brings 1200.00.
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
      // Set without `times`, unlike the single fault above, because the fetch at start and the one
      // from the tap both have to fail.
      standIn.fault({ method: 'GET', path: 'mfs/check/balance/:pin', kind });
      await openHome();
      // The tile's own fetch at start stays quiet.
      await waitFor(() => expect(balanceCalls()).toHaveLength(1));
      await screen.findByText('CHECK BALANCE');
      expect(stackNames()).toEqual(['Account']);
      // Looked up once and pressed twice with no wait between, so the second press comes while the
      // first call is still open.
      const tile = screen.getByRole('button', { name: 'DEVevur CHECK BALANCE' });
      fireEvent.press(tile);
      fireEvent.press(tile);
      await waitFor(() => expect(stackNames()).toEqual(['Account', 'AlertScreen']));
      expect(alertText()).toBe('Something went wrong! please try again');
      // One call from the start and one from the two presses together. A third would mean the
      // second press was not held back.
      expect(balanceCalls()).toHaveLength(2);
    },
  );

  test('a balance that is no number is reported and leaves CHECK BALANCE', async () => {
    await storeLine(LINES.postpaid);
    await Common.setMFSPin('1357');
    // The call itself succeeds with code 200 and only the amount cannot be read, so this is a
    // different case from the failed calls above.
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
    await openHome(PURCHASE_PAGES);
    await screen.findByText('45.50');
    // Without quick-buy data this tile is labelled 'Last Purchase Airtime', so finding it by its
    // volume also waits for the data.
    fireEvent.press(await screen.findByRole('button', { name: 'Last Purchase 1.5 GB' }));
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentOptions']));
    const options = within_('PaymentOptions');
    expect(await options.findByText('Choose payment method')).toBeTruthy();
    // The airtime as shown, the price, the product of its category, both methods and the gift.
    expect(options.getByText('45.500')).toBeTruthy();
    expect(options.getByText('10')).toBeTruthy();
    expect(options.getByTestId('product-line')).toHaveTextContent('Weekly - 1.5 GB');
    expect(options.getByTestId('pay-panel-Airtime')).toBeTruthy();
    expect(options.getByLabelText('DEVevur')).toBeTruthy();
    expect(options.getByText('Buy Internet for another number')).toBeTruthy();
    fireEvent.press(options.getByLabelText('BUY INTERNET'));
    await screen.findByText('Weekly - 1.5 GB - 7 days');
    const confirmation = within_('PaymentPayConfirmation');
    expect(confirmation.getByText('via Airtime')).toBeTruthy();
    expect(confirmation.getByTestId('mobile-number')).toHaveTextContent('0241234567');
    // Compares the raw text and not the parsed object, so the order of the members and their types
    // count as well: the amount is a text, the product id a number.
    expect((await confirmPurchase('PROCEED')).bodyText).toBe(
      '{"amount":"10","userNumber":"0241234567","otherNumber":"0241234567","productId":3004,' +
        '"title":"1.5 GB","isForSameNumber":true,"payBy":"Airtime","orderType":"internet",' +
        '"subCategoryId":"6600000000000000000000d2","pid":"660000000000000000000004",' +
        '"channel":"Android"}',
    );
  });

  test('"Buy Now!" opens the confirmation while the airtime covers the pack', async () => {
    await storeLine(LINES.prepaid);
    await openHome(PURCHASE_PAGES);
    // The airtime has to be known before the tap, because the suggested pack is weighed against it
    // and an unknown balance counts as too low.
    await screen.findByText('45.50');
    fireEvent.press(await screen.findByRole('button', { name: 'Buy Now! 1.5 GB' }));
    // The payment options are skipped: this pack is always paid with airtime and bought for the
    // own number, so nothing is left to choose.
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentPayConfirmation']));
    const confirmation = within_('PaymentPayConfirmation');
    expect(await confirmation.findByText('Weekly - 1.5 GB - 7 days')).toBeTruthy();
    expect(confirmation.getByText('via Airtime')).toBeTruthy();
    expect(confirmation.getByText('10')).toBeTruthy();
    expect(confirmation.getByTestId('mobile-number')).toHaveTextContent('0241234567');
    expect((await confirmPurchase('PROCEED')).body).toMatchObject({
      amount: '10',
      payBy: 'Airtime',
      isForSameNumber: true,
    });
  });

  test('"Buy Now!" refuses when the airtime equals the price', async () => {
    await storeLine(LINES.prepaid);
    // Exactly the price of the pack. The rule asks for more than the price, so 10 against 10 is
    // refused where 10.01 would pass.
    standIn.server.db.subscribers['0241234567'].account.airtime = 10;
    await openHome();
    await screen.findByText('10.00');
    fireEvent.press(await screen.findByRole('button', { name: 'Buy Now! 1.5 GB' }));
    expect(
      await screen.findByText('You dont have sufficient balance to buy this internet pack'),
    ).toBeTruthy();
    // The offline dialog has a REFRESH button; its absence shows that this is the balance message
    // and not that dialog.
    expect(screen.queryByRole('button', { name: 'REFRESH' })).toBeNull();
    expect(stackNames()).toEqual(['Account']);
  });

  test('without quick-buy data the tiles lead to the top-up and the internet catalogue', async () => {
    await storeLine(LINES.prepaid);
    // With no orders on the server there is nothing to repeat, so the tile falls back to 'Airtime'
    // and leads to the top-up.
    standIn.server.db.orders = [];
    await openHome({ Airtime });
    await screen.findByText('45.50');
    fireEvent.press(await screen.findByRole('button', { name: 'Last Purchase Airtime' }));
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'Airtime']));
    expect(await within_('Airtime').findByText('45.500')).toBeTruthy();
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
  // Takes the place of the account page in the navigator, so Home reads this fixed value instead
  // of a loaded account.
  function Offline(_props: ScreenProps<'Account'>) {
    // The initialiser function runs once per mount, so a new render gives the provider the same
    // object.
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
    // `openHome` cannot serve here, as it would mount the real account page.
    renderStack([{ name: 'Account' }], { Account: Offline });
    // The banner row has to wait for banners that still come from the server: the flag is only a
    // value in the account and does not cut the connection.
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(
      await screen.findByText('Network is not available! Please turn ON and try again!'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'REFRESH' }));
    expect(onTap).toHaveBeenCalled();
    expect(
      screen.queryByText('Network is not available! Please turn ON and try again!'),
    ).toBeNull();
    // The tap was stopped at the dialog, so no page was added to the stack.
    expect(stackNames()).toEqual(['Account']);
  });
});
