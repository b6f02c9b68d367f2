import { useCallback, useEffect, useRef } from 'react';
import type { Nav } from '../../../../navigation/navigation';

/** Runs a page's action; answers true when the action opened a page over this one. */
export type GuardedAction = () => Promise<boolean>;
export type PushGuard = (action: GuardedAction) => Promise<void>;

/**
 * One action at a time on a page that leads to the next one: a tap while an action runs, or
 * after it opened a page and until the subscriber is back on this one, does nothing. So a
 * double tap neither checks a recipient twice nor opens two confirmations.
 */
export function usePushGuard(navigation: Nav): PushGuard {
  const held = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        held.current = false;
      }),
    [navigation],
  );
  return useCallback(async (action: GuardedAction) => {
    if (held.current) return;
    held.current = true;
    let opened = false;
    try {
      opened = await action();
    } finally {
      if (!opened) held.current = false;
    }
  }, []);
}
