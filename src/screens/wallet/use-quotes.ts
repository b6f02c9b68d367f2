// The NEXT of the wallet forms: the look-ups and the fee that turn a form into an order, and
// the confirmation page that shows it. Held by the tab, so a view shown anew while its NEXT
// runs still finds it busy.
import { useOperation, type Operation } from '../../hooks/use-operation';
import { push, type Mover } from '../../navigation/navigation';
import type { Outcome, Unknown } from '../../services/operation';
import {
  quoteAgentCashout,
  quoteAtmCashout,
  quoteTransfer,
  type Quote,
  type SendForm,
} from '../../services/wallet-operations';
import type { SendOrder, WithdrawOrder } from '../../services/wallet-orders';
import { failureText, showAlert } from '../shared/alerts';
import { INVALID_NUMBER, NO_NETWORK } from './form-rules';

/** Opens the confirmation page of the order, or says why there is none. */
function confirmOrder(result: Quote<SendOrder | WithdrawOrder> | Unknown, nav: Mover): void {
  switch (result.kind) {
    case 'ok':
      if (result.data.kind === 'send') push(nav, 'SendMoneyConfirmation', { order: result.data });
      else push(nav, 'WithdrawConfirmation', { order: result.data });
      return;
    // The number check answered neither 200 nor 400.
    case 'noNetwork':
      showAlert(nav, NO_NETWORK);
      return;
    case 'notValid':
      showAlert(nav, INVALID_NUMBER);
      return;
    default:
      showAlert(nav, failureText(result, { spends: false }));
  }
}

export type SendInput = Omit<SendForm, 'currentUserName'>;
export type AgentInput = { code: string; amount: number };
export type AtmInput = { amountText: string; amount: number; reference: string };

export type Quotes = {
  send: Operation<SendInput>;
  agent: Operation<AgentInput>;
  atm: Operation<AtmInput>;
};

/** The three NEXT buttons; the own wallet's number and name as the look-up gave them. */
export function useQuotes(own: { ownNumber: string | null; ownName: string | null }): Quotes {
  const send = useOperation<SendInput, Quote<SendOrder>>(
    (form) => quoteTransfer({ ...form, currentUserName: own.ownName }),
    confirmOrder,
  );
  const agent = useOperation<AgentInput, Outcome<WithdrawOrder>>(quoteAgentCashout, confirmOrder);
  const atm = useOperation<AtmInput, Outcome<WithdrawOrder>>(
    (form) => quoteAtmCashout({ ...form, ownNumber: own.ownNumber }),
    confirmOrder,
  );
  return { send, agent, atm };
}
