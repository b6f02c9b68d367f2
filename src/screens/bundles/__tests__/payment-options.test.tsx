import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { PickedContact } from '../../../services/common';
import type { BundleOrder } from '../../../services/orders';
import { BUNDLE, WEEKLY, weeklyOrder } from '../../../test-support/bundle-orders';
import { lookUps } from '../../../test-support/form-steps';
import { pickerPage } from '../../../test-support/picker-page';
import { obscured } from '../../../test-support/secret-watch';
import { signIn } from '../../../test-support/signed-in';
import { useStandIn } from '../../../test-support/stand-in';
import { navRef, renderStack, stackNames } from '../../../test-support/test-stack';
import { MFSPin } from '../../wallet/pin/mfs-pin-page';
import { isBalanceShort, PaymentOptions } from '../payment-options-page';
import { PaymentPayConfirmation } from '../payment-pay-confirmation-page';

const standIn = useStandIn();

const KWAME = '0207654321';
const SUSPENDED = '0243330000';
const MTN = '0551234567';
/**
 * The signed-in line. Entered as a recipient it is refused, and without a recipient it is the
 * number the purchase is for.
 */
const OWN = '0241234567';

// The contact the subscriber picks in the recipient picker.
let picked: PickedContact = { number: KWAME, name: 'Kwame' };
/**
 * The contact is passed as a function, so the picker sees the value pickContact has set and not
 * the one from module load.
 */
const ChooseRecipient = pickerPage<'ChooseRecipient'>('Pick the contact', () => picked);

/**
 * The second argument is the airtime balance. With the default order the product id in the request
 * tells which way was taken: 3004 for airtime on the own number, 4004 for airtime on another
 * number, 5004 for the wallet.
 */
const options = (over: Partial<BundleOrder> = {}, airtime = '45.50') => ({
  airtime,
  order: weeklyOrder(over),
});

const open = (params: { airtime: string; order: BundleOrder }) =>
  renderStack(
    [
      { name: 'Account' },
      { name: 'ProductList', params: { airtime: params.airtime, title: params.order.buy } },
      { name: 'PaymentOptions', params },
    ],
    { PaymentOptions, PaymentPayConfirmation, MFSPin, ChooseRecipient },
  );

/** The confirmation is open: the texts of its rows, as the subscriber reads them. */
const confirmed = async (...texts: string[]) => {
  // Waits for the page to arrive first; the rows can then be read without waiting.
  await screen.findByText(' Confirm Purchase');
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
};
const shownNumber = () => screen.getByTestId('mobile-number');
/** PROCEED on the confirmation: the airtime purchase it sent. */
const purchaseSent = async () => {
  // Sends for real, so it can be used once in a test and must come after confirmed().
  fireEvent.press(screen.getByLabelText('PROCEED'));
  const sent = () => standIn.requests().filter((r) => r.path === 'user/buy/netpack/by/airtime');
  // Success removes the pages between Account and the success page, so going back cannot reach the
  // confirmation again.
  await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
  // Checked after the success page is up, when a request sent twice would already have been
  // recorded.
  expect(sent()).toHaveLength(1);
  return sent()[0];
};
/** PROCEED on the confirmation and the wallet PIN: the wallet payment it sent. */
const walletPaymentSent = async (refusal?: string) => {
  fireEvent.press(screen.getByLabelText('PROCEED'));
  fireEvent.changeText(await screen.findByLabelText('Wallet PIN'), '2580');
  const sent = () => standIn.requests().filter((r) => r.path === 'mfs/payment');
  // With a refusal the PIN page stays and shows the text, so there is no success page to wait for.
  // In both cases exactly one payment must have been sent.
  if (refusal) await screen.findByText(refusal);
  else await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
  expect(sent()).toHaveLength(1);
  return sent()[0];
};
const pickContact = async (contact: PickedContact) => {
  // Must be set before the picker closes, because the picker reads it when the contact is picked.
  picked = contact;
  fireEvent.press(screen.getByLabelText('Choose recipient'));
  const pick = await screen.findByLabelText('Pick the contact');
  // The field is filled once the picker has closed.
  await act(async () => fireEvent.press(pick));
};
const forAnother = () =>
  fireEvent(screen.getByLabelText('For another number'), 'valueChange', true);
const typeRecipient = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Enter recipient Mobile number'), text);
const buy = (label = 'BUY INTERNET') => fireEvent.press(screen.getByLabelText(label));

beforeEach(() => signIn());

