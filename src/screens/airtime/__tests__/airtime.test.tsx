import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Common } from '../../../services/common';
import { submitSentry } from '../../../services/crash-reports';
import { alertShown, lookUps, tap, tapTwice, type } from '../../../test-support/form-steps';
import { paste } from '../../../test-support/paste';
import { signIn } from '../../../test-support/signed-in';
import { useStandIn } from '../../../test-support/stand-in';
import { navRef, renderStack, stackNames } from '../../../test-support/test-stack';
import { obscured, RIGHT_PIN, typePin } from '../../../test-support/wallet-tab';
import { ChooseRecipient } from '../../shared/choose-recipient-page';
import { PaymentSuccess } from '../../shared/payment-success-page';
import { MFSPin } from '../../wallet/pin/mfs-pin-page';
import { Airtime } from '../airtime-page';
import { AirtimePaymentConfirmation } from '../airtime-payment-confirmation-page';
import { ScratchCardScanner } from '../scratch-card-scanner-page';

// Stubs the reporting call alone, so the test of a failing store can see that the error was
// reported while the module's other exports keep working.
jest.mock('../../../services/crash-reports', () => ({
  ...jest.requireActual('../../../services/crash-reports'),
  submitSentry: jest.fn(async () => undefined),
}));

// the mocks' test handles
const contacts = require('expo-contacts') as typeof import('../../../../__mocks__/expo-contacts');
/**
 * These handles set what the phone will deliver next, such as a picked contact or recognised text,
 * so they have to be called before the tap that asks for it.
 */
const camera = require('expo-camera') as typeof import('../../../../__mocks__/expo-camera');
const recognition =
  require('@react-native-ml-kit/text-recognition') as typeof import('../../../../__mocks__/@react-native-ml-kit/text-recognition');

const standIn = useStandIn();

/**
 * The numbers stand for different results of the recipient check: KWAME has a record, UNREGISTERED
 * passes under a general name, SUSPENDED is refused, and the number of another network is refused
 * for scratch cards and transfers but accepted by the wallet.
 */
const OWN = '0241234567';
const KWAME = '0207654321';
const SUSPENDED = '0243330000';
const UNREGISTERED = '0241239999';
const MTN = '0551234567';
const CARD = '1234567890123456';

/** A recipient as the confirmation draws it, and the call its favourite control makes. */
type Recipient = {
  name: string;
  favourite: 'Added to favorites' | 'Add to favorites';
  /**
   * Method and path joined by a space, the form in which favouriteCall returns them, so the two
   * compare directly.
   */
  favouriteCall: string;
};
// Kwame's record is a favourite: the control removes it by its record id.
const KWAME_SHOWN: Recipient = {
  name: 'Kwame Asante',
  favourite: 'Added to favorites',
  favouriteCall: 'DELETE favouritecontact/66a0f1e2d3c4b5a697880001',
};

/**
 * Taken when the module loads, before a test assigns another platform. Restoring it after each
 * test keeps a value such as 'web' from reaching the next one.
 */
const realOS = Platform.OS;
afterEach(() => {
  Platform.OS = realOS;
});

// The pages the tab leads to are real: a test follows a top-up to what is drawn and sent.
const open = (airtime = '45.50') =>
  renderStack([{ name: 'Account' }, { name: 'Airtime', params: { airtime } }], {
    Airtime,
    AirtimePaymentConfirmation,
    ChooseRecipient,
    ScratchCardScanner,
    MFSPin,
    PaymentSuccess,
  });

/**
 * Sends the value true instead of toggling, so the switch ends up on whatever its state was.
 */
const forAnotherNumber = (label = 'Topup for another number') =>
  fireEvent(screen.getByLabelText(label), 'valueChange', true);
const requestsTo = (path: string) => standIn.requests().filter((r) => r.path === path);

/** The confirmation page is open, drawing `shown` and none of `hidden`. */
const confirmationShows = async (shown: string[], hidden: string[] = []) => {
  // The route changes before the new page is sure to be drawn, so the title is awaited as well.
  // After that the texts can be read without waiting.
  await waitFor(() => expect(stackNames().at(-1)).toBe('AirtimePaymentConfirmation'));
  await screen.findByText('Confirm Topup');
  for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
};

