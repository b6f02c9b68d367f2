import AsyncStorage from '@react-native-async-storage/async-storage';
import { useStandIn } from '../../test-support/stand-in';
import { Common } from '../common';
import { PreLoginService } from '../pre-login-service';
import { decimal } from '../wire/json-writer';

const standIn = useStandIn();
/**
 * toEqual treats an undefined property like a missing one, so this matches a request recorded with
 * neither header.
 */
const noHeaders = { 'content-type': undefined, authorization: undefined };
/**
 * Stored before each test and expected back, field by field, inside deviceDetail of the verify
 * request.
 */
const device = {
  baseOS: 'Android',
  model: 'Pixel 7',
  manufacturer: 'Google',
  product: 'panther',
  release: '14',
  brand: 'google',
  device: 'panther',
  hardware: 'gs201',
  fingerprint: 'google/panther/panther:14/UQ1A/1:user/release-keys',
};

beforeEach(async () => {
  // Clearing has to come first: the device details saved below live in this storage, and verifyOTP
  // rejects without them. It also keeps account numbers and a player id saved by one test from
  // reaching the next, whose rows expect playerId null.
  await AsyncStorage.clear();
  // A token on the device must never travel with these calls.
  await Common.setToken('dev-token-prepaid');
  await Common.setDeviceInfo(device);
});

/** Asks for a code and answers it, as the one-time-code page does. */
async function verify(number: string, code: string) {
  // The _id in this answer ties the two calls together: verifyOTP puts it at the end of its URL.
  const id = (await PreLoginService.activateNumber(number))?.response_data._id;
  // A fresh map for each call, because verifyOTP writes its own fields into the object it is
  // handed.
  const data: Record<string, unknown> = { numberVerifyCode: code };
  return PreLoginService.verifyOTP(id, data, number);
}

describe('PreLoginService requests', () => {
  // Bodies are compared as text, so key order and number spelling count: decimal(2) must arrive as
  // 2.0, and the null deliveryAddress must stay in. The two POST rows differ in content type:
  // payWith goes out as JSON, while savePortNumberData sends JSON text labelled text/plain.
  test.each([
    [
      'activateNumber',
      () => PreLoginService.activateNumber('0241234567'),
      'GET',
      '/auth/user/exist/or/not/0241234567',
      noHeaders,
      null,
    ],
    [
      'resendOTP',
      () => PreLoginService.resendOTP('0241234567'),
      'GET',
      '/auth/user/resend/otp/0241234567',
      noHeaders,
      null,
    ],
    [
      'checkNumberAvailable',
      () => PreLoginService.checkNumberAvailable('12300'),
      'GET',
      '/auth/user/existing/number/12300',
      noHeaders,
      null,
    ],
    ['shopList', () => PreLoginService.shopList(), 'GET', '/auth/vendor', noHeaders, null],
    [
      'payWith',
      () =>
        PreLoginService.payWith({
          channel: 'Android',
          userInfo: { name: 'Esi Quaye', alternateNumber: '0551234567' },
          simDetail: { msidn: '0241230001' },
          vendorId: '6a0000000000000000000001',
          deliveryAddress: null,
          shopAddress: 'Oxford Street, Osu, Accra',
          deliveryType: 'Pickup',
          payBy: 'CASH',
          paymentStatus: 'pending',
          grandTotal: decimal(2),
        }),
      'POST',
      '/auth/order',
      { 'content-type': 'application/json; charset=utf-8', authorization: undefined },
      '{"channel":"Android","userInfo":{"name":"Esi Quaye","alternateNumber":"0551234567"},"simDetail":{"msidn":"0241230001"},"vendorId":"6a0000000000000000000001","deliveryAddress":null,"shopAddress":"Oxford Street, Osu, Accra","deliveryType":"Pickup","payBy":"CASH","paymentStatus":"pending","grandTotal":2.0}',
    ],
    [
      'savePortNumberData',
      () =>
        PreLoginService.savePortNumberData({
          vendorId: '6a0000000000000000000002',
          mobileNumber: '0551234567',
        }),
      'POST',
      '/auth/simport',
      { 'content-type': 'text/plain; charset=utf-8', authorization: undefined },
      '{"vendorId":"6a0000000000000000000002","mobileNumber":"0551234567"}',
    ],
  ])('%s', async (_name, call, method, url, headers, bodyText) => {
    const answer = await call();
    expect(standIn.last()).toMatchObject({ method, url, bodyText });
    // Exactly these headers: an extra one of the app's own would show here.
    expect(standIn.last().headers).toEqual(headers);
    expect(answer?.response_code).toBe(200);
  });

  test('the shop list is the answer itself, shops with seven days of hours', async () => {
    const shops = (await PreLoginService.shopList())?.response_data;
    // Checked before the loop, which would pass without testing anything on an empty list.
    expect(shops.length).toBeGreaterThan(1);
    for (const shop of shops) {
      expect(shop.longLat.coordinates).toHaveLength(2);
      expect(shop.workingHrs).toHaveLength(7);
    }
  });

  test('the free-number search lists records whose second value is the number', async () => {
    // The search text has no leading zero, and neither has the value found in the record.
    const answer = await PreLoginService.checkNumberAvailable('241230001');
    // The records sit deep in the answer and their values are found by position: Param[0] holds
    // the record set, and Param[1] of a record holds the number.
    const records = answer?.response_data.data.Detail.Param[0].RecordSet.Record;
    expect(records[0].Param[1].Value).toBe('241230001');
    // A refused search still resolves. Callers have to look at response_code, because nothing is
    // thrown.
    expect((await PreLoginService.checkNumberAvailable('99999'))?.response_code).toBe(400);
  });
});

