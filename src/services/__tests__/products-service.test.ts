import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from '../../platform/log';
import { useStandIn } from '../../test-support/stand-in';
import { Common } from '../common';
import { LoginService } from '../login-service';
import { ProductsService } from '../products-service';
import type { BackendAnswer } from '../types';
import { decimal } from '../wire/json-writer';

const standIn = useStandIn();
const standard = { 'content-type': 'application/json', authorization: 'dev-token-prepaid' };
/**
 * Same authorization as above; the content type gains a charset once a request has a body.
 */
const withBody = { ...standard, 'content-type': 'application/json; charset=utf-8' };
const WEEKLY = '6600000000000000000000d2';
const BUNDLE = '660000000000000000000004';

beforeEach(async () => {
  // Runs before the two setters so that what they save is still there when the test starts.
  await AsyncStorage.clear();
  await Common.setToken('dev-token-prepaid');
  await Common.setNumber('0241234567');
});

/**
 * Shared by the body table, the balance test and the failure test. The order of the keys matters,
 * because the body is compared as text, and the amount of 10 is the sum the balance test
 * subtracts.
 */
const purchase = {
  amount: decimal(10),
  userNumber: '0241234567',
  otherNumber: '',
  productId: 3004,
  title: 'Weekly',
  isForSameNumber: true,
  payBy: 'Airtime',
  orderType: 'internet',
  subCategoryId: WEEKLY,
  pid: BUNDLE,
  channel: 'Android',
};

describe('ProductsService requests without a body', () => {
  // checkValidateNumber and getUserCustomerNumberIntigration expect the same URL; what sets them
  // apart is logging, tested further down.
  test.each<[string, () => Promise<BackendAnswer | null>, string, string]>([
    ['getServicesInfo', () => ProductsService.getServicesInfo('3'), 'GET', '/user/product/3'],
    [
      'getProductsList',
      () => ProductsService.getProductsList(WEEKLY),
      'GET',
      `/user/product/subcategory/${WEEKLY}`,
    ],
    [
      'getCustomerNumberInfo',
      () => ProductsService.getCustomerNumberInfo('0207654321'),
      'GET',
      '/auth/user/customer/detail/0207654321',
    ],
    [
      'checkValidateNumber',
      () => ProductsService.checkValidateNumber('0207654321'),
      'GET',
      '/auth/user/customer/detail/intigration/0207654321',
    ],
    [
      'getUserCustomerNumberIntigration',
      () => ProductsService.getUserCustomerNumberIntigration('0207654321'),
      'GET',
      '/auth/user/customer/detail/intigration/0207654321',
    ],
    ['getToFavorite', () => ProductsService.getToFavorite(), 'GET', '/auth/favouritecontact'],
    [
      'removeToFavorite',
      () => ProductsService.removeToFavorite('66a0f1e2d3c4b5a697880001'),
      'DELETE',
      '/auth/favouritecontact/66a0f1e2d3c4b5a697880001',
    ],
  ])('%s', async (_name, call, method, url) => {
    const answer = await call();
    // One call must cost exactly one request, with no extra look-up beside it.
    expect(standIn.requests()).toHaveLength(1);
    expect(standIn.last()).toMatchObject({ method, url, headers: standard, bodyText: null });
    expect(answer?.response_code).toBe(200);
  });
});

