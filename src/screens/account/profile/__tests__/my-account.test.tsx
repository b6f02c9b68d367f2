import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { assetModule } from '../../../../assets';
import { imagePicker } from '../../../../platform/image-picker';
import { Common } from '../../../../services/common';
import type { JsonMap } from '../../../../services/types';
import { LINES, storeLine } from '../../../../test-support/signed-in';
import { useStandIn } from '../../../../test-support/stand-in';
import {
  alertText,
  freshStores,
  renderStack,
  stackNames,
  type RealPages,
} from '../../../../test-support/test-stack';
import { AlertScreen } from '../../../shared/alert-page';
import { Account } from '../../../shell/account-page';
import { MyAccount } from '../my-account-page';

// The stand-in answers over real HTTP: leave room for a busy machine.
configure({ asyncUtilTimeout: 3000 });
// Jest lifts this call above the imports, so the page gets the mock although its import stands
// higher up. The mock has no answer of its own: a test that picks a file sets one first.
jest.mock('../../../../platform/image-picker', () => ({
  imagePicker: { pickImage: jest.fn() },
}));

/**
 * The list of players kept by the expo-video mock, which lets a test see which clip was started
 * last.
 */
const { __players } = require('expo-video') as typeof import('../../../../../__mocks__/expo-video');

const standIn = useStandIn();

/**
 * The avatar test expects these same bytes back in the picture's data address, so what was
 * uploaded is compared in full.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN4LKcCAAMNASZ6Oh/bAAAAAElFTkSuQmCC',
  'base64',
);
/**
 * What the picker reports is independent of the bytes: a test can claim 10 MB while sending a tiny
 * file. null stands for an unknown type and gets through, since a default value replaces undefined
 * alone. The Blob's own type stays general, so mimeType is the one place that names the kind.
 */
const picked = (
  bytes: Uint8Array<ArrayBuffer> = new Uint8Array(PNG),
  mimeType: string | null = 'image/png',
  size: number | null = bytes.length,
) => ({
  uri: 'file:///photos/IMG_0001.png',
  fileName: 'IMG_0001.png',
  part: new Blob([bytes], { type: 'application/octet-stream' }),
  mimeType,
  size,
});
// A file the phone calls a HEIC picture, which the stand-in does not take.
const refusedByBackend = () => picked(new TextEncoder().encode('no'), 'image/heic');
/**
 * Gives the server's live record, so assigning to its fields changes what the page will load. Make
 * such changes before openAccount.
 */
const me = () => standIn.server.db.subscribers['0241234567'];

type Params = { initialTab?: number; firstTimeProfile?: boolean } | undefined;

/** The account screen over the logged-in root, its loads answered. */
async function openAccount(
  params?: Params,
  { profileAnswered = true, real = {} as RealPages } = {},
) {
  renderStack([{ name: 'Account' }, { name: 'MyAccount', params }], { MyAccount, ...real });
  // Hidden elements count too, because an alert may already cover the page, as when the profile
  // fails to load.
  await screen.findByTestId('profile-header', { includeHiddenElements: true }, { timeout: 3000 });
  // The service class is asked once the profile has been taken apart.
  if (profileAnswered) {
    // A wait for this call shows that the profile has been answered and read. Tests whose profile
    // is refused or dropped pass profileAnswered: false and skip it.
    await waitFor(() => expect(requestsTo('serviceclass')).toHaveLength(1));
  }
}

/**
 * Reads the titles in drawing order, so comparing the array checks the order of the tabs as well.
 */
const chipTitles = () =>
  within(screen.getByTestId('tab-strip'))
    .getAllByRole('tab')
    .map((t) => t.props.accessibilityLabel);
const chip = (title: string) => screen.getByRole('tab', { name: title });
/**
 * Path and method must both match. Counting a PUT or POST needs the second argument; left out, the
 * filter looks for a GET.
 */
const requestsTo = (path: string, method = 'GET') =>
  standIn.requests().filter((r) => r.path === path && r.method === method);
const updates = () => requestsTo('user/profile/update/request', 'PUT');
/**
 * getByRole throws unless exactly one button has this name, so a press also proves that the button
 * is there.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/** The title the alert page shows ('' for none). */
const alertTitle = () =>
  String(within(screen.getByTestId('alert-page')).getByText(/^alert title:/).props.children).slice(
    'alert title: '.length,
  );

beforeEach(async () => {
  await freshStores();
  // A reset also drops answers queued with mockResolvedValueOnce that a failed test did not use
  // up; clearing the calls alone would hand them to the next test.
  jest.mocked(imagePicker.pickImage).mockReset();
});

