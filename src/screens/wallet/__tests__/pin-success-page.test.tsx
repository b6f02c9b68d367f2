/*
 * Renders the success page in a test navigation stack and follows where its OK button leads. The
 * source in the route params decides the road: 'secretword' goes on to the PIN page and from there
 * to a PIN change, while a missing, null or other source ends on the wallet settings. Each test
 * signs in first, opens the page as the single stack entry, and then judges the navigation by what
 * is shown.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import { REAL_ACCOUNT, walletSettingsShown } from '../../../test-support/landing-pages';
import { signIn } from '../../../test-support/signed-in';
import { useStandIn } from '../../../test-support/stand-in';
import { navRef, renderStack, stackNames } from '../../../test-support/test-stack';
import { RIGHT_PIN, typePin } from '../../../test-support/wallet-tab';
import { MFSPin } from '../pin/mfs-pin-page';
import { PinSuccessScreen } from '../pin-success-page';

// A road through several pages and requests takes more than a second on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

useStandIn();

/** Two taps before the page has gone. */
const okTwice = () => {
  // The button is looked up once and pressed twice with no wait between, so the second press does
  // not depend on the button still being found.
  const target = screen.getByRole('button', { name: 'OK' });
  fireEvent.press(target);
  fireEvent.press(target);
};

function open(params: { message?: string | null; source?: string | null }) {
  renderStack([{ name: 'PinSuccessScreen', params }], {
    PinSuccessScreen,
    MFSPin,
    ...REAL_ACCOUNT,
  });
}

beforeEach(() => signIn());

describe('after a PIN change', () => {
  test.each<[string, string | null | undefined]>([
    ['no source', undefined],
    ['a null source', null],
    ['any other source', 'secret word'],
  ])('%s: OK shows the Money tab on My Account, with nothing behind it', async (_, source) => {
    // An undefined source leaves the key out of the params altogether, whereas null is passed as a
    // value, so the two rows test different input.
    open({ message: 'Your PIN has been changed.', ...(source !== undefined && { source }) });
    expect(await screen.findByText('Success!')).toBeOnTheScreen();
    expect(screen.getByText('Your PIN has been changed.')).toBeOnTheScreen();
    okTwice();
    await walletSettingsShown();
  });

  test('an answer without a message still says it is done', async () => {
    open({ message: null });
    expect(await screen.findByText('Your request was successful.')).toBeOnTheScreen();
  });
});

describe('after a secret-word request', () => {
  test("OK opens the PIN page for a PIN change, once under a double tap; back there leaves for the wallet's settings", async () => {
    open({ message: 'Your secret word has been set.', source: 'secretword' });
    await screen.findByText('Your secret word has been set.');
    okTwice();
    await screen.findByText('Enter the PIN below:');
    // A second PIN page opened by the double tap would show here as a third entry.
    expect(stackNames()).toEqual(['PinSuccessScreen', 'MFSPin']);
    // The PIN accepted opens the PIN change.
    typePin(RIGHT_PIN);
    expect(await screen.findByText('page ChangePin')).toBeOnTheScreen();
    act(() => navRef.goBack());
    await screen.findByText('Enter the PIN below:');

    // Not back to this page, whose OK would only open the PIN page again.
    act(() => navRef.goBack());
    await walletSettingsShown();
  });
});
