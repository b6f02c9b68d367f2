/*
 * Drives useBusy through a page with one button and checks when its guard is taken and given back.
 * A press hands send to busy.run; the test keeps the deferred behind the call and settles it when
 * the answer should arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useBusy } from '../use-busy';

// A page with one action: each tap asks `send`, which the test answers by hand.
function Page({ send }: { send: () => Promise<unknown> }) {
  const busy = useBusy();
  return (
    <Pressable accessibilityLabel="SEND" onPress={() => void busy.run(send)}>
      <Text>{busy.isBusy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

function deferred() {
  let resolve!: (v: unknown) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useBusy', () => {
  // Columns: the answer, how it settles the call, the text shown afterwards, and the total sends
  // after one more tap. 'hold' keeps the guard, so the total stays 1; the other two release it and
  // reach 2.
  test.each([
    ['an answer', (d: ReturnType<typeof deferred>) => d.resolve('ok'), 'idle', 2],
    ['a failure', (d: ReturnType<typeof deferred>) => d.reject(new Error('x')), 'idle', 2],
    ['a held success', (d: ReturnType<typeof deferred>) => d.resolve('hold'), 'busy', 1],
  ])('taps during the call send once; after %s the page is %s', async (_, settle, after, sends) => {
    const pending: ReturnType<typeof deferred>[] = [];
    const send = jest.fn(() => {
      const d = deferred();
      pending.push(d);
      // A failure becomes undefined here, since the page voids the promise of run and a rejection
      // would go unhandled.
      return d.promise.catch(() => undefined);
    });
    render(<Page send={send} />);
    fireEvent.press(screen.getByLabelText('SEND'));
    fireEvent.press(screen.getByLabelText('SEND'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeTruthy();
    await act(async () => settle(pending[0]));
    expect(screen.getByText(after)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('SEND'));
    expect(send).toHaveBeenCalledTimes(sends);
  });

  test('an answer after leaving the page updates nothing', async () => {
    const d = deferred();
    const page = render(<Page send={() => d.promise} />);
    fireEvent.press(screen.getByLabelText('SEND'));
    // Unmounting first makes the mounted ref false, so end skips setIsBusy.
    page.unmount();
    const error = jest.spyOn(console, 'error');
    await act(async () => d.resolve('ok'));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