describe('the frame', () => {
  test('a prepaid line: the header, four chips, the filled form', async () => {
    await storeLine(LINES.prepaid);
    await openAccount();
    expect(screen.getByText('WELCOME AMA')).toBeTruthy();
    expect(screen.getByText('Ama Mensah')).toBeTruthy();
    expect(screen.getByText('ZQ user since March 14,2023')).toBeTruthy();
    // The chips depend on the line's type, which is loaded separately from the header, so they are
    // waited for.
    await waitFor(() =>
      expect(chipTitles()).toEqual([
        'Personal Details',
        'Account Details',
        'Mobile Profile',
        'History',
      ]),
    );
    expect(chip('Personal Details').props.accessibilityState.selected).toBe(true);
    expect(screen.getByDisplayValue('Ama')).toBeTruthy();
    expect(screen.getByDisplayValue('12 Oxford Street, Osu, Accra')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Gender Female' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ID Type: NIA (National Id)' })).toBeTruthy();
    // The number fills its field exactly: three letters and ten digits make the 13 characters that
    // the next line expects as the limit.
    expect(screen.getByLabelText('ID Number:').props.value).toBe('GHA7123456789');
    expect(screen.getByLabelText('ID Number:').props.maxLength).toBe(13);
    // A pattern, because the length of time grows with the real date.
    expect(screen.getByText(/^Family member for \d+ (years?|months?|days)$/)).toBeTruthy();
  });

  test('a postpaid line opened without arguments switches to its account details', async () => {
    await storeLine(LINES.postpaid);
    await openAccount();
    // Personal Details is not among a postpaid line's chips, so the page cannot stay on its usual
    // first tab and moves to the account details.
    await waitFor(() => expect(chipTitles()).toEqual(['Account Details', 'Mobile Profile']));
    expect(chip('Account Details').props.accessibilityState.selected).toBe(true);
    await screen.findByText('Credit Limit');
    await screen.findByText('500.00');
    expect(requestsTo('get/credit-limit')).toHaveLength(1);
  });

  test('a profile answered 401 shows "WELCOME" only', async () => {
    // The server does not know this token, while the number is an ordinary one, so the profile
    // call is answered with a refusal and not dropped.
    await storeLine({ token: 'unknown', number: '0241234567' });
    await openAccount(undefined, { profileAnswered: false });
    expect(screen.getByText('WELCOME')).toBeTruthy();
    expect(screen.queryByText(/ZQ user since/)).toBeNull();
  });

  test('offline with a cached postpaid snapshot: its two chips, the tab as opened, no credit limit asked', async () => {
    await storeLine(LINES.postpaid);
    // simType 1 in the cached snapshot marks the line as postpaid. With the live line call dropped
    // below, this is where the two chips come from; the next test, without a snapshot, gets three.
    await Common.setBalanceInfo({ simType: 1, airtime: 0, internet: 10240, creditLimit: 500 });
    standIn.fault({ method: 'GET', path: 'user/sim/detail', kind: 'drop' });
    await openAccount({ initialTab: 2 });
    await waitFor(() => expect(chipTitles()).toEqual(['Account Details', 'Mobile Profile']));
    // The strip holds two chips and 2 selects the second, so initialTab is not simply a position
    // counted from 0. The tab asked for is kept here, unlike in the online postpaid test above.
    expect(chip('Mobile Profile').props.accessibilityState.selected).toBe(true);
    expect(requestsTo('get/credit-limit')).toHaveLength(0);
    fireEvent.press(chip('Account Details'));
    await screen.findByText('10240.00');
  });

  test('offline with no cache: account details, mobile profile and history', async () => {
    await storeLine(LINES.prepaid);
    standIn.fault({ method: 'GET', path: 'user/sim/detail', kind: 'drop' });
    await openAccount({ initialTab: 1 });
    await waitFor(() =>
      expect(chipTitles()).toEqual(['Account Details', 'Mobile Profile', 'History']),
    );
  });

  // The table holds functions because the two ways out are found differently, the arrow by its
  // test id and CANCEL by its name. They run after the page has been drawn.
  test.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('app-bar-back'))],
    ['CANCEL', () => press('CANCEL')],
  ])('first-time mode: the form alone, and %s leads into the account', async (_name, leave) => {
    await storeLine(LINES.prepaid);
    // The page is opened alone, with nothing beneath it to go back to. Leaving therefore has to
    // bring in Account itself, and the stack afterwards must not hold MyAccount any more.
    renderStack([{ name: 'MyAccount', params: { initialTab: 0, firstTimeProfile: true } }], {
      MyAccount,
      Account,
    });
    await screen.findByTestId('personal-details');
    expect(screen.queryByTestId('tab-strip')).toBeNull();
    leave();
    await waitFor(() => expect(stackNames()).toEqual(['Account']));
    // the account opens on its home tab
    expect(await screen.findByRole('header', { name: 'WELCOME AMA' })).toBeOnTheScreen();
  });

  test('outside first-time mode the back arrow closes the page', async () => {
    await storeLine(LINES.prepaid);
    await openAccount();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(stackNames()).toEqual(['Account']));
  });
});

