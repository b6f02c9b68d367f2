import { log } from '../log';
import type { Breadcrumb, CrashReporter, CrashReporterOptions } from './types';

/** Errors raised before the reporter is in, kept for it; a loop of errors keeps its first ones. */
export const HELD_ERRORS = 20;
/** Breadcrumbs kept for it: the latest ones, as the SDK itself keeps them. */
export const HELD_CRUMBS = 30;

type Held =
  | { kind: 'error'; error: unknown; stackTrace: string | null }
  | { kind: 'crumb'; crumb: Breadcrumb };

/** `work`, or nothing once `ms` have passed. */
async function within(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([work, new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)))]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A reporter whose SDK loads only when `init` is called. What is reported until then is held,
 * in order, and handed to the SDK once it has started; `disable` (an environment that sends
 * no reports) drops it. An SDK that fails to load or start drops it too.
 */
export function heldUntilStarted(load: () => Promise<CrashReporter>): CrashReporter {
  let state: 'waiting' | 'starting' | 'on' | 'off' = 'waiting';
  let sdk: CrashReporter | null = null;
  let starting: Promise<void> = Promise.resolve();
  let held: Held[] = [];

  const hold = (entry: Held) => {
    const same = held.filter((h) => h.kind === entry.kind);
    if (entry.kind === 'error' && same.length >= HELD_ERRORS) return;
    if (entry.kind === 'crumb' && same.length >= HELD_CRUMBS) held.splice(held.indexOf(same[0]), 1);
    held.push(entry);
  };
  const stop = () => {
    state = 'off';
    sdk = null;
    held = [];
  };

  const start = async (options: CrashReporterOptions) => {
    try {
      const reporter = await load();
      if (state !== 'starting') return;
      reporter.init(options);
      sdk = reporter;
      state = 'on';
    } catch {
      stop();
      log.warn('The crash reporter did not start');
      return;
    }
    const waiting = held;
    held = [];
    for (const entry of waiting) {
      if (entry.kind === 'error') sdk.captureException(entry.error, entry.stackTrace);
      else sdk.addBreadcrumb(entry.crumb);
    }
  };

  return {
    init(options) {
      if (state !== 'waiting') return;
      if (!options.dsn) {
        stop();
        return;
      }
      state = 'starting';
      starting = start(options);
    },
    disable: stop,
    captureException(error, stackTrace) {
      if (sdk) sdk.captureException(error, stackTrace);
      else if (state !== 'off') hold({ kind: 'error', error, stackTrace });
    },
    addBreadcrumb(crumb) {
      if (sdk) sdk.addBreadcrumb(crumb);
      else if (state !== 'off') hold({ kind: 'crumb', crumb });
    },
    async flush(timeoutMs) {
      const until = Date.now() + timeoutMs;
      if (state === 'starting') await within(starting, timeoutMs);
      if (sdk) await sdk.flush(Math.max(0, until - Date.now()));
    },
  };
}
