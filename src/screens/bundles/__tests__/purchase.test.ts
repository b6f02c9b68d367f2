import { promoOf, type PromoFields } from '../../../services/promo';
import type { BackendAnswer } from '../../../services/types';
import { signIn } from '../../../test-support/signed-in';
import { useStandIn } from '../../../test-support/stand-in';
import { productIdFor, videoFor, type PurchaseInputs } from '../purchase';
import { checkServiceClass } from '../service-class';

const standIn = useStandIn();

describe('the product id of a purchase', () => {
  const ids = { airtimePID: 1, giftPID: 2, mfsPID: 3 };
  test.each([
    ['Airtime', false, 1],
    ['Airtime', true, 2],
    ['DEVevur', false, 3],
    ['DEVevur', true, 3],
    ['Borrow Internet', false, null],
  ])('%s, for another number %p: %p', (paymentMethod, isOtherNumber, id) => {
    expect(productIdFor({ ...ids, paymentMethod, isOtherNumber } as PurchaseInputs)).toBe(id);
  });

  test('a missing id goes as null', () => {
    expect(productIdFor({ paymentMethod: 'Airtime', isOtherNumber: true } as PurchaseInputs)).toBe(
      null,
    );
  });
});

test.each<[BackendAnswer, PromoFields]>([
  [{}, { promoMessage: '', isApplied: false }],
  [{ response_data: { promo: null } }, { promoMessage: '', isApplied: false }],
  [{ response_data: { promo: { message: 'Bonus' } } }, { promoMessage: 'Bonus', isApplied: false }],
  [
    { response_data: { promo: { message: 'Bonus', isApplied: true } } },
    { promoMessage: 'Bonus', isApplied: true },
  ],
  [{ response_data: { promo: { isApplied: 'true' } } }, { promoMessage: '', isApplied: false }],
])('the promotion of %j', (answer, promo) => {
  expect(promoOf(answer.response_data)).toEqual(promo);
});

test.each([
  ['Internet', 'lib/assets/gif/Internet.mp4'],
  ['Combo', 'lib/assets/gif/Combo.mp4'],
  ['Airtime', 'lib/assets/gif/Airtime.mp4'],
  ['Business Data', undefined],
])('the success clip of %p', (buy, clip) => {
  expect(videoFor(buy)).toBe(clip);
});

describe('the service-class check beside a purchase', () => {
  const OWN = '0241234567';
  const ESI = '0241112222';
  const calls = () =>
    standIn
      .requests()
      .filter((r) => r.path.startsWith('user/main/product') || r.path.startsWith('user/check'))
      .map((r) => `${r.path} ${r.bodyText}`);
  const lookUp = (n: string) => `user/main/product/detail {"mobileNumber":"${n}"}`;
  const move = (n: string) => `user/check/main/product {"mobileNumber":"${n}","productId":"32221"}`;

  beforeEach(() => signIn());

  test.each<[string, [string | null, string | null, string, boolean, string | null], string[]]>([
    ['own line on another class', ['101', '32221', 'Internet', false, ''], [move(OWN)]],
    ['own line on it already', ['32221', '32221', 'Internet', false, ''], []],
    ['own line, another class needed', ['101', '102', 'Combo', false, ''], []],
    ['no class known for the line', [null, '32221', 'International', false, ''], [move(OWN)]],
    ['a bundle needing no class', ['101', null, 'Internet', false, ''], []],
    ['airtime', ['101', '32221', 'Airtime', false, ''], []],
    [
      'a gift to a line on another class',
      ['101', '32221', 'Internet', true, ESI],
      [lookUp(ESI), move(ESI)],
    ],
    ['a gift, another class needed', ['101', '102', 'Internet', true, ESI], []],
  ])('%s', async (_name, args, expected) => {
    await checkServiceClass(...args);
    expect(calls()).toEqual(expected);
  });

  test('a gift to a line on the class already sends no move', async () => {
    standIn.server.db.subscribers[ESI].account.mainProductID = '32221';
    await checkServiceClass('101', '32221', 'Internet', true, ESI);
    expect(calls()).toEqual([lookUp(ESI)]);
  });

  test.each([
    ['the look-up', 'user/main/product/detail', [] as string[]],
    ['the move', 'user/check/main/product', [lookUp(ESI)]],
  ])('a failed %s ends quietly', async (_name, path, logged) => {
    standIn.fault({ method: 'POST', path, kind: 'drop' });
    await expect(checkServiceClass('101', '32221', 'Internet', true, ESI)).resolves.toBeUndefined();
    expect(calls().filter((c) => !c.startsWith(path))).toEqual(logged);
  });
});