/** The confirmation's favourite control tapped: the call it made. */
const favouriteCall = async (label: 'Added to favorites' | 'Add to favorites') => {
  // The count before the tap is also the index of the first request after it: with four recorded,
  // the control's call is at index 4. A lookup still on its way at this point could be taken for
  // that call.
  const before = standIn.requests().length;
  tap(label);
  await waitFor(() => expect(standIn.requests().length).toBeGreaterThan(before));
  const call = standIn.requests()[before];
  return `${call.method} ${call.path}`;
};

/** The confirmation's action tapped, up to the page of its outcome: the bodies sent to `path`. */
const sentOnConfirming = async (action: 'RECHARGE' | 'TRANSFER', path: string) => {
  tap(action);
  // Accepts the success page or an alert, so the bodies come back after a refusal too. Which of
  // the two appeared is left for the caller to check.
  await waitFor(() => expect(['PaymentSuccess', 'AlertScreen']).toContain(stackNames().at(-1)));
  return requestsTo(path).map((r) => r.bodyText);
};

/** A wallet top-up confirmed and the wallet PIN typed: the bodies sent to `path`. */
const sentOnPaying = async (path: string) => {
  // For a wallet order this button opens the PIN page and does not pay; the request goes out once
  // the PIN is typed. The stack check then proves that the tab, the confirmation and the PIN page
  // were all removed.
  tap('RECHARGE');
  await screen.findByText('Enter the PIN below:');
  typePin(RIGHT_PIN);
  await waitFor(() => expect(stackNames()).toEqual(['Account', 'PaymentSuccess']));
  return requestsTo(path).map((r) => r.bodyText);
};
/**
 * The number of these requests tells whether the tab asked the backend again or used the answer it
 * already had.
 */
const loanAsks = () => standIn.requests().filter((r) => r.path === 'user/subscribed/detail');
/**
 * Replaces the whole loan record instead of merging into it, so a field left out of status is
 * really absent. It has to run before the chip is tapped, as that tap asks for the status.
 */
const setLoan = (status: Record<string, unknown>) => {
  standIn.server.db.subscribers[OWN].airtimeLoan = status;
};

// The promise is returned so that Jest waits for the sign-in before a page opens.
beforeEach(() => signIn());