describe('account details and mobile profile', () => {
  test('the cards, and every bucket with its expiry and readable amount', async () => {
    await storeLine(LINES.prepaid);
    await openAccount({ initialTab: 1 });
    await screen.findByText('45.50 GHS');
    // The name appears once in the cards at the top and once among the buckets, hence two matches.
    expect(screen.getAllByText('Main Account')).toHaveLength(2);
    expect(screen.getByText('Airtime')).toBeTruthy();
    // A plain string must match a whole text, so this finds the bare amount and not "45.50 GHS",
    // which the loop below looks for separately.
    expect(screen.getByText('45.50')).toBeTruthy();
    expect(screen.getByText('2048.00')).toBeTruthy();
    for (const text of [
      '45.50 GHS',
      '30.00 Minutes',
      '2048.00 MB',
      '25 MSGS',
      '2027/12/31',
      'No Expiry',
    ]) {
      // getByText fails on a second match too, so each of these texts has to be on the screen
      // exactly once.
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByTestId('balance-entry')).toHaveLength(4);
    // The screen's own account call is the offline cache from now on.
    expect(await Common.getBalanceInfo()).toMatchObject({ simType: 0, airtime: 45.5 });
  });

  test('a bucket that shows as zero is left out, without the empty state', async () => {
    await storeLine(LINES.prepaid);
    // The raw balance is 40 and not 0, but it is too small to show as more than zero in this unit.
    // The bucket has to be judged by its displayed amount.
    me().balances = [
      { UnitType: '1', Balance: '40', ExpireTime: 'No Expiry', BalanceDesc: 'Dust' },
    ];
    await openAccount({ initialTab: 1 });
    // Waits for the load to end; before that the row would be absent in any case and the check
    // would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('entries-loader')).toBeNull());
    expect(screen.queryByText('Dust')).toBeNull();
    // Leaving the tab and coming back draws it anew from what is already loaded. A list whose one
    // bucket was left out must still not pass for an empty one.
    fireEvent.press(chip('Mobile Profile'));
    fireEvent.press(chip('Account Details'));
    expect(screen.queryByText('No Details to show.')).toBeNull();
  });

  test('a refused list shows "No Details to show."', async () => {
    await storeLine(LINES.prepaid);
    // Must follow storeLine, which stores a number as well. The token stays that of the prepaid
    // line, so the server answers the balance call with a refusal.
    await Common.setNumber('0209999999');
    await openAccount({ initialTab: 1 });
    await screen.findByText('No Details to show.');
  });

  test('an unknown unit type opens the alert once', async () => {
    await storeLine(LINES.prepaid);
    me().balances = [{ UnitType: '8', Balance: '1', ExpireTime: 'No Expiry', BalanceDesc: 'Odd' }];
    await openAccount({ initialTab: 1 });
    // The whole stack is compared, so a second alert on top would fail the test.
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'MyAccount', 'AlertScreen']));
    expect(alertText()).toBe('invalid unit type');
  });

  test('the mobile profile', async () => {
    await storeLine(LINES.prepaid);
    await openAccount({ initialTab: 2 });
    await screen.findByText('ZQ Prepaid Classic');
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('0241234567');
    expect(screen.getByLabelText('User Type').props.value).toBe('Prepaid');
    expect(screen.getByText('Active')).toBeTruthy();
  });

  test('a profile without a user type shows the line type as the hint', async () => {
    await storeLine(LINES.prepaid);
    // Removed before the page opens. The line call still knows the type, which is why the field
    // can offer it as a hint.
    delete me().profile.customerDetails.simType;
    await openAccount({ initialTab: 2 });
    await waitFor(() =>
      expect(screen.getByLabelText('User Type').props.placeholder).toBe('Prepaid'),
    );
    expect(screen.getByLabelText('User Type').props.value).toBe('');
  });
});

describe('the history', () => {
  test('one section per day, each order with its text and label', async () => {
    await storeLine(LINES.prepaid);
    await openAccount();
    fireEvent.press(chip('History'));
    await screen.findByText('Transfer Airtime');
    expect(
      screen.getByText(
        'You have successfully transferred 5.0 GHS airtime to Kwame (0207654321). You were charged GHS 0.05. Thank you.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Withdraw money via agent')).toBeTruthy();
    expect(screen.getAllByTestId('history-row')).toHaveLength(5);
    // One call asks for up to 100 orders, and opening the tab must not repeat it.
    expect(requestsTo('postorder/1/100')).toHaveLength(1);
  });

  test('no orders: "No History."', async () => {
    await storeLine(LINES.prepaid);
    standIn.server.db.orders = [];
    // The strip shows four chips for this line, and 5 still opens the history.
    await openAccount({ initialTab: 5 });
    await screen.findByText('No History.');
  });
});

/**
 * Compared with the raw body text, so the order of the keys and the exact formatting count. extra
 * goes after dateOfBirth and before the two closing braces, where the document keys belong.
 */
const FORM_BODY = (extra: string) =>
  '{"copyCustomerDetails":{"firstName":"Ama","lastName":"Mensah","gender":"F",' +
  '"address":"12 Oxford Street, Osu, Accra","docType":"NIA","docNumber":"GHA7123456789",' +
  `"mfsRegistrationRequest":false,"dateOfBirth":"1992-06-18"${extra}}}`;

