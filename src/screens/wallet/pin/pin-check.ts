import { Common } from '../../../services/common';
import { stackOf, submitSentry } from '../../../services/crash-reports';
import { MFSService } from '../../../services/mfs-service';
import type { BackendAnswer } from '../../../services/types';
import { FAILED_CHECK, invalidEntryCard } from './pin-cards';
import type { PinEntry } from './pin-frame';

export type PinCheck =
  /** The backend took the PIN; it is stored, and `mpin` is the obscured form to hand on. */
  | { kind: 'accepted'; mpin: string }
  /** The backend refused it, with its message (null when its data has none). */
  | { kind: 'rejected'; errorMessage: string | null }
  /** No answer, or one that could not be handled: the entry is offered again. */
  | { kind: 'failed' };

/**
 * The wallet PIN check of both PIN pages. Only the obscured PIN leaves the device; the typed
 * one goes to the protected store once the backend has accepted it, and nowhere else.
 */
export async function checkWalletPin(pin: string): Promise<PinCheck> {
  let mpin: string;
  let answer: BackendAnswer | null;
  try {
    mpin = await Common.convertString(pin);
    answer = await MFSService.authenticateMFSPin({ mpin });
  } catch (e) {
    void submitSentry(e);
    return { kind: 'failed' };
  }
  try {
    if (answer == null) throw new Error('The PIN check answered nothing');
    if (answer.response_code === 200) {
      await Common.setMFSPin(pin);
      return { kind: 'accepted', mpin };
    }
    const data = answer.response_data;
    if (data == null) return { kind: 'rejected', errorMessage: FAILED_CHECK };
    return {
      kind: 'rejected',
      errorMessage: typeof data.message === 'string' ? data.message : null,
    };
  } catch (e) {
    void submitSentry(e, stackOf(e));
    return { kind: 'failed' };
  }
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
