import { topupOrder, type TopupOrder } from '../../../services/orders';
import { emphasised } from '../../../widgets/message-span';
import {
  airtimeLoanSuccess,
  noticeMessage,
  topupSuccess,
  transferSuccess,
  voucherSuccess,
} from '../topup';

const OWN = '0241234567';
const KWAME = '0207654321';
const base = (over: Partial<TopupOrder>): TopupOrder =>
  topupOrder({
    topupType: 'ScratchCard',
    mobileNumber: OWN,
    productKind: 'Airtime',
    isOtherNumber: false,
    ...over,
  });

describe('the notice of a top-up', () => {
  test.each<[string, Partial<TopupOrder>, string]>([
    ['a scratch card', { voucherNumber: '1234567890123456' }, '1234567890123456'],
    [
      'a transfer',
      { topupType: 'Transfer', airtimeAmount: 5 },
      '5.0 GHS will be deducted from your Airtime',
    ],
    [
      'a loan',
      { topupType: 'Borrow Airtime', extraCharge: 0.06 },
      'You will be charged 0.06 GHS fee upon next recharge',
    ],
    [
      'the wallet, own number',
      { topupType: 'DEVevur', airtimeAmount: 5 },
      '5.0 GHS will be credited to your Airtime',
    ],
    [
      'the wallet, another number',
      { topupType: 'DEVevur', airtimeAmount: 0.3, isOtherNumber: true },
      '0.3 GHS will be deducted from your DEVevur.',
    ],
  ])('%s', (_name, over, notice) => {
    expect(noticeMessage(base(over))).toBe(notice);
  });
});

describe('the success pages', () => {
  const promo = { promoMessage: 'Bonus', isApplied: true };
  const none = { promoMessage: '', isApplied: false };

  test.each([
    ['Airtime', 'Airtime Recharged!'],
    ['Internet', 'Internet Recharged'],
  ])('a scratch card for %s', (productKind, title) => {
    expect(voucherSuccess(base({ productKind }), promo)).toEqual({
      title,
      video: 'lib/assets/gif/Airtime.mp4',
      messageSpans: [
        emphasised('You succesfully recharged mobile number'),
        { text: ` ${OWN}` },
        emphasised(` for ${productKind}`),
      ],
      promoMessage: 'Bonus',
      isApplied: true,
    });
  });

  test('a transfer names the friend and the fixed fee', () => {
    const p = base({
      topupType: 'Transfer',
      mobileNumber: KWAME,
      airtimeAmount: 5,
      customerName: 'Kwame Asante',
    });
    const page = transferSuccess(p, none);
    expect(page.messageSpans?.map((s) => s.text).join('')).toBe(
      'You have successfully transferred GHS 5.0 to Kwame Asante (0207654321). You were charged GHS 0.05. Thank you.',
    );
    expect(page).toMatchObject({ title: 'Airtime Recharged!', promoMessage: '', isApplied: false });
  });

  test('a loan earns no promotion, whatever its answer carries', () => {
    const loan = base({ topupType: 'Borrow Airtime', airtimeAmount: 0.3 });
    const page = topupSuccess(loan, promo);
    expect(page).toEqual(airtimeLoanSuccess(loan));
    expect(page.title).toBe('Payment success!');
    expect(page.messageSpans?.map((s) => s.text).join('')).toBe(
      `You succesfully recharged mobile number ${OWN} with a Airtime amount: 0.3 GHS`,
    );
    expect(page.isApplied).toBe(false);
    expect(page).not.toHaveProperty('promoMessage');
  });
});
