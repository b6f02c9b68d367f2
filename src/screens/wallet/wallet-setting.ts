import { useState, type RefObject } from 'react';
import { resetStack, type Nav } from '../../navigation/navigation';
import { Common } from '../../services/common';
import { stackOf, submitSentry } from '../../services/crash-reports';
import type { BackendAnswer } from '../../services/types';
import { showAlert, SOMETHING_WENT_WRONG } from '../shared/alerts';

/** The success page's `source` after a PIN reset or a secret-word request: OK leads to a PIN change. */
export const SECRET_WORD_SOURCE = 'secretword';

/**
 * The wallet requests' `channel`: the stored device's `baseOS`, read once when the page opens.
 * The page awaits it before sending, so a quick tap still sends what the store holds.
 */
export function useDeviceChannel(): () => Promise<string | null> {
  const [reading] = useState(() =>
    Common.getDeviceInfo().then(
      (device) => {
        const baseOS: unknown = device?.baseOS;
        return baseOS == null ? null : String(baseOS);
      },
      (e: unknown) => {
        void submitSentry(e);
        return null;
      },
    ),
  );
  return () => reading;
}

const messageOf = (answer: BackendAnswer): string => {
  const message: unknown = answer.response_data?.message;
  return typeof message === 'string' && message !== '' ? message : SOMETHING_WENT_WRONG;
};

/**
 * Sends one PIN change, PIN reset or secret-word request. A 200 answer replaces the whole stack
 * with the PIN success page ('hold': the page keeps its busy guard while it goes); a refusal
 * shows the backend's message; a call that gets no usable answer says so, since nothing on the
 * page would otherwise tell that the PIN or the word is unchanged.
 */
export async function sendWalletSetting(
  nav: Nav,
  mounted: RefObject<boolean>,
  send: () => Promise<BackendAnswer | null>,
  source: string | null,
  /** Runs once the backend has confirmed, before the success page. */
  confirmed?: () => Promise<unknown>,
): Promise<'hold' | 'again'> {
  let answer: BackendAnswer | null;
  try {
    answer = await send();
  } catch (e) {
    void submitSentry(e);
    if (mounted.current) showAlert(nav, SOMETHING_WENT_WRONG);
    return 'again';
  }
  try {
    if (answer == null) throw new Error('The wallet request answered nothing');
    if (answer.response_code === 200) {
      try {
        await confirmed?.();
      } catch (e) {
        void submitSentry(e, stackOf(e));
      }
      // Confirmed by the backend: shown even when the subscriber has left the page meanwhile.
      const message: unknown = answer.response_data?.message;
      resetStack(nav, 'PinSuccessScreen', {
        message: typeof message === 'string' ? message : null,
        ...(source !== null && { source }),
      });
      return 'hold';
    }
    if (answer.response_data == null) throw new Error('The wallet refusal came without its data');
    if (mounted.current) showAlert(nav, messageOf(answer));
  } catch (e) {
    void submitSentry(e, stackOf(e));
    if (mounted.current) showAlert(nav, SOMETHING_WENT_WRONG);
  }
  return 'again';
}
