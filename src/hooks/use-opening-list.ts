import { useEffect, useState } from 'react';
import { stackOf, submitSentry } from '../services/crash-reports';
import type { BackendAnswer } from '../services/types';
import { useMountedRef } from './use-mounted-ref';

/**
 * A list asked for once, as the page opens: loading until the answer or the failure arrives
 * (both reported), so the page never keeps a loader that cannot end. A list `read` cannot
 * make sense of is reported and shows as none. `load` and `read` are fixed for the page.
 */
export function useOpeningList<T>(
  load: () => Promise<BackendAnswer | null>,
  read: (answer: BackendAnswer | null) => T[],
): { isLoading: boolean; list: T[] } {
  const [isLoading, setIsLoading] = useState(true);
  const [list, setList] = useState<T[]>([]);
  const mounted = useMountedRef();

  useEffect(() => {
    load().then(
      (answer) => {
        if (!mounted.current) return;
        setIsLoading(false);
        try {
          setList(read(answer));
        } catch (e) {
          void submitSentry(e, stackOf(e));
        }
      },
      (error: unknown) => {
        void submitSentry(error);
        if (mounted.current) setIsLoading(false);
      },
    );
  }, [load, read, mounted]);

  return { isLoading, list };
}
