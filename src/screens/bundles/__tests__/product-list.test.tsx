import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RootStackParamList } from '../../../navigation/routes';
import { submitSentry } from '../../../services/crash-reports';
import { postpaidOrderOf } from '../../../services/orders';
import { postpaidOrderBody } from '../../../services/products-operations';
import { chips, rowTitles } from '../../../test-support/catalogue';
import { signIn } from '../../../test-support/signed-in';
import { useStandIn } from '../../../test-support/stand-in';
import { playsClip, successRuns } from '../../../test-support/success-page';
import { navRef, renderStack, stackNames } from '../../../test-support/test-stack';
import { OUTCOME_UNKNOWN } from '../../../texts';
import { PaymentSuccess } from '../../shared/payment-success-page';
import { PaymentOptions } from '../payment-options-page';
import { PaymentPayConfirmation } from '../payment-pay-confirmation-page';
import { PostPaidProductPaymentConfirmation } from '../postpaid-confirmation-page';
import { chosenCategory, noticeOf, prepaidChips, ProductList } from '../product-list-page';

// Only submitSentry is replaced; requireActual keeps the rest of the module real. Jest hoists this
// call above the imports, so the submitSentry imported here is already the mock. It returns a
// promise because callers may await it.
jest.mock('../../../services/crash-reports', () => ({
  ...jest.requireActual('../../../services/crash-reports'),
  submitSentry: jest.fn(async () => undefined),
}));

/**
 * One handle for three jobs: requests() lists what the app sent, fault() makes a chosen call slow
 * or lost, and server.db is the data the answers are built from.
 */
const standIn = useStandIn();

const DAILY = '6600000000000000000000d1';
const WEEKLY = '6600000000000000000000d2';
const MONTHLY = '6600000000000000000000d3';
type Params = RootStackParamList['ProductList'];

/**
 * Account sits under the list so that a finished purchase can be checked as exactly Account then
 * PaymentSuccess, with the list and the payment pages gone. The later pages are registered so that
 * navigating to them works.
 */
const open = (params: Params) =>
  renderStack([{ name: 'Account' }, { name: 'ProductList', params }], {
    ProductList,
    PostPaidProductPaymentConfirmation,
    PaymentOptions,
    PaymentPayConfirmation,
    PaymentSuccess,
  });

/**
 * A plain prefix match: 'product/' also counts 'product/subcategory/...', but not
 * 'postpaid-subcategory/product/...'. Several counts below rely on both facts.
 */
const requestsTo = (prefix: string) => standIn.requests().filter((r) => r.path.startsWith(prefix));
/** PROCEED on the bundle confirmation: the airtime purchase it sent. */
const purchaseSent = async () => {
  // The confirmation page must already be showing. Waiting for the success page first means the
  // order has gone out before the requests are counted, and the length check catches a purchase
  // sent twice.
  fireEvent.press(screen.getByLabelText('PROCEED'));
  await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
  const sent = requestsTo('user/buy/netpack/by/airtime');
  expect(sent).toHaveLength(1);
  return sent[0];
};

// Clearing drops recorded calls but keeps the mock's async implementation, so a report sent in one
// test can't satisfy a check in the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await signIn();
});

describe('catalogue rules', () => {
  // The repeated A (indexes 0 and 2) tells a first match from a last one, and the notices on both
  // B and C tell the first notice from a later one.
  const cats = [
    { title: 'A' },
    { title: 'B', info: '<p>b</p>' },
    { title: 'A' },
    { title: 'C', info: 'c' },
  ];

  test('the notice is the first category that has one', () => {
    // B and C both have info, so B's wins and its markup comes back untouched. No notice and no
    // category list both give null instead of an error.
    expect(noticeOf(cats)).toBe('<p>b</p>');
    expect(noticeOf([{ title: 'A' }])).toBeNull();
    expect(noticeOf(null)).toBeNull();
  });

  // A sits at 0 and 2, so the answer is 2. An unknown or absent name gives null, which callers can
  // tell apart from index 0, a real category.
  test.each([
    ['A', 2],
    ['C', 3],
    ['Z', null],
    [undefined, null],
  ])('the chip for %p is %p (the last match wins)', (name, index) => {
    expect(chosenCategory(cats, name)).toBe(index);
  });

  // The index counts categories, not chips: -1 is ScratchCard, 0 to 3 are the four categories, and
  // 4, one past the end, is Borrow Data. Without the internet chips the same numbering holds, so 1
  // is B in both layouts.
  test.each([
    [true, -1, ['ScratchCard*', 'A', 'B', 'A', 'C', 'Borrow Data']],
    [true, 4, ['ScratchCard', 'A', 'B', 'A', 'C', 'Borrow Data*']],
    [false, 1, ['A', 'B*', 'A', 'C']],
  ])('internet %p, index %p', (isInternet, index, expected) => {
    const strip = prepaidChips(cats, index, isInternet);
    expect(strip.map((c) => `${c.title}${c.selected ? '*' : ''}`)).toEqual(expected);
    // Exactly one chip may be flagged last, and it must be the final one. The star is stripped
    // from the expected title because the last chip can also be the selected one, as with index 4.
    expect(strip.filter((c) => c.last).map((c) => c.title)).toEqual([
      expected.at(-1)?.replace('*', ''),
    ]);
  });
});

