import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { alertShown, lookUps, tap, tapTwice, type } from '../../../test-support/form-steps';
import { pickerPage } from '../../../test-support/picker-page';
import { signIn } from '../../../test-support/signed-in';
import { useStandIn } from '../../../test-support/stand-in';
import { renderStack, stackNames } from '../../../test-support/test-stack';
import { AirtimePaymentConfirmation } from '../../airtime/airtime-payment-confirmation-page';
import { PaymentPayConfirmation } from '../payment-pay-confirmation-page';
import { ProductList } from '../product-list-page';

const standIn = useStandIn();

const OWN = '0241234567';
const KWAME = '0207654321';
const UNREGISTERED = '0241239999';
const CARD = '5555666677778888';

// The scanner, reading the card the subscriber holds up.
const ScratchCardScanner = pickerPage<'ScratchCardScanner'>(
  'Read the card',
  () => '4321876521096543',
);

/**
 * Account lies under ProductList, so a test can tell what remains of the stack once a flow has
 * finished.
 */
const open = async () => {
  renderStack(
    [
      { name: 'Account' },
      {
        name: 'ProductList',
        params: { airtime: '45.50', title: 'Internet', serviceClassId: '101' },
      },
    ],
    { ProductList, AirtimePaymentConfirmation, PaymentPayConfirmation, ScratchCardScanner },
  );
  // The scratch-card panel is the one showing at first; waiting for it keeps later steps from
  // typing into a page not yet drawn.
  await screen.findByTestId('scratch-card-panel');
};

/**
 * The switch is driven by its valueChange event with true, so this turns it on whatever its state
 * and does not toggle it.
 */
const forAnotherNumber = () =>
  fireEvent(screen.getByLabelText('Buy internet bundle for another number'), 'valueChange', true);
/** The top-up confirmation is open: its rows as the subscriber reads them. */
const topupConfirmed = async (number: string) => {
  await screen.findByText('Confirm Topup');
  expect(screen.getByText('Internet')).toBeTruthy();
  expect(screen.getByText('ScratchCard')).toBeTruthy();
  expect(screen.getByTestId('mobile-number')).toHaveTextContent(number);
  expect(screen.getByTestId('notice')).toHaveTextContent(CARD);
};
/** RECHARGE on the confirmation: the internet voucher it sent, once its answer is shown. */
const voucherSent = async () => {
  // Needs the top-up confirmation on top of the stack. Either a success page or an alert ends the
  // wait, because callers compare the body sent and not the backend's verdict.
  tap('RECHARGE');
  // The backend judges the recipient: a success page or its refusal.
  await waitFor(() => expect(['PaymentSuccess', 'AlertScreen']).toContain(stackNames().at(-1)));
  const sent = standIn.requests().filter((r) => r.path === 'user/voucher/internet/recharge');
  // Exactly one request may have gone out; a second would mean the same card was sent twice.
  expect(sent).toHaveLength(1);
  return sent[0].body;
};
/**
 * A function, so each call counts the requests recorded up to that moment.
 */
const dataLoanAsks = () => standIn.requests().filter((r) => r.path === 'user/internet/debt/detail');

/**
 * Taken at load, before a test can change it, so afterEach restores the real value even when a
 * test fails midway.
 */
const realOS = Platform.OS;
beforeEach(() => signIn());
afterEach(() => {
  Platform.OS = realOS;
});

