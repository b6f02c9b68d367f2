import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Outcome, Refused, Unknown } from '../services/operation';

/** What a page shows of something it loads: the loader from the first frame, then one of two. */
export type Loaded<T> =
  | { state: 'loading' }
  | { state: 'ready'; data: T }
  | { state: 'failed'; failure: Refused | Unknown };

export type Load<T> = Loaded<T> & {
  /** Asks again (a pull to refresh, a RETRY); the answer to an earlier ask is then dropped. */
  reload: () => void;
};

/**
 * Loads what a page shows, when it opens and again whenever `key` changes (a chip, a tab).
 * Only the answer to the latest ask is kept: one that arrives for a chip no longer chosen, or
 * for a page gone, changes nothing.
 */
export function useLoad<T>(load: () => Promise<Outcome<T>>, key: readonly unknown[]): Load<T> {
  const [asks, setAsks] = useState(0);
  // Which ask an answer belongs to: the keys are plain values (a chip's id, a tab's index).
  const ask = JSON.stringify([asks, ...key]);
  const [answered, setAnswered] = useState<{ ask: string; loaded: Loaded<T> } | null>(null);
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });

  useEffect(() => {
    let current = true;
    void latest.current().then((outcome) => {
      if (!current) return;
      setAnswered({
        ask,
        loaded:
          outcome.kind === 'ok'
            ? { state: 'ready', data: outcome.data }
            : { state: 'failed', failure: outcome },
      });
    });
    return () => {
      current = false;
    };
  }, [ask]);

  const reload = useCallback(() => setAsks((n) => n + 1), []);
  const loaded: Loaded<T> = answered?.ask === ask ? answered.loaded : { state: 'loading' };
  return { ...loaded, reload };
}
