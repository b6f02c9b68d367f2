import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { submitSentry } from '../../../services/crash-reports';
import type { BundleOrder } from '../../../services/orders';
import { BUNDLE, loanOrder, WEEKLY, weeklyOrder } from '../../../test-support/bundle-orders';
import { alertShown } from '../../../test-support/form-steps';
import { obscured } from '../../../test-support/secret-watch';
import { signIn } from '../../../test-support/signed-in';
import { useStandIn } from '../../../test-support/stand-in';
import { playsClip, successRuns } from '../../../test-support/success-page';
import { navRef, renderStack, stackNames } from '../../../test-support/test-stack';
import { OUTCOME_UNKNOWN } from '../../../texts';
import { PaymentSuccess } from '../../shared/payment-success-page';
import { PromoAppliedConformationScreen } from '../../shared/promo-applied-conformation-page';
import { MFSPin } from '../../wallet/pin/mfs-pin-page';
import { PaymentPayConfirmation } from '../payment-pay-confirmation-page';

// Jest lifts this above the imports, so the pages and this file share one mocked submitSentry. The
// rest of the module stays real.
jest.mock('../../../services/crash-reports', () => ({
  ...jest.requireActual('../../../services/crash-reports'),
  submitSentry: jest.fn(async () => undefined),
}));

const standIn = useStandIn();

const FREE = '660000000000000000000013'; // 50 MB, once per line
const KWAME = '0207654321';

type Params = { order: BundleOrder };

// The payment options hand on the recipient field's text, empty for the own number.
const weekly = (over: Partial<BundleOrder> = {}): Params => ({
  order: weeklyOrder({ otherNumber: '', ...over }),
});

/**
 * The overrides are spread last, so a test can take the recipient's record away with customerInfo:
 * null or change the number alone.
 */
const gift = (over: Partial<BundleOrder> = {}) =>
  weekly({
    isOtherNumber: true,
    otherNumber: KWAME,
    customerInfo: { name: 'Kwame Asante', isFav: true, favcontactId: '66a0f1e2d3c4b5a697880001' },
    ...over,
  });

const loan = (over: Partial<BundleOrder> = {}): Params => ({ order: loanOrder(over) });

/**
 * PaymentOptions below the confirmation holds a plain weekly order whatever is being tested. It is
 * there to give the stack its real depth, which the tests compare after an alert or a success.
 */
const open = (params: Params) =>
  renderStack(
    [
      { name: 'Account' },
      { name: 'ProductList', params: { airtime: '45.50', title: 'Internet' } },
      { name: 'PaymentOptions', params: { ...weekly(), airtime: '45.50' } },
      { name: 'PaymentPayConfirmation', params },
    ],
    { PaymentPayConfirmation, PaymentSuccess, PromoAppliedConformationScreen, MFSPin },
  );

/**
 * Filters the record anew on each call, so it can be polled inside waitFor.
 */
const purchases = () => standIn.requests().filter((r) => r.path === 'user/buy/netpack/by/airtime');
const loans = () => standIn.requests().filter((r) => r.path === 'user/borrow/internet');
const ok = () => fireEvent.press(screen.getByRole('button', { name: 'OK' }));

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementation given above, so submitSentry still
  // resolves after it.
  jest.clearAllMocks();
  await signIn();
});

