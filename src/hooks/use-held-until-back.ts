import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useBusy } from './use-busy';

/** What a wallet action's work ends with: it opened a page above this one, or it did not. */
export type ActionOutcome = 'opened' | void;

/**
 * The guard of a wallet action that leads to another page (NEXT, SEND MONEY, WITHDRAW,
 * TRANSFER): taps are ignored while its requests run and, once it has opened its page, until
 * that page is gone and this one is shown again. Money is asked for once per tap that counts.
 */
export type ActionGuard = {
  isBusy: boolean;
  run: (work: () => Promise<ActionOutcome> | ActionOutcome) => Promise<void>;
};

export function useHeldUntilBack(): ActionGuard {
  const navigation = useNavigation();
  const busy = useBusy();
  const { begin, end } = busy;
  const away = useRef(false);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!away.current) return;
        away.current = false;
        end();
      }),
    [navigation, end],
  );

  const run = useCallback(
    async (work: () => Promise<ActionOutcome> | ActionOutcome) => {
      if (!begin()) return;
      let outcome: ActionOutcome;
      try {
        outcome = await work();
      } catch (e) {
        end();
        throw e;
      }
      if (outcome === 'opened') away.current = true;
      else end();
    },
    [begin, end],
  );

  return useMemo(() => ({ isBusy: busy.isBusy, run }), [busy.isBusy, run]);
}
