import { useCallback, useMemo, useRef, useState } from 'react';
import { useMountedRef } from './use-mounted-ref';

export type Busy = {
  /** What the page shows: the loader on its button. */
  isBusy: boolean;
  /** Takes the guard; false when it is already held (the tap does nothing). */
  begin(): boolean;
  /** Gives the guard back (after a refusal or a failed call). */
  end(): void;
  /**
   * Runs `work` under the guard, once however fast it is tapped. The guard is given back when
   * `work` ends, unless it returns `'hold'` (the page stays locked until it is gone, e.g. after
   * a success that navigates away).
   */
  run(work: () => Promise<unknown>): Promise<void>;
};

/**
 * The guard from the tap until the answer arrives. The ref is set synchronously, so a second
 * tap before the next render still sends nothing.
 */
export function useBusy(): Busy {
  const held = useRef(false);
  const mounted = useMountedRef();
  const [isBusy, setIsBusy] = useState(false);

  const begin = useCallback(() => {
    if (held.current) return false;
    held.current = true;
    setIsBusy(true);
    return true;
  }, []);

  const end = useCallback(() => {
    held.current = false;
    if (mounted.current) setIsBusy(false);
  }, [mounted]);

  const run = useCallback(
    async (work: () => Promise<unknown>) => {
      if (!begin()) return;
      let outcome: unknown;
      try {
        outcome = await work();
      } finally {
        if (outcome !== 'hold') end();
      }
    },
    [begin, end],
  );

  return useMemo(() => ({ isBusy, begin, end, run }), [isBusy, begin, end, run]);
}
