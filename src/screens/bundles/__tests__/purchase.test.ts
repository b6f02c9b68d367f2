/*
 * Checks the rules that decide what a finished purchase shows: the promotion read from the
 * backend's answer, the clip played and the title. They are plain functions called with literal
 * values, so no screen or server is set up.
 */
import { bundleOrderOf } from '../../../services/orders';
import { promoOf, type PromoFields } from '../../../services/promo';
import type { BackendAnswer } from '../../../services/types';
import { purchaseSuccess, videoFor } from '../purchase';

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
  // A missing or null promotion gives the empty result, never null. `isApplied` needs the boolean
  // true: the string 'true' reads as false.
  expect(promoOf(answer.response_data)).toEqual(promo);
});

test.each([
  ['Internet', 'lib/assets/gif/Internet.mp4'],
  ['Combo', 'lib/assets/gif/Combo.mp4'],
  ['Airtime', 'lib/assets/gif/Airtime.mp4'],
  ['Business Data', undefined],
])('the success clip of %p', (buy, clip) => {
  // A kind without a clip gives undefined rather than a default one.
  expect(videoFor(buy)).toBe(clip);
});

// The catalogue writes 0 as "0", the quick-buy tiles once wrote it "0.0": both are free.
test.each([
  [0, 'Successful!'],
  ['0.0', 'Successful!'],
  ['0.00', 'Successful!'],
  [5, 'Payment Success!'],
])('a purchase priced %p ends on %p', (price, title) => {
  const order = bundleOrderOf(
    { price, volume: '50 MB', validity: '1 day' },
    { buy: 'Internet', categoryId: 'c', categoryName: 'Daily' },
  );
  // No promotion and no message, so the price alone decides the title.
  const promo = { promoMessage: '', isApplied: false };
  expect(purchaseSuccess(order, { purchaseMessage: null, promo }).title).toBe(title);
});