describe('ProductsService requests with a body', () => {
  // Columns are name, call, URL, exact body text and expected code. Values wrapped in decimal keep
  // a decimal point: 10 goes out as 10.0 and 150 as 150.0, while 0.4 stays 0.4. Amounts given as
  // text stay quoted, as in "5.0" for a transfer or "1" for the grandTotal of an internet loan.
  // Replacing decimal(10) with a plain 10 would change the body to 10 and fail the row.
  test.each<[string, () => Promise<BackendAnswer | null>, string, string, number]>([
    [
      'buyProduct',
      () => ProductsService.buyProduct(purchase),
      '/user/user/buy/netpack/by/airtime',
      `{"amount":10.0,"userNumber":"0241234567","otherNumber":"","productId":3004,"title":"Weekly","isForSameNumber":true,"payBy":"Airtime","orderType":"internet","subCategoryId":"${WEEKLY}","pid":"${BUNDLE}","channel":"Android"}`,
      200,
    ],
    [
      'transferMoney',
      () =>
        ProductsService.transferMoney({
          amount: '5.0',
          receiverMobileNumber: '0207654321',
          senderMobileNumber: '0241234567',
          channel: 'Android',
        }),
      '/user/user/airtime/transfer/to/friend',
      '{"amount":"5.0","receiverMobileNumber":"0207654321","senderMobileNumber":"0241234567","channel":"Android"}',
      200,
    ],
    [
      'borrowAirtime',
      () =>
        ProductsService.borrowAirtime({
          creditType: 'C200',
          extracharge: decimal(0.4),
          channel: 'Android',
        }),
      '/user/user/borrow/airtime',
      '{"creditType":"C200","extracharge":0.4,"channel":"Android"}',
      200,
    ],
    [
      'borrowInternet',
      () =>
        ProductsService.borrowInternet({
          channel: 'Android',
          creditType: 'C1',
          grandTotal: '1',
          volume: '65 MB',
          extracharge: decimal(0.2),
        }),
      '/user/user/borrow/internet',
      '{"channel":"Android","creditType":"C1","grandTotal":"1","volume":"65 MB","extracharge":0.2}',
      200,
    ],
    [
      'paymentWithPoints',
      () => ProductsService.paymentWithPoints({ amount: decimal(2), isForSameNumber: true }),
      '/user/user/buy/airtime/by/point',
      '{"amount":2.0,"isForSameNumber":true}',
      200,
    ],
    [
      'voucherRecharge Airtime',
      () =>
        ProductsService.voucherRecharge(
          {
            isForSameNumber: true,
            voucherNumber: '123456789012',
            mobileNumber: '0241234567',
            channel: 'Android',
          },
          'Airtime',
        ),
      '/user/user/voucher/airtime/recharge',
      '{"isForSameNumber":true,"voucherNumber":"123456789012","mobileNumber":"0241234567","channel":"Android"}',
      200,
    ],
    [
      'voucherRecharge Internet',
      () =>
        ProductsService.voucherRecharge(
          {
            isForSameNumber: true,
            voucherNumber: '555566667777',
            mobileNumber: '0241234567',
            channel: 'Android',
          },
          'Internet',
        ),
      '/user/user/voucher/internet/recharge',
      '{"isForSameNumber":true,"voucherNumber":"555566667777","mobileNumber":"0241234567","channel":"Android"}',
      200,
    ],
    [
      // A prepaid line cannot order postpaid bundles: the refusal is passed through.
      'postpaidOrder',
      () =>
        ProductsService.postpaidOrder({
          postPaidSubCategoryId: '6700000000000000000000a1',
          postPaidProductId: '670000000000000000000101',
          productId: 'PP-DATA-20',
          serviceClassId: '',
          changeServiceClass: '',
          channel: 'Android',
          mobileNumber: '0241234567',
          payBy: 'PostPaid',
          orderType: 'PostPaid',
          title: 'Business 20 GB',
          amount: decimal(150),
        }),
      '/user/postpaidorder',
      '{"postPaidSubCategoryId":"6700000000000000000000a1","postPaidProductId":"670000000000000000000101","productId":"PP-DATA-20","serviceClassId":"","changeServiceClass":"","channel":"Android","mobileNumber":"0241234567","payBy":"PostPaid","orderType":"PostPaid","title":"Business 20 GB","amount":150.0}',
      400,
    ],
    [
      'getUsersServiceClass',
      () => ProductsService.getUsersServiceClass({ mobileNumber: '0241234567' }),
      '/user/user/main/product/detail',
      '{"mobileNumber":"0241234567"}',
      200,
    ],
    [
      'updateUsersServiceClass',
      () =>
        ProductsService.updateUsersServiceClass({ mobileNumber: '0241234567', productId: '102' }),
      '/user/user/check/main/product',
      '{"mobileNumber":"0241234567","productId":"102"}',
      200,
    ],
    [
      'addToFavorite',
      () => ProductsService.addToFavorite({ favName: 'Esi', favNumber: '0241112222' }),
      '/auth/favouritecontact',
      '{"favName":"Esi","favNumber":"0241112222"}',
      200,
    ],
  ])('%s', async (_name, call, url, bodyText, code) => {
    const answer = await call();
    // A string comparison, so a reordered key or a respelled number fails even when the parsed
    // JSON would be equal.
    expect(standIn.last()).toMatchObject({ method: 'POST', url, headers: withBody, bodyText });
    // A 400 resolves just like a 200; the service does not turn refusals into errors.
    expect(answer?.response_code).toBe(code);
  });
});

