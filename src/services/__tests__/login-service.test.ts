/*
 * Drives LoginService against a simulated backend that records what was sent, and checks both
 * halves of the exchange: method, URL, headers and body text on the way out, the decoded answer on
 * the way back. Token and phone number come from the store behind Common, not from arguments, so
 * the setup fills that store and single tests empty it to see the request change. Later tests
 * alter backend data and read it again. A refusal comes back as an answer with response_code 400,
 * while a broken exchange rejects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useStandIn } from '../../test-support/stand-in';
import { Common } from '../common';
import { LoginService } from '../login-service';

const standIn = useStandIn();
/**
 * The token travels bare in the authorization header, with no scheme word before it. The content
 * type is sent even when a request has no body.
 */
const standard = { 'content-type': 'application/json', authorization: 'dev-token-prepaid' };
/**
 * A request with a body differs from one without in the charset suffix alone, so the spread keeps
 * the authorization the same in both.
 */
const withBody = { ...standard, 'content-type': 'application/json; charset=utf-8' };

// The token selects the subscriber on the backend and the number ends up in some paths and bodies.
// Clearing first keeps a token or number that an earlier test stored or removed from deciding the
// next result.
beforeEach(async () => {
  await AsyncStorage.clear();
  await Common.setToken('dev-token-prepaid');
  await Common.setNumber('0241234567');
});

describe('LoginService requests without a body', () => {
  // A row holds the name, the call, the HTTP method, the path and the expected response_code. The
  // calls are wrapped in functions because the table is built before beforeEach has stored a
  // token; calling them here would send requests too early.
  test.each([
    ['getProfileInfo', () => LoginService.getProfileInfo(), 'GET', '/auth/user/me', 200],
    ['getAccountInfo', () => LoginService.getAccountInfo(), 'GET', '/auth/user/sim/detail', 200],
    // A prepaid line has no credit limit: a handled refusal, passed through.
    [
      'getCreditAccountInfo',
      () => LoginService.getCreditAccountInfo(),
      'GET',
      '/auth/get/credit-limit',
      400,
    ],
    [
      'getUserAccountDetails',
      () => LoginService.getUserAccountDetails(),
      'GET',
      '/auth/user/balance/detail/0241234567',
      200,
    ],
    [
      'getServiceClassInfo',
      () => LoginService.getServiceClassInfo(),
      'GET',
      '/auth/serviceclass',
      200,
    ],
    [
      'getPremimumPartnerGroup',
      () => LoginService.getPremimumPartnerGroup(),
      'GET',
      '/auth/premiumpartnergroup',
      200,
    ],
    ['deleteProfilePic', () => LoginService.deleteProfilePic(), 'DELETE', '/auth/uploadfile', 200],
    [
      'unlinkNumber',
      () => LoginService.unlinkNumber('0243334444'),
      'DELETE',
      '/auth/user/other/unlink/0243334444',
      200,
    ],
    [
      'getUserNotification',
      () => LoginService.getUserNotification(),
      'GET',
      '/user/notification/1/100',
      200,
    ],
    [
      'deleteUserNotification',
      () => LoginService.deleteUserNotification('6900000000000000000000f1'),
      'DELETE',
      '/user/notification/6900000000000000000000f1',
      200,
    ],
    ['getUserHistory', () => LoginService.getUserHistory(3), 'GET', '/user/postorder/3/100', 200],
    [
      'postpaidCategory',
      () => LoginService.postpaidCategory(),
      'GET',
      '/user/postpaid-categories',
      200,
    ],
    [
      'postpaidSubCategory',
      () => LoginService.postpaidSubCategory('business-data'),
      'GET',
      '/user/postpaid-subcategory/business-data',
      200,
    ],
    [
      'postpaidSubCategoryOfProduct',
      () => LoginService.postpaidSubCategoryOfProduct('6700000000000000000000a1'),
      'GET',
      '/user/postpaid-subcategory/product/6700000000000000000000a1',
      200,
    ],
    [
      'getBorrowAirtimeDebtInfo',
      () => LoginService.getBorrowAirtimeDebtInfo(),
      'GET',
      '/user/user/subscribed/detail',
      200,
    ],
    [
      'getBorrowInternetDebtInfo',
      () => LoginService.getBorrowInternetDebtInfo(),
      'GET',
      '/user/user/internet/debt/detail',
      200,
    ],
  ])('%s', async (_name, call, method, url, code) => {
    const answer = await call();
    // Exactly one request may go out, so an operation that fetched something extra or sent itself
    // twice would fail here even if its last request looked right.
    expect(standIn.requests()).toHaveLength(1);
    // A null bodyText means that no body was sent at all, which is different from an empty object.
    expect(standIn.last()).toMatchObject({ method, url, headers: standard, bodyText: null });
    // The code is read from the decoded answer. For the credit limit it is 400, which shows that a
    // refusal resolves like a success and that callers must look at response_code.
    expect(answer?.response_code).toBe(code);
  });
});

