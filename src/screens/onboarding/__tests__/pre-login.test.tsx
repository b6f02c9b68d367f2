import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Common } from '../../../services/common';
import { alertShown } from '../../../test-support/form-steps';
import { ACCOUNT_PAGES, HOME_TAB_LOADS, homeTabShown } from '../../../test-support/landing-pages';
import { LINKING } from '../../../test-support/linking-pages';
import { useStandIn } from '../../../test-support/stand-in';
import {
  freshStores,
  navRef,
  renderStack,
  stackNames,
  type RealPages,
} from '../../../test-support/test-stack';
import { AlertScreen } from '../../shared/alert-page';
import { linkTileOpens } from '../pre-login-page';

const standIn = useStandIn();

const CURRENT = '0241234567';
const OTHER_1 = '0241112222';
const OTHER_2 = '0243334444';

/**
 * An absent entry reads as null, so a list that was never stored can be told from a stored empty
 * one, `{ numbers: [] }`.
 */
const storedNumbers = async () => JSON.parse((await AsyncStorage.getItem('allNumbers')) ?? 'null');
/**
 * Takes the first non-empty text of each card, in screen order. A card without text gives
 * undefined instead of throwing, so a comparison of the titles still shows where it sits.
 */
const cardTitles = () =>
  screen
    .getAllByTestId('number-card')
    .map((card) => within(card).queryAllByText(/./)[0]?.props.children);
const profileOf = (number: string) => standIn.server.db.subscribers[number].profile;

/**
 * Must run before `openMenu`. The stored number decides which card is the current one, and the
 * token is what lets the backend answer with a profile.
 */
async function signedIn() {
  await Common.setNumber(CURRENT);
  await Common.setToken('dev-token-prepaid');
}

/**
 * Pages passed in `real` replace the entries of the same name in LINKING, because the later spread
 * wins. Waiting for the PreLogin label makes sure the menu is up, but not that the cards have
 * loaded; tests that need cards wait for them separately.
 */
async function openMenu(real: RealPages = {}) {
  renderStack([{ name: 'PreLogin' }], { ...LINKING, ...real });
  await screen.findByLabelText('PreLogin');
}

beforeEach(async () => {
  await freshStores();
});

