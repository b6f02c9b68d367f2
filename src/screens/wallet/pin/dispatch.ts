import { push, replacePage, resetStack, type Nav } from '../../../navigation/navigation';
import { Common } from '../../../services/common';

/** What the PIN page does once the PIN is accepted, by its `buy` (compared exactly). */
export type PinAction =
  | 'home'
  | 'airtime'
  | 'bundle'
  | 'changePin'
  | 'miniStatement'
  | 'setSecretWord'
  | 'changeSecretWord'
  | 'unknown';

const ACTIONS: Record<string, PinAction> = {
  Airtime: 'airtime',
  Internet: 'bundle',
  Combo: 'bundle',
  International: 'bundle',
  'Change Pin': 'changePin',
  'mini-statement': 'miniStatement',
  'Set Secret Word': 'setSecretWord',
  'Change Secret Word': 'changeSecretWord',
};

export function pinActionOf(buy: string | null | undefined): PinAction {
  if (buy == null) return 'home';
  return Object.hasOwn(ACTIONS, buy) ? ACTIONS[buy] : 'unknown';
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
