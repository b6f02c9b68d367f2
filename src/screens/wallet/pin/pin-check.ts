import { useCallback } from 'react';
import { useOperation } from '../../../hooks/use-operation';
import { verifyWalletPin } from '../../../services/pin-operations';
import { FAILED_CHECK, invalidEntryCard } from './pin-cards';
import type { PinEntry } from './pin-frame';

type Handlers = {
  /** The backend took the PIN and it is stored; `mpin` is the obscured form to hand on. */
  accepted(mpin: string): void | Promise<void>;
  /** The backend refused it, with its message (null when its data has none). */
  rejected(errorMessage: string | null): void;
};

/**
 * The wallet PIN check of both PIN pages (see `verifyWalletPin`), once however often the entry
 * completes: the entry's guard is taken at the fourth digit. A check that gets no usable answer
 * offers the entry again under the error card; a refused PIN gives the guard back to
 * `rejected`; an accepted one keeps it for what follows. Nothing happens for a page gone.
 */
export function usePinCheck(entry: PinEntry, handlers: Handlers): () => void {
  const { busy, pin, backToEntry } = entry;
  const check = useOperation(
    (typed: string) => verifyWalletPin(typed),
    async (outcome) => {
      if (outcome.kind === 'ok') {
        await handlers.accepted(outcome.data.mpin);
      } else if (outcome.kind === 'refused') {
        busy.end();
        handlers.rejected(outcome.message);
      } else {
        backToEntry(invalidEntryCard(FAILED_CHECK));
      }
    },
  );
  const { run } = check;
  return useCallback(() => {
    if (!busy.begin()) return;
    run(pin.current);
  }, [busy, pin, run]);
}