describe('the page', () => {
  // The button follows the order: PROCEED for Internet and for a loan, BUY COMBO for Combo, BUY
  // INTERNATIONAL BUNDLES for International.
  test.each<[string, Params, string[]]>([
    [
      'a bundle for the own number',
      weekly(),
      [
        'Internet',
        'via Airtime',
        '0241234567',
        'Weekly - 1.5 GB - 7 days',
        'Airtime amount:',
        'PROCEED',
      ],
    ],
    [
      'a gift',
      gift({ buy: 'Combo', categoryName: 'Voice & Data' }),
      ['Combo', KWAME, 'Kwame Asante', 'Added to favorites', 'BUY COMBO'],
    ],
    ['a data loan', loan(), ['via Borrow Internet', '65 MB (Charge: 0.2 GHS)', 'PROCEED']],
    [
      'International',
      weekly({ buy: 'International' }),
      ['International Bundles', 'BUY INTERNATIONAL BUNDLES'],
    ],
  ])('%s', async (_name, params, texts) => {
    open(params);
    await screen.findByText(' Confirm Purchase');
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
  });

  test('a gift without a recipient record shows neither name nor favourite control', async () => {
    // Such an order comes from a recipient no record was found for. The favourite control needs
    // the record, so it goes together with the name.
    open(gift({ customerInfo: null }));
    await screen.findByText(KWAME);
    expect(screen.queryByText('To:')).toBeNull();
    expect(screen.queryByText('Add to favorites')).toBeNull();
  });
});

