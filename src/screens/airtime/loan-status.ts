// The loan status of the airtime and data loans: whether the subscriber may borrow now and the
// notice the backend words for the subscriber. It is asked when the loan's tab is first chosen
// and held once a status code came back.
import { useCallback, useRef, useState } from 'react';
import { useMountedRef } from '../../hooks/use-mounted-ref';
import { stackOf, submitSentry } from '../../services/crash-reports';
import type { BackendAnswer, JsonMap } from '../../services/types';

export type LoanStatus = {
  /** `ResponseContent`: the notice for the subscriber. */
  notice: string | null;
  /** `StatusCode`: 200 draws the notice in blue, anything else in red. */
  statusCode: number | null;
  /** `SubscriberStatus`: 102 means the subscriber may not borrow now. */
  subscriberStatus: number | null;
};

export const MAY_NOT_BORROW = 102;

class UnreadableLoanStatus extends TypeError {
  constructor(what: string) {
    super(`The loan status ${what}`);
    this.name = 'UnreadableLoanStatus';
  }
}

function integerOrNull(data: JsonMap, key: string): number | null {
  const value: unknown = data[key];
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new UnreadableLoanStatus(`has a ${key} that is not a whole number`);
  }
  return value;
}

/** The status in `response_data.data`, whatever the answer's code; throws when it cannot be read. */
export function loanStatusOf(answer: BackendAnswer | null | undefined): LoanStatus {
  const data: unknown = answer?.response_data?.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new UnreadableLoanStatus('answer holds no status');
  }
  const map = data as JsonMap;
  const content: unknown = map.ResponseContent;
  return {
    notice: content == null ? null : String(content),
    statusCode: integerOrNull(map, 'StatusCode'),
    subscriberStatus: integerOrNull(map, 'SubscriberStatus'),
  };
}

export type LoanStatusState = {
  /** The status held, or null until one came. */
  status: LoanStatus | null;
  isLoading: boolean;
  /** The last ask failed: the tab says so, and the next tap on its chip asks again. */
  failed: boolean;
  /** Asks the status unless a status code is held (or an ask runs). */
  ask(): void;
};

export function useLoanStatus(fetch: () => Promise<BackendAnswer | null>): LoanStatusState {
  const mounted = useMountedRef();
  const [status, setStatus] = useState<LoanStatus | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const held = useRef<LoanStatus | null>(null);
  const asking = useRef(false);

  const ask = useCallback(() => {
    if (asking.current || held.current?.statusCode != null) return;
    asking.current = true;
    setIsLoading(true);
    setFailed(false);
    void (async () => {
      let read: LoanStatus | null = null;
      try {
        read = loanStatusOf(await fetch());
      } catch (e) {
        void submitSentry(e, e instanceof UnreadableLoanStatus ? stackOf(e) : null);
      }
      asking.current = false;
      if (!mounted.current) return;
      if (read) {
        held.current = read;
        setStatus(read);
      } else {
        setFailed(true);
      }
      setIsLoading(false);
    })();
  }, [fetch, mounted]);

  return { status, isLoading, failed, ask };
}

/** What the loan's tab says when its status could not be had. */
export const loanStatusFailed = (chip: string) =>
  `The loan status could not be loaded. Tap "${chip}" to try again.`;
