// What the wallet tab loads: the session gate, the balance, and what its views show once the
// tab is unlocked (the favourites, the own wallet).
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLoad, type Load } from '../../hooks/use-load';
import { useOperation } from '../../hooks/use-operation';
import type { Nav } from '../../navigation/navigation';
import { pick } from '../../navigation/picker';
import { loadFavourites } from '../../services/recipient-operations';
import type { JsonMap } from '../../services/types';
import { ownWallet, type OwnWallet } from '../../services/wallet-operations';
import { showAlert } from '../shared/alerts';
import { BalanceCheck, type BalanceRoad } from './balance-check';
import { PLEASE_WAIT, SessionGate, type GateView } from './session-gate';

/** The session page's text and RETRY, until a poll confirms the session (text null). */
export function useSessionGate(): { view: GateView; retry: () => void } {
  const [view, setView] = useState<GateView>({ gateMessage: PLEASE_WAIT, showRetry: false });
  const gate = useRef<SessionGate | null>(null);
  useEffect(() => {
    const g = new SessionGate({ onChange: setView, onUnlock: () => {} });
    gate.current = g;
    g.getUssdRequestEligableOrNot();
    return () => g.dispose();
  }, []);
  const retry = useCallback(() => gate.current?.retry(), []);
  return { view, retry };
}

export type WalletBalance = {
  /** The last balance fetched; 0 while none is shown. */
  walletBalance: number;
  /** "Check Balance": the PIN page when needed, then the balance; one at a time. */
  check: () => void;
  isChecking: boolean;
  /** The unlock: a PIN just checked (the flag) shows the balance without asking. */
  onUnlock: () => void;
};

/**
 * The balance card's data, from the account data's first arrival on (also before the unlock).
 * `moneyTab` is the sub-tab the PIN check is told about.
 */
export function useWalletBalance(
  accountInfo: JsonMap | null,
  moneyTab: () => number,
): WalletBalance {
  const navigation = useNavigation<Nav>();
  const [walletBalance, setWalletBalance] = useState(0);
  const latest = useRef({ navigation, moneyTab });
  useLayoutEffect(() => {
    latest.current = { navigation, moneyTab };
  });
  const [balance] = useState(
    () =>
      new BalanceCheck(() => ({
        onBalance: setWalletBalance,
        showAlert: (message) => showAlert(latest.current.navigation, message),
        askPin: async () =>
          (await pick<string>(latest.current.navigation, 'CheckPin', {
            isError: false,
            moneyTab: latest.current.moneyTab(),
            source: 'money',
          })) !== undefined,
      })),
  );
  useEffect(() => () => balance.dispose(), [balance]);
  useEffect(() => balance.onAccount(accountInfo), [balance, accountInfo]);

  const tap = useOperation(
    async (road: BalanceRoad) => {
      await balance.checkMFSBalance(road);
      return { kind: 'done' };
    },
    () => {},
  );
  const onUnlock = useCallback(() => void balance.onCheckMFSBalance('unlock'), [balance]);
  return { walletBalance, check: () => tap.run('tap'), isChecking: tap.isBusy, onUnlock };
}

/** What the unlocked tab's views need from the backend, asked for once as it unlocks. */
export function useUnlockedLoads(): { favourites: Load<JsonMap[]>; own: OwnWallet } {
  const favourites = useLoad(loadFavourites, []);
  const own = useLoad(ownWallet, []);
  return {
    favourites,
    // Until the look-up answers, the own number and name are unknown.
    own: own.state === 'ready' ? own.data : { ownNumber: null, ownName: null },
  };
}
