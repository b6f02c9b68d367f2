import { verifyWalletPin } from '../../../services/pin-operations';
import { FAILED_CHECK, invalidEntryCard } from './pin-cards';
import type { PinEntry } from './pin-frame';

export type PinCheck =
  /** The backend took the PIN; it is stored, and `mpin` is the obscured form to hand on. */
  | { kind: 'accepted'; mpin: string }
  /** The backend refused it, with its message (null when its data has none). */
  | { kind: 'rejected'; errorMessage: string | null }
  /** No answer, or one that could not be handled: the entry is offered again. */
  | { kind: 'failed' };

/** The wallet PIN check of both PIN pages (see `verifyWalletPin`). */
export async function checkWalletPin(pin: string): Promise<PinCheck> {
  const outcome = await verifyWalletPin(pin);
  if (outcome.kind === 'ok') return { kind: 'accepted', mpin: outcome.data.mpin };
  if (outcome.kind === 'refused') return { kind: 'rejected', errorMessage: outcome.message };
  return { kind: 'failed' };
}

/**
 * The check of the typed PIN, once however often the entry completes (the guard is taken
 * here): the obscured PIN once accepted. Null when the entry is offered again or the page is
 * gone, and when the PIN was refused: the guard is given back and `onRejected` takes over.
 */
export async function checkEnteredPin(
  { busy, mounted, pin, backToEntry }: PinEntry,
  onRejected: (errorMessage: string | null) => void,
): Promise<string | null> {
  if (!busy.begin()) return null;
  const check = await checkWalletPin(pin.current);
  if (!mounted.current) return null;
  if (check.kind === 'failed') {
    backToEntry(invalidEntryCard(FAILED_CHECK));
    return null;
  }
  if (check.kind === 'rejected') {
    busy.end();
    onRejected(check.errorMessage);
    return null;
  }
  return check.mpin;
}