describe('buying with airtime', () => {
  test('a double tap sends one purchase, exactly as the backend reads it, and ends on the success page above the first route', async () => {
    open(weekly());
    await screen.findByText('0241234567');
    fireEvent.press(screen.getByLabelText('PROCEED'));
    // The second tap comes before any answer. Unless the first one blocks the button, two bundles
    // are paid for.
    fireEvent.press(screen.getByLabelText('PROCEED'));
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    expect(purchases()).toHaveLength(1);
    // The raw text pins field order and types: the amount is a quoted "10" while the product id is
    // a bare number.
    expect(purchases()[0].bodyText).toBe(
      '{"amount":"10","userNumber":"0241234567","otherNumber":"","productId":3004,' +
        '"title":"1.5 GB","isForSameNumber":true,"payBy":"Airtime","orderType":"internet",' +
        `"subCategoryId":"${WEEKLY}","pid":"${BUNDLE}","channel":"Android"}`,
    );
    expect(await screen.findByText('Payment Success!')).toBeTruthy();
    expect(playsClip('lib/assets/gif/Internet.mp4')).toBe(true);
    // This sentence comes from the backend's answer. The test after this one covers an answer
    // without it.
    expect(screen.getByTestId('success-message')).toHaveTextContent(
      'Your 1.5 GB for 7 days bundle is now active on 0241234567.',
    );
    // The first bundle earned the promotion: OK shows it before home.
    ok();
    expect(
      await screen.findByText('You have received 200 MB of bonus data on your first bundle.'),
    ).toBeTruthy();
    // The promotion opens above the success page and does not replace it.
    expect(stackNames()).toEqual(['Account', 'PaymentSuccess', 'PromoAppliedConformationScreen']);
  });

  test.each<[string, Params, string, string[]]>([
    [
      'a bought bundle',
      weekly(),
      'Payment Success!',
      ['*You succesfully purchased *', '1.5 GB of Weekly', '* with 7 days validity for 10GHS*'],
    ],
    [
      'a free bundle',
      weekly({
        pid: FREE,
        airtimePID: 3013,
        payableAmount: '0',
        dataAmount: '50 MB',
        validity: '1 day',
        categoryName: 'Daily',
      }),
      'Successful!',
      ['You have received', '* 50 MB*', ' with', '* 1 day *', ' validity. ZQ, Simply Connected.'],
    ],
  ])(
    'an answer without its own words: the success page words %s itself',
    async (_name, params, title, runs) => {
      // Replaces the whole answer with a bare success. It has neither a sentence for the success
      // page nor a promotion, so the page has to build its words from the order.
      standIn.fault({
        method: 'POST',
        path: 'user/buy/netpack/by/airtime',
        kind: 'answer',
        answer: { response_code: 200, statusCode: 200, response_data: { message: 'Bought.' } },
      });
      open(params);
      await screen.findByText('0241234567');
      fireEvent.press(screen.getByLabelText('PROCEED'));
      expect(await screen.findByText(title)).toBeTruthy();
      // Built from the order's own fields: volume, category, validity and price for the weekly
      // bundle. For the one priced "0" the wording changes from purchased to received, and no
      // price is named.
      expect(successRuns()).toEqual(runs);
      ok();
      // No promotion came with this answer, so OK goes straight home.
      await waitFor(() => expect(stackNames()).toEqual(['Account']));
    },
  );

  test('a gift sends the gift id and the recipient, for another number', async () => {
    open(gift());
    await screen.findByText('Kwame Asante');
    fireEvent.press(screen.getByLabelText('PROCEED'));
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    // The gift has its own product id, 4004 where the own number uses 3004. Sending one with the
    // other's isForSameNumber would contradict itself.
    expect(purchases()[0].body).toMatchObject({
      otherNumber: KWAME,
      productId: 4004,
      isForSameNumber: false,
    });
  });

  test('a free bundle says what was received; a second claim is "already claimed"', async () => {
    const free = weekly({
      pid: FREE,
      airtimePID: 3013,
      payableAmount: '0',
      dataAmount: '50 MB',
      validity: '1 day',
      categoryName: 'Daily',
    });
    open(free);
    await screen.findByText('0241234567');
    fireEvent.press(screen.getByLabelText('PROCEED'));
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    expect(await screen.findByText('Successful!')).toBeTruthy();
    expect(screen.getByTestId('success-message')).toHaveTextContent(
      'Your 50 MB for 1 day bundle is now active on 0241234567.',
    );

    screen.unmount();
    open(free);
    await screen.findByText('0241234567');
    fireEvent.press(screen.getByLabelText('PROCEED'));
    await alertShown('You have already claimed this offer');
    // After a refusal the whole path stays under the alert, whereas a success cuts it down to
    // Account.
    expect(stackNames()).toEqual([
      'Account',
      'ProductList',
      'PaymentOptions',
      'PaymentPayConfirmation',
      'AlertScreen',
    ]);
  });

  // The two refusals differ in form: one reports a statusCode of 400, the other brings no message.
  // Neither holds a text for the subscriber, so both end in the general one.
  test.each<[string, Params]>([
    ['a provisioning refusal (statusCode 400)', gift({ otherNumber: '0241112222' })],
    ['a refusal without a message', weekly({ airtimePID: 9999 })],
  ])('%s: "Something went wrong!", the page stays and BUY works again', async (_name, params) => {
    open(params);
    await screen.findByText(' Confirm Purchase');
    fireEvent.press(screen.getByLabelText('PROCEED'));
    await alertShown('Something went wrong! please try again');
    expect(purchases()).toHaveLength(1);
    expect(stackNames()).not.toContain('PaymentSuccess');
  });

  test('a purchase that gets no answer may have gone through: said so, and never sent again from the page', async () => {
    // The connection breaks without an answer. The app cannot tell this from a purchase that was
    // applied, so it has to treat it as unknown.
    standIn.fault({ method: 'POST', path: 'user/buy/netpack/by/airtime', kind: 'drop' });
    open(weekly());
    await screen.findByText(' Confirm Purchase');
    fireEvent.press(screen.getByLabelText('PROCEED'));
    await alertShown(OUTCOME_UNKNOWN);
    // The subscriber gets a plain sentence; the cause goes to the crash reports.
    expect(submitSentry).toHaveBeenCalled();
    act(() => navRef.goBack());
    fireEvent.press(await screen.findByLabelText('PROCEED'));
    await alertShown(OUTCOME_UNKNOWN);
    // The second tap showed the alert again without a request: two alerts were seen, but one
    // purchase was sent.
    expect(purchases()).toHaveLength(1);
    expect(stackNames()).not.toContain('PaymentSuccess');
  });

  test('BUY is released after a refusal: the next tap sends again', async () => {
    open(weekly({ airtimePID: 9999 }));
    await screen.findByText(' Confirm Purchase');
    fireEvent.press(screen.getByLabelText('PROCEED'));
    await screen.findByText('alert title: Alert');
    act(() => navRef.goBack());
    await screen.findByText('PROCEED');
    fireEvent.press(screen.getByLabelText('PROCEED'));
    // Both taps reached the backend. The second is refused like the first, so the count is the
    // proof and not a success page.
    await waitFor(() => expect(purchases()).toHaveLength(2));
  });
});

