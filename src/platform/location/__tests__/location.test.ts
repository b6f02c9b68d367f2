/*
 * Checks `location` against a mocked expo-location: fixes pass until removal, a refusal stays
 * silent, an early removal leaves no listener and a service failure reaches `onError`.
 * `watchPosition` returns before its start-up promises settle, so each test awaits `settle` before
 * it emits or checks.
 */
import * as ExpoLocation from 'expo-location';
import { location } from '..';

// Under Jest this is the mock in __mocks__, which can feed positions.
const mock = ExpoLocation as unknown as typeof import('../../../../__mocks__/expo-location');
/**
 * A timer callback runs after the promise steps already queued, which lets the start-up chain move
 * on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// The grant is shared by all tests, so a refusal must not carry over to the next one.
afterEach(() => mock.__setGranted(true));

describe('following the position', () => {
  test('passes on each fix until removed', async () => {
    const seen: unknown[] = [];
    const sub = location.watchPosition((p) => seen.push(p));
    await settle();
    mock.__emit({ latitude: 5.6, longitude: -0.2 });
    sub.remove();
    mock.__emit({ latitude: 5.7, longitude: -0.3 });
    expect(seen).toEqual([{ latitude: 5.6, longitude: -0.2 }]);
    expect(mock.__listenerCount()).toBe(0);
  });

  test('a refused permission gives no position and no error', async () => {
    mock.__setGranted(false);
    const onError = jest.fn();
    location.watchPosition(() => {}, onError);
    await settle();
    expect(mock.__listenerCount()).toBe(0);
    expect(onError).not.toHaveBeenCalled();
  });

  test('removed before the platform has started, it never listens', async () => {
    const sub = location.watchPosition(() => {});
    // At this point the permission request is still pending and there is no platform subscription
    // to end.
    sub.remove();
    await settle();
    expect(mock.__listenerCount()).toBe(0);
  });

  test('a failing location service reaches onError', async () => {
    (mock.watchPositionAsync as jest.Mock).mockRejectedValueOnce(
      new Error('Location services are off'),
    );
    const onError = jest.fn();
    location.watchPosition(() => {}, onError);
    await settle();
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Location services are off' }),
    );
  });
});