describe('ProductsService.voucherRecharge with another type', () => {
  // The type must match exactly: 'airtime' in lower case is not 'Airtime'. The answer given
  // instead has no response_code, so a caller that checks for 200 will not take it for a success.
  test.each(['airtime', '', 'Data'])('%j sends nothing and answers {value: null}', async (type) => {
    const answer = await ProductsService.voucherRecharge({ voucherNumber: '123456789012' }, type);
    expect(answer).toEqual({ value: null });
    expect(standIn.requests()).toHaveLength(0);
  });
});

describe('the number look-ups', () => {
  // Created once while the group is being collected, not before each test, and it silences the log
  // as well as recording it.
  const personal = jest.spyOn(log, 'personal').mockImplementation(() => {});
  // mockClear forgets the recorded calls but keeps the silent implementation. Without it, the call
  // logged by one test would break the not-called check of the next.
  afterEach(() => personal.mockClear());

  test('the customer record is logged to the development log with the number', async () => {
    const answer = await ProductsService.getCustomerNumberInfo('0207654321');
    expect(answer?.response_data).toMatchObject({
      data: { name: 'Kwame Asante', isFav: true, favcontactId: '66a0f1e2d3c4b5a697880001' },
      isNumbFound: true,
    });
    // The logged text is matched to the letter, including the two spaces after the arrow, and
    // contains the complete answer as JSON.
    expect(personal).toHaveBeenCalledWith(
      `getCustomerNumberInfo(0207654321) ->  ${JSON.stringify(answer)}`,
    );
  });

  test('the two validations send the same request; only the second logs', async () => {
    const plain = await ProductsService.checkValidateNumber('0241112222');
    // Has to stand between the two calls: after the second one the log has been used.
    expect(personal).not.toHaveBeenCalled();
    const logged = await ProductsService.getUserCustomerNumberIntigration('0241112222');
    // Both recorded requests are compared whole, so the two methods may not drift apart in URL,
    // headers or body.
    const [a, b] = standIn.requests();
    expect(a).toEqual(b);
    expect(logged).toEqual(plain);
    expect(plain?.response_data).toMatchObject({ isValidNumber: true, lifeCycleState: '2' });
    expect(personal).toHaveBeenCalledTimes(1);
  });

  // The suspended line shows why the flag alone is not enough: it comes back with isValidNumber
  // true and state '3', which the isValidNumber rule in products-operations judges as not valid. A
  // number of another network has no state at all.
  test.each([
    ['a ZQ line', '0207654321', true, '2'],
    ['a suspended line', '0243330000', true, '3'],
    ['another network', '0551234567', false, null],
  ])('%s', async (_case, number, isValidNumber, lifeCycleState) => {
    const answer = await ProductsService.checkValidateNumber(number);
    expect(answer?.response_data).toMatchObject({ isValidNumber, lifeCycleState });
  });
});