describe('paying with DEVevur', () => {
  test('opens the wallet PIN page, which pays the order as confirmed; nothing is bought here', async () => {
    // Sets the volume by hand so that it can be recognised later: the payment must carry this 1.5
    // GB, not a volume looked up again.
    open(weekly({ paymentMethod: 'DEVevur', dataAmount: '1.5 GB' }));
    await screen.findByText('0241234567');
    fireEvent.press(screen.getByLabelText('PROCEED'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('MFSPin'));
    expect(purchases()).toHaveLength(0);
    // The confirmation stays below the PIN page, so the subscriber can still go back before
    // paying.
    expect(stackNames().at(-2)).toBe('PaymentPayConfirmation');
    // The PIN page pays the order as confirmed here, with the wallet's product id.
    fireEvent.changeText(await screen.findByLabelText('Wallet PIN'), '2580');
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    const payments = standIn.requests().filter((r) => r.path === 'mfs/payment');
    expect(payments).toHaveLength(1);
    // Has to be compared as text: the price "10" goes out as 10.0, and parsing the body would turn
    // that into 10 and hide the point.
    expect(payments[0].bodyText).toBe(
      `{"mobileNumber":"0241234567","mpin":"${obscured('2580')}","volume":"1.5 GB",` +
        '"amount":10.0,"productId":5004,"isForSameNumber":true,"orderType":"internet",' +
        `"subCategoryId":"${WEEKLY}","pid":"${BUNDLE}","channel":"Android"}`,
    );
    // Asked again after the payment, so the order was not also bought with airtime.
    expect(purchases()).toHaveLength(0);
  });
});

describe('a data loan', () => {
  test('a granted loan sends the loan body once and ends on the success page', async () => {
    open(loan());
    await screen.findByText('65 MB (Charge: 0.2 GHS)');
    fireEvent.press(screen.getByLabelText('PROCEED'));
    // The same guard as for a purchase: without it a double tap would borrow twice.
    fireEvent.press(screen.getByLabelText('PROCEED'));
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    expect(loans()).toHaveLength(1);
    // The loan body has its own shape: grandTotal is quoted text, extracharge is a number, and no
    // product id is sent.
    expect(loans()[0].bodyText).toBe(
      '{"channel":"Android","creditType":"C1","grandTotal":"1","volume":"65 MB","extracharge":0.2}',
    );
    expect(await screen.findByText('Payment Success!')).toBeTruthy();
    expect(playsClip('lib/assets/gif/Internet.mp4')).toBe(true);
    // The loan's success page names the volume and the charge, not the sum borrowed.
    expect(successRuns()).toEqual([
      '*You succesfully borrowed *',
      '65 MB of inernet for ',
      '*0.2 GHS*',
    ]);
    // No promotion with a loan: OK leads home.
    ok();
    await waitFor(() => expect(stackNames()).toEqual(['Account']));
  });

  test('a whole charge goes out with its point', async () => {
    // A charge of 1 is the telling case: plain JSON writing in JavaScript gives 1, while both the
    // row and the body have to read 1.0.
    open(loan({ creditType: 'C5', extraCharge: 1, payableAmount: '5', dataAmount: '550 MB' }));
    await screen.findByText('550 MB (Charge: 1.0 GHS)');
    fireEvent.press(screen.getByLabelText('PROCEED'));
    await waitFor(() => expect(loans()).toHaveLength(1));
    // The closing brace is part of the match, so 1.0 is the complete value and the last field.
    expect(loans()[0].bodyText).toContain('"extracharge":1.0}');
  });

  test.each([
    [
      'a loan still owed',
      { SubscriberStatus: 102, ResponseContent: 'You owe GHS 1.20.' },
      'You owe GHS 1.20.',
    ],
    [
      'a refusal without a notice',
      { SubscriberStatus: 102, ResponseContent: '' },
      'Something went wrong! please try again',
    ],
  ])('%s shows its alert and no success page', async (_name, state, shown) => {
    standIn.server.db.subscribers['0241234567'].internetLoan = state;
    open(loan());
    await screen.findByText('65 MB (Charge: 0.2 GHS)');
    fireEvent.press(screen.getByLabelText('PROCEED'));
    // The backend's notice is shown word for word when there is one; without it the general text
    // takes its place.
    await alertShown(shown);
    expect(stackNames()).not.toContain('PaymentSuccess');
  });

  test('a loan call that gets no answer may have gone through: said so, reported, not sent again', async () => {
    // Breaks one call only, so a loan request sent by the second tap would get through and be
    // granted. That makes the count of one below a strict test.
    standIn.fault({ method: 'POST', path: 'user/borrow/internet', kind: 'drop', times: 1 });
    open(loan());
    await screen.findByText('65 MB (Charge: 0.2 GHS)');
    fireEvent.press(screen.getByLabelText('PROCEED'));
    await alertShown(OUTCOME_UNKNOWN);
    expect(submitSentry).toHaveBeenCalled();
    act(() => navRef.goBack());
    fireEvent.press(await screen.findByLabelText('PROCEED'));
    await alertShown(OUTCOME_UNKNOWN);
    expect(loans()).toHaveLength(1);
    // The alert lies on the confirmation: the page is still there, but its button no longer sends.
    expect(stackNames().at(-2)).toBe('PaymentPayConfirmation');
  });
});

describe('the favourite control', () => {
  const favourites = () =>
    standIn.server.db.subscribers['0241234567'].favourites as { _id: string }[];

  test('a favourite added here is removed by the id of the add answer', async () => {
    // This record has no favourite id. The one needed for the removal can only come from the
    // answer to the add request.
    open(gift({ otherNumber: '0241112222', customerInfo: { name: 'Ama Mensah', isFav: false } }));
    fireEvent.press(await screen.findByLabelText('Add to favorites'));
    fireEvent.press(await screen.findByLabelText('Added to favorites'));
    await screen.findByLabelText('Add to favorites');
    const calls = standIn.requests().filter((r) => r.path.startsWith('favouritecontact'));
    expect(calls.map((r) => r.method)).toEqual(['POST', 'DELETE']);
    expect(calls[0].bodyText).toBe('{"favName":"Ama Mensah","favNumber":"0241112222"}');
    // The id is made when the favourite is added, so its form is checked: 24 hex digits.
    expect(calls[1].path).toMatch(/^favouritecontact\/[0-9a-f]{24}$/);
    // One added and one removed leaves the two that were there before. A removal by a wrong id
    // would not.
    expect(favourites()).toHaveLength(2);
  });

  test('a favourite of the record is removed by its own id', async () => {
    // Here the record brings favcontactId, so the removal works without an add request before it.
    open(gift());
    fireEvent.press(await screen.findByLabelText('Added to favorites'));
    await screen.findByLabelText('Add to favorites');
    expect(standIn.last()).toMatchObject({
      method: 'DELETE',
      path: 'favouritecontact/66a0f1e2d3c4b5a697880001',
    });
  });

  test.each([
    ['refused', () => standIn.server.db.subscribers['0241234567'].favourites.splice(0)],
    [
      'failed',
      () => standIn.fault({ method: 'DELETE', path: 'favouritecontact/:id', kind: 'drop' }),
    ],
  ])('a %s removal keeps "Added to favorites"', async (_name, arrange) => {
    arrange();
    open(gift());
    fireEvent.press(await screen.findByLabelText('Added to favorites'));
    // The label already reads "Added to favorites" before the tap has any effect. Waiting for the
    // DELETE first keeps the next check from passing before anything was asked.
    await waitFor(() => expect(standIn.requests().some((r) => r.method === 'DELETE')).toBe(true));
    expect(await screen.findByLabelText('Added to favorites')).toBeTruthy();
  });
});