describe('saving personal details', () => {
  test('an untouched form sends its keys in order, once however fast SAVE is tapped', async () => {
    await storeLine(LINES.prepaid);
    // The real alert page is needed for its title and clip. Other tests use the stack's plain
    // page, which prints the title after "alert title: ".
    await openAccount(undefined, { real: { AlertScreen } });
    // The wallet enquiry decides the mark sent as mfsRegistrationRequest, so it is waited for
    // before the first tap.
    await waitFor(() => expect(requestsTo('mfs/kyc/enquiry', 'POST')).toHaveLength(1));
    // The two taps follow each other without a wait, so the second comes before an answer can
    // arrive. The single update below shows that the page ignores it.
    press('SAVE');
    press('SAVE');
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'MyAccount', 'AlertScreen']));
    expect(updates()).toHaveLength(1);
    expect(updates()[0].bodyText).toBe(FORM_BODY(''));
    expect(await screen.findByText('Request Sent')).toBeOnTheScreen();
    expect(__players.at(-1)?.source).toBe(assetModule('lib/assets/gif/Activation.mp4'));
    expect(alertText()).toBe(
      'Dear customer, your profile information update request has been sent successfully ',
    );
  });

  test.each([
    [
      '400',
      { response_code: 400, response_data: { message: 'Please wait for the last request.' } },
      'Please wait for the last request.',
    ],
    [
      'another code',
      { response_code: 500, response_data: {} },
      'Something went wrong! please try again',
    ],
  ])('a %s answer is no "Request Sent"', async (_name, answer, message) => {
    await storeLine(LINES.prepaid);
    // Loads the route table the running server uses, so replacing a handler on the entry changes
    // the next answer.
    const routes = (await import('../../../../../stand-in/src/routes')).routes;
    const route = routes.find((r) => r.pattern === 'user/profile/update/request')!;
    const handle = route.handle;
    route.handle = () => ({ answer });
    // The table outlives the test; finally puts the handler back even when an expectation throws.
    try {
      await openAccount();
      press('SAVE');
      await waitFor(() => expect(stackNames()).toEqual(['Account', 'MyAccount', 'AlertScreen']));
      // A successful save opens the same kind of alert with the title "Request Sent", so the empty
      // title is what tells the two apart.
      expect(alertTitle()).toBe('');
      expect(alertText()).toBe(message);
    } finally {
      route.handle = handle;
    }
  });

  test('an empty field shows its message and sends nothing', async () => {
    await storeLine(LINES.prepaid);
    await openAccount();
    fireEvent.changeText(screen.getByLabelText('First Name'), '');
    press('SAVE');
    // The alert covers the form at this point, and a screen underneath counts as hidden; without
    // the option the message would not be found.
    expect(
      screen.getByText('Please enter first name', { includeHiddenElements: true }),
    ).toBeTruthy();
    await waitFor(() => expect(alertText()).toBe('Please fill out all fields'));
    expect(updates()).toHaveLength(0);
  });

  test('the wallet mark: a refused enquiry asks for the wallet, a tap on DEVevur withdraws the ask', async () => {
    await storeLine(LINES.prepaid);
    // A number without a wallet, so the enquiry is refused and the box starts unchecked.
    await Common.setNumber('0209999999');
    await openAccount();
    await waitFor(() =>
      expect(
        screen.getByRole('checkbox', { name: 'DEVevur' }).props.accessibilityState.checked,
      ).toBe(false),
    );
    press('SAVE');
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The flag is the reverse of the box: unchecked asks for a wallet and sends true, checked
    // sends false, as the second save below shows.
    expect(updates()[0].body).toMatchObject({
      copyCustomerDetails: { mfsRegistrationRequest: true },
    });
    // Back from "Request Sent" once it is there.
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'MyAccount', 'AlertScreen']));
    // goBack closes whatever is on top, so calling it before the alert had opened would close the
    // account page itself. act lets React finish the resulting updates before the next line.
    act(() => navigationBack());
    fireEvent.press(screen.getByRole('checkbox', { name: 'DEVevur' }));
    press('SAVE');
    await waitFor(() => expect(updates()).toHaveLength(2));
    expect(updates()[1].body).toMatchObject({
      copyCustomerDetails: { mfsRegistrationRequest: false },
    });
  });

  test('another ID type: its own limit, an empty number, and the stored one back as the form shows it', async () => {
    await storeLine(LINES.prepaid);
    await openAccount();
    press('ID Type: NIA (National Id)');
    // Choosing another type empties the number, since the stored one belongs to the stored type.
    // Going back to that type below restores it from the profile.
    press('Passport');
    expect(screen.getByRole('button', { name: 'ID Type: Passport' })).toBeTruthy();
    expect(screen.getByLabelText('ID Number:').props.value).toBe('');
    expect(screen.getByLabelText('ID Number:').props.maxLength).toBe(8);
    press('ID Type: Passport');
    press('NIA (National Id)');
    expect(screen.getByLabelText('ID Number:').props.value).toBe('GHA7123456789');
    expect(screen.getByLabelText('ID Number:').props.maxLength).toBe(13);
  });

  test('a changed ID number sends the document keys, null without an upload', async () => {
    await storeLine(LINES.prepaid);
    await openAccount();
    press('ID Type: NIA (National Id)');
    press('Passport');
    // Eight characters, the full length the Passport type allows.
    fireEvent.changeText(screen.getByLabelText('ID Number:'), 'G7654321');
    press('SAVE');
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The document keys stand at the very end, after dateOfBirth. They are sent as null because
    // the number changed without an upload; an untouched form leaves both keys out, as
    // FORM_BODY('') shows.
    expect(updates()[0].bodyText).toContain(
      '"docType":"Passport","docNumber":"G7654321","mfsRegistrationRequest":false,' +
        '"dateOfBirth":"1992-06-18","docImgUrl":null,"docImgId":null}}',
    );
  });
});