describe('state a subscriber sees', () => {
  test('a bundle bought with airtime lowers the balance and adds the order', async () => {
    // Asks the backend again at each use, so the second reading reflects the purchase and not a
    // remembered value.
    const airtime = async () => (await LoginService.getAccountInfo())?.response_data.data.airtime;
    const before = await airtime();
    const answer = await ProductsService.buyProduct(purchase);
    expect(answer?.response_data.purchaseMessage).toEqual(expect.any(String));
    // Balances are floating-point numbers, so subtracting 10 may miss the exact figure by a tiny
    // fraction; toBeCloseTo allows for that.
    expect(await airtime()).toBeCloseTo(before - 10);
    const history = (await LoginService.getUserHistory(1))?.response_data.data;
    expect(history.total).toBe(6);
  });

  test('a favourite added is listed, and gone once removed', async () => {
    const added = await ProductsService.addToFavorite({ favName: 'Esi', favNumber: '0241112222' });
    // The backend chooses this id; the list is searched by it and the removal needs it.
    const id = added?.response_data.data._id;
    // Fetches the list anew for each check, once before and once after the removal.
    const listed = async () =>
      ((await ProductsService.getToFavorite())?.response_data.data as { _id: string }[]).map(
        (f) => f._id,
      );
    // Without this check the last expectation would also pass if the favourite had never been
    // stored.
    expect(await listed()).toContain(id);
    await ProductsService.removeToFavorite(id);
    expect(await listed()).not.toContain(id);
  });

  test('a used scratch card is refused', async () => {
    const card = {
      isForSameNumber: true,
      voucherNumber: '223344556677',
      mobileNumber: '0241234567',
      channel: 'Android',
    };
    // The first use must succeed, otherwise the refusal below could have another cause than the
    // card being spent.
    expect((await ProductsService.voucherRecharge(card, 'Airtime'))?.response_code).toBe(200);
    // The same card object is sent again. This time the refusal text is found inside
    // response_data, unlike the top-level message of a wrong one-time code.
    expect(await ProductsService.voucherRecharge(card, 'Airtime')).toMatchObject({
      response_code: 400,
      response_data: { message: 'This scratch card has already been used.' },
    });
  });

  test('a second airtime loan is refused while the first is owed', async () => {
    const loan = { creditType: 'C100', extracharge: decimal(0.2), channel: 'Android' };
    // The result of a loan is read from SubscriberStatus, not from response_code: 201 for the
    // first airtime loan, then 102 while it is owed. A granted data loan uses 301 instead, so the
    // two kinds cannot share one success value.
    expect((await ProductsService.borrowAirtime(loan))?.response_data.data.SubscriberStatus).toBe(
      201,
    );
    expect((await ProductsService.borrowAirtime(loan))?.response_data.data.SubscriberStatus).toBe(
      102,
    );
  });

  test('the catalogue answers the chips and the rows of the first one', async () => {
    // Both lists sit directly in response_data, without the inner data object that the account and
    // history answers have.
    const data = (await ProductsService.getServicesInfo('2'))?.response_data;
    // toEqual on the titles fixes their order too, and with it which chip comes first.
    expect(data.category.map((c: { title: string }) => c.title)).toEqual([
      'Daily',
      'Weekly',
      'Monthly',
    ]);
    expect(data.product.length).toBeGreaterThan(0);
  });
});

test('a failed call reaches the caller as the error', async () => {
  // The path starts after the first URL segment, so the full address is
  // /user/user/buy/netpack/by/airtime. The purchase is the same one that succeeds above, which
  // leaves the fault as the only reason to reject.
  standIn.fault({ method: 'POST', path: 'user/buy/netpack/by/airtime', kind: 'html' });
  await expect(ProductsService.buyProduct(purchase)).rejects.toThrow();
});
