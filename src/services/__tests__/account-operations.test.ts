import { useStandIn } from '../../test-support/stand-in';
import {
  accountDetails,
  accountInfo,
  balanceEntries,
  balanceOf,
  bannerList,
  creditLimit,
  deleteNotification,
  loadProfile,
  notificationList,
  orderHistory,
  premiumPartner,
  promotionProfile,
  quickBuy,
  removePicture,
  serviceClassName,
  uploadDocument,
  walletBalance,
} from '../account-operations';
import { Common } from '../common';
import * as reports from '../crash-reports';
import type { Outcome } from '../operation';

/**
 * Shared by the whole file: faults are queued on it before a call, and `last()` gives the request
 * to inspect afterwards.
 */
const standIn = useStandIn();

// Set again for each test because some of them store the postpaid token, which would otherwise
// carry over into the next one.
beforeEach(async () => {
  // Replaces the sending of crash reports for the length of a test. `restoreAllMocks` takes the
  // spy away afterwards, so it has to be placed anew each time.
  jest.spyOn(reports, 'submitSentry').mockResolvedValue(undefined);
  await Common.setToken('dev-token-prepaid');
  await Common.setNumber('0241234567');
});
afterEach(() => jest.restoreAllMocks());

/** The next call of that route gets this decoded answer. */
const answer = (method: string, path: string, value: unknown) =>
  standIn.fault({ method, path, kind: 'answer', answer: value, times: 1 });

/**
 * An answer did arrive but could not be read. `offline: false` is what sets it apart from a
 * backend that was not reached.
 */
const UNREADABLE = { kind: 'unknown', offline: false };

describe('each answer is read once, into one outcome', () => {
  // Columns: name, method, route, answer, operation, expected outcome. The operations differ on
  // purpose in what they accept. Credit limit, balance buckets and quick-buy data ignore the code,
  // so 250 under code 400 is still ok. A 200 without data is ok with null for the profile, refused
  // with code 200 for the snapshot and the history, and unreadable for notifications. The refusal
  // text is kept for the wallet balance, the removal and the upload, but dropped for the profile
  // and the banners.
  test.each<[string, string, string, unknown, () => Promise<Outcome<unknown>>, unknown]>([
    [
      'a profile without data',
      'GET',
      'user/me',
      { response_code: 200, response_data: {} },
      loadProfile,
      { kind: 'ok', data: null },
    ],
    [
      'a refused profile',
      'GET',
      'user/me',
      { response_code: 401, response_data: { message: 'Unauthorised' } },
      loadProfile,
      { kind: 'refused', code: 401, message: null },
    ],
    [
      'a snapshot without data',
      'GET',
      'user/sim/detail',
      { response_code: 200, response_data: {} },
      accountInfo,
      { kind: 'refused', code: 200, message: null },
    ],
    [
      'a credit limit of another code',
      'GET',
      'get/credit-limit',
      { response_code: 400, response_data: { data: 250 } },
      creditLimit,
      { kind: 'ok', data: 250 },
    ],
    [
      'balance buckets of a refusal',
      'GET',
      'user/balance/detail/:number',
      { response_code: 400, response_data: { message: 'No.' } },
      balanceEntries,
      { kind: 'ok', data: null },
    ],
    [
      'service classes without the list',
      'GET',
      'serviceclass',
      { response_code: 200, response_data: {} },
      () => serviceClassName('101'),
      UNREADABLE,
    ],
    [
      'a history page without data',
      'GET',
      'postorder/:page/:limit',
      { response_code: 200, response_data: {} },
      () => orderHistory(1),
      { kind: 'refused', code: 200, message: null },
    ],
    [
      'notifications without data',
      'GET',
      'notification/:page/:limit',
      { response_code: 200, response_data: {} },
      notificationList,
      UNREADABLE,
    ],
    [
      'notifications without a list',
      'GET',
      'notification/:page/:limit',
      { response_code: 200, response_data: { data: {} } },
      notificationList,
      { kind: 'ok', data: null },
    ],
    [
      'a partner answer without the group',
      'GET',
      'premiumpartnergroup',
      { response_code: 200, response_data: {} },
      premiumPartner,
      UNREADABLE,
    ],
    [
      'quick-buy data without response_data',
      'GET',
      'postorder/latest',
      { response_code: 200 },
      quickBuy,
      UNREADABLE,
    ],
    [
      'quick-buy data of another code',
      'GET',
      'postorder/latest',
      { response_code: 500, response_data: { data: { order: { _id: 'o1' } } } },
      quickBuy,
      { kind: 'ok', data: { order: { _id: 'o1' } } },
    ],
    [
      'a wallet balance that is no number',
      'GET',
      'mfs/check/balance/:pin',
      { response_code: 200, response_data: { data: 'n/a' } },
      () => walletBalance('2580'),
      UNREADABLE,
    ],
    [
      'a refused wallet balance',
      'GET',
      'mfs/check/balance/:pin',
      { response_code: 400, response_data: { message: 'Wrong PIN' } },
      () => walletBalance('2580'),
      { kind: 'refused', code: 400, message: 'Wrong PIN' },
    ],
    [
      'banners of another code',
      'GET',
      'banner/:simType',
      { response_code: 500, response_data: { data: [], message: 'Internal' } },
      () => bannerList(0),
      { kind: 'refused', code: 500, message: null },
    ],
    [
      'a promotion list that is no list',
      'GET',
      'user/me',
      { response_code: 200, response_data: { data: { promo: 'none' } } },
      promotionProfile,
      UNREADABLE,
    ],
    [
      'a removal refused',
      'DELETE',
      'uploadfile',
      { response_code: 400, response_data: { message: 'No picture.' } },
      removePicture,
      { kind: 'refused', code: 400, message: 'No picture.' },
    ],
    [
      'a delete of another code',
      'DELETE',
      'notification/:id',
      { response_code: 404, response_data: {} },
      () => deleteNotification('n1'),
      { kind: 'refused', code: 404, message: null },
    ],
    // An upload refusal carries its text at the top, whatever the code.
    [
      'an upload refused',
      'POST',
      'uploadfile/document',
      { response_code: 413, message: 'Too large' },
      () =>
        uploadDocument({
          fileName: 'a.pdf',
          part: new Blob(['%PDF-']),
          mimeType: 'application/pdf',
          size: 5,
        }),
      { kind: 'refused', code: 413, message: 'Too large' },
    ],
  ])('%s', async (_name, method, path, value, operation, outcome) => {
    // The answer must be queued before the operation starts, and it serves one call of that route.
    answer(method, path, value);
    expect(await operation()).toEqual(outcome);
  });
});

