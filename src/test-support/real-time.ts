// Waiting in tests that fake the interval timers while the stand-in answers over real sockets
// in real time: the library's own waits would fake the time too.
import { act } from '@testing-library/react-native';

/** Fakes the interval timers only: timeouts, the clock and the job queues stay real. */
export function fakeIntervalTimers(): void {
  jest.useFakeTimers({
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'queueMicrotask', 'nextTick', 'Date'],
  });
}

async function poll(check: () => unknown, ms: number, pause: () => Promise<unknown>) {
  const end = Date.now() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      if (Date.now() > end) throw e;
      await pause();
    }
  }
}

const twentyMs = () => new Promise((r) => setTimeout(r, 20));

/** Polls `check` in real time until it passes; after `ms` its last failure is thrown. */
export function eventually(check: () => unknown, ms = 3000): Promise<void> {
  return poll(check, ms, twentyMs);
}

/** The same, each pause inside act: for a page whose updates land while the test waits. */
export function eventuallyInAct(check: () => unknown, ms = 3000): Promise<void> {
  return poll(check, ms, () => act(twentyMs));
}