describe('the balance rule', () => {
  // Short means strictly above the balance: 45.50 against 45.50 may be bought, 45.51 may not.
  test.each([
    ['10', '45.50', false],
    ['45.50', '45.50', false],
    ['45.51', '45.50', true],
    ['5', '4.99', true],
    ['0', '0.00', false],
    // left to the backend when a side cannot be read
    ['10', '', false],
    ['abc', '45.50', false],
  ])('price %p, balance %p: short %p', (price, balance, short) => {
    expect(isBalanceShort(price, balance)).toBe(short);
  });
});

describe('the page', () => {
  test('shows the bundle and the two methods; the DEVevur tab shows the wallet volume', async () => {
    open(options());
    expect(await screen.findByText('Choose payment method')).toBeTruthy();
    expect(screen.getByText('Weekly - 1.5 GB')).toBeTruthy();
    expect(screen.getByText('Buy Internet for another number')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('DEVevur'));
    // The wallet sells the same bundle with its own volume, 1.8 GB against 1.5 GB with airtime, so
    // the heading has to follow the tab.
    expect(screen.getByText('Weekly - 1.8 GB')).toBeTruthy();
    expect(screen.getByTestId('pay-panel-DEVevur')).toBeTruthy();
  });

  test.each<[string, Partial<BundleOrder>, (string | null)[], string[]]>([
    ['no wallet', { isMFSAvailable: false }, ['Airtime'], ['DEVevur']],
    ['no gift', { isGiftAvailable: false }, [], ['Buy Internet for another number']],
    [
      'International',
      { buy: 'International' },
      ['BUY INTERNATIONAL BUNDLES', 'Buy International Bundles for another number'],
      [],
    ],
  ])('%s', async (_name, over, shown, hidden) => {
    open(options(over));
    await screen.findByText('Choose payment method');
    // Uses getAllByText because a word such as "Airtime" may stand in more than one place, where
    // getByText would throw.
    for (const text of shown) if (text) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  test('an order paid with DEVevur opens the wallet panel', async () => {
    open(options({ paymentMethod: 'DEVevur' }));
    expect(await screen.findByTestId('pay-panel-DEVevur')).toBeTruthy();
  });

  test('an order paid with DEVevur opens on airtime when the product is not offered with the wallet', async () => {
    // The order remembers the wallet, but this product cannot be paid with it. The page has to
    // fall back to airtime, or the subscriber would stand on a panel that has no tab.
    open(options({ paymentMethod: 'DEVevur', isMFSAvailable: false }));
    expect(await screen.findByTestId('pay-panel-Airtime')).toBeTruthy();
    expect(screen.queryByLabelText('DEVevur')).toBeNull();
    buy();
    await confirmed('via Airtime', 'Airtime amount:');
    // The airtime id is what an airtime purchase sends; the wallet id goes nowhere here.
    expect((await purchaseSent()).body).toMatchObject({ payBy: 'Airtime', productId: 3004 });
  });
});

describe('buying for the own number', () => {
  test('with airtime: the confirmation gets the bundle, no recipient', async () => {
    open(options());
    await screen.findByText('Choose payment method');
    buy();
    await confirmed('Internet', 'via Airtime', 'Weekly - 1.5 GB - 7 days', '10', 'PROCEED');
    expect(shownNumber()).toHaveTextContent(OWN);
    // The "To:" row belongs to a recipient, and a purchase for the own number has none.
    expect(screen.queryByText('To:')).toBeNull();
    // Compared as raw text, so the order of the fields and the quoted amount count too. A parsed
    // body would hide a change in either.
    expect((await purchaseSent()).bodyText).toBe(
      `{"amount":"10","userNumber":"${OWN}","otherNumber":"","productId":3004,` +
        '"title":"1.5 GB","isForSameNumber":true,"payBy":"Airtime","orderType":"internet",' +
        `"subCategoryId":"${WEEKLY}","pid":"${BUNDLE}","channel":"Android"}`,
    );
    // The own number needs no check, so no recipient question may go out.
    expect(lookUps(standIn)).toHaveLength(0);
  });

  test('a price above the airtime balance is refused here; the wallet tab has no such test', async () => {
    // One hundredth above the default balance of 45.50, the smallest step that counts as short.
    open(options({ payableAmount: '45.51' }));
    await screen.findByText('Choose payment method');
    buy();
    await screen.findByText('alert title: ');
    expect(
      screen.getByText('You do not have sufficient balance to buy this Internet pack'),
    ).toBeTruthy();
    // Closes the alert. The options page beneath is still usable, and the same order can be paid
    // the other way.
    act(() => navRef.goBack());
    fireEvent.press(await screen.findByLabelText('DEVevur'));
    buy();
    await confirmed('via DEVevur', 'Weekly - 1.8 GB - 7 days', '45.51');
    // The same price passes here because the airtime balance says nothing about the wallet. Unlike
    // the airtime body, this one carries the amount as a number and the PIN in its obscured form.
    expect((await walletPaymentSent()).bodyText).toBe(
      `{"mobileNumber":"${OWN}","mpin":"${obscured('2580')}","volume":"1.8 GB",` +
        '"amount":45.51,"productId":5004,"isForSameNumber":true,"orderType":"internet",' +
        `"subCategoryId":"${WEEKLY}","pid":"${BUNDLE}","channel":"Android"}`,
    );
  });

  test('a wallet purchase of a bundle without a wallet id hands on the airtime id', async () => {
    // Without a wallet id the order still has to name a product, so 3004 is sent where 5004 would
    // stand.
    open(options({ mfsPID: null, paymentMethod: 'DEVevur' }));
    await screen.findByTestId('pay-panel-DEVevur');
    buy();
    await confirmed('via DEVevur');
    expect((await walletPaymentSent()).body).toMatchObject({ productId: 3004 });
  });
});

describe('buying for another number', () => {
  test('a short number is refused by the form, nothing is asked', async () => {
    open(options());
    await screen.findByText('Choose payment method');
    forAnother();
    // Nine digits, one short of a full number.
    typeRecipient('020765432');
    buy();
    expect(await screen.findByText('Invaild Mobile number')).toBeTruthy();
    // The form refuses before anything is sent, so a typing mistake costs no request.
    expect(lookUps(standIn)).toHaveLength(0);
  });

  test('a subscriber: checked once under a double tap, then confirmed with the record', async () => {
    open(options());
    await screen.findByText('Choose payment method');
    forAnother();
    typeRecipient(KWAME);
    buy();
    // Pressed again without waiting, while the first check is still running. A page that did not
    // guard itself would ask about the recipient twice.
    buy();
    await confirmed('via Airtime', 'Kwame Asante', 'Added to favorites');
    // Two questions in a fixed order: first whether the number may receive a bundle, then the
    // record with the name and the favourite.
    expect(lookUps(standIn).map((r) => r.path)).toEqual([
      `user/customer/detail/intigration/${KWAME}`,
      `user/customer/detail/${KWAME}`,
    ]);
    expect(shownNumber()).toHaveTextContent(KWAME);
    // The record's favourite is the one removed.
    fireEvent.press(screen.getByLabelText('Added to favorites'));
    await screen.findByLabelText('Add to favorites');
    // The id comes from the recipient's record, handed on by the options page. The confirmation
    // did not add this favourite itself.
    expect(standIn.last()).toMatchObject({
      method: 'DELETE',
      path: 'favouritecontact/66a0f1e2d3c4b5a697880001',
    });
    // Removing the favourite must not disturb the order: it still goes out as a gift with the
    // gift's id, 4004.
    expect((await purchaseSent()).body).toMatchObject({
      otherNumber: KWAME,
      isForSameNumber: false,
      payBy: 'Airtime',
      productId: 4004,
    });
  });

  // The third column counts the look-ups. The own number is recognised on the phone, so nothing is
  // asked; the other two need one question, and after its answer the record is not fetched.
  test.each<[string, string, number, string, string]>([
    ['the own number', '0241234567', 0, '', 'Entered number is your current number!'],
    ['a suspended line', SUSPENDED, 1, '', 'Entered number is not a valid number'],
    ['another network', MTN, 1, '', 'Entered number is not a valid number'],
  ])('with airtime, %s is refused', async (_name, number, asked, title, message) => {
    open(options());
    await screen.findByText('Choose payment method');
    forAnother();
    typeRecipient(number);
    buy();
    await screen.findByText(`alert title: ${title}`);
    expect(screen.getByText(message)).toBeTruthy();
    expect(lookUps(standIn)).toHaveLength(asked);
    // The alert lies on top, so the page below it is second from the end, and the subscriber can
    // correct the number there.
    expect(stackNames().at(-2)).toBe('PaymentOptions');
  });

  test('with the wallet, the own number is an "Invalid Number"', async () => {
    // The same refusal as with airtime, but under a title; the airtime path leaves the title
    // blank.
    open(options({ paymentMethod: 'DEVevur' }));
    await screen.findByTestId('pay-panel-DEVevur');
    forAnother();
    typeRecipient('0241234567');
    buy();
    expect(await screen.findByText('alert title: Invalid Number')).toBeTruthy();
  });

  test('with the wallet, another network goes on without a name', async () => {
    // The airtime path refuses this number after its check. The wallet path lets it through, so
    // the confirmation shows the number without a name.
    open(options({ paymentMethod: 'DEVevur' }));
    await screen.findByTestId('pay-panel-DEVevur');
    forAnother();
    typeRecipient(MTN);
    buy();
    await confirmed('via DEVevur');
    expect(shownNumber()).toHaveTextContent(MTN);
    expect(screen.queryByText('To:')).toBeNull();
    // The backend judges the other network's number.
    const sent = await walletPaymentSent('Bundles can only be bought for ZQ numbers.');
    // For a wallet gift mobileNumber carries the recipient, where a purchase for oneself has the
    // own number. The product id is 5004 in both cases.
    expect(sent.body).toMatchObject({
      mobileNumber: MTN,
      isForSameNumber: false,
      productId: 5004,
    });
  });

  test('with airtime, a short balance is told before any look-up', async () => {
    // The price is 10 and the balance 5.00. The number entered is a good one, so the missing
    // look-ups show that the balance is tested first.
    open(options({}, '5.00'));
    await screen.findByText('Choose payment method');
    forAnother();
    typeRecipient(KWAME);
    buy();
    expect(
      await screen.findByText('You do not have sufficient balance to buy this Internet pack'),
    ).toBeTruthy();
    expect(lookUps(standIn)).toHaveLength(0);
  });

  test('a picked contact fills the field; switching the gift off still hands the number on', async () => {
    open(options());
    await screen.findByText('Choose payment method');
    forAnother();
    await pickContact({ number: KWAME, name: 'Kwame' });
    expect(await screen.findByDisplayValue(KWAME)).toBeTruthy();
    // Off again after the field was filled. The number stays in the order, but the switch decides
    // who receives the bundle.
    fireEvent(screen.getByLabelText('For another number'), 'valueChange', false);
    buy();
    await confirmed('via Airtime');
    expect(shownNumber()).toHaveTextContent(OWN);
    // isForSameNumber and the id 3004 mark this as a purchase for the own number, even though
    // otherNumber still holds the contact.
    expect((await purchaseSent()).body).toMatchObject({
      otherNumber: KWAME,
      isForSameNumber: true,
      productId: 3004,
    });
  });

  // The country code is replaced by a leading zero and the spaces go: +233 20 765 4321 becomes
  // 0207654321. The second contact becomes 0241234567 in the same way, the own number, and has to
  // be refused although it was written differently.
  test.each([
    ['a number with the country code', '+233 20 765 4321', 'confirmed'],
    [
      'the own number as the phone book writes it',
      '+233 24 123 4567',
      'Entered number is your current number!',
    ],
    ['a number that cannot be made ten digits', '+44 20 7946 0958', 'Invaild Mobile number'],
  ])('a picked contact: %s', async (_name, contact, shown) => {
    open(options());
    await screen.findByText('Choose payment method');
    forAnother();
    await pickContact({ number: contact, name: 'Contact' });
    await screen.findByText('Choose payment method');
    buy();
    if (shown === 'confirmed') {
      await confirmed('via Airtime');
      expect(shownNumber()).toHaveTextContent(KWAME);
    } else {
      expect(await screen.findByText(shown)).toBeTruthy();
      // The two refusals appear in different places, so the common check is that the confirmation
      // did not open.
      expect(stackNames().at(-1)).not.toBe('PaymentPayConfirmation');
    }
  });

  test('a page left while the recipient is checked opens nothing', async () => {
    // Holds the check for 300 ms, long enough to leave the page before the answer comes.
    standIn.fault({
      method: 'GET',
      path: 'user/customer/detail/intigration/:number',
      kind: 'delay',
      delayMs: 300,
    });
    open(options());
    await screen.findByText('Choose payment method');
    forAnother();
    typeRecipient(KWAME);
    buy();
    act(() => navRef.goBack());
    // Waits on the real clock well past the 300 ms, so the late answer has arrived when the stack
    // is read. Reading it at once would pass even if the page navigated afterwards.
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(stackNames()).toEqual(['Account', 'ProductList']);
  });

  test('opened for another number without a gift switch, it buys for that number', async () => {
    // Without a gift the switch is hidden, yet an order that already names another number must
    // keep it. Otherwise the bundle would go to the subscriber's own line.
    open(options({ isGiftAvailable: false, isOtherNumber: true, otherNumber: KWAME }));
    expect(await screen.findByDisplayValue(KWAME)).toBeTruthy();
    buy();
    await confirmed('via Airtime');
    expect(shownNumber()).toHaveTextContent(KWAME);
  });
});
