// Whatever goes wrong between the app and the backend, the account, home and notification pages
// show the subscriber plain words: never an exception's name, message or a program's value.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FaultKind } from '../../../../stand-in/src/server';
import { imagePicker } from '../../../platform/image-picker';
import { log } from '../../../platform/log';
import { Common } from '../../../services/common';
import { PROGRAM_TEXT, shownTexts } from '../../../test-support/shown-texts';
import { LINES, storeLine } from '../../../test-support/signed-in';
import { useStandIn } from '../../../test-support/stand-in';
import {
  freshStores,
  navRef,
  renderStack,
  stackNames,
  type StackEntry,
  type RealPages,
} from '../../../test-support/test-stack';
import { dismissAllDialogs } from '../../../widgets/dialog';
import { PromoAppliedConformationScreen } from '../../shared/promo-applied-conformation-page';
import { Account } from '../../shell/account-page';
import { Notifications } from '../notifications/notifications-page';
import { MyAccount } from '../profile/my-account-page';

configure({ asyncUtilTimeout: 3000 });
// No real picker opens; the upload test sets what pickImage resolves with.
jest.mock('../../../platform/image-picker', () => ({ imagePicker: { pickImage: jest.fn() } }));

const standIn = useStandIn();

/**
 * Each of these seven faults runs through all five tests of the describe block below, which makes
 * 35 tests.
 */
const FAULTS: FaultKind[] = [
  'drop',
  'drop-after',
  'html',
  'empty',
  'no-response',
  'code-500',
  'status-500',
];

/**
 * Returns the offending texts and not a boolean, so that a failed toEqual([]) prints what the
 * subscriber would have seen.
 */
const programText = () => shownTexts().filter((t) => PROGRAM_TEXT.test(t));

/** Puts the fault on every path of the list. */
function failAll(kind: FaultKind, calls: [string, string][]) {
  for (const [method, path] of calls) standIn.fault({ method, path, kind });
}

/** Lets the page take every answer (and time out nothing: no fault here holds an answer). */
const settle = () => new Promise((r) => setTimeout(r, 500));

/**
 * Returns after the settling time, so the checks that follow see the page as its first answers
 * left it.
 */
async function open(routes: StackEntry[], real: RealPages) {
  renderStack(routes, real);
  await settle();
}

/**
 * getByRole throws when no button, or more than one, has the name, so a missing button fails the
 * test here.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The alert's OK, when an alert is open. */
function closeAlert() {
  // The alert is a route on the navigation stack, so going back closes it. With another page on
  // top this does nothing, and tests may call it without knowing whether the fault raised an
  // alert.
  if (stackNames().at(-1) === 'AlertScreen') act(() => navRef.goBack());
}

beforeEach(async () => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  await freshStores();
  await Common.setTooltipInfo({ money: true, products: true, help: true, extras: true });
});
// A dialog that one test leaves open must not be there when the next one reads the screen.
afterEach(() => {
  dismissAllDialogs();
  jest.restoreAllMocks();
});

const ACCOUNT_LOADS: [string, string][] = [
  ['GET', 'user/me'],
  ['GET', 'user/sim/detail'],
  ['GET', 'get/credit-limit'],
  ['GET', 'user/balance/detail/:number'],
  ['GET', 'serviceclass'],
  ['GET', 'postorder/:page/:limit'],
  ['POST', 'mfs/kyc/enquiry'],
];