describe('the scratch-card panel', () => {
  test('for the own number: RECHARGE goes straight to the confirmation, for internet', async () => {
    await open();
    type('16 digit scratch PIN', CARD);
    // Two taps in a row must still leave one confirmation on the stack, which the filter below
    // counts.
    tapTwice('RECHARGE');
    await waitFor(() => expect(stackNames().at(-1)).toBe('AirtimePaymentConfirmation'));
    expect(stackNames().filter((n) => n === 'AirtimePaymentConfirmation')).toHaveLength(1);
    await topupConfirmed(OWN);
    // The confirmation shows no recipient row when the top-up is for the own number.
    expect(screen.queryByText('To:')).toBeNull();
    expect(await voucherSent()).toEqual({
      isForSameNumber: true,
      voucherNumber: CARD,
      mobileNumber: OWN,
      channel: 'Android',
    });
    // Checked at the end, so it covers the whole flow: no recipient was looked up before or after
    // the voucher was sent.
    expect(lookUps(standIn)).toHaveLength(0);
  });

  // The recipient is one digit short of ten while the PIN has its 16, so only one of the two field
  // messages may appear.
  test('a nine-digit recipient with a good PIN: only the recipient message', async () => {
    await open();
    forAnotherNumber();
    type('16 digit scratch PIN', CARD);
    type('Enter recipient Mobile number', '020765432');
    tap('RECHARGE');
    expect(await screen.findByText('Mobile Number should be 10 digit')).toBeTruthy();
    expect(screen.queryByText('Scratch Card pin should be 16 digit long')).toBeNull();
  });

  // A recipient: the name shown, and the favourite control's state (by the id it removes).
  type Recipient = { name: string; favourite: string | null };
  // The third column picks the path: a string is the alert that must stop the flow, an object is
  // what the confirmation must show.
  test.each<[string, string, Recipient | string]>([
    ['a customer', KWAME, { name: 'Kwame Asante', favourite: '66a0f1e2d3c4b5a697880001' }],
    ['a number without a record', UNREGISTERED, { name: 'ZQ User', favourite: null }],
    ['the own number', OWN, 'Entered number is your current number!'],
  ])('for %s', async (_name, number, outcome) => {
    await open();
    forAnotherNumber();
    type('16 digit scratch PIN', CARD);
    type('Enter recipient Mobile number', number);
    tap('RECHARGE');
    if (typeof outcome === 'string') {
      await alertShown(outcome);
      // The own number is refused without asking the backend about it.
      expect(lookUps(standIn)).toHaveLength(0);
      return;
    }
    await topupConfirmed(number);
    expect(screen.getByText(outcome.name)).toBeTruthy();
    // Removing the favourite has to be checked before the voucher is sent, because standIn.last()
    // looks at the latest request only. The id in the path shows that the record found by the
    // look-up reached the confirmation.
    if (outcome.favourite) {
      tap('Added to favorites');
      await screen.findByLabelText('Add to favorites');
      expect(standIn.last()).toMatchObject({
        method: 'DELETE',
        path: `favouritecontact/${outcome.favourite}`,
      });
    } else {
      expect(screen.getByLabelText('Add to favorites')).toBeTruthy();
    }
    expect(await voucherSent()).toEqual({
      isForSameNumber: false,
      voucherNumber: CARD,
      mobileNumber: number,
      channel: 'Android',
    });
  });

  test('the scan shows on every platform; a PIN read replaces the one typed', async () => {
    // Set before the page is rendered, so the first draw already sees the other platform.
    Platform.OS = 'ios';
    await open();
    type('16 digit scratch PIN', '12');
    tap('Tap to scan');
    const read = await screen.findByLabelText('Read the card');
    // The async act lets the return from the scanner and the state updates it causes settle before
    // the panel is looked for.
    await act(async () => fireEvent.press(read));
    await screen.findByTestId('scratch-card-panel');
    expect(screen.getByLabelText('16 digit scratch PIN').props.value).toBe('4321876521096543');
  });

  // Choosing "Daily" puts product rows in place of the panel, so the values must outlive the
  // panel's own time on screen.
  test('the PIN, the switch and the recipient stay when another chip is chosen and left', async () => {
    await open();
    type('16 digit scratch PIN', CARD);
    forAnotherNumber();
    type('Enter recipient Mobile number', KWAME);
    tap('Daily');
    await screen.findByTestId('product-rows');
    tap('ScratchCard');
    await screen.findByTestId('scratch-card-panel');
    expect(screen.getByLabelText('16 digit scratch PIN').props.value).toBe(CARD);
    expect(screen.getByLabelText('Enter recipient Mobile number').props.value).toBe(KWAME);
  });
});