describe('LoginService requests with a body', () => {
  test.each([
    [
      'updateUserInfo',
      () =>
        LoginService.updateUserInfo({
          copyCustomerDetails: { firstName: 'Ama', lastName: 'Mensah-Owusu', gender: 'F' },
        }),
      'PUT',
      '/auth/user/profile/update/request',
      '{"copyCustomerDetails":{"firstName":"Ama","lastName":"Mensah-Owusu","gender":"F"}}',
    ],
    [
      'updateUserProfileImage',
      () =>
        LoginService.updateUserProfileImage({
          profileImage: 'zq/p/1',
          profileImageUrl: 'https://files.example.test/p/1.png',
          originalProfileImageUrl: 'https://files.example.test/p/1-o.png',
          originalImage: 'zq/p/1-o',
        }),
      'PUT',
      '/auth/user/profile/image/update',
      '{"profileImage":"zq/p/1","profileImageUrl":"https://files.example.test/p/1.png","originalProfileImageUrl":"https://files.example.test/p/1-o.png","originalImage":"zq/p/1-o"}',
    ],
    [
      'submitQueryMessage',
      () => LoginService.submitQueryMessage({ isRequestCallback: true, query: 'My data is slow' }),
      'POST',
      '/auth/customerquery',
      '{"isRequestCallback":true,"query":"My data is slow","msisdn":"0241234567"}',
    ],
  ])('%s', async (_name, call, method, url, bodyText) => {
    const answer = await call();
    // The body is compared as text, so key order counts. For submitQueryMessage the caller passes
    // isRequestCallback and query, and the operation appends msisdn from the stored number as the
    // last key.
    expect(standIn.last()).toMatchObject({ method, url, headers: withBody, bodyText });
    expect(answer?.response_code).toBe(200);
  });
});

describe('what the operations read from the store', () => {
  // A missing token is not caught on the client: the header becomes an empty string and it is the
  // backend that refuses, with 400 in the answer.
  test('without a token the request still goes out, with an empty Authorization', async () => {
    await Common.removeToken();
    const answer = await LoginService.getProfileInfo();
    expect(standIn.last().headers.authorization).toBe('');
    expect(answer?.response_code).toBe(400);
  });

  test('without a stored number the balance path ends in its slash', async () => {
    await Common.removeNumber();
    await LoginService.getUserAccountDetails();
    // The number is the last path segment, so without one nothing follows the slash. An unguarded
    // join would have put the word null or undefined there.
    expect(standIn.last().url).toBe('/auth/user/balance/detail/');
  });

  test('the query carries msisdn null without a stored number, and the caller sees the key', async () => {
    await Common.removeNumber();
    // The object is kept in a variable because the operation writes into the map it is given, and
    // the last assertion looks at that same object afterwards.
    const query: Record<string, unknown> = { isRequestCallback: false, query: 'Hello' };
    await LoginService.submitQueryMessage(query);
    // The key has to be null and not undefined, since JSON leaves out undefined members and msisdn
    // would vanish from the body.
    expect(standIn.last().bodyText).toBe(
      '{"isRequestCallback":false,"query":"Hello","msisdn":null}',
    );
    expect(query).toHaveProperty('msisdn', null);
  });
});

