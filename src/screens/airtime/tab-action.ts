// The main button of a top-up tab: its checks run once per tap, and what they end in (the
// confirmation with the order, an alert, or nothing) is shown while the tab is still there.
import { useOperation } from '../../hooks/use-operation';
import { push } from '../../navigation/navigation';
import type { TopupOrder } from '../../services/orders';
import { showAlert, showCheckAlert, SOMETHING_WENT_WRONG } from '../shared/alerts';
import type {
  CustomerInfo,
  RecipientMember,
  RecipientOutcome,
  useRecipientCheck,
} from '../shared/recipient-check';

export type RecipientCheck = ReturnType<typeof useRecipientCheck>;

export type TabStep =
  | { kind: 'open'; order: TopupOrder }
  /** The recipient check did not go on: its alert, or nothing for a stop. */
  | { kind: 'checked'; outcome: Exclude<RecipientOutcome, { kind: 'go' }> }
  | { kind: 'alert'; message: string }
  /** A field showed its message, or there is nothing to do. */
  | { kind: 'stay' };

export const STAY: TabStep = { kind: 'stay' };

/**
 * Runs a tab's action: a tap while one runs does nothing, and a tab gone meanwhile shows
 * nothing. No request of a tab spends anything; the confirmation page sends the top-up.
 */
export function useTabAction(work: () => Promise<TabStep>) {
  return useOperation<void, TabStep>(work, (step, nav) => {
    switch (step.kind) {
      case 'open':
        push(nav, 'AirtimePaymentConfirmation', { order: step.order });
        return;
      case 'checked':
        showCheckAlert(nav, step.outcome);
        return;
      case 'alert':
        showAlert(nav, step.message);
        return;
      case 'unknown':
        // The tab's own steps failed (reported), such as a store that cannot be read.
        showAlert(nav, SOMETHING_WENT_WRONG);
        return;
      case 'stay':
        return;
    }
  });
}

/**
 * A top-up for another number: the recipient check, then the order `orderFor` builds with the
 * record found (null: it stops there).
 */
export async function confirmForRecipient(
  check: RecipientCheck,
  recipient: string,
  member: RecipientMember,
  orderFor: (customerInfo: CustomerInfo | null) => TopupOrder | null | Promise<TopupOrder | null>,
): Promise<TabStep> {
  const outcome = await check.run(recipient, member);
  if (outcome.kind !== 'go') return { kind: 'checked', outcome };
  const order = await orderFor(outcome.customerInfo);
  return order === null ? STAY : { kind: 'open', order };
}