describe.each(FAULTS)('every call answered by the fault %p', (kind) => {
  test('the account screen and its tabs', async () => {
    await storeLine(LINES.prepaid);
    // The faults are set before the page opens, so that its very first loads meet them.
    failAll(kind, ACCOUNT_LOADS);
    await open([{ name: 'Account' }, { name: 'MyAccount' }], { MyAccount });
    expect(programText()).toEqual([]);
    // A profile without an answer says so; a refused one (a readable 500) only leaves it bare.
    const answered = kind === 'code-500' || kind === 'status-500';
    // For 'html', answered is false and the message must be shown; for 'code-500' it is true and
    // the message must be absent.
    expect(shownTexts().includes('Something went wrong! please try again')).toBe(!answered);
    closeAlert();
    for (const tab of ['Account Details', 'Mobile Profile', 'History']) {
      // A fault may leave the page without its tabs, so a missing one is passed over; the check
      // for program text runs either way.
      const chip = screen.queryByRole('tab', { name: tab });
      if (chip) fireEvent.press(chip);
      expect(programText()).toEqual([]);
    }
  });

  test('SAVE, a picture and a document', async () => {
    await storeLine(LINES.prepaid);
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN4LKcCAAMNASZ6Oh/bAAAAAElFTkSuQmCC',
      'base64',
    );
    // Stands for the user's choice of a photo; the size agrees with the bytes in the part.
    jest.mocked(imagePicker.pickImage).mockResolvedValue({
      uri: 'file:///photos/IMG_0001.png',
      fileName: 'IMG_0001.png',
      part: new Blob([new Uint8Array(png)]),
      mimeType: 'image/png',
      size: png.length,
    });
    // Opened before the faults are set: the page loads normally, and only the changes sent from it
    // fail.
    await open([{ name: 'Account' }, { name: 'MyAccount' }], { MyAccount });
    failAll(kind, [
      ['PUT', 'user/profile/update/request'],
      ['POST', 'uploadfile/aws/'],
      ['POST', 'uploadfile/document'],
      ['DELETE', 'uploadfile'],
    ]);
    // Presses the buttons in order, the second being an entry of the menu that the first opens,
    // then checks what the failure shows.
    const tapThen = async (...taps: string[]) => {
      taps.forEach(press);
      await settle();
      expect(programText()).toEqual([]);
      // Closed only after the check, because the alert's own text is part of what is checked.
      closeAlert();
      // The next step needs the account page on top again, or its buttons would not be the ones
      // pressed.
      await waitFor(() => expect(stackNames().at(-1)).toBe('MyAccount'));
    };
    await tapThen('SAVE');
    await tapThen('Profile picture', 'Choose from photos');
    await tapThen('Click to upload document', 'Choose from photos');
    await tapThen('Profile picture', 'Remove photo');
  });

  test('the notifications and a delete', async () => {
    await storeLine(LINES.prepaid);
    // The list has to load properly first, or there would be no notification to delete. After that
    // both the delete and any reload of the list fail.
    await open([{ name: 'Account' }, { name: 'Notifications' }], { Notifications });
    failAll(kind, [
      ['GET', 'notification/:page/:limit'],
      ['DELETE', 'notification/:id'],
    ]);
    fireEvent.press((await screen.findAllByRole('button', { name: 'Delete notification' }))[0]);
    await settle();
    expect(programText()).toEqual([]);
  });

  test('the home tab and a tap on the wallet tile', async () => {
    await storeLine(LINES.postpaid);
    // The wallet balance path carries a PIN, so one is stored before the tile is tapped.
    await Common.setMFSPin('1357');
    failAll(kind, [
      ['GET', 'user/sim/detail'],
      ['GET', 'get/credit-limit'],
      ['GET', 'banner/:simType'],
      ['GET', 'premiumpartnergroup'],
      ['GET', 'postorder/latest'],
      ['GET', 'mfs/check/balance/:pin'],
    ]);
    await open([{ name: 'Account' }], { Account });
    // Checked once for the loads of the page itself and again below for the tap on the tile.
    expect(programText()).toEqual([]);
    const tile = screen.queryByRole('button', { name: 'DEVevur CHECK BALANCE' });
    if (tile) fireEvent.press(tile);
    await settle();
    expect(programText()).toEqual([]);
  });

  test('the promotion offers', async () => {
    await storeLine(LINES.prepaid);
    // Only the profile call fails here, again from the first load on.
    failAll(kind, [['GET', 'user/me']]);
    await open(
      [
        { name: 'Account' },
        { name: 'PromoAppliedConformationScreen', params: { isApplied: false } },
      ],
      { PromoAppliedConformationScreen },
    );
    expect(programText()).toEqual([]);
  });
});

// The tests above pass on an empty list, so a pattern that matched nothing would go unnoticed. The
// last line guards the other side: the app's own message must not count as program text.
test('the check itself catches a program text', () => {
  expect(PROGRAM_TEXT.test('SocketException: Network is unreachable')).toBe(true);
  expect(PROGRAM_TEXT.test('TypeError: Cannot read properties of undefined')).toBe(true);
  expect(PROGRAM_TEXT.test('Something went wrong! please try again')).toBe(false);
});
