import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { rootMover, type Mover, type Nav } from '../navigation/navigation';
import { stackOf, submitSentry } from '../services/crash-reports';
import { UNKNOWN, type Unknown } from '../services/operation';
import { useMountedRef } from './use-mounted-ref';

/** After an outcome: the action can be tapped again, or it is done for this page. */
export type Settled = 'again' | 'done';

export type OperationOptions<R> = {
  /**
   * The request spends money or places an order. While it runs the page cannot be left (back,
   * CANCEL, a swipe), and its outcome is shown even if the page is gone meanwhile. A confirmed
   * or unknown outcome ends the action for this page: it is never sent again from it.
   */
  spends?: boolean;
  /** Overrides what an outcome does to the action (see `settleSpending`). */
  settle?: (result: R | Unknown) => Settled;
};

export type Operation<I> = {
  /** Sends the request, once: taps while it runs, or after it is done, do nothing. */
  run: (input: I) => void;
  /** From the tap until the outcome is shown. */
  isBusy: boolean;
  /** The action is over for this page (a spending request confirmed or of unknown outcome). */
  isDone: boolean;
};

/** Spending requests: only a refusal (nothing happened) lets the subscriber try again. */
function settleSpending(result: { kind: string }): Settled {
  return result.kind === 'refused' ? 'again' : 'done';
}

/**
 * Runs what the subscriber asked for and hands its outcome to `deliver`, once.
 *
 * The guard is taken synchronously at the tap, so a second tap before the next render sends
 * nothing. `work` is expected to end in an outcome (the operation layer never throws); if it
 * throws anyway the error is reported and the outcome is unknown.
 *
 * A spending request's outcome is delivered whether or not the page is still shown: with the
 * page's navigation while it is, else through the root stack, so a success page or an alert
 * opens over whatever the subscriber is on. Other requests deliver only to a page still shown.
 */
export function useOperation<I, R extends { kind: string }>(
  work: (input: I) => Promise<R>,
  deliver: (result: R | Unknown, nav: Mover, input: I) => void | Promise<void>,
  options: OperationOptions<R> = {},
): Operation<I> {
  const spends = options.spends === true;
  const navigation = useNavigation<Nav>();
  const mounted = useMountedRef();
  const held = useRef(false);
  const [phase, setPhase] = useState<'idle' | 'running' | 'done'>('idle');
  // The latest handlers, so an outcome that arrives later reaches the page as it is then.
  const latest = useRef({ work, deliver, settle: options.settle });
  useLayoutEffect(() => {
    latest.current = { work, deliver, settle: options.settle };
  });
  // An outcome waiting for the render that lifts the page's hold (its own navigation would
  // otherwise be stopped by it).
  const pending = useRef<{ result: R | Unknown; input: I } | null>(null);
  const [delivery, setDelivery] = useState(0);

  usePreventRemove(spends && phase === 'running', () => {
    // In flight: the page stays until the outcome is in.
  });

  const hand = useCallback((result: R | Unknown, input: I, nav: Mover) => {
    try {
      const done = latest.current.deliver(result, nav, input);
      if (done instanceof Promise) {
        done.catch((e: unknown) => void submitSentry(e, stackOf(e)));
      }
    } catch (e) {
      void submitSentry(e, stackOf(e));
    }
  }, []);

  useEffect(() => {
    const waiting = pending.current;
    if (waiting === null) return;
    pending.current = null;
    hand(waiting.result, waiting.input, navigation);
  }, [delivery, hand, navigation]);

  // A page removed with an outcome still waiting: a spending one is shown over what follows.
  useEffect(
    () => () => {
      const waiting = pending.current;
      pending.current = null;
      if (waiting !== null && spends) hand(waiting.result, waiting.input, rootMover);
    },
    [hand, spends],
  );

  const run = useCallback(
    (input: I) => {
      if (held.current) return;
      held.current = true;
      setPhase('running');
      void (async () => {
        let result: R | Unknown;
        try {
          result = await latest.current.work(input);
        } catch (e) {
          void submitSentry(e, stackOf(e));
          result = UNKNOWN;
        }
        const settle = latest.current.settle ?? (spends ? settleSpending : (): Settled => 'again');
        const settled = settle(result);
        if (settled === 'again') held.current = false;
        if (!mounted.current) {
          if (spends) hand(result, input, rootMover);
          return;
        }
        pending.current = { result, input };
        setPhase(settled === 'again' ? 'idle' : 'done');
        setDelivery((n) => n + 1);
      })();
    },
    [hand, mounted, spends],
  );

  return useMemo(
    () => ({ run, isBusy: phase === 'running', isDone: phase === 'done' }),
    [run, phase],
  );
}
