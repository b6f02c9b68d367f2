import AsyncStorage from '@react-native-async-storage/async-storage';
import { useStandIn } from '../../test-support/stand-in';
import { RESTART_APP } from '../../texts';
import { Common } from '../common';
import * as reports from '../crash-reports';
import {
  buyTone,
  confirmationCodeOf,
  partnersOf,
  premiumPartners,
  registrationCodeOf,
  toneFeeCode,
  toneRegistration,
} from '../tone-operations';

const standIn = useStandIn();
/**
 * A function, so each check reads the requests sent up to that moment.
 */
const paths = () => standIn.requests().map((r) => `${r.method} ${r.path}`);
const me = () => standIn.server.db.subscribers['0241234567'];

let report: jest.SpyInstance;
beforeEach(async () => {
  // Restoring has to come before the new spy, or it would undo it. This also lets each test count
  // reports from zero.
  jest.restoreAllMocks();
  report = jest.spyOn(reports, 'submitSentry').mockResolvedValue();
  await AsyncStorage.clear();
  await Common.setToken('dev-token-prepaid');
});

describe('the registration answer', () => {
  // The registration code is read from response_data.code, as text or number, with an answer code
  // of 201 as a fallback. The confirmation code is 201 when the subscriber isn't subscribed and
  // otherwise the answer code: "7" inside a 200 answer gives 7 and 200. A 400 without an inner
  // code leaves the registration null.
  test.each<[string, object | null, number | null, number | null]>([
    ['registered', { response_code: 200, response_data: { code: '0' } }, 0, 200],
    ['not subscribed', { response_code: 200, response_data: { code: '201' } }, 201, 201],
    [
      'not subscribed, said by the answer code',
      { response_code: 201, response_data: {} },
      201,
      201,
    ],
    ['a numeric code', { response_code: 200, response_data: { code: 0 } }, 0, 200],
    ['another code', { response_code: 200, response_data: { code: '7' } }, 7, 200],
    ['a refusal', { response_code: 400, response_data: { message: 'x' } }, null, 400],
    ['no code at all', { response_data: { code: 'yes' } }, null, null],
    ['no answer', null, null, null],
  ])('%s: registration %p, confirmation %p', (_case, answer, registration, confirmation) => {
    expect(registrationCodeOf(answer)).toBe(registration);
    expect(confirmationCodeOf(answer)).toBe(confirmation);
  });

  // The fault is planted twice because both operations ask the same path. Offline stays false
  // since an answer did arrive; it just couldn't be read.
  test('an answer without the code a page needs is reported with its stack and unknown', async () => {
    standIn.fault({
      method: 'GET',
      path: 'rbt/check/registered/user',
      kind: 'answer',
      answer: { response_data: { code: 'yes' } },
      times: 2,
    });
    expect(await toneRegistration()).toEqual({ kind: 'unknown', offline: false });
    expect(await toneFeeCode()).toEqual({ kind: 'unknown', offline: false });
    expect(report).toHaveBeenCalledTimes(2);
    expect(report.mock.calls[0][1]).toEqual(expect.stringContaining('TypeError'));
  });
});

describe('the partner answer', () => {
  const partner = { benefitPartner: 'A' };
  // Null means that response_data is there but holds no data member, which differs from an empty
  // list.
  test.each([
    ['a list', { response_code: 200, response_data: { data: [partner] } }, [partner]],
    ['an empty list', { response_code: 200, response_data: { data: [] } }, []],
    ['a refusal without data', { response_code: 400, response_data: { message: 'x' } }, null],
  ])('%s', (_case, answer, list) => {
    expect(partnersOf(answer)).toEqual(list);
  });

  // These shapes throw instead of returning null, so a malformed answer isn't mistaken for a
  // refusal without data.
  test.each([
    ['no answer', null],
    ['no response_data', { response_code: 200 }],
    ['data that is not a list', { response_code: 200, response_data: { data: { a: 1 } } }],
  ])('%s cannot be taken apart', (_case, answer) => {
    expect(() => partnersOf(answer)).toThrow(TypeError);
  });

  test('a refusal without data is an empty list, whatever its code', async () => {
    standIn.fault({
      method: 'GET',
      path: 'premiumbenifitpartner',
      kind: 'answer',
      answer: { response_code: 400, response_data: { message: 'No partners' } },
    });
    expect(await premiumPartners()).toEqual({ kind: 'ok', data: [] });
  });
});

describe('buying a tone', () => {
  test('downloads, then subscribes, once each', async () => {
    expect(await buyTone('RBT1003')).toEqual({ kind: 'ok', data: null });
    expect(paths()).toEqual(['GET rbt/song/download/RBT1003', 'GET rbt/subscribed/song']);
    expect(me().rbt.tones).toContain('RBT1003');
  });

  // RBT1002 is already on the subscriber's list, so the first call is refused and paid stays
  // false.
  test('a refused download is not followed by the subscription, and says so', async () => {
    expect(await buyTone('RBT1002')).toEqual({
      kind: 'refused',
      code: 400,
      message: 'This tone is already in your list.',
      paid: false,
    });
    expect(paths()).toEqual(['GET rbt/song/download/RBT1002']);
  });

  // The fault hits one subscription. The retry passes true and skips the download, so the log
  // shows one download and two subscriptions; repeating the download would ask for the same tone
  // again.
  test('a refused subscription after the download is marked as paid; paid sends it alone', async () => {
    standIn.fault({ method: 'GET', path: 'rbt/subscribed/song', kind: 'status-500', times: 1 });
    expect(await buyTone('RBT1003')).toEqual({
      kind: 'refused',
      code: 400,
      message: 'Server busy',
      paid: true,
    });
    expect(await buyTone('RBT1003', true)).toEqual({ kind: 'ok', data: null });
    expect(paths()).toEqual([
      'GET rbt/song/download/RBT1003',
      'GET rbt/subscribed/song',
      'GET rbt/subscribed/song',
    ]);
  });

  // The code is null because no backend was asked; the message is the app's own text.
  test.each([null, ''])('a tone without an id (%p) sends nothing', async (contentId) => {
    expect(await buyTone(contentId)).toEqual({
      kind: 'refused',
      code: null,
      message: RESTART_APP,
      paid: false,
    });
    expect(paths()).toEqual([]);
  });
});