describe('the prepaid catalogue', () => {
  test('internet opens on the scratch-card panel, with its own chips around the categories', async () => {
    open({ airtime: '45.50', title: 'Internet', serviceClassId: '101' });
    expect(await screen.findByText('BUY INTERNET BUNDLES')).toBeTruthy();
    await screen.findByTestId('scratch-card-panel');
    expect(chips()).toEqual(['ScratchCard*', 'Daily', 'Weekly', 'Monthly', 'Borrow Data']);
    // Monthly carries a notice in this catalogue, yet neither the notice nor product rows belong
    // on the scratch-card panel.
    expect(screen.queryByTestId('notice-box')).toBeNull();
    expect(screen.queryByTestId('product-rows')).toBeNull();
    // The prefix covers product calls as well, so a single request means only the category list
    // was fetched and no rows were loaded for a hidden panel.
    expect(requestsTo('product/')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Borrow Data'));
    expect(await screen.findByTestId('borrow-data-panel')).toBeTruthy();
    expect(chips().at(-1)).toBe('Borrow Data*');
  });

  test("a category chip loads its rows; the notice of any category shows, with the selected one's text", async () => {
    open({ airtime: '45.50', title: 'Internet', serviceClassId: '101' });
    await screen.findByTestId('scratch-card-panel');
    fireEvent.press(screen.getByLabelText('Weekly'));
    await screen.findByTestId('product-rows');
    expect(rowTitles()).toEqual(['1.5 GB for 10 GHS - 7 days', '4 GB for 20 GHS - 7 days']);
    // Monthly has a notice: the box shows on every category chip once loaded
    expect(screen.getByText('Notice : ')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Monthly'));
    // Polls because the Weekly rows may still be on screen until Monthly's answer arrives.
    await waitFor(() => expect(rowTitles()[0]).toBe('10 GB for 50 GHS - 30 days'));
    expect(
      screen.getByLabelText('Monthly bundles renew automatically. Dial *567# to stop renewal.'),
    ).toBeTruthy();
    // One call for each tap, in tap order. An extra entry would mean rows were fetched for the
    // opening panel or fetched twice.
    expect(requestsTo('product/subcategory/').map((r) => r.path)).toEqual([
      `product/subcategory/${WEEKLY}`,
      `product/subcategory/${MONTHLY}`,
    ]);
  });

  test('international shows its included countries from the start', async () => {
    open({ airtime: '45.50', title: 'International' });
    expect(await screen.findByText('Included Countries : ')).toBeTruthy();
    // Chips, notice text and rows are read without further waiting, so they must all be there once
    // the heading is. No tap was made: outside the internet list the first category is selected
    // and loaded on opening.
    expect(chips()).toEqual(['West Africa*', 'Europe & USA']);
    expect(screen.getByLabelText("Nigeria, Côte d'Ivoire, Togo, Burkina Faso, Benin")).toBeTruthy();
    expect(rowTitles()).toEqual(['20 international minutes for 10 GHS - 7 days']);
  });

  test('a row opens the payment options with the product and the selected category', async () => {
    open({ airtime: '45.50', title: 'Combo' });
    await screen.findByTestId('product-rows');
    fireEvent.press(screen.getByLabelText('30 minutes + 200 MB for 3 GHS - 3 days'));
    expect(await screen.findByText('Choose payment method')).toBeTruthy();
    // The airtime as shown, the price, the product of the chip, both methods and the gift.
    expect(screen.getByText('45.500')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByTestId('pay-panel-Airtime')).toBeTruthy();
    expect(screen.getByTestId('product-line')).toHaveTextContent(
      'Voice & Data - 30 minutes + 200 MB',
    );
    expect(screen.getByText('Buy Combo for another number')).toBeTruthy();
    // Switching the payment method must not lose the product. The test then goes back to Airtime,
    // because the order checked below is the airtime one.
    fireEvent.press(screen.getByLabelText('DEVevur'));
    expect(screen.getByTestId('product-line')).toHaveTextContent(
      'Voice & Data - 30 minutes + 200 MB',
    );
    fireEvent.press(screen.getByLabelText('Airtime'));
    fireEvent.press(screen.getByLabelText('BUY COMBO'));
    expect(await screen.findByText('Voice & Data - 30 minutes + 200 MB - 3 days')).toBeTruthy();
    expect(screen.getByText('via Airtime')).toBeTruthy();
    expect(screen.getByTestId('mobile-number')).toHaveTextContent('0241234567');
    // The first press of this label left the options page; this one is on the confirmation and
    // sends the order.
    fireEvent.press(screen.getByLabelText('BUY COMBO'));
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    const sent = requestsTo('user/buy/netpack/by/airtime');
    expect(sent).toHaveLength(1);
    // Comparing the raw text pins key order and value types, which a parsed comparison would miss:
    // amount is the string "3" while productId is the number 3008, and otherNumber is sent empty
    // rather than left out.
    expect(sent[0].bodyText).toBe(
      '{"amount":"3","userNumber":"0241234567","otherNumber":"","productId":3008,' +
        '"title":"30 minutes + 200 MB","isForSameNumber":true,"payBy":"Airtime",' +
        '"orderType":"combo","subCategoryId":"6600000000000000000000d4",' +
        '"pid":"660000000000000000000008","channel":"Android"}',
    );
  });

  test('a free product goes straight to the confirmation, paid with airtime', async () => {
    open({ airtime: '45.50', title: 'Internet', serviceClassId: '101' });
    await screen.findByTestId('scratch-card-panel');
    fireEvent.press(screen.getByLabelText('Daily'));
    fireEvent.press(await screen.findByLabelText('50 MB for 0 GHS - 1 day'));
    expect(await screen.findByText('Daily - 50 MB - 1 day')).toBeTruthy();
    // The list directly beneath the confirmation proves that the payment options page was skipped,
    // not just passed through.
    expect(stackNames().at(-2)).toBe('ProductList');
    expect(screen.getByText('via Airtime')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByTestId('mobile-number')).toHaveTextContent('0241234567');
    expect((await purchaseSent()).body).toMatchObject({
      amount: '0',
      payBy: 'Airtime',
      isForSameNumber: true,
      subCategoryId: DAILY,
    });
  });

  test.each([
    ['a line on another class is moved', '101', 1],
    ['a line on the class the bundle needs is left', '32221', 0],
  ])("the line's service class goes with the order: %s", async (_name, lineClass, moves) => {
    // find returns the live record, so setting its class before open changes what the catalogue
    // answers. This has to be the product pressed below.
    const free = standIn.server.db.catalogue.products.find(
      (p: { volume: string }) => p.volume === '50 MB',
    );
    free.serviceclassId = { product: '32221' };
    open({ airtime: '45.50', title: 'Internet', serviceClassId: lineClass });
    await screen.findByTestId('scratch-card-panel');
    fireEvent.press(screen.getByLabelText('Daily'));
    fireEvent.press(await screen.findByLabelText('50 MB for 0 GHS - 1 day'));
    await screen.findByText('Daily - 50 MB - 1 day');
    await purchaseSent();
    // The bundle needs class 32221: a line on 101 differs and causes one move request, a line
    // already on 32221 causes none. purchaseSent has waited for the success page by now, so the
    // zero is counted after the order went out.
    await waitFor(() => expect(requestsTo('user/check/main/product')).toHaveLength(moves));
    if (moves) {
      expect(requestsTo('user/check/main/product')[0].body).toEqual({
        mobileNumber: '0241234567',
        productId: '32221',
      });
    }
  });

  // '0.00' and '0.0' are non-empty strings and therefore truthy, so a free product has to be
  // recognised by its numeric value. The row label still shows the price exactly as the backend
  // wrote it.
  test.each([['0.00'], ['0.0'], [0]])(
    'a price of %p is free too: straight to the confirmation',
    async (price) => {
      // Index 7 has to stay the 30 minutes + 200 MB product, since the row is looked up by that
      // title.
      standIn.server.db.catalogue.products[7].price = price;
      open({ airtime: '45.50', title: 'Combo' });
      fireEvent.press(
        await screen.findByLabelText(`30 minutes + 200 MB for ${price} GHS - 3 days`),
      );
      await waitFor(() => expect(stackNames().at(-1)).toBe('PaymentPayConfirmation'));
    },
  );

  test('a late answer for a chip no longer selected is dropped', async () => {
    // Weekly answers slowly; Monthly is tapped meanwhile and answers first.
    standIn.fault({
      method: 'GET',
      path: `product/subcategory/${WEEKLY}`,
      kind: 'delay',
      delayMs: 400,
      times: 1,
    });
    // Enough airtime for the monthly pack the test buys.
    standIn.server.db.subscribers['0241234567'].account.airtime = 145.5;
    open({ airtime: '145.50', title: 'Internet' });
    await screen.findByTestId('scratch-card-panel');
    fireEvent.press(screen.getByLabelText('Weekly'));
    // Pressed without waiting, so Weekly's call is still open when Monthly becomes the selected
    // chip.
    fireEvent.press(screen.getByLabelText('Monthly'));
    await waitFor(() => expect(rowTitles()[0]).toBe('10 GB for 50 GHS - 30 days'));
    // 600 ms outlasts the 400 ms delay, so Weekly's answer has arrived before the rows are read
    // again. Without this pause the second check would pass before the late answer could do any
    // harm.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(rowTitles()[0]).toBe('10 GB for 50 GHS - 30 days');
    fireEvent.press(screen.getByLabelText('10 GB for 50 GHS - 30 days'));
    expect(await screen.findByTestId('product-line')).toHaveTextContent('Monthly - 10 GB');
    fireEvent.press(screen.getByLabelText('BUY INTERNET'));
    await screen.findByText('Monthly - 10 GB - 30 days');
    // The order must carry the selected chip's category, not that of the answer that came in last.
    expect((await purchaseSent()).body).toMatchObject({ subCategoryId: MONTHLY });
  });

  test("opened from a banner: the named chip is selected and the banner category's rows load", async () => {
    // The banner gives both the category id and the chip's name. Together they replace the usual
    // scratch-card start, so Monthly's rows appear without a tap.
    open({
      airtime: '45.50',
      title: 'Internet',
      via: 'homeBanner',
      cid: MONTHLY,
      subcategoryName: 'Monthly',
      serviceClassId: '101',
    });
    await screen.findByTestId('product-rows');
    expect(chips()).toEqual(['ScratchCard', 'Daily', 'Weekly', 'Monthly*', 'Borrow Data']);
    expect(rowTitles()[0]).toBe('10 GB for 50 GHS - 30 days');
  });

  // The arrangements are functions because the table is built while the tests are being declared;
  // called inside the test, they run after the sign-in and before the page asks for its catalogue.
  test.each([
    [
      'fails',
      () => standIn.fault({ method: 'GET', path: 'product/:serviceId', kind: 'drop' }),
      true,
    ],
    ['answers without categories', () => (standIn.server.db.catalogue.subCategories = []), true],
  ])(
    'a catalogue that %s: no chips, the empty state, reported',
    async (_name, arrange, reported) => {
      arrange();
      open({ airtime: '45.50', title: 'Combo' });
      expect(await screen.findByText('No Combo pack available')).toBeTruthy();
      expect(screen.queryAllByRole('tab')).toHaveLength(0);
      // Checks only whether something was reported, not how often. An empty category list counts
      // as a failure just as a lost call does.
      expect(jest.mocked(submitSentry).mock.calls.length > 0).toBe(reported);
    },
  );

  test('a failed products call shows the empty state', async () => {
    // Only Weekly's products call is lost. The category list still loads, so the chip is there to
    // press and the empty state comes from the products step.
    standIn.fault({ method: 'GET', path: `product/subcategory/${WEEKLY}`, kind: 'drop' });
    open({ airtime: '45.50', title: 'Internet' });
    await screen.findByTestId('scratch-card-panel');
    fireEvent.press(screen.getByLabelText('Weekly'));
    expect(await screen.findByText('No Internet pack available')).toBeTruthy();
    expect(submitSentry).toHaveBeenCalled();
  });
});

describe('the postpaid catalogue', () => {
  // Airtime and credit limit differ on purpose, so the balance check can tell which one the page
  // shows. The slug selects the subcategories; the title only appears in texts.
  const postpaid = (title = 'Business Data', slug = 'business-data'): Params => ({
    airtime: '0.00',
    title,
    slug,
    simType: 1,
    creditLimit: '500.00',
  });

  test("its subcategories and the first one's products; the balance is the credit limit", async () => {
    // The setup has already signed in the default line; this must come before open so that the
    // page starts on the postpaid one.
    await signIn('postpaid');
    open(postpaid());
    expect(await screen.findByText('BUY BUSINESS DATA')).toBeTruthy();
    await screen.findByTestId('product-rows');
    expect(screen.getByText('Credit Limit')).toBeTruthy();
    // The limit is passed as '500.00' and shown with three decimals; '0.000' here would mean the
    // airtime was used.
    expect(screen.getByText('500.000')).toBeTruthy();
    expect(chips()).toEqual(['Monthly Data*', 'Add-on Data']);
    expect(rowTitles()).toEqual(['20 GB for 150 GHS - 30 days', '50 GB for 300 GHS - 30 days']);
    fireEvent.press(screen.getByLabelText('Add-on Data'));
    await waitFor(() => expect(rowTitles()).toEqual(['5 GB for 40 GHS - 30 days']));
    // Postpaid paths start with 'postpaid', so zero means the prepaid catalogue was not asked at
    // all.
    expect(requestsTo('product/')).toHaveLength(0);
  });

  test('a postpaid category titled "Internet" starts on its first chip, without the internet chips', async () => {
    await signIn('postpaid');
    // Giving every subcategory the slug 'internet' makes all four match the page, where
    // 'business-data' matches two. The title alone must not bring in the scratch-card and borrow
    // chips.
    standIn.server.db.postpaid.subCategories.forEach(
      (s: { slug: string }) => (s.slug = 'internet'),
    );
    open(postpaid('Internet', 'internet'));
    await screen.findByTestId('product-rows');
    expect(chips()).toEqual(['Monthly Data*', 'Add-on Data', 'Monthly Minutes', 'Roaming Passes']);
    expect(screen.queryByTestId('scratch-card-panel')).toBeNull();
  });

  test('a late products answer for another chip is dropped', async () => {
    await signIn('postpaid');
    // This is the first chip's category, which loads by itself on opening, so its slow answer is
    // under way before Add-on Data is tapped.
    standIn.fault({
      method: 'GET',
      path: 'postpaid-subcategory/product/6700000000000000000000a1',
      kind: 'delay',
      delayMs: 400,
      times: 1,
    });
    open(postpaid());
    await screen.findByLabelText('Add-on Data');
    fireEvent.press(screen.getByLabelText('Add-on Data'));
    await waitFor(() => expect(rowTitles()).toEqual(['5 GB for 40 GHS - 30 days']));
    // Longer than the 400 ms delay, so the first chip's rows have had their chance to overwrite
    // the current ones.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(rowTitles()).toEqual(['5 GB for 40 GHS - 30 days']);
  });

  test('no subcategories: no chips and the empty state', async () => {
    await signIn('postpaid');
    // No subcategory has this slug, so there is no first chip to load products for, and the empty
    // text is built from the title.
    open(postpaid('Nothing', 'nothing'));
    expect(await screen.findByText('No Nothing pack available')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  test('a row opens the request; one REQUEST under a double tap sends the order and ends on "Request Sent!"', async () => {
    await signIn('postpaid');
    open(postpaid());
    fireEvent.press(await screen.findByLabelText('20 GB for 150 GHS - 30 days'));
    await screen.findByText('via PostPaid');
    expect(screen.getByText('Monthly Data')).toBeTruthy();
    expect(screen.getByText('0501234567')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('REQUEST'));
    // Pressed again with no wait in between, before the first order can be answered. The single
    // request counted below shows that the second press is ignored.
    fireEvent.press(screen.getByLabelText('REQUEST'));
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    const orders = requestsTo('postpaidorder');
    expect(orders).toHaveLength(1);
    // The raw text fixes key order as well. The two service class fields go out as empty strings
    // rather than being dropped, and productId is a text code here, unlike the number in a prepaid
    // order.
    expect(orders[0].bodyText).toBe(
      '{"postPaidSubCategoryId":"6700000000000000000000a1","postPaidProductId":"670000000000000000000101",' +
        '"productId":"PP-DATA-20","serviceClassId":"","changeServiceClass":"","channel":"Android",' +
        '"mobileNumber":"0501234567","payBy":"PostPaid","orderType":"PostPaid","title":"20 GB","amount":"150"}',
    );
    expect(await screen.findByText('Request Sent!')).toBeTruthy();
    expect(playsClip('lib/assets/gif/Airtime.mp4')).toBe(true);
    expect(successRuns()).toEqual([
      '*We have received your request. We will contact you soon. ZQ, simply connected.*',
    ]);
    // No promotion: OK leads home.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(stackNames()).toEqual(['Account']));
  });

  test('a free postpaid product says what was received', async () => {
    await signIn('postpaid');
    // A price of 0 turns the closing page from a request that will be followed up into a bundle
    // already received, naming its volume and validity.
    standIn.server.db.postpaid.products[0].price = 0;
    open(postpaid());
    fireEvent.press(await screen.findByLabelText('20 GB for 0 GHS - 30 days'));
    fireEvent.press(await screen.findByLabelText('REQUEST'));
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    expect(await screen.findByText('Successful!')).toBeTruthy();
    expect(successRuns()).toEqual([
      'You have received',
      '* 20 GB*',
      ' with',
      '* 30 days *',
      ' validity. ZQ, simply connected.',
    ]);
  });

  test("a refused order shows the backend's message and REQUEST works again; one without an answer is not sent again", async () => {
    // the prepaid line is refused postpaid orders
    await signIn('prepaid');
    open(postpaid());
    fireEvent.press(await screen.findByLabelText('20 GB for 150 GHS - 30 days'));
    fireEvent.press(await screen.findByLabelText('REQUEST'));
    expect(await screen.findByText('Postpaid bundles are for postpaid lines only.')).toBeTruthy();
    // The failure page lies on top of the confirmation, so going back returns to the same order
    // for another try.
    act(() => navRef.goBack());
    // The fault is used up by one order, so a third order would reach the backend normally if the
    // page sent it.
    standIn.fault({ method: 'POST', path: 'postpaidorder', kind: 'drop', times: 1 });
    fireEvent.press(await screen.findByLabelText('REQUEST'));
    expect(await screen.findByText(OUTCOME_UNKNOWN)).toBeTruthy();
    act(() => navRef.goBack());
    fireEvent.press(await screen.findByLabelText('REQUEST'));
    expect(await screen.findByText(OUTCOME_UNKNOWN)).toBeTruthy();
    // The refused order and the unanswered one make two. The third press shows the unknown outcome
    // again without a new request, because the unanswered order may have gone through and
    // repeating it could order twice.
    expect(requestsTo('postpaidorder')).toHaveLength(2);
    expect(stackNames().at(-2)).toBe('PostPaidProductPaymentConfirmation');
  });

  test('a REQUEST tapped before the device details are read waits for them: the channel is never empty', async () => {
    await signIn('postpaid');
    open(postpaid());
    fireEvent.press(await screen.findByLabelText('20 GB for 150 GHS - 30 days'));
    // tapped in the same frame the page shows
    fireEvent.press(await screen.findByLabelText('REQUEST'));
    // Exactly one request: the early tap is neither lost nor sent once without a channel and again
    // with it.
    await waitFor(() => expect(requestsTo('postpaidorder')).toHaveLength(1));
    expect(requestsTo('postpaidorder')[0].body).toMatchObject({
      channel: 'Android',
      mobileNumber: '0501234567',
    });
  });

  test('the order body keeps the price text and the volume', () => {
    // The product and category title make the order, then the number and channel complete the
    // body. The price '150.5' must stay that text, neither turned into a number nor padded to
    // '150.50'.
    const body = postpaidOrderBody(
      postpaidOrderOf(
        { _id: 'p', productId: 'x', subCategoryId: { _id: 's' }, volume: '20 GB', price: '150.5' },
        'Monthly Data',
      ),
      '0501234567',
      'IOS',
    );
    // String keys keep their insertion order, and JSON text follows it, so this list also fixes
    // the order of the fields sent.
    expect(Object.keys(body)).toEqual([
      'postPaidSubCategoryId',
      'postPaidProductId',
      'productId',
      'serviceClassId',
      'changeServiceClass',
      'channel',
      'mobileNumber',
      'payBy',
      'orderType',
      'title',
      'amount',
    ]);
    // toMatchObject ignores keys not listed, such as payBy and orderType; their presence is
    // covered by the key list above.
    expect(body).toMatchObject({
      postPaidSubCategoryId: 's',
      postPaidProductId: 'p',
      productId: 'x',
      title: '20 GB',
      amount: '150.5',
      channel: 'IOS',
      mobileNumber: '0501234567',
    });
  });
});
