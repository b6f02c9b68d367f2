import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LINKING } from '../../../../test-support/linking-pages';
import { useStandIn } from '../../../../test-support/stand-in';
import { freshStores, navRef, renderStack, stackNames } from '../../../../test-support/test-stack';

const standIn = useStandIn();

const NUMBER = '0209998888';

async function openPage() {
  renderStack([{ name: 'SplashScreen' }, { name: 'ActivateNumber' }], LINKING);
  await screen.findByText('Activate your number');
}

const enter = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Enter your phone number:'), text);
const next = () => fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
/** The code page is open on a first code sent to `number`, its wait started afresh. */
async function codePageFor(number: string) {
  await screen.findByText('Confirmation code was sent');
  expect(screen.getByText(number)).toBeOnTheScreen();
  expect(screen.getByTestId('countdown')).toHaveTextContent(/^02:(30|29)$/);
}
/**
 * The requests that ask for a code. Their path ends in the number, so the prefix finds them
 * whichever number was typed.
 */
const activations = () => standIn.requests().filter((r) => r.path.startsWith('user/exist/or/not/'));

beforeEach(async () => {
  await freshStores();
});

describe('number activation', () => {
  // Ten digits are needed here: 020999888 has nine and is refused by the page itself, before any
  // request.
  test.each([
    ['an empty field', ''],
    ['nine digits', '020999888'],
  ])('%s shows the example number and sends nothing', async (_, text) => {
    await openPage();
    enter(text);
    next();
    await screen.findByText('Invalid Number');
    expect(screen.getByText('Please enter a valid number. e.g. 0241234567')).toBeOnTheScreen();
    expect(activations()).toEqual([]);
    expect(screen.getByRole('button', { name: 'NEXT' })).not.toBeBusy();
  });

  test('ten digits: one request however often NEXT is tapped, then the code page; back returns here', async () => {
    await openPage();
    // Without the delay the answer could arrive before the busy state is checked.
    standIn.fault({
      method: 'GET',
      path: `user/exist/or/not/${NUMBER}`,
      kind: 'delay',
      delayMs: 200,
    });
    enter(NUMBER);
    next();
    next();
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeBusy();
    await waitFor(() =>
      expect(stackNames()).toEqual(['SplashScreen', 'ActivateNumber', 'EnterPin']),
    );
    expect(activations()).toHaveLength(1);
    // No one is signed in yet, so the request carries no authorization header.
    expect(activations()[0].headers.authorization).toBeUndefined();
    await codePageFor(NUMBER);
    act(() => navRef.goBack());
    await screen.findByText('Activate your number');
    // Busy must have been cleared although the page stayed mounted under the code page; otherwise
    // a subscriber who comes back could not send again.
    expect(screen.getByRole('button', { name: 'NEXT' })).not.toBeBusy();
  });

  test('the code page verifies that number under the answer id, then leads to the success page', async () => {
    await openPage();
    enter(NUMBER);
    next();
    await codePageFor(NUMBER);
    const id = standIn.server.db.verifications[0]._id;
    fireEvent.changeText(screen.getByLabelText('One-time code'), '1234');
    await waitFor(() => expect(stackNames()).toEqual(['SplashScreen', 'SuccessScreen']));
    const verifications = standIn.requests().filter((r) => r.path.startsWith('user/otp/verify/'));
    expect(verifications).toHaveLength(1);
    expect(verifications[0].path).toBe(`user/otp/verify/${id}`);
    expect(verifications[0].body).toMatchObject({ otherNumber: [NUMBER] });
    expect(screen.getByText('Number verified!')).toBeOnTheScreen();
  });

  // A refusal alone shows the backend's text. A lost answer and one of no known kind share a title
  // and message, as neither brings a reason to show.
  test.each([
    [
      'a refused number shows the backend text unchanged',
      'status-500' as const,
      'Invalid Number',
      'Server busy',
    ],
    [
      'no answer shows the connection message',
      'drop' as const,
      'Error While Fetching Number',
      'Check your internet connection and try again!',
    ],
    [
      'an answer of no known kind shows the connection message',
      'no-response' as const,
      'Error While Fetching Number',
      'Check your internet connection and try again!',
    ],
  ])('%s', async (_, kind, title, text) => {
    await openPage();
    standIn.fault({ method: 'GET', path: `user/exist/or/not/${NUMBER}`, kind });
    enter(NUMBER);
    next();
    await screen.findByText(title);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['SplashScreen', 'ActivateNumber']);
    expect(screen.getByRole('button', { name: 'NEXT' })).not.toBeBusy();
  });

  test('CANCEL closes the page', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    await waitFor(() => expect(stackNames()).toEqual(['SplashScreen']));
  });
});
