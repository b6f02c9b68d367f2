/*
 * Ties one `AccountState` to the life of the logged-in root. The state object does the refreshing
 * and publishes snapshots into React state, and the provider passes them down together with the
 * actions.
 */
import { useEffect, useMemo, useState } from 'react';
import type { ScreenProps } from '../../navigation/navigation';
import { AccountProvider, type AccountProviderValue } from './account-provider';
import { AccountState, type AccountSnapshot } from './account-state';
import { ZoomScaffold } from './scaffold/zoom-scaffold';

/** The root of the logged-in area; always opened by replacing the whole stack. */
export function Account({ route }: ScreenProps<'Account'>) {
  const [snapshot, setSnapshot] = useState<AccountSnapshot | null>(null);
  // Created once per mount, so the route params are read only then; choosing another tab takes a
  // new root.
  const [state] = useState(() => new AccountState(route.params, setSnapshot));

  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);

  // Stands in until the first publish.
  const [initial] = useState(() => state.snapshot());
  const current = snapshot ?? initial;
  const value = useMemo<AccountProviderValue>(
    () => ({
      isLoading: current.isLoading,
      isOnline: current.isOnline,
      onTap: () => state.onTap(),
      // Called without an argument, this also marks the state as signed out, which stops later
      // cache writes; `dispose` passes false and does not.
      cancelTimer: () => state.cancelTimer(),
      manualRefresh: () => state.manualRefresh(),
      accountInfo: current.accountInfo,
    }),
    [state, current],
  );

  return (
    <AccountProvider value={value}>
      <ZoomScaffold tab={state.tab} moneyTab={state.moneyTab} />
    </AccountProvider>
  );
}