describe("the account screen's snapshot", () => {
  // The limit is fetched separately and added to the returned snapshot, so this guards against the
  // enlarged copy reaching the cache.
  test('is cached as it arrives, without the credit limit a postpaid line adds', async () => {
    await Common.setToken('dev-token-postpaid');
    const outcome = await accountDetails();
    // The limit shows up twice: inside the snapshot and beside it. `toMatchObject` compares just
    // the members named here, so the rest of the snapshot may change freely.
    expect(outcome).toMatchObject({
      kind: 'ok',
      data: { snapshot: { simType: 1, creditLimit: 500 }, creditLimit: 500 },
    });
    // Read back from storage rather than from the outcome, since the two differ by exactly the
    // credit limit.
    const cached = await Common.getBalanceInfo();
    expect(cached).toMatchObject({ simType: 1 });
    expect(cached).not.toHaveProperty('creditLimit');
  });

  // The second request is optional: losing it leaves the outcome ok with a null limit instead of
  // failing the whole screen.
  test('keeps the snapshot when the credit limit gets no answer', async () => {
    await Common.setToken('dev-token-postpaid');
    standIn.fault({ method: 'GET', path: 'get/credit-limit', kind: 'drop' });
    expect(await accountDetails()).toMatchObject({
      kind: 'ok',
      data: { snapshot: { simType: 1 }, creditLimit: null },
    });
  });

  // A dropped connection gives `offline: true`, while a page of HTML is an answer that cannot be
  // read. Each fault lasts for one call, so the second request meets the second fault and not the
  // first.
  test('an unreachable backend is told apart from an unreadable answer', async () => {
    standIn.fault({ method: 'GET', path: 'user/sim/detail', kind: 'drop', times: 1 });
    expect(await accountDetails()).toEqual({ kind: 'unknown', offline: true });
    standIn.fault({ method: 'GET', path: 'user/sim/detail', kind: 'html', times: 1 });
    expect(await accountDetails()).toEqual(UNREADABLE);
  });
});

// The PIN is the last part of the URL, so the plain digits must not appear in it. The expected
// ending is worked out with the same `convertString`, which therefore has to give the same text
// for the same PIN, and is URL-encoded because it stands in a path.
test('only the obscured PIN goes out with the wallet balance', async () => {
  expect(await walletBalance('2580')).toEqual({ kind: 'ok', data: 250.75 });
  const { url } = standIn.last();
  expect(url).not.toContain('2580');
  expect(url.endsWith(encodeURIComponent(await Common.convertString('2580')))).toBe(true);
});

// The balance may come as text or as a number; both end as a number.
test.each([
  ['250', 250],
  ['12.5', 12.5],
  [250.75, 250.75],
])('the wallet balance %p reads %p', (data, n) => expect(balanceOf(data)).toBe(n));

// In JavaScript `Number('')` and `Number(null)` are 0, so a bare conversion would turn a missing
// balance into an empty wallet. Throwing keeps the two apart.
test.each([[''], ['abc'], [null]])('the wallet balance %p is an error', (data) => {
  expect(() => balanceOf(data)).toThrow('The wallet balance is not a number');
});