describe('the choices and the wallet mark', () => {
  test('without stored details "NIA (National Id)" shows before a choice, and SAVE marks the two choices it needs', async () => {
    await storeLine(LINES.prepaid);
    // With no stored details the ID button still shows "NIA (National Id)", but only as a label:
    // no type has been chosen, and SAVE has to say so.
    delete me().profile.customerDetails;
    await openAccount();
    expect(screen.getByRole('button', { name: 'ID Type: NIA (National Id)' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Ama');
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Mensah');
    fireEvent.changeText(screen.getByLabelText('Address:'), 'Osu');
    fireEvent.changeText(screen.getByLabelText('ID Number:'), 'GHA7123456789');
    press('SAVE');
    // Both messages are looked for among hidden elements because the alert lies over the form.
    for (const message of ['Please choose your gender', 'Please choose an ID type']) {
      expect(screen.getByText(message, { includeHiddenElements: true })).toBeTruthy();
    }
    await waitFor(() =>
      expect(alertText()).toBe('Please fill out all fields and upload your document'),
    );
    expect(updates()).toHaveLength(0);

    act(() => navigationBack());
    // The button's name is just "Gender" while nothing is chosen; afterwards the choice becomes
    // part of the name.
    press('Gender');
    press('Female');
    press('ID Type: NIA (National Id)');
    press('Passport');
    fireEvent.changeText(screen.getByLabelText('ID Number:'), 'G7654321');
    press('SAVE');
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0].body).toMatchObject({
      copyCustomerDetails: { gender: 'F', docType: 'Passport', docNumber: 'G7654321' },
    });
    // The mark set by the failed save has to go once a type has been chosen.
    expect(
      screen.queryByText('Please choose an ID type', { includeHiddenElements: true }),
    ).toBeNull();
  });

  test('a KYC answer that arrives after the tap on DEVevur does not undo it', async () => {
    await storeLine(LINES.prepaid);
    // A number without a wallet, answered late.
    await Common.setNumber('0209999999');
    // The 600 ms delay leaves time to tap the box before the enquiry is answered.
    standIn.fault({ method: 'POST', path: 'mfs/kyc/enquiry', kind: 'delay', delayMs: 600 });
    await openAccount();
    fireEvent.press(screen.getByRole('checkbox', { name: 'DEVevur' }));
    await waitFor(() => expect(requestsTo('mfs/kyc/enquiry', 'POST')).toHaveLength(1));
    // The wait starts once the request has reached the server, and 700 ms is longer than the 600
    // ms delay, so the late answer has had time to arrive and could have overwritten the tap.
    await new Promise((r) => setTimeout(r, 700));
    expect(screen.getByRole('checkbox', { name: 'DEVevur' }).props.accessibilityState.checked).toBe(
      true,
    );
    press('SAVE');
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0].body).toMatchObject({
      copyCustomerDetails: { mfsRegistrationRequest: false },
    });
  });
});

describe('saving when the backend does not answer', () => {
  test.each([
    ['the connection drops', 'drop'],
    ['the answer is lost after the request was taken', 'drop-after'],
    ['the answer is not readable', 'html'],
  ] as const)('%s: the plain failure text, and SAVE can be tapped again', async (_name, kind) => {
    await storeLine(LINES.prepaid);
    await openAccount();
    // times: 1 limits the fault to the first save, so the second tap gets the normal answer.
    standIn.fault({ method: 'PUT', path: 'user/profile/update/request', kind, times: 1 });
    press('SAVE');
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'MyAccount', 'AlertScreen']));
    expect(alertText()).toBe('Something went wrong! please try again');
    act(() => navigationBack());
    press('SAVE');
    expect(await screen.findByText('alert title: Request Sent')).toBeOnTheScreen();
    // The failed attempt is in the log as well, so two requests show that the second tap was
    // really sent and the save lock had been released.
    expect(updates()).toHaveLength(2);
  });

  test('a refusal carried by an HTTP 500 shows its message', async () => {
    await storeLine(LINES.prepaid);
    await openAccount();
    // Unlike the unreadable answer above, this one has a body with a message, and that message
    // must win over the general failure text.
    standIn.fault({ method: 'PUT', path: 'user/profile/update/request', kind: 'status-500' });
    press('SAVE');
    await waitFor(() => expect(alertText()).toBe('Server busy'));
  });

  test('a profile that cannot be loaded says so in plain words', async () => {
    await storeLine(LINES.prepaid);
    standIn.fault({ method: 'GET', path: 'user/me', kind: 'drop' });
    // The service class would not be asked for without a profile, so waiting for it would run into
    // the timeout.
    await openAccount(undefined, { profileAnswered: false });
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'MyAccount', 'AlertScreen']));
    expect(alertText()).toBe('Something went wrong! please try again');
    expect(alertTitle()).toBe('');
  });
});

