/*
 * Tests the wrapper that stands in front of the SDK reporter until it has loaded. Reports made
 * early are held, handed over in order after init, and passed straight on from then. A fake
 * reporter notes the calls it gets, and a gated load lets each test decide when loading succeeds
 * or fails. Disabling, an empty DSN and a failed load all end with the held reports dropped.
 */
import { log } from '../../log';
import { HELD_CRUMBS, HELD_ERRORS, heldUntilStarted } from '../held-reports';
import type { CrashReporter } from '../types';

const OPTIONS = {
  dsn: 'https://0123456789abcdef0123456789abcdef@errors.example.test/1',
  environment: 'Production',
  release: '1.0.0 (1)',
  backendAddresses: [],
};

/** An SDK reporter that notes what reaches it, in order. */
function fakeSdk() {
  const seen: string[] = [];
  const reporter: CrashReporter = {
    init: () => seen.push('init'),
    disable: () => seen.push('disable'),
    captureException: (error) => seen.push(`error ${(error as Error).message}`),
    addBreadcrumb: (crumb) => seen.push(`crumb ${crumb.message}`),
    flush: async () => void seen.push('flush'),
  };
  return { seen, reporter };
}

/** A load the test lets finish (or fail) when it chooses. */
function gatedLoad(sdk: CrashReporter) {
  let finish!: (ok: boolean) => void;
  // The finish function is set only when load is called, so a test must call init before it
  // finishes the load.
  const load = jest.fn(
    () =>
      new Promise<CrashReporter>((resolve, reject) => {
        finish = (ok) => (ok ? resolve(sdk) : reject(new Error('file not served')));
      }),
  );
  // The wrapper looks finish up at the time of the call; returning the variable itself would hand
  // out undefined, as no load has begun yet.
  return { load, finish: (ok: boolean) => finish(ok) };
}

/**
 * A zero timer runs after the promise callbacks already queued, so the handover is complete when
 * this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => jest.restoreAllMocks());

test('what is reported before the SDK is in reaches it in order once it has started, then directly', async () => {
  const { seen, reporter } = fakeSdk();
  const { load, finish } = gatedLoad(reporter);
  const held = heldUntilStarted(load);
  held.addBreadcrumb({ category: 'http', message: 'one' });
  held.captureException(new Error('before init'), null);
  // Reporting alone must not load the SDK; init does that.
  expect(load).not.toHaveBeenCalled();

  held.init(OPTIONS);
  held.captureException(new Error('while loading'), null);
  finish(true);
  await settle();
  held.captureException(new Error('after'), null);
  // Init comes before anything held, since the SDK can take reports only once it has started.
  expect(seen).toEqual([
    'init',
    'crumb one',
    'error before init',
    'error while loading',
    'error after',
  ]);
});

test.each([
  ['disabled (an environment that sends nothing)', (r: CrashReporter) => r.disable()],
  ['started without a DSN', (r: CrashReporter) => r.init({ ...OPTIONS, dsn: '' })],
])('%s: what it held is dropped, what follows too, and the SDK never loads', async (_n, stop) => {
  const { seen, reporter } = fakeSdk();
  const { load } = gatedLoad(reporter);
  const held = heldUntilStarted(load);
  held.captureException(new Error('held'), null);
  stop(held);
  held.captureException(new Error('later'), null);
  // Stopping is final: even a later init with a proper DSN must not load the SDK.
  held.init(OPTIONS);
  await held.flush(10);
  expect(load).not.toHaveBeenCalled();
  expect(seen).toEqual([]);
});

test('an SDK that does not load drops what was held and stays off', async () => {
  const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
  const { seen, reporter } = fakeSdk();
  const { load, finish } = gatedLoad(reporter);
  const held = heldUntilStarted(load);
  held.captureException(new Error('held'), null);
  held.init(OPTIONS);
  finish(false);
  // Lets the rejected load be handled before the next report, so that this one meets a reporter
  // already switched off.
  await settle();
  held.captureException(new Error('later'), null);
  expect(seen).toEqual([]);
  expect(warn).toHaveBeenCalledWith('The crash reporter did not start');
});

test('a flood before the start keeps the first errors and the latest crumbs', async () => {
  const { seen, reporter } = fakeSdk();
  const held = heldUntilStarted(async () => reporter);
  // Both floods exceed their limit by five. Errors e0 onwards stay and the last five are lost,
  // while breadcrumbs lose c0 to c4 and end with number HELD_CRUMBS + 4.
  for (let i = 0; i < HELD_ERRORS + 5; i++) held.captureException(new Error(`e${i}`), null);
  for (let i = 0; i < HELD_CRUMBS + 5; i++) held.addBreadcrumb({ category: 'c', message: `c${i}` });
  held.init(OPTIONS);
  await settle();
  const errors = seen.filter((s) => s.startsWith('error'));
  const crumbs = seen.filter((s) => s.startsWith('crumb'));
  expect(errors).toHaveLength(HELD_ERRORS);
  expect(errors[0]).toBe('error e0');
  expect(crumbs).toHaveLength(HELD_CRUMBS);
  expect(crumbs.at(-1)).toBe(`crumb c${HELD_CRUMBS + 4}`);
});

test('a flush while the SDK loads waits for it (within its time) and then flushes it', async () => {
  const { seen, reporter } = fakeSdk();
  const { load, finish } = gatedLoad(reporter);
  const held = heldUntilStarted(load);
  held.captureException(new Error('fatal'), null);
  held.init(OPTIONS);
  // Called before the load is finished and awaited after it, so the flush has to wait for the SDK
  // and must come last in the order.
  const flushed = held.flush(1000);
  finish(true);
  await flushed;
  expect(seen).toEqual(['init', 'error fatal', 'flush']);

  // One that never loads holds a flush no longer than it was given.
  const never = heldUntilStarted(() => new Promise(() => {}));
  // This load never settles, so only the time limit of 50 ms can end the flush; the bound of 1000
  // ms leaves room for a slow machine.
  never.init(OPTIONS);
  const started = Date.now();
  await never.flush(50);
  expect(Date.now() - started).toBeLessThan(1000);
});
