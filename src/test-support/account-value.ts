import type { AccountProviderValue } from '../screens/shell/account-provider';

/** What a stand-in logged-in root provides: online, not loading, no snapshot, quiet refreshes. */
export function accountValue(over: Partial<AccountProviderValue> = {}): AccountProviderValue {
  return {
    isLoading: false,
    isOnline: true,
    onTap: async () => {},
    cancelTimer: () => {},
    manualRefresh: async () => {},
    accountInfo: null,
    ...over,
  };
}