describe('picture and document uploads', () => {
  test('a new picture: the multipart upload, the image update with the loaded keys, then the new keys', async () => {
    await storeLine(LINES.prepaid);
    jest.mocked(imagePicker.pickImage).mockResolvedValue(picked());
    await openAccount();
    press('Profile picture');
    expect(screen.getByRole('button', { name: 'Remove photo' })).toBeTruthy();
    press('Choose from photos');
    // The image update needs the keys the upload returns, so once it is logged the upload has been
    // answered.
    await waitFor(() => expect(requestsTo('user/profile/image/update', 'PUT')).toHaveLength(1));
    expect(imagePicker.pickImage).toHaveBeenCalledWith('gallery');
    const [upload] = standIn.server.db.uploads as JsonMap[];
    const first = requestsTo('user/profile/image/update', 'PUT')[0].body as JsonMap;
    // Object.keys gives the keys in the order they were sent, so this checks their order as well
    // as their names.
    expect(Object.keys(first)).toEqual([
      'deleteKey',
      'originalDeleteKey',
      'profileImage',
      'profileImageUrl',
      'originalProfileImageUrl',
      'originalImage',
    ]);
    // The delete keys name the picture loaded with the profile, and the image keys name the new
    // upload. The original has the same id with "-original" added.
    expect(first).toMatchObject({
      deleteKey: 'zq/profile/ama-mensah',
      originalDeleteKey: 'zq/profile/ama-mensah-original',
      profileImage: upload.publicId,
      originalImage: `${upload.publicId}-original`,
    });
    // The new picture appears after the update has been accepted. Waiting for it makes sure the
    // second pick starts from the new keys.
    await waitFor(() =>
      expect(avatarSources()).toEqual([`data:image/png;base64,${PNG.toString('base64')}`]),
    );

    press('Profile picture');
    press('Take photo');
    await waitFor(() => expect(requestsTo('user/profile/image/update', 'PUT')).toHaveLength(2));
    expect(imagePicker.pickImage).toHaveBeenLastCalledWith('camera');
    // The second change must delete the first upload, not the picture the profile started with.
    // Keeping the old keys would leave that upload behind on the server.
    expect(requestsTo('user/profile/image/update', 'PUT')[1].body).toMatchObject({
      deleteKey: upload.publicId,
      originalDeleteKey: `${upload.publicId}-original`,
    });
    expect(me().profile.profileImage).toBe((standIn.server.db.uploads as JsonMap[])[1].publicId);
  });

  test('a picture the profile refuses is not shown, and its keys are not taken', async () => {
    await storeLine(LINES.prepaid);
    jest.mocked(imagePicker.pickImage).mockResolvedValue(picked());
    const routes = (await import('../../../../../stand-in/src/routes')).routes;
    const route = routes.find((r) => r.pattern === 'user/profile/image/update')!;
    const handle = route.handle;
    // The upload itself still succeeds; it is the profile that turns the picture down, so new keys
    // exist and must be ignored.
    route.handle = () => ({
      answer: { response_code: 400, response_data: { message: 'The picture could not be saved.' } },
    });
    try {
      await openAccount();
      press('Profile picture');
      press('Choose from photos');
      await waitFor(() => expect(stackNames()).toEqual(['Account', 'MyAccount', 'AlertScreen']));
      expect(alertText()).toBe('The picture could not be saved.');
      act(() => navigationBack());
      expect(avatarSources()).toEqual([me().profile.profileImageUrl]);
      press('Profile picture');
      press('Take photo');
      await waitFor(() => expect(requestsTo('user/profile/image/update', 'PUT')).toHaveLength(2));
      // The second attempt still names the old picture for deletion. Had the page taken over the
      // refused keys, the picture in use would not be replaced cleanly.
      expect(requestsTo('user/profile/image/update', 'PUT')[1].body).toMatchObject({
        deleteKey: 'zq/profile/ama-mensah',
      });
    } finally {
      route.handle = handle;
    }
    expect(me().profile.profileImage).toBe('zq/profile/ama-mensah');
  });

  test('a cancelled pick sends nothing', async () => {
    await storeLine(LINES.prepaid);
    jest.mocked(imagePicker.pickImage).mockResolvedValue(null);
    await openAccount();
    press('Profile picture');
    press('Choose from photos');
    // Lets the resolved null reach the page first; without this pause the check would run before
    // the page had a chance to send something.
    await act(async () => {});
    expect(requestsTo('uploadfile/aws/', 'POST')).toHaveLength(0);
  });

  test('"Remove photo" removes the picture and is offered no more', async () => {
    await storeLine(LINES.prepaid);
    await openAccount();
    press('Profile picture');
    press('Remove photo');
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'MyAccount', 'AlertScreen']));
    expect(alertText()).toBe('Your profile picture has been removed.');
    act(() => navigationBack());
    // This text takes the place of the picture, so it shows that the avatar is empty again.
    expect(screen.getByText('Upload profile Picture')).toBeTruthy();
    press('Profile picture');
    expect(screen.queryByRole('button', { name: 'Remove photo' })).toBeNull();
    expect(screen.getByText('Change profile picture')).toBeTruthy();

    // The next picture has no old one to remove.
    jest.mocked(imagePicker.pickImage).mockResolvedValue(picked());
    press('Choose from photos');
    await waitFor(() => expect(requestsTo('user/profile/image/update', 'PUT')).toHaveLength(1));
    // The keys are present with the value null, not left out.
    expect(requestsTo('user/profile/image/update', 'PUT')[0].body).toMatchObject({
      deleteKey: null,
      originalDeleteKey: null,
    });
  });

  test('a document: uploaded, then sent with a changed ID number', async () => {
    await storeLine(LINES.prepaid);
    jest.mocked(imagePicker.pickImage).mockResolvedValue(picked());
    await openAccount();
    press('Click to upload document');
    // The document uses the same sheet and title as the picture, but without the offer to remove a
    // photo.
    expect(screen.getByText('Change profile picture')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove photo' })).toBeNull();
    press('Choose from photos');
    await screen.findByText('Document uploaded successfully');
    const [upload] = standIn.server.db.uploads as JsonMap[];
    expect(upload.kind).toBe('document');
    // Only the last digit differs from the stored number. A changed number is what makes the
    // document keys part of the request.
    fireEvent.changeText(screen.getByLabelText('ID Number:'), 'GHA7123456780');
    press('SAVE');
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect((updates()[0].body as JsonMap).copyCustomerDetails).toMatchObject({
      docImgId: upload.publicId,
      docImgUrl: expect.stringMatching(/^data:image\/png;base64,/),
    });
  });

  test('a refused document blocks a changed ID number until a document arrives', async () => {
    await storeLine(LINES.prepaid);
    // The type image/heic passes the page's own check, so the refusal comes from the server after
    // the file has been sent. That is the case that makes a document necessary.
    jest.mocked(imagePicker.pickImage).mockResolvedValueOnce(refusedByBackend());
    await openAccount();
    press('Click to upload document');
    press('Take photo');
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'MyAccount', 'AlertScreen']));
    expect(alertText()).toBe(
      'Only PNG, JPEG, GIF, WebP or HEIC pictures, or a PDF document, can be uploaded.',
    );
    act(() => navigationBack());
    // Without a failed upload a changed number is sent with null document keys; after one, the
    // same change is held back until a document has been accepted.
    fireEvent.changeText(screen.getByLabelText('ID Number:'), 'GHA7123456780');
    press('SAVE');
    await waitFor(() =>
      expect(alertText()).toBe('Please fill out all fields and upload your document'),
    );
    expect(updates()).toHaveLength(0);
    // An untouched number still saves.
    act(() => navigationBack());
    // Without its dashes this is the stored GHA7123456789, so it counts as unchanged and needs no
    // document.
    fireEvent.changeText(screen.getByLabelText('ID Number:'), 'GHA-712345678-9');
    press('SAVE');
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(await screen.findByText('alert title: Request Sent')).toBeOnTheScreen();

    act(() => navigationBack());
    // Queued only now, so the first pick got the refused file and this one gets a valid picture,
    // which lifts the block.
    jest.mocked(imagePicker.pickImage).mockResolvedValueOnce(picked());
    press('Click to upload document');
    press('Choose from photos');
    await screen.findByText('Document uploaded successfully');
    fireEvent.changeText(screen.getByLabelText('ID Number:'), 'GHA7123456780');
    press('SAVE');
    await waitFor(() => expect(updates()).toHaveLength(2));
  });

  test('a refused picture does not block a save with a changed ID number', async () => {
    await storeLine(LINES.prepaid);
    // The same refused file as above, but picked as the profile picture. The demand for a document
    // must not carry over to it.
    jest.mocked(imagePicker.pickImage).mockResolvedValueOnce(refusedByBackend());
    await openAccount();
    press('Profile picture');
    press('Choose from photos');
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'MyAccount', 'AlertScreen']));
    act(() => navigationBack());
    fireEvent.changeText(screen.getByLabelText('ID Number:'), 'GHA7123456780');
    press('SAVE');
    await waitFor(() => expect(updates()).toHaveLength(1));
  });

  // The limit is 10 * 1024 * 1024 = 10485760 bytes, and the fourth row is one byte above it. GIF
  // is refused here as a picture although the server names it among the types it takes, so the
  // page's own check is the stricter one.
  test.each([
    [
      'a PDF as the picture',
      'profile',
      'application/pdf',
      1000,
      'Please choose a picture (JPEG, PNG or HEIC).',
    ],
    [
      'a GIF as the picture',
      'profile',
      'image/gif',
      1000,
      'Please choose a picture (JPEG, PNG or HEIC).',
    ],
    [
      'a file of unknown kind as the document',
      'document',
      null,
      1000,
      'Please choose a picture (JPEG, PNG or HEIC) or a PDF of your document.',
    ],
    [
      'a picture over 10 MB',
      'profile',
      'image/jpeg',
      10 * 1024 * 1024 + 1,
      'This file is larger than 10 MB. Please choose a smaller one.',
    ],
    [
      'a document over 10 MB',
      'document',
      'application/pdf',
      11 * 1024 * 1024,
      'This file is larger than 10 MB. Please choose a smaller one.',
    ],
  ] as const)('%s is refused before anything is sent', async (_name, kind, type, size, message) => {
    await storeLine(LINES.prepaid);
    // Only the reported type and size vary; the bytes stay the same small picture, so the page
    // must be judging by what the picker reports.
    jest.mocked(imagePicker.pickImage).mockResolvedValue(picked(new Uint8Array(PNG), type, size));
    await openAccount();
    press(kind === 'profile' ? 'Profile picture' : 'Click to upload document');
    press('Choose from photos');
    await waitFor(() => expect(alertText()).toBe(message));
    // Pictures and documents go to different addresses, so the one that fits the row is checked.
    expect(
      requestsTo(kind === 'profile' ? 'uploadfile/aws/' : 'uploadfile/document', 'POST'),
    ).toHaveLength(0);
    // A document that did not go out does not block a changed ID number.
    act(() => navigationBack());
    fireEvent.changeText(screen.getByLabelText('ID Number:'), 'GHA7123456780');
    press('SAVE');
    await waitFor(() => expect(updates()).toHaveLength(1));
  });

  test('a PDF of the document and a picture of exactly 10 MB are sent', async () => {
    await storeLine(LINES.prepaid);
    // The answers are used up in order: the PDF for the document first, then the picture. Its
    // reported size equals the limit, which is still allowed.
    jest
      .mocked(imagePicker.pickImage)
      .mockResolvedValueOnce(picked(new TextEncoder().encode('%PDF-1.7'), 'application/pdf'))
      .mockResolvedValueOnce(picked(new Uint8Array(PNG), 'image/png', 10 * 1024 * 1024));
    await openAccount();
    press('Click to upload document');
    press('Choose from photos');
    await waitFor(() => expect(requestsTo('uploadfile/document', 'POST')).toHaveLength(1));
    // The stand-in takes the PDF as the backend would: no refusal opens.
    await waitFor(() =>
      expect(standIn.server.db.uploads.map((u: { kind: string }) => u.kind)).toEqual(['document']),
    );
    // A refusal would have put an alert on the stack.
    expect(stackNames()).toEqual(['Account', 'MyAccount']);
    press('Profile picture');
    press('Choose from photos');
    await waitFor(() => expect(requestsTo('user/profile/image/update', 'PUT')).toHaveLength(1));
  });

  test('a picture and a document at once: SAVE stays locked until both have ended', async () => {
    await storeLine(LINES.prepaid);
    jest.mocked(imagePicker.pickImage).mockResolvedValue(picked());
    // The picture takes 900 ms and the document 200 ms, so the document ends first while the
    // picture is still uploading. A lock that opened at the first finished upload would let the
    // save through.
    standIn.fault({ method: 'POST', path: 'uploadfile/aws/', kind: 'delay', delayMs: 900 });
    standIn.fault({ method: 'POST', path: 'uploadfile/document', kind: 'delay', delayMs: 200 });
    await openAccount();
    press('Profile picture');
    press('Choose from photos');
    press('Click to upload document');
    press('Choose from photos');
    await screen.findByText('Document uploaded successfully');
    // The picture is still on its way.
    expect(requestsTo('user/profile/image/update', 'PUT')).toHaveLength(0);
    press('SAVE');
    // Gives a request sent by mistake the time to reach the server's log before the count is
    // taken.
    await new Promise((r) => setTimeout(r, 50));
    expect(updates()).toHaveLength(0);
    await waitFor(() => expect(requestsTo('user/profile/image/update', 'PUT')).toHaveLength(1));
    // The update being logged does not mean the page has its answer yet, so the avatar is waited
    // for before SAVE is tried again.
    await waitFor(() => expect(screen.queryByTestId('avatar-picture')).toBeTruthy());
    press('SAVE');
    await waitFor(() => expect(updates()).toHaveLength(1));
  });

  test.each([
    ['the upload', 'POST', 'uploadfile/aws/'],
    ['the image update', 'PUT', 'user/profile/image/update'],
  ])(
    'a picture whose %s gets no answer: the plain failure text, the old picture stays',
    async (_n, method, path) => {
      await storeLine(LINES.prepaid);
      jest.mocked(imagePicker.pickImage).mockResolvedValue(picked());
      standIn.fault({ method, path, kind: 'drop-after' });
      // Read before the page opens: with 'drop-after' the server has already taken the request
      // when the answer is lost, so its record may hold the new address by the time of the check.
      const before = me().profile.profileImageUrl;
      await openAccount();
      press('Profile picture');
      press('Choose from photos');
      await waitFor(() => expect(alertText()).toBe('Something went wrong! please try again'));
      act(() => navigationBack());
      await waitFor(() => expect(avatarSources()).toEqual([before]));
    },
  );

  test('a removal that gets no answer says so; the picture stays', async () => {
    await storeLine(LINES.prepaid);
    standIn.fault({ method: 'DELETE', path: 'uploadfile', kind: 'drop' });
    await openAccount();
    press('Profile picture');
    press('Remove photo');
    await waitFor(() => expect(alertText()).toBe('Something went wrong! please try again'));
    act(() => navigationBack());
    // The text that replaces a removed picture must not appear, since the page has no word that
    // the removal went through.
    expect(screen.queryByText('Upload profile Picture')).toBeNull();
  });

  test('SAVE does nothing while a file uploads', async () => {
    await storeLine(LINES.prepaid);
    jest.mocked(imagePicker.pickImage).mockResolvedValue(picked());
    standIn.fault({ method: 'POST', path: 'uploadfile/document', kind: 'delay', delayMs: 400 });
    await openAccount();
    press('Click to upload document');
    press('Choose from photos');
    // Makes sure the upload is under way when SAVE is tapped.
    await waitFor(() => expect(requestsTo('uploadfile/document', 'POST')).toHaveLength(1));
    press('SAVE');
    await screen.findByText('Document uploaded successfully');
    // Checked after the upload has ended, which shows that the earlier tap was dropped and not
    // kept for later.
    expect(updates()).toHaveLength(0);
  });
});

/** The addresses the avatar draws its picture from. */
function avatarSources(): string[] {
  const avatar = screen.getByTestId('avatar-picture');
  // Keeps host elements alone, whose type is a string; the components around them can carry the
  // same source and would be counted twice. A source may be one object or a list, and flat() turns
  // both into a list of addresses.
  return avatar
    .findAll((node) => typeof node.type === 'string' && node.props.source != null)
    .flatMap((node) => [node.props.source].flat().map((s: { uri: string }) => s.uri));
}

function navigationBack() {
  // The alert's OK: back to the account screen.
  const { navigationRef } = jest.requireActual('../../../../navigation/navigation');
  // Acts on the navigation shared with the drawn stack, so callers wrap it in act and make sure
  // the alert is on top first.
  navigationRef.goBack();
}
