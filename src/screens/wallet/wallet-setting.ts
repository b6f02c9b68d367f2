// The PIN change, the PIN reset and the secret-word requests: one outcome each, shown even
// when the subscriber has left the page meanwhile.
import { useOperation, type Operation } from '../../hooks/use-operation';
import { resetStack } from '../../navigation/navigation';
import type { Outcome } from '../../services/operation';
import type { SettingDone } from '../../services/wallet-operations';
import { showFailure } from '../shared/alerts';

/** The success page's `source` after a PIN reset or a secret-word request: OK leads to a PIN change. */
export const SECRET_WORD_SOURCE = 'secretword';

/**
 * Sends one PIN change, PIN reset or secret-word request, however fast it is tapped; the page
 * stays while it runs. Confirmed, the whole stack becomes the PIN success page; refused, the
 * backend's message shows and `onRefused` lets the subscriber try again; without an answer the
 * page says the change may have been made, and does not send it again.
 */
export function useWalletSetting<I>(
  work: (input: I) => Promise<Outcome<SettingDone>>,
  source: string | null,
  onRefused?: () => void,
): Operation<I> {
  return useOperation(
    work,
    (result, nav) => {
      if (result.kind === 'ok') {
        resetStack(nav, 'PinSuccessScreen', {
          message: result.data.message,
          ...(source !== null && { source }),
        });
        return;
      }
      showFailure(nav, result, { spends: true });
      if (result.kind === 'refused') onRefused?.();
    },
    { spends: true },
  );
}
