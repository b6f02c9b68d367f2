import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { Nav } from '../../../../navigation/navigation';
import { pick } from '../../../../navigation/picker';
import { signIn } from '../../../../test-support/signed-in';
import { useStandIn } from '../../../../test-support/stand-in';
import { navRef, renderStack, stackNames } from '../../../../test-support/test-stack';
import { CheckPin } from '../check-pin-page';

const standIn = useStandIn();

const typePin = (pin: string) => fireEvent.changeText(screen.getByLabelText('Wallet PIN'), pin);
/**
 * Filtering by path keeps requests made for other reasons, such as signing in, out of the counts.
 */
const checks = () => standIn.requests().filter((r) => r.path === 'mfs/authenticate');

/** The wallet tab's wait: what the page hands back, 'waiting' until it does. */
async function openFromWalletTab() {
  renderStack([{ name: 'Account', params: { tab: 1, moneyTab: 1 } }], { CheckPin });
  await screen.findByText('page Account');
  // A marker distinct from `undefined`, which is itself a possible answer when the page is left.
  let result: unknown = 'waiting';
  // The promise is deliberately not awaited: it settles only when the page answers, which needs
  // the typing that comes later.
  act(() => {
    void pick<string>(navRef as unknown as Nav, 'CheckPin', {
      isError: false,
      moneyTab: 1,
      source: 'money',
    }).then((r) => {
      result = r;
    });
  });
  await screen.findByText('Enter the PIN below:');
  // A getter, since `result` is reassigned after this helper has returned; returning the value
  // would freeze it at 'waiting'.
  return () => result;
}

beforeEach(async () => {
  await signIn();
});

describe('the wallet tab PIN check', () => {
  test('an accepted PIN is stored, switches the wallet balance on and answers "SUCCESS"', async () => {
    const result = await openFromWalletTab();
    expect(screen.getByText('Enter PIN')).toBeOnTheScreen();
    typePin('2580');
    await waitFor(() => expect(result()).toBe('SUCCESS'));
    expect(stackNames()).toEqual(['Account']);
    expect(await SecureStore.getItemAsync('mfspin')).toBe('2580');
    expect(await AsyncStorage.getItem('showMFSBalance')).toBe('true');
    // The home screen's balance flag has its own key and must stay unwritten.
    expect(await AsyncStorage.getItem('showHomeMFSBalance')).toBeNull();
    expect(checks()).toHaveLength(1);
    // The typed digits must not appear in the request body as plain text.
    expect(JSON.stringify(checks()[0].body)).not.toContain('2580');
  });

  test('after a refused PIN the fresh page takes over the wait, and a right PIN there answers it', async () => {
    const result = await openFromWalletTab();
    typePin('0000');
    // The fresh page shows the backend's refusal on its card.
    await screen.findByText('Invalid PIN. Please try again.');
    expect(screen.getByText('Invalid Entry')).toBeOnTheScreen();
    // Two routes and not three: the fresh page replaced the refused one, yet the caller's wait
    // must still be open.
    expect(stackNames()).toEqual(['Account', 'CheckPin']);
    expect(result()).toBe('waiting');
    // A refused PIN must not reach secure storage.
    expect(await SecureStore.getItemAsync('mfspin')).toBeNull();

    typePin('2580');
    await waitFor(() => expect(result()).toBe('SUCCESS'));
    expect(stackNames()).toEqual(['Account']);
    expect(await AsyncStorage.getItem('showMFSBalance')).toBe('true');
  });

  test('a check without an answer clears the loader and offers the entry again', async () => {
    // Only the first check is dropped, so typing the same PIN again gets an answer.
    standIn.fault({ method: 'POST', path: 'mfs/authenticate', kind: 'drop', times: 1 });
    const result = await openFromWalletTab();
    typePin('2580');
    await screen.findByText('Error while verifying pin');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // An unchecked first marker shows that the earlier digits were cleared, so the retry starts
    // from an empty entry.
    expect(screen.getByTestId('container0').props.accessibilityState.checked).toBe(false);
    expect(result()).toBe('waiting');
    typePin('2580');
    await waitFor(() => expect(result()).toBe('SUCCESS'));
  });

  test('left with the back arrow, it answers nothing', async () => {
    const result = await openFromWalletTab();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // Waiting for `undefined` proves the promise settled, because an open wait would still read
    // 'waiting'.
    await waitFor(() => expect(result()).toBeUndefined());
    expect(stackNames()).toEqual(['Account']);
    expect(checks()).toHaveLength(0);
  });

  // The second case covers the fallback: with a null message the card shows the page's own text.
  test.each([
    ['the backend message', 'Invalid PIN. Please try again.', 'Invalid PIN. Please try again.'],
    ['no message', null, 'Invalid pin'],
  ])('opened in error with %s shows it on the error card', async (_, errorMessage, shown) => {
    renderStack(
      [
        { name: 'Account' },
        { name: 'CheckPin', params: { pickId: 'p', isError: true, errorMessage, moneyTab: 0 } },
      ],
      { CheckPin },
    );
    await screen.findByText('Invalid Entry');
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
