import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { crashReporter } from '../../../../platform/crash-reporter';
import { urlLauncher } from '../../../../platform/url-launcher';
import { Constants } from '../../../../services/constants';
import type { JsonMap } from '../../../../services/types';
import { paramsOf, renderStack, stackNames } from '../../../../test-support/test-stack';
import { BannerAd } from '../banner-ad-page';
import { bannerCategory } from '../banner-rules';
jest.mock('../../../../platform/url-launcher', () => ({
  urlLauncher: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));

const product = (category: string) => ({
  description: 'Minutes and data together.',
  actionType: {
    type: 'product',
    productCategoryId: { title: category },
    productSubCategoryId: { _id: 'sub-4', title: 'Voice & Data' },
  },
});

function openBanner(banner: JsonMap) {
  renderStack(
    [
      { name: 'Account' },
      {
        name: 'BannerAd',
        params: {
          heroTag: 'now homeSlider0',
          imageUrl: 'data:,x',
          serviceClass: '101',
          airtime: '45.50',
          banner,
        },
      },
    ],
    { BannerAd },
  );
}

beforeEach(() => {
  jest.mocked(urlLauncher.open).mockClear();
  jest.mocked(urlLauncher.canOpen).mockClear();
});

test.each([
  ['Internet Bundles', 'Internet'],
  ['Combo Bundles', 'Combo'],
  ['Roaming Bundles', 'International'],
  [undefined, 'International'],
])('the category %p leads to the %p catalogue', (title, category) => {
  expect(bannerCategory(title)).toBe(category);
});

test('a product banner leads to its catalogue chip and stays under it', async () => {
  openBanner(product('Combo Bundles'));
  expect(screen.getByText('Minutes and data together.')).toBeTruthy();
  expect(screen.getByText('ZQ')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
  await waitFor(() => expect(stackNames()).toEqual(['Account', 'BannerAd', 'ProductList']));
  expect(paramsOf('ProductList')).toEqual({
    airtime: '45.50',
    title: 'Combo',
    via: 'homeBanner',
    cid: 'sub-4',
    serviceClassId: '101',
    subcategoryName: 'Voice & Data',
  });
});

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
  await waitFor(() => expect(capture).toHaveBeenCalled());
  expect(String(capture.mock.calls[0][0])).toContain('Could not launch javascript:alert(1)');
  expect(urlLauncher.open).not.toHaveBeenCalled();
});

test('a banner of no known kind offers no way on; the cross closes the page', async () => {
  openBanner({ description: 'Just news.', actionType: { type: 'video' } });
  expect(screen.queryByRole('button', { name: 'Proceed' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(stackNames()).toEqual(['Account']));
});