describe('PreLoginService.verifyOTP', () => {
  test('completes the caller map in order and sends it with no headers', async () => {
    // Stored before the call so that playerId has a value to carry; the table further down covers
    // the case with none, which is sent as null.
    await Common.setPlayerID('player-1');
    const id = (await PreLoginService.activateNumber('0241234567'))?.response_data._id;
    const data: Record<string, unknown> = { numberVerifyCode: '1234' };
    const answer = await PreLoginService.verifyOTP(id, data, '0241234567');

    expect(standIn.last()).toMatchObject({ method: 'PUT', url: `/auth/user/otp/verify/${id}` });
    // The client's default content type for a text body, and nothing else.
    expect(standIn.last().headers).toEqual({ 'content-type': 'text/plain; charset=utf-8' });
    // Comparing the text, not the parsed body, fixes the order of the keys: the caller's own field
    // first, then the five that verifyOTP adds. With no numbers stored, otherNumber holds just the
    // number being verified and isOtherNumber stays false.
    expect(standIn.last().bodyText).toBe(
      JSON.stringify({
        numberVerifyCode: '1234',
        loginBy: 'Android',
        deviceDetail: {
          ...device,
          zelmarQuonAppVersionName: '1.0.3 (7)',
          zelmarQuonAppVersionCode: '7',
        },
        isOtherNumber: false,
        otherNumber: ['0241234567'],
        playerId: 'player-1',
      }),
    );
    // The caller's own object has grown from one key to six, so code that reuses the map after the
    // call will see the added fields.
    expect(Object.keys(data)).toEqual([
      'numberVerifyCode',
      'loginBy',
      'deviceDetail',
      'isOtherNumber',
      'otherNumber',
      'playerId',
    ]);
    expect(answer?.response_data.data).toMatchObject({
      token: 'dev-token-prepaid',
      firstTimeLogin: false,
    });
  });

  // Columns are the stored numbers, the list sent and the flag. The flag is true only when a
  // stored list exists and lacks the number: with 0241112222 stored, verifying 0241234567 appends
  // it and sends true. A number already in the list is not added twice.
  test.each([
    ['no stored numbers', null, ['0241234567'], false],
    [
      'the number already stored',
      ['0241112222', '0241234567'],
      ['0241112222', '0241234567'],
      false,
    ],
    ['one other number stored', ['0241112222'], ['0241112222', '0241234567'], true],
  ])('with %s', async (_case, stored, sent, isOtherNumber) => {
    // The null row stores nothing at all, which is a different case from storing an empty list.
    if (stored) await Common.setAccountNumbers({ numbers: stored });
    await verify('0241234567', '1234');
    expect(standIn.last().body).toMatchObject({ otherNumber: sent, isOtherNumber, playerId: null });
    // The extended list is sent but not saved: in the last row two numbers go out and storage
    // still holds one. The ?? null lets a missing record compare equal to the null of the first
    // row.
    expect((await Common.getAccountNumbers())?.numbers ?? null).toEqual(stored);
  });

  test('without stored device details it fails and sends nothing', async () => {
    await AsyncStorage.removeItem('deviceInfo');
    // Called directly instead of through verify, whose activateNumber request would be recorded
    // and spoil the count of zero. The id can be any text because the call fails before a URL is
    // used.
    await expect(
      PreLoginService.verifyOTP('any', { numberVerifyCode: '1234' }, '0241234567'),
    ).rejects.toThrow();
    expect(standIn.requests()).toHaveLength(0);
  });

  test('a wrong code is refused with "Invalid OTP"', async () => {
    const answer = await verify('0241234567', '4321');
    // The refusal text sits at the top level of this answer, beside response_code, not inside
    // response_data.
    expect(answer).toMatchObject({ response_code: 400, message: 'Invalid OTP' });
  });

  test('a number new to the backend gets a token, a first login and the download offer', async () => {
    // The token contains the number that was verified, which shows the answer belongs to this line
    // and not to the prepaid one used elsewhere.
    const answer = await verify('0209990000', '1234');
    expect(answer?.response_data).toMatchObject({
      data: { token: 'dev-token-0209990000', firstTimeLogin: true },
      promo: { isApplied: true, message: expect.any(String) },
    });
  });
});

test('a failed call reaches the caller as the error', async () => {
  // The path names the request without its first segment, so this hits /auth/vendor, the address
  // shopList reads.
  standIn.fault({ method: 'GET', path: 'vendor', kind: 'html' });
  await expect(PreLoginService.shopList()).rejects.toThrow();
});