describe('the screen', () => {
  // Scanning is offered on android alone. The label begins with "or" there because typing the PIN
  // is then the second way to enter it.
  test.each([
    ['android', true, 'or Enter 16-digit scratchcard PIN'],
    ['ios', false, 'Enter 16-digit scratchcard PIN'],
    ['web', false, 'Enter 16-digit scratchcard PIN'],
  ] as const)('on %s the scan control shows: %p', async (os, scan, label) => {
    // Set before open, since what the tab draws depends on the platform.
    Platform.OS = os;
    open();
    expect(await screen.findByText('TOPUP')).toBeTruthy();
    // The balance arrives as the text '45.50' and is drawn with three decimals.
    expect(screen.getByText('45.500')).toBeTruthy();
    expect(screen.getByText('Top Up with')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    // Turns the presence of the control into a boolean, so one line covers both the shown and the
    // hidden case.
    expect(screen.queryByText('Tap to scan') !== null).toBe(scan);
    for (const chip of ['Scratch Card', 'DEVevur', 'Borrow Airtime', 'Transfer to a friend']) {
      expect(screen.getByRole('tab', { name: chip })).toBeTruthy();
    }
    expect(
      screen.getByRole('tab', { name: 'Scratch Card' }).props.accessibilityState.selected,
    ).toBe(true);
  });

  test('a number picked on the wallet tab and the switch stay on the other tabs', async () => {
    open();
    await screen.findByText('TOPUP');
    tap('DEVevur');
    forAnotherNumber();
    tap('Choose recipient');
    fireEvent.press(await screen.findByRole('button', { name: 'Kwame Asante' }));
    expect((await screen.findByLabelText('Enter recipient mobile number')).props.value).toBe(KWAME);
    // The recipient and the switch belong to the whole screen and not to one tab, so changing tabs
    // must keep both.
    tap('Scratch Card');
    expect(screen.getByLabelText('Topup for another number').props.value).toBe(true);
    expect(screen.getByLabelText('Enter recipient mobile number').props.value).toBe(KWAME);
    // This tab has no switch and draws the recipient field right away, so the number alone is
    // checked.
    tap('Transfer to a friend');
    expect(screen.getByLabelText('Enter recipient mobile number').props.value).toBe(KWAME);
  });
});

describe('numbers picked and pasted', () => {
  // Sets the contact before the picker opens, waits until the tab is back on top and returns the
  // recipient field for the caller to read. On tabs with a switch, that has to be on beforehand or
  // there is no recipient to choose.
  const pickContact = async (number: string) => {
    contacts.__setPicked({ name: 'Picked', number });
    tap('Choose recipient');
    fireEvent.press(await screen.findByRole('button', { name: 'PICK CONTACT' }));
    await waitFor(() => expect(stackNames().at(-1)).toBe('Airtime'));
    return screen.findByLabelText('Enter recipient mobile number');
  };

  // The second value says whether the tab has the switch for another number, which openTab then
  // turns on.
  const TABS = [
    ['Scratch Card', true],
    ['DEVevur', true],
    ['Transfer to a friend', false],
  ] as const;

  describe.each(TABS)('on the %s tab', (tab, hasSwitch) => {
    const openTab = async () => {
      open();
      await screen.findByText('TOPUP');
      tap(tab);
      if (hasSwitch) forAnotherNumber();
    };

    // Both international prefixes become a leading 0, and spaces and hyphens are dropped: +233 24
    // 123 4567 loses +233, leaves 241234567 and goes in as 0241234567.
    test.each([
      ['+233 24 123 4567', '0241234567'],
      ['00233 20 765 4321', KWAME],
      ['020-765-4321', KWAME],
    ])('a contact %p goes in as %p', async (picked, kept) => {
      await openTab();
      expect((await pickContact(picked)).props.value).toBe(kept);
    });

    test('a pasted "024 123 4567" keeps its ten digits', async () => {
      await openTab();
      paste(screen.getByLabelText('Enter recipient mobile number'), '020 765 4321');
      expect(screen.getByLabelText('Enter recipient mobile number').props.value).toBe(KWAME);
    });
  });

  test("the own number in the phone book's form is still the own number", async () => {
    open();
    await screen.findByText('TOPUP');
    tap('Transfer to a friend');
    // The contact becomes 0241234567, which equals OWN. The comparison therefore has to use the
    // cleaned number; the picked form would not match and a lookup would go out.
    await pickContact('+233 24 123 4567');
    type('Enter the amount you want to transfer:', '5');
    tap('TRANSFER');
    await alertShown('Entered number is your current number.');
    expect(lookUps(standIn)).toHaveLength(0);
  });

  // The contact 555 0100 has seven digits, too few to become ten. Each tab reports that in its own
  // wording, and the check is not sent.
  test.each([
    ['Scratch Card', 'Mobile Number should be 10 digit'],
    ['DEVevur', 'Invaild Mobile number'],
  ])(
    "a contact that cannot be made ten digits gets the %s field's message",
    async (tab, message) => {
      open();
      await screen.findByText('TOPUP');
      tap(tab);
      forAnotherNumber();
      // the picker writes any longer number as ten digits
      await pickContact('555 0100');
      // The other field gets a valid value, so the message found below can only concern the
      // recipient.
      type(
        tab === 'DEVevur' ? 'Amount to topup:' : '16 digit scratch PIN',
        tab === 'DEVevur' ? '5' : CARD,
      );
      tap(tab === 'DEVevur' ? 'BUY AIRTIME' : 'RECHARGE');
      expect(await screen.findByText(message)).toBeTruthy();
      expect(lookUps(standIn)).toHaveLength(0);
    },
  );

  // Separators and letters are dropped before the length is cut. The third text holds 18 digits,
  // of which the first 16 stay.
  test.each([
    ['1234 5678 9012 3456', CARD],
    ['1234-5678-9012-3456', CARD],
    ['PIN: 1234 5678 9012 3456 78', CARD],
  ])('a scratch PIN pasted as %p keeps %p', async (pasted, kept) => {
    open();
    await screen.findByText('TOPUP');
    paste(screen.getByLabelText('16 digit scratch PIN'), pasted);
    expect(screen.getByLabelText('16 digit scratch PIN').props.value).toBe(kept);
  });
});

describe('a scratch card', () => {
  test('for the own number: one confirmation however fast RECHARGE is tapped, no check', async () => {
    open();
    await screen.findByText('TOPUP');
    type('16 digit scratch PIN', CARD);
    tapTwice('RECHARGE');
    await confirmationShows(['Airtime', 'ScratchCard', OWN, CARD], ['To:', 'Add to favorites']);
    expect(stackNames().filter((n) => n === 'AirtimePaymentConfirmation')).toHaveLength(1);
    // The own number needs no recipient check, so no lookup may go out before the confirmation
    // opens.
    expect(lookUps(standIn)).toHaveLength(0);
    expect(await sentOnConfirming('RECHARGE', 'user/voucher/airtime/recharge')).toEqual([
      `{"isForSameNumber":true,"voucherNumber":"${CARD}","mobileNumber":"${OWN}","channel":"Android"}`,
    ]);
  });

  test('a store that cannot be read: reported, and the tab says something went wrong', async () => {
    // Fails a single read of the own number; later calls reach the real method. Restoring the spy
    // further down removes it from Common for the tests that follow.
    const failing = jest
      .spyOn(Common, 'getNumber')
      .mockRejectedValueOnce(new Error('storage unavailable'));
    open();
    await screen.findByText('TOPUP');
    type('16 digit scratch PIN', CARD);
    tap('RECHARGE');
    await alertShown('Something went wrong! please try again');
    failing.mockRestore();
    expect(stackNames()).not.toContain('AirtimePaymentConfirmation');
    expect(submitSentry).toHaveBeenCalled();
  });

  test('fifteen digits: the PIN message, nothing opens', async () => {
    open();
    await screen.findByText('TOPUP');
    // One digit short of the required length, so a check that merely looked for an empty field
    // would let it through.
    type('16 digit scratch PIN', '123456789012345');
    tap('RECHARGE');
    expect(await screen.findByText('Scratch Card pin should be 16 digit long')).toBeTruthy();
    expect(stackNames().at(-1)).toBe('Airtime');
  });

  test('the PIN takes digits only', async () => {
    open();
    await screen.findByText('TOPUP');
    // The hyphen, the space and the two letters are dropped, which leaves ten digits.
    type('16 digit scratch PIN', '1234-5678 90ab');
    expect(screen.getByLabelText('16 digit scratch PIN').props.value).toBe('1234567890');
  });

  test('for another number, both fields wrong: only the recipient message, then the PIN one', async () => {
    open();
    await screen.findByText('TOPUP');
    forAnotherNumber();
    type('16 digit scratch PIN', '123');
    type('Enter recipient mobile number', '024123456');
    tap('RECHARGE');
    // Checking stops at the recipient, so the three-digit PIN is not reported yet. Its message
    // comes on the next tap, once the recipient is right.
    expect(await screen.findByText('Mobile Number should be 10 digit')).toBeTruthy();
    expect(screen.queryByText('Scratch Card pin should be 16 digit long')).toBeNull();
    type('Enter recipient mobile number', KWAME);
    tap('RECHARGE');
    expect(await screen.findByText('Scratch Card pin should be 16 digit long')).toBeTruthy();
    expect(lookUps(standIn)).toHaveLength(0);
  });

  // A text as outcome is the alert that ends the attempt; a Recipient means that the attempt
  // reaches the confirmation and goes on to the request.
  test.each<[string, string, Recipient | string]>([
    ['a customer', KWAME, KWAME_SHOWN],
    [
      'a number without a record',
      UNREGISTERED,
      { name: 'ZQ User', favourite: 'Add to favorites', favouriteCall: 'POST favouritecontact' },
    ],
    ['the own number', OWN, 'Entered number is your current number!'],
    ['a suspended number', SUSPENDED, 'Entered number is not a valid number'],
    ['another network', MTN, 'Entered number is not a valid number'],
  ])('for %s', async (_name, number, outcome) => {
    open();
    await screen.findByText('TOPUP');
    forAnotherNumber();
    type('16 digit scratch PIN', CARD);
    type('Enter recipient mobile number', number);
    tapTwice('RECHARGE');
    if (typeof outcome === 'string') {
      await alertShown(outcome);
      // The own number is recognised on the phone, so this case also proves that the backend was
      // not asked.
      if (number === OWN) expect(lookUps(standIn)).toHaveLength(0);
      return;
    }
    await confirmationShows(['ScratchCard', number, CARD, 'To:', outcome.name, outcome.favourite]);
    // one check for the double tap
    expect(lookUps(standIn).filter((r) => r.path.includes('intigration'))).toHaveLength(1);
    // The favourite control is used before confirming, because the confirmation leaves the stack
    // once the top-up succeeds.
    expect(await favouriteCall(outcome.favourite)).toBe(outcome.favouriteCall);
    expect(await sentOnConfirming('RECHARGE', 'user/voucher/airtime/recharge')).toEqual([
      `{"isForSameNumber":false,"voucherNumber":"${CARD}","mobileNumber":"${number}","channel":"Android"}`,
    ]);
  });

  test('a record the backend will not show: its message, nothing opens, RECHARGE works again', async () => {
    // The lock is set on the stored record, so the refusal and its wording come from the backend.
    standIn.server.db.subscribers[KWAME].profile.recordLocked = true;
    open();
    await screen.findByText('TOPUP');
    forAnotherNumber();
    type('16 digit scratch PIN', CARD);
    type('Enter recipient mobile number', KWAME);
    tap('RECHARGE');
    await alertShown('This customer record cannot be shown right now.');
    act(() => navRef.goBack());
    await screen.findByText('RECHARGE');
    tap('RECHARGE');
    // One attempt makes two lookups, the integration path and then the customer detail, so two
    // taps add up to four. Stopping at two would mean the button had stayed blocked after the
    // alert.
    await waitFor(() => expect(lookUps(standIn)).toHaveLength(4));
  });

  test('a scan replaces the typed PIN; a scan closed without a PIN leaves it', async () => {
    // The scan control is drawn on android only. The resets that follow clear what the camera and
    // recognition mocks may still hold from earlier use.
    Platform.OS = 'android';
    camera.__resetCamera();
    recognition.__resetRecognition();
    open();
    await screen.findByText('TOPUP');
    type('16 digit scratch PIN', '999');
    tap('Tap to scan');
    await waitFor(() => expect(stackNames().at(-1)).toBe('ScratchCardScanner'));
    // Leaves the scanner without a result, which must not touch the 999 already typed.
    act(() => navRef.goBack());
    await screen.findByText('RECHARGE');
    expect(screen.getByLabelText('16 digit scratch PIN').props.value).toBe('999');
    // The text holds other digits too, the 10 of the amount and the 0042 of the serial number. The
    // scanner has to take the 16 after PIN and drop the spaces and the hyphen between them.
    recognition.__setText('ZELMARQUON\nAirtime 10 GHS\nPIN: 1234 5678-9012 3456\nS/N 0042');
    tap('Tap to scan');
    fireEvent.press(await screen.findByLabelText('CLICK'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('Airtime'));
    await screen.findByText('RECHARGE');
    expect(screen.getByLabelText('16 digit scratch PIN').props.value).toBe(CARD);
  });
});

describe('the wallet', () => {
  const walletTab = async () => {
    open();
    await screen.findByText('TOPUP');
    tap('DEVevur');
  };

  // Some of these would slip past a plain conversion: Number('1e3') is 1000 and parseFloat('5abc')
  // is 5. The typed text itself therefore has to be a plain positive decimal.
  test.each(['0', '-1', '', '1e3', '5abc', 'NaN'])('the amount %p is refused', async (amount) => {
    await walletTab();
    type('Amount to topup:', amount);
    tap('BUY AIRTIME');
    expect(await screen.findByText('Please Enter a valid/Non nagative Amount')).toBeTruthy();
    expect(stackNames().at(-1)).toBe('Airtime');
  });

  test('for the own number: the amount goes on as a number', async () => {
    await walletTab();
    expect(screen.getByLabelText('Amount to topup:').props.keyboardType).toBe('decimal-pad');
    type('Amount to topup:', '5');
    tapTwice('BUY AIRTIME');
    await confirmationShows(
      ['DEVevur', OWN, '5.0', '5.0 GHS will be credited to your Airtime'],
      ['To:', 'Add to favorites'],
    );
    expect(stackNames().filter((n) => n === 'AirtimePaymentConfirmation')).toHaveLength(1);
    // For the own number the payment goes to the plain purchase path with isForSameNumber true,
    // and the typed 5 is written as the unquoted number 5.0.
    expect(await sentOnPaying('mfs/buy/airtime')).toEqual([
      `{"channel":"Android","mobileNumber":"${OWN}","mpin":"${obscured(RIGHT_PIN)}",` +
        '"amount":5.0,"isForSameNumber":true}',
    ]);
  });

  test('a nine-digit recipient: "Invaild Mobile number"', async () => {
    await walletTab();
    type('Amount to topup:', '5');
    forAnotherNumber();
    type('Enter recipient mobile number', '024123456');
    tap('BUY AIRTIME');
    expect(await screen.findByText('Invaild Mobile number')).toBeTruthy();
  });

  // A null customer means that no name or favourite control may be drawn. The wallet accepts
  // another network, and the two kinds of recipient are paid through different paths.
  test.each<[string, string, Recipient | null, string]>([
    ['a customer of ours', KWAME, KWAME_SHOWN, 'mfs/buy/airtime/other/zelmar/user'],
    ['another network, without a name', MTN, null, 'mfs/buy/airtime/other/network'],
  ])('for %s', async (_name, number, customer, path) => {
    await walletTab();
    // The typed 12.50 is turned into a number, so it is drawn as 12.5 on the confirmation and sent
    // as 12.5 in the payment.
    type('Amount to topup:', '12.50');
    forAnotherNumber();
    type('Enter recipient mobile number', number);
    tapTwice('BUY AIRTIME');
    const recipient = customer ? ['To:', customer.name, customer.favourite] : [];
    await confirmationShows(
      ['DEVevur', number, '12.5 GHS will be deducted from your DEVevur.', ...recipient],
      customer ? [] : ['To:', 'Add to favorites', 'Added to favorites'],
    );
    // Counts one path only, because a check can be followed by a second lookup for the customer's
    // details. One match shows that the second tap started no check of its own.
    expect(lookUps(standIn).filter((r) => r.path.includes('intigration'))).toHaveLength(1);
    if (customer) expect(await favouriteCall(customer.favourite)).toBe(customer.favouriteCall);
    expect(await sentOnPaying(path)).toEqual([
      `{"channel":"Android","mobileNumber":"${number}","mpin":"${obscured(RIGHT_PIN)}",` +
        '"amount":12.5,"isForSameNumber":false}',
    ]);
  });

  test('the own number as recipient: the alert, no check', async () => {
    await walletTab();
    type('Amount to topup:', '5');
    forAnotherNumber();
    type('Enter recipient mobile number', OWN);
    tap('BUY AIRTIME');
    await alertShown('Entered number is your current number!');
    expect(lookUps(standIn)).toHaveLength(0);
  });
});

describe('borrowing airtime', () => {
  test('the status is asked on the first tap only; the chosen size goes on to the confirmation', async () => {
    open();
    await screen.findByText('TOPUP');
    tap('Borrow Airtime');
    expect(
      await screen.findByText(
        'You can borrow airtime of up to GHS 5.00. A fee applies on your next recharge.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('notice-blue')).toBeTruthy();
    // The size selected at first carries a fee of 0.06. Choosing 2.00 below has to change this
    // line to 0.40, since the fee depends on the size.
    expect(screen.getByTestId('fee-line')).toHaveTextContent(
      'You will be charged 0.06 fee upon next recharge',
    );
    tap('Borrow amount');
    tap('2.00');
    expect(screen.getByTestId('fee-line')).toHaveTextContent(
      'You will be charged 0.40 fee upon next recharge',
    );
    // Leaves the tab and returns to it. The first answer was complete, so it is kept and the count
    // of status requests stays at one.
    tap('Scratch Card');
    tap('Borrow Airtime');
    await screen.findByText('BORROW AIRTIME');
    expect(loanAsks()).toHaveLength(1);
    tapTwice('BORROW AIRTIME');
    // The amounts go on as numbers, so the 2.00 and 0.40 of the tab are drawn here as 2.0 and 0.4.
    await confirmationShows([
      'Borrow Airtime',
      OWN,
      '2.0',
      'You will be charged 0.4 GHS fee upon next recharge',
    ]);
    expect(stackNames().filter((n) => n === 'AirtimePaymentConfirmation')).toHaveLength(1);
    // The request names the chosen size by its credit type, C200 for 2.00, and carries the fee
    // that was shown with it.
    expect(await sentOnConfirming('RECHARGE', 'user/borrow/airtime')).toEqual([
      '{"creditType":"C200","extracharge":0.4,"channel":"Android"}',
    ]);
    expect(screen.getByTestId('success-message')).toHaveTextContent(
      `You succesfully recharged mobile number ${OWN} with a Airtime amount: 2.0 GHS`,
    );
  });

  test('a subscriber who may not borrow gets the notice, red, in an alert', async () => {
    // The status carries a SubscriberStatus, and with this one the loan may not go on. The notice
    // text comes from ResponseContent.
    setLoan({ ResponseContent: 'You owe GHS 0.36.', StatusCode: 400, SubscriberStatus: 102 });
    open();
    await screen.findByText('TOPUP');
    tap('Borrow Airtime');
    await screen.findByText('You owe GHS 0.36.');
    expect(screen.getByTestId('notice-red')).toBeTruthy();
    // The button can still be tapped in this state; the tap repeats the notice in an alert instead
    // of opening the confirmation.
    tap('BORROW AIRTIME');
    await alertShown('You owe GHS 0.36.');
    expect(stackNames()).not.toContain('AirtimePaymentConfirmation');
  });

  test('a status without a subscriber status lets the loan go on; without a status code it is asked again', async () => {
    // Both codes are missing here and each has its own effect: without a StatusCode the answer is
    // not kept, so returning to the tab asks again, and without a SubscriberStatus the loan is not
    // blocked.
    setLoan({ ResponseContent: 'Borrow now' });
    open();
    await screen.findByText('TOPUP');
    tap('Borrow Airtime');
    await screen.findByText('Borrow now');
    expect(screen.getByTestId('notice-red')).toBeTruthy();
    tap('Scratch Card');
    tap('Borrow Airtime');
    await waitFor(() => expect(loanAsks()).toHaveLength(2));
    await screen.findByText('TOPUP');
    // The notice was red, yet the confirmation opens, so the colour alone does not decide whether
    // a loan may go on.
    tap('BORROW AIRTIME');
    await waitFor(() => expect(stackNames().at(-1)).toBe('AirtimePaymentConfirmation'));
  });

  test('a failed ask stops the loader and says so; the next tap on the chip asks again', async () => {
    // The fault is used up by the first request, so the second tap on the chip gets a normal
    // answer.
    standIn.fault({ method: 'GET', path: 'user/subscribed/detail', kind: 'drop', times: 1 });
    open();
    await screen.findByText('TOPUP');
    tap('Borrow Airtime');
    expect(
      await screen.findByText(
        'The loan status could not be loaded. Tap "Borrow Airtime" to try again.',
      ),
    ).toBeTruthy();
    // After the failure neither the loan button nor the loader may remain. The way to try again is
    // the chip, which has to ask once more although its tab is already selected.
    expect(screen.queryByText('BORROW AIRTIME')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    tap('Borrow Airtime');
    expect(await screen.findByText('BORROW AIRTIME')).toBeTruthy();
    expect(loanAsks()).toHaveLength(2);
  });
});

describe('a transfer', () => {
  // Takes the balance as an argument because the transfer amount is compared with the one handed
  // over in the route.
  const transferTab = async (airtime = '45.50') => {
    open(airtime);
    await screen.findByText('TOPUP');
    tap('Transfer to a friend');
  };

  test('both fields wrong: both messages at once', async () => {
    await transferTab();
    expect(screen.getByLabelText('Enter the amount you want to transfer:').props.keyboardType).toBe(
      'decimal-pad',
    );
    // Both fields are checked in one pass here, unlike on the scratch card tab, where the PIN
    // message waits until the recipient is right.
    type('Enter the amount you want to transfer:', '0');
    type('Enter recipient mobile number', '02076');
    tap('TRANSFER');
    expect(await screen.findByText('Please Enter a valid/Non nagative Amount')).toBeTruthy();
    expect(screen.getByText('Invaild Mobile Number')).toBeTruthy();
  });

  // An amount equal to the balance is allowed, 12.5 against 12.50, while one hundredth more is
  // refused. The alert writes the number in its short form, so a typed 5 reads as 5.0.
  test.each([
    ['12.5', '12.50', null],
    ['12.51', '12.50', 'You do not have sufficient balance to transfer 12.51 GHS'],
    ['5', '4.00', 'You do not have sufficient balance to transfer 5.0 GHS'],
  ])('%p against a balance of %p', async (amount, airtime, alert) => {
    await transferTab(airtime);
    type('Enter the amount you want to transfer:', amount);
    type('Enter recipient mobile number', KWAME);
    tap('TRANSFER');
    if (alert) {
      await alertShown(alert);
      // The balance is compared on the phone before the recipient is looked up, so a refused
      // amount costs no request.
      expect(lookUps(standIn)).toHaveLength(0);
      return;
    }
    await waitFor(() => expect(stackNames().at(-1)).toBe('AirtimePaymentConfirmation'));
  });

  test('to a friend: one check however fast TRANSFER is tapped, then the confirmation', async () => {
    await transferTab();
    type('Enter the amount you want to transfer:', '5');
    type('Enter recipient mobile number', KWAME);
    tapTwice('TRANSFER');
    await waitFor(() => expect(stackNames().at(-1)).toBe('AirtimePaymentConfirmation'));
    // A check consists of these two lookups in this order. Comparing the whole list also shows
    // that the second tap added none.
    expect(lookUps(standIn).map((r) => r.path)).toEqual([
      `user/customer/detail/intigration/${KWAME}`,
      `user/customer/detail/${KWAME}`,
    ]);
    await confirmationShows([
      'Transfer',
      KWAME,
      '5.0 GHS will be deducted from your Airtime',
      'To:',
      KWAME_SHOWN.name,
      KWAME_SHOWN.favourite,
    ]);
    expect(await favouriteCall(KWAME_SHOWN.favourite)).toBe(KWAME_SHOWN.favouriteCall);
    // The typed 5 travels as the quoted text "5.0", and the own number goes along as the sender.
    expect(await sentOnConfirming('TRANSFER', 'user/airtime/transfer/to/friend')).toEqual([
      `{"amount":"5.0","receiverMobileNumber":"${KWAME}","senderMobileNumber":"${OWN}","channel":"Android"}`,
    ]);
    expect(screen.getByTestId('success-message')).toHaveTextContent(
      `You have successfully transferred GHS 5.0 to Kwame Asante (${KWAME}). You were charged GHS 0.05. Thank you.`,
    );
  });

  // The own-number alert ends with a full stop on this tab and with an exclamation mark on the
  // scratch card and wallet tabs, so the wording cannot be shared between their tests.
  test.each([
    [OWN, 'Entered number is your current number.'],
    [MTN, 'Entered number is not a valid number'],
  ])('to %p: %p', async (number, alert) => {
    await transferTab();
    type('Enter the amount you want to transfer:', '5');
    type('Enter recipient mobile number', number);
    tap('TRANSFER');
    await alertShown(alert);
    expect(stackNames()).not.toContain('AirtimePaymentConfirmation');
  });
});
