import {
  push,
  replacePage,
  resetStack,
  type Mover,
  type Nav,
} from '../../../navigation/navigation';
import type { RouteName } from '../../../navigation/routes';
import { Common } from '../../../services/common';

/**
 * What the PIN page does once the PIN is accepted: pay its order, or open what its `buy` names
 * (compared exactly), or with neither take the home tile's road.
 */
export type PinAction =
  'home' | 'pay' | 'changePin' | 'miniStatement' | 'setSecretWord' | 'changeSecretWord' | 'unknown';

const ACTIONS: Record<string, PinAction> = {
  'Change Pin': 'changePin',
  'mini-statement': 'miniStatement',
  'Set Secret Word': 'setSecretWord',
  'Change Secret Word': 'changeSecretWord',
};

export function pinActionOf({ order, buy }: { order?: unknown; buy?: string | null }): PinAction {
  if (order != null) return 'pay';
  if (buy == null) return 'home';
  return Object.hasOwn(ACTIONS, buy) ? ACTIONS[buy] : 'unknown';
}

/** The pages on which an order is confirmed before the PIN pays it. */
const CONFIRMATIONS: readonly RouteName[] = [
  'PaymentPayConfirmation',
  'AirtimePaymentConfirmation',
];

/**
 * Takes the confirmation below the PIN page out of the stack, so that back leads to where the
 * order was chosen: a payment of unknown outcome is not confirmed again from there.
 */
export function dropConfirmationBelow(nav: Mover): void {
  const state = nav.getState();
  if (!state) return;
  const top = state.index ?? state.routes.length - 1;
  const below = state.routes[top - 1];
  if (!below || !CONFIRMATIONS.includes(below.name as RouteName)) return;
  const routes = state.routes.filter((_, i) => i !== top - 1);
  nav.reset({ ...state, index: routes.length - 1, routes } as never);
}

/** The home tile's road: the wallet balance shows on both tabs, then the home tab. */
export async function goToHome(nav: Nav): Promise<void> {
  await Common.setShowMFSBalance(true);
  await Common.setShowHomeMFSBalance(true);
  resetStack(nav, 'Account');
}

/** Closes `count` routes and opens a page, in one move. */
function closeAndPush(nav: Nav, count: number, route: { name: 'MiniStatementPage'; mpin: string }) {
  const routes = nav.getState()?.routes ?? [];
  const kept = routes.slice(0, Math.max(0, routes.length - count));
  nav.reset({
    index: kept.length,
    routes: [...kept, { name: route.name, params: { mpin: route.mpin } }] as never,
  });
}

/** The wallet pages the PIN opens, each handed the obscured PIN. */
export function openWalletPage(
  nav: Nav,
  action: 'changePin' | 'miniStatement' | 'setSecretWord' | 'changeSecretWord',
  mpin: string,
): void {
  switch (action) {
    case 'changePin':
      // Above this page, which stays below it.
      push(nav, 'ChangePin', { oldPin: mpin });
      return;
    case 'miniStatement':
      // The statement page that asked for the PIN goes too, so only the new one stays.
      closeAndPush(nav, 2, { name: 'MiniStatementPage', mpin });
      return;
    case 'setSecretWord':
      replacePage(nav, 'SecretWordScreen', { title: 'Set Secret Word', mpin });
      return;
    case 'changeSecretWord':
      replacePage(nav, 'ChangeSecretWordScreen', { mpin });
      return;
  }
}