describe('welcome menu', () => {
  test('its tiles open their pages over it; the help title keeps its leading space', async () => {
    await openMenu();
    expect(screen.getByText('WELCOME TO ZQ')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Back')).toBeNull();
    // Text queries trim by default, which would let a title without the space pass too; with
    // trimming off, the leading space has to be there.
    expect(
      screen.getByText(' Need help?', { normalizer: getDefaultNormalizer({ trim: false }) }),
    ).toBeOnTheScreen();
    for (const [tile, page] of [
      ['Buy SIM', 'BuySim'],
      ['Port to ZQ', 'TransferNumber'],
      ['Need help?', 'HelpScreen'],
    ]) {
      fireEvent.press(screen.getByRole('button', { name: tile }));
      await waitFor(() => expect(stackNames()).toEqual(['PreLogin', page]));
      // Going back, and waiting until it shows, leaves the menu alone on the stack again, so the
      // next tile starts from the same state.
      act(() => navRef.goBack());
      await waitFor(() => expect(stackNames()).toEqual(['PreLogin']));
    }
  });

  test('on a new device "Link your number" opens the activation page at once', async () => {
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Link your number' }));
    await waitFor(() => expect(stackNames()).toEqual(['PreLogin', 'ActivateNumber']));
  });

  // With no number stored the tile opens its page. Once a number is stored, the stored value must
  // hold a `numbers` list, and an empty one is enough: `{ numbers: [] }` gives true, while `{
  // other: 1 }` or nothing stored gives false.
  test.each([
    ['no number stored', null, undefined, true],
    ['a number but no stored list', CURRENT, undefined, false],
    ['a number and an empty list', CURRENT, { numbers: [] }, true],
    ['a number and a list', CURRENT, { numbers: [CURRENT] }, true],
    ['a number and a map without its list', CURRENT, { other: 1 }, false],
  ])('the link rule with %s', async (_, number, numbers, opens) => {
    if (number) await Common.setNumber(number);
    if (numbers) await Common.setAccountNumbers(numbers);
    expect(await linkTileOpens()).toBe(opens);
  });
});

describe('number slider', () => {
  test('without a stored number: one first-time card that does nothing, an empty list stored', async () => {
    await openMenu();
    expect(await screen.findByText('First time here?')).toBeOnTheScreen();
    expect(
      screen.getByText('No problem, choose one of the options below to get started'),
    ).toBeOnTheScreen();
    await waitFor(async () => expect(await storedNumbers()).toEqual({ numbers: [] }));
    // Neither a page change nor a request may follow this tap, which is what the two checks after
    // it establish.
    fireEvent.press(screen.getByTestId('number-card'));
    expect(stackNames()).toEqual(['PreLogin']);
    expect(standIn.requests()).toEqual([]);
  });

  test('the account numbers, the current one first; its card enters the account with no call', async () => {
    await signedIn();
    profileOf(CURRENT).otherNumber = [OTHER_1, OTHER_2, CURRENT];
    await openMenu(ACCOUNT_PAGES);
    await screen.findByText('Number Activated');
    expect(cardTitles()).toEqual([
      'Number Activated',
      'Activate this number',
      'Activate this number',
    ]);
    // The profile lists OTHER_1, OTHER_2, CURRENT, and the cards show CURRENT, OTHER_2, OTHER_1.
    // The others therefore do not keep their profile order on screen, while the stored list below
    // does keep it.
    expect(
      screen
        .getAllByTestId('number-card')
        .map((c) => within(c).getAllByText(/^0\d{9}$/)[0].props.children),
    ).toEqual([CURRENT, OTHER_2, OTHER_1]);
    expect(await storedNumbers()).toEqual({ numbers: [OTHER_1, OTHER_2, CURRENT] });

    // Remembers the length of the log before the tap, so that the slice below leaves out what the
    // slider itself had requested.
    const before = standIn.requests().length;
    fireEvent.press(screen.getByRole('button', { name: `Number Activated ${CURRENT}` }));
    await waitFor(() => expect(stackNames()).toEqual(['Account']));
    await homeTabShown();
    // The card itself asks nothing: all that followed are the account's own first loads.
    const after = standIn.requests().slice(before);
    expect(after.filter((r) => !HOME_TAB_LOADS.includes(r.path))).toEqual([]);
  });

  // A missing list and an empty one have the same result: the current number stands in for the
  // list, both on the card and in storage.
  test.each([
    ['without otherNumber', undefined],
    ['with an empty otherNumber', []],
  ])('a profile %s shows the current number alone', async (_, otherNumber) => {
    await signedIn();
    profileOf(CURRENT).otherNumber = otherNumber;
    await openMenu();
    await screen.findByText('Number Activated');
    expect(cardTitles()).toEqual(['Number Activated']);
    expect(await storedNumbers()).toEqual({ numbers: [CURRENT] });
  });

  test('a profile refused by the backend shows no cards and stores an empty list', async () => {
    await Common.setNumber(CURRENT);
    await Common.setToken('expired');
    await openMenu();
    // The stored empty list marks the moment the refusal has been handled. Checking for cards
    // before that would pass merely because nothing had loaded yet.
    await waitFor(async () => expect(await storedNumbers()).toEqual({ numbers: [] }));
    expect(screen.queryAllByTestId('number-card')).toEqual([]);
  });

  test('without a profile answer: the current number alone, the stored list kept', async () => {
    await signedIn();
    // OTHER_1 is in the stored list but gets no card below: when the profile request gets no
    // answer, the list is neither shown nor overwritten. A refusal, by contrast, replaces it with
    // an empty one.
    await Common.setAccountNumbers({ numbers: [CURRENT, OTHER_1] });
    standIn.fault({ method: 'GET', path: 'user/me', kind: 'drop' });
    await openMenu();
    await screen.findByText('Number Activated');
    expect(cardTitles()).toEqual(['Number Activated']);
    expect(await storedNumbers()).toEqual({ numbers: [CURRENT, OTHER_1] });
  });

  test('another number asks for one code, shows the loader on every card, then opens the code page', async () => {
    await signedIn();
    // The 300 ms delay keeps the request pending long enough for the second tap to land during it
    // and for the loaders to be seen.
    standIn.fault({
      method: 'GET',
      path: `user/exist/or/not/${OTHER_1}`,
      kind: 'delay',
      delayMs: 300,
    });
    await openMenu();
    const card = await screen.findByRole('button', { name: `Activate this number ${OTHER_1}` });
    fireEvent.press(card);
    fireEvent.press(card);
    // Three loaders, one for each card of the profile: the current number and two others.
    await waitFor(() => expect(screen.getAllByLabelText('Loading')).toHaveLength(3));
    expect(screen.queryByText('Number Activated')).toBeNull();
    await waitFor(() => expect(stackNames()).toEqual(['PreLogin', 'EnterPin']));
    const sent = standIn.requests().filter((r) => r.path === `user/exist/or/not/${OTHER_1}`);
    expect(sent).toHaveLength(1);

    // The code page for that number, its wait started afresh; the code is checked under the
    // answer's id and, asked for from the slider, leads straight into the account.
    await screen.findByText('Confirmation code was sent');
    expect(screen.getByText(OTHER_1)).toBeOnTheScreen();
    // The clock is real here, so a second may have passed since the page opened; 02:29 is accepted
    // as well as 02:30.
    expect(screen.getByTestId('countdown')).toHaveTextContent(/^02:(30|29)$/);
    const id = standIn.server.db.verifications[0]._id;
    // Typing the four digits is enough to send the code; no button is pressed.
    fireEvent.changeText(screen.getByLabelText('One-time code'), '1234');
    await waitFor(() => expect(stackNames()).toEqual(['Account']));
    const verified = standIn.requests().filter((r) => r.path.startsWith('user/otp/verify/'));
    expect(verified.map((r) => r.path)).toEqual([`user/otp/verify/${id}`]);
    // Signed in as the number the code page was opened for.
    expect(await AsyncStorage.getItem('number')).toBe(OTHER_1);
  });

  // The two kinds of failure differ in the text shown: a refusal passes on the backend's own
  // reason, while a lost answer gets the app's general message.
  test.each([
    ['a refused code request shows its reason', 'status-500' as const, 'Server busy'],
    [
      'a code request without an answer says so',
      'drop' as const,
      'Something went wrong! please try again',
    ],
  ])('%s, brings the cards back and opens no code page', async (_, kind, message) => {
    await signedIn();
    await openMenu();
    standIn.fault({ method: 'GET', path: `user/exist/or/not/${OTHER_1}`, kind });
    fireEvent.press(await screen.findByRole('button', { name: `Activate this number ${OTHER_1}` }));
    await waitFor(() => expect(stackNames()).toEqual(['PreLogin', 'AlertScreen']));
    await alertShown(message);
    act(() => navRef.goBack());
    await screen.findByText('Number Activated');
    expect(stackNames()).toEqual(['PreLogin']);
  });

  test('an unlinked number shows the backend message under "Success" and its card goes', async () => {
    await signedIn();
    standIn.fault({
      method: 'DELETE',
      path: `user/other/unlink/${OTHER_1}`,
      kind: 'delay',
      delayMs: 300,
    });
    // The real alert page is passed in because its title, message and background are checked
    // below.
    await openMenu({ AlertScreen });
    fireEvent.press(await screen.findByRole('button', { name: `Unlink ${OTHER_1}` }));
    // Two loaders here, against three for a code request: an unlink marks the two cards that carry
    // an Unlink control, and the current number has none.
    await waitFor(() => expect(screen.getAllByLabelText('Loading')).toHaveLength(2));
    await waitFor(() => expect(stackNames()).toEqual(['PreLogin', 'AlertScreen']));
    // The plain blue page, without a clip.
    expect(screen.getByTestId('message-title')).toHaveTextContent('Success');
    expect(screen.getByTestId('alert-message')).toHaveTextContent(
      `${OTHER_1} has been unlinked from your account.`,
    );
    expect(screen.queryByTestId('video-background')).toBeNull();
    await waitFor(async () =>
      expect(await storedNumbers()).toEqual({ numbers: [CURRENT, OTHER_2] }),
    );
    // The menu now lies beneath the alert page, where queries skip it by default. Without this
    // option the check that the card is gone would pass even if the card were still there.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByLabelText(`Activate this number ${OTHER_2}`, hidden)).toBeTruthy();
    expect(screen.queryByLabelText(`Activate this number ${OTHER_1}`, hidden)).toBeNull();
  });

  test('a refused unlink shows the message under "Alert" and keeps the card', async () => {
    await signedIn();
    await openMenu();
    await screen.findByRole('button', { name: `Unlink ${OTHER_1}` });
    // The backend loses OTHER_1 only after the cards have loaded, so the app still offers to
    // unlink a number that the backend no longer knows. Changed before the menu opened, the
    // profile would have produced no such card to press.
    profileOf(CURRENT).otherNumber = [CURRENT, OTHER_2];
    fireEvent.press(screen.getByRole('button', { name: `Unlink ${OTHER_1}` }));
    await waitFor(() => expect(stackNames()).toEqual(['PreLogin', 'AlertScreen']));
    await alertShown('This number is not linked to your account.');
    // The list still holds OTHER_1, as it was stored when the menu loaded: a refusal does not edit
    // it.
    expect(await storedNumbers()).toEqual({ numbers: [CURRENT, OTHER_1, OTHER_2] });
    expect(screen.getAllByTestId('unlink', { includeHiddenElements: true })).toHaveLength(2);
  });

  test.each([
    ['no answer', 'drop' as const],
    ['an unknown answer', 'no-response' as const],
  ])(
    'after %s to an unlink the app says so, the controls come back and nothing else changes',
    async (_, kind) => {
      await signedIn();
      await openMenu();
      standIn.fault({ method: 'DELETE', path: `user/other/unlink/${OTHER_1}`, kind });
      fireEvent.press(await screen.findByRole('button', { name: `Unlink ${OTHER_1}` }));
      await waitFor(() => expect(stackNames()).toEqual(['PreLogin', 'AlertScreen']));
      await alertShown('Something went wrong! please try again');
      act(() => navRef.goBack());
      // The two Unlink controls are absent while the request runs, so their return shows that the
      // slider has left its loading state.
      await waitFor(() =>
        expect(screen.getAllByRole('button', { name: /^Unlink/ })).toHaveLength(2),
      );
      expect(await storedNumbers()).toEqual({ numbers: [CURRENT, OTHER_1, OTHER_2] });
    },
  );
});
