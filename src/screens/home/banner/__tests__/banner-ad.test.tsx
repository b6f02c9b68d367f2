import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { crashReporter } from '../../../../platform/crash-reporter';
import { log } from '../../../../platform/log';
import { urlLauncher } from '../../../../platform/url-launcher';
import { Constants } from '../../../../services/constants';
import type { JsonMap } from '../../../../services/types';
import { chips, rowTitles } from '../../../../test-support/catalogue';
import { signIn } from '../../../../test-support/signed-in';
import { useStandIn } from '../../../../test-support/stand-in';
import { renderStack, stackNames } from '../../../../test-support/test-stack';
import { PaymentOptions } from '../../../bundles/payment-options-page';
import { PaymentPayConfirmation } from '../../../bundles/payment-pay-confirmation-page';
import { ProductList } from '../../../bundles/product-list-page';
import { PaymentSuccess } from '../../../shared/payment-success-page';
import { BannerAd } from '../banner-ad-page';
import { bannerCategory } from '../banner-rules';
// The launcher is replaced for the whole file, so no link leaves the test run. `canOpen` answers
// true, so an address left unopened was not declined by this mock.
jest.mock('../../../../platform/url-launcher', () => ({
  urlLauncher: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));

const standIn = useStandIn();

// The combo catalogue's second chip: the banner's own, not the one the catalogue opens on.
const ALL_NETWORKS = '6600000000000000000000d5';
/**
 * Builds a product banner whose category title varies while its chip stays fixed, so the category
 * alone picks the catalogue.
 */
const product = (category: string) => ({
  description: 'Minutes and data together.',
  actionType: {
    type: 'product',
    productCategoryId: { title: category },
    productSubCategoryId: { _id: ALL_NETWORKS, title: 'All Networks' },
  },
});

/**
 * Account lies under the banner page so that closing has somewhere to return to. `serviceClass` is
 * the class of the subscriber's line, which the purchase test compares with the bundle's.
 */
function openBanner(banner: JsonMap, serviceClass = '101') {
  renderStack(
    [
      { name: 'Account' },
      {
        name: 'BannerAd',
        params: {
          heroTag: 'now homeSlider0',
          imageUrl: 'data:,x',
          serviceClass,
          airtime: '45.50',
          banner,
        },
      },
    ],
    { BannerAd, ProductList, PaymentOptions, PaymentPayConfirmation, PaymentSuccess },
  );
}

/**
 * Reads the recorded requests anew on each call, so it can be polled inside `waitFor`.
 */
const requestsTo = (prefix: string) => standIn.requests().filter((r) => r.path.startsWith(prefix));

beforeEach(async () => {
  await signIn();
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  // `mockClear` forgets the calls but keeps the implementations. Without it, the link test's call
  // to `open` would still count in the later test that expects none.
  jest.mocked(urlLauncher.open).mockClear();
  jest.mocked(urlLauncher.canOpen).mockClear();
});

test.each([
  ['Internet Bundles', 'Internet'],
  ['Combo Bundles', 'Combo'],
  ['Roaming Bundles', 'International'],
  [undefined, 'International'],
])('the category %p leads to the %p catalogue', (title, category) => {
  // The last two rows take the same fallback: an unlisted title and a missing one both give
  // 'International'.
  expect(bannerCategory(title)).toBe(category);
});

test.each([
  ['a line on another class is moved', '101', 1],
  ['a line on the class the bundle needs is left', '32221', 0],
])(
  'a product banner leads to its catalogue chip, stays under it, and carries the line on: %s',
  async (_name, lineClass, moves) => {
    const pack = standIn.server.db.catalogue.products.find(
      (p: { volume: string }) => p.volume === '200 all-network minutes',
    );
    // The bundle's class is set before the page opens, so the catalogue loads it with this value.
    // Line class '101' differs from '32221' and expects one move; '32221' matches and expects
    // none.
    pack.serviceclassId = { product: '32221' };
    openBanner(product('Combo Bundles'), lineClass);
    expect(screen.getByText('Minutes and data together.')).toBeTruthy();
    expect(screen.getByText('ZQ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'BannerAd', 'ProductList']));
    await screen.findByTestId('product-rows');
    expect(screen.getByText('BUY VOICE & COMBO BUNDLES')).toBeTruthy();
    // The banner page was given '45.50'; seeing it here as '45.500' shows that the airtime reached
    // the catalogue.
    expect(screen.getByText('45.500')).toBeTruthy();
    expect(chips()).toEqual(['Voice & Data', 'All Networks*']);
    expect(rowTitles()).toEqual(['200 all-network minutes for 15 GHS - 30 days']);
    // A single subcategory request means the catalogue opened straight on the banner's chip,
    // without loading its default chip first.
    expect(requestsTo('product/subcategory/').map((r) => r.path)).toEqual([
      `product/subcategory/${ALL_NETWORKS}`,
    ]);

    // Bought through to the end: the order names the chip, and the line's class decides the move.
    fireEvent.press(screen.getByLabelText('200 all-network minutes for 15 GHS - 30 days'));
    fireEvent.press(await screen.findByLabelText('BUY COMBO'));
    // The same label is pressed twice in a row. Waiting for this summary makes sure the next step
    // is drawn before the second press.
    await screen.findByText('All Networks - 200 all-network minutes - 30 days');
    fireEvent.press(screen.getByLabelText('BUY COMBO'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('PaymentSuccess'));
    const sent = requestsTo('user/buy/netpack/by/airtime');
    // Exactly one order may go out, as a second would charge the line again.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      amount: '15',
      payBy: 'Airtime',
      orderType: 'combo',
      subCategoryId: ALL_NETWORKS,
      pid: pack._id,
    });
    await waitFor(() => expect(requestsTo('user/check/main/product')).toHaveLength(moves));
  },
);

test('a link banner hands its address to the launcher unchanged', async () => {
  openBanner({ actionType: { type: 'url', url: 'zq.example.test/offer' } });
  fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
  await waitFor(() => expect(urlLauncher.open).toHaveBeenCalledWith('zq.example.test/offer'));
  expect(stackNames()).toEqual(['Account', 'BannerAd']);
});

test('an address that may not leave the app is reported, not opened', async () => {
  const capture = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
  jest.spyOn(Constants, 'getEnvironmentType', 'get').mockReturnValue('Development');
  openBanner({ actionType: { type: 'url', url: 'javascript:alert(1)' } });
  fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
  // Waiting for the report first gives the check below its meaning: before the launch attempt has
  // run, `open` would be uncalled anyway.
  await waitFor(() => expect(capture).toHaveBeenCalled());
  expect(String(capture.mock.calls[0][0])).toContain('Could not launch javascript:alert(1)');
  expect(urlLauncher.open).not.toHaveBeenCalled();
});

test('a banner of no known kind offers no way on; the cross closes the page', async () => {
  openBanner({ description: 'Just news.', actionType: { type: 'video' } });
  // `queryByRole` returns null for a missing button, where `getByRole` would throw.
  expect(screen.queryByRole('button', { name: 'Proceed' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(stackNames()).toEqual(['Account']));
});