describe('the borrow-data panel', () => {
  // The button's text appears only after the loan status has arrived, so waiting for it means the
  // panel is ready to use.
  const borrowTab = async () => {
    await open();
    tap('Borrow Data');
    await screen.findByText('BORROW DATA');
  };
  // Looks the element up anew on each call, so it reads the text as it stands after a choice.
  const cost = () => screen.getByTestId('cost-text');

  test('opens on 25 MB; 65 MB goes on to the loan confirmation with its price, code and fee', async () => {
    await borrowTab();
    expect(
      screen.getByText('You can borrow up to 550 MB of data. A fee applies on your next recharge.'),
    ).toBeTruthy();
    expect(screen.getByTestId('notice-blue')).toBeTruthy();
    // toHaveTextContent collapses white space, so the line break after the price is tested
    // separately below, with a normalizer that leaves the text as it is.
    expect(cost()).toHaveTextContent(
      'Cost of data : 0.50 GHS You will be charged 0.60 GHS upon next topup',
    );
    // the price ends its line
    expect(screen.getByText('0.50 GHS \n', { normalizer: (text) => text })).toBeTruthy();
    tap('Borrow Internet');
    tap('65 MB');
    // The charge is price plus fee: 1 GHS for 65 MB and a fee of 0.2 make 1.20. The same two
    // figures return on the confirmation and in the request body.
    expect(cost()).toHaveTextContent(
      'Cost of data : 1 GHS You will be charged 1.20 GHS upon next topup',
    );
    tapTwice('BORROW DATA');
    await waitFor(() => expect(stackNames().at(-1)).toBe('PaymentPayConfirmation'));
    expect(stackNames().filter((n) => n === 'PaymentPayConfirmation')).toHaveLength(1);
    expect(await screen.findByText('via Borrow Internet')).toBeTruthy();
    expect(screen.getByText('65 MB (Charge: 0.2 GHS)')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByTestId('mobile-number')).toHaveTextContent(OWN);
    tap('PROCEED');
    // Both the product list and the confirmation have left the stack, so going back from the
    // success page leads to Account.
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
    const loans = standIn.requests().filter((r) => r.path === 'user/borrow/internet');
    // The raw text is compared, not a parsed body, so key order and number form count too:
    // grandTotal goes as the string "1", extracharge as the bare number 0.2.
    expect(loans.map((r) => r.bodyText)).toEqual([
      '{"channel":"Android","creditType":"C1","grandTotal":"1","volume":"65 MB","extracharge":0.2}',
    ]);
  });

  test('the status is asked once; the chosen loan stays when the chip is left', async () => {
    await borrowTab();
    tap('Borrow Internet');
    tap('150 MB');
    tap('ScratchCard');
    await screen.findByTestId('scratch-card-panel');
    tap('Borrow Data');
    expect(await screen.findByText('BORROW DATA')).toBeTruthy();
    // The panel opens with a charge of 0.60, so 2.40 can only come from the 150 MB chosen before
    // leaving.
    expect(cost()).toHaveTextContent(/You will be charged 2\.40 GHS/);
    expect(dataLoanAsks()).toHaveLength(1);
  });

  test('a subscriber with a loan gets the notice, red, in an alert; nothing opens', async () => {
    // Changed before the chip is tapped, because the status is asked for at that point and the
    // panel keeps the answer.
    standIn.server.db.subscribers[OWN].internetLoan = {
      ResponseContent: 'You owe GHS 1.20.',
      StatusCode: 400,
      SubscriberStatus: 102,
    };
    await borrowTab();
    expect(screen.getByTestId('notice-red')).toBeTruthy();
    tap('BORROW DATA');
    await alertShown('You owe GHS 1.20.');
    expect(stackNames()).not.toContain('PaymentPayConfirmation');
  });

  test.each([
    ['a failed call', 'drop'],
    ['an answer without a status', 'no-response'],
  ] as const)(
    '%s: the panel says so, and choosing the chip again asks again',
    async (_name, kind) => {
      // The fault applies once, so the first request fails and the second gets a normal answer.
      // Both are recorded, hence the count of two at the end.
      standIn.fault({ method: 'GET', path: 'user/internet/debt/detail', kind, times: 1 });
      await open();
      tap('Borrow Data');
      expect(
        await screen.findByText(
          'The loan status could not be loaded. Tap "Borrow Data" to try again.',
        ),
      ).toBeTruthy();
      // Without a status there is no button, so no loan can be started from the failed panel.
      expect(screen.queryByText('BORROW DATA')).toBeNull();
      tap('Borrow Data');
      expect(await screen.findByText('BORROW DATA')).toBeTruthy();
      expect(dataLoanAsks()).toHaveLength(2);
    },
  );
});