describe('answers', () => {
  test('the profile lists the linked numbers and the promotions', async () => {
    const profile = (await LoginService.getProfileInfo())?.response_data.data;
    expect(profile.otherNumber).toEqual(['0241234567', '0241112222', '0243334444']);
    // arrayContaining accepts the promotions in any order and lets the backend add more, whereas
    // the linked numbers above must match in full and in order.
    expect(profile.promo).toEqual(
      expect.arrayContaining([
        { title: 'Download Offer', isApplied: true },
        { title: 'First MFS Transaction', isApplied: false },
      ]),
    );
  });

  test('a postpaid line has simType 1 and a credit limit', async () => {
    // Switching the token is enough to become another subscriber, because these two calls take no
    // number. The same credit limit call that gives 400 for the prepaid token gives 500 as its
    // data here, an amount and not a status.
    await Common.setToken('dev-token-postpaid');
    expect((await LoginService.getAccountInfo())?.response_data.data).toMatchObject({
      simType: 1,
      userDetail: { firstName: 'Kofi' },
    });
    expect((await LoginService.getCreditAccountInfo())?.response_data.data).toBe(500);
  });

  test('an unlinked number is gone from the profile; unlinking it again is refused', async () => {
    const first = await LoginService.unlinkNumber('0241112222');
    expect(first?.response_data.message).toBe('0241112222 has been unlinked from your account.');
    // The profile is fetched again because the unlink answer carries a message and not the new
    // list. The two numbers left keep their former order.
    const profile = (await LoginService.getProfileInfo())?.response_data.data;
    expect(profile.otherNumber).toEqual(['0241234567', '0243334444']);
    // The second call finds nothing to unlink and is answered with 400. It does not reject, so a
    // caller that repeats the request gets an ordinary refusal.
    expect((await LoginService.unlinkNumber('0241112222'))?.response_code).toBe(400);
  });

  // Zero and -1 lie below the first page, 1.5 is not whole, and NaN and Infinity would otherwise
  // be written into the path as words.
  test.each([0, -1, 1.5, NaN, Infinity])(
    'a history page of %p is refused before anything is sent',
    async (page) => {
      await expect(LoginService.getUserHistory(page)).rejects.toThrow(/whole number of 1 or more/);
      // An empty request list proves that the check runs before the network call, so a bad page
      // costs no round trip.
      expect(standIn.requests()).toEqual([]);
    },
  );

  test('history and notifications come in day groups, newest first', async () => {
    const history = (await LoginService.getUserHistory(1))?.response_data.data;
    expect(history.total).toBe(5);
    const days = history.order.map((g: { date: number }) => g.date);
    // sort works in place, so the array is copied first; sorting days itself would compare the
    // array with itself and pass in any order. With b - a, the days 1, 3, 2 become 3, 2, 1, newest
    // first.
    expect(days).toEqual([...days].sort((a, b) => b - a));
    expect(history.order[0].order[0]).toMatchObject({
      orderType: 'internet',
      pid: { volume: '1.5 GB' },
      subCategoryId: { title: 'Weekly' },
    });
    // The path asks for pages of 100 entries, so the 5 orders fit on page 1. Page 2 is a success
    // with an empty list, not an error.
    expect((await LoginService.getUserHistory(2))?.response_data.data.order).toEqual([]);

    const groups = (await LoginService.getUserNotification())?.response_data.data.notification;
    // Notifications are nested in day groups under the key order, the same key the history uses.
    // Flattening them gives ids that can be counted whatever the number of days.
    const ids = groups.flatMap((g: { order: { _id: string }[] }) => g.order.map((n) => n._id));
    expect(ids).toHaveLength(3);
    await LoginService.deleteUserNotification(ids[0]);
    const after = (await LoginService.getUserNotification())?.response_data.data.notification;
    // Entries are counted again, not groups: deleting the sole notification of a day could also
    // remove its group, while the total must drop from 3 to 2 either way.
    expect(after.flatMap((g: { order: unknown[] }) => g.order)).toHaveLength(2);
  });
});

test('a failed call reaches the caller as the error', async () => {
  // The fault matches by method and a part of the path. An HTML reply is no backend answer with a
  // code, so the operation has to reject instead of resolving with null or a refusal.
  standIn.fault({ method: 'GET', path: 'user/me', kind: 'html' });
  await expect(LoginService.getProfileInfo()).rejects.toThrow();
});
