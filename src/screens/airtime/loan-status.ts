// The loan status of the airtime and data loans: whether the subscriber may borrow now and the
// notice the backend words for the subscriber. It is asked when the loan's tab is first chosen
// and held once a status code came back.
import { useCallback, useRef, useState } from 'react';
import type { Outcome } from '../../services/operation';
import type { LoanStatus } from '../../services/topup-operations';

export type { LoanStatus } from '../../services/topup-operations';

export const MAY_NOT_BORROW = 102;

export type LoanStatusState = {
  /** The status held, or null until one came. */
  status: LoanStatus | null;
  isLoading: boolean;
  /** The last ask failed: the tab says so, and the next tap on its chip asks again. */
  failed: boolean;
  /** Asks the status unless a status code is held (or an ask runs). */
  ask(): void;
};

/**
 * The status a loan tab shows, asked through `load` (`airtimeLoanStatus`, `dataLoanStatus`).
 * An answer that comes after the tab's screen is gone changes nothing.
 */
export function useLoanStatus(load: () => Promise<Outcome<LoanStatus>>): LoanStatusState {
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
    void load().then((outcome) => {
      asking.current = false;
      if (outcome.kind === 'ok') {
        held.current = outcome.data;
        setStatus(outcome.data);
      } else {
        setFailed(true);
      }
      setIsLoading(false);
    });
  }, [load]);

  return { status, isLoading, failed, ask };
}

/** What the loan's tab says when its status could not be had. */
export const loanStatusFailed = (chip: string) =>
  `The loan status could not be loaded. Tap "${chip}" to try again.`;
