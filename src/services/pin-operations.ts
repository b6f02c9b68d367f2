import { PIN_CHECK_FAILED } from '../texts';
import { Common } from './common';
import { MFSService } from './mfs-service';
import { confirmed, perform, refused, textMember, type Outcome } from './operation';

/**
 * The wallet PIN check of every PIN page. Only the obscured PIN leaves the device; the typed
 * one goes to the protected store once the backend has accepted it, and nowhere else. A
 * refusal carries the backend's message ("Error while verifying pin" when its data is
 * missing); `mpin` is the obscured PIN the pages hand on.
 */
export async function verifyWalletPin(pin: string): Promise<Outcome<{ mpin: string }>> {
  const mpin = await Common.convertString(pin);
  const outcome = await perform(
    () => MFSService.authenticateMFSPin({ mpin }),
    (answer): Outcome<null> => {
      if (answer.response_code === 200) return confirmed(null);
      const data: unknown = answer.response_data;
      const code = typeof answer.response_code === 'number' ? answer.response_code : null;
      if (data === null || typeof data !== 'object') return refused(code, PIN_CHECK_FAILED);
      return refused(code, textMember(data as Record<string, unknown>, 'message'));
    },
  );
  if (outcome.kind !== 'ok') return outcome;
  await Common.setMFSPin(pin);
  return confirmed({ mpin });
}
