import { createContext, useContext, type ReactNode } from 'react';
import type { JsonMap } from '../../services/types';

/** What the logged-in root hands to every screen below it. */
export type AccountProviderValue = {
  isLoading: boolean;
  isOnline: boolean;
  /** Refresh with the loader shown. */
  onTap: () => Promise<void>;
  /** Stops the periodic refresh (sign-out). */
  cancelTimer: () => void;
  /** Quiet refresh. */
  manualRefresh: () => Promise<void>;
  /** The account snapshot, or null until the first answer or cache read. */
  accountInfo: JsonMap | null;
};

const AccountContext = createContext<AccountProviderValue | null>(null);

/** The nearest provider above the calling component, or null outside the logged-in area. */
export function useAccount(): AccountProviderValue | null {
  return useContext(AccountContext);
}

/**
 * Publishes the account state. Every new value reaches the readers, so a refreshed snapshot,
 * the loader and the network flag are always current on screen.
 */
export function AccountProvider({
  value,
  children,
}: {
  value: AccountProviderValue;
  children: ReactNode;
}) {
  return <AccountContext.Provider value={value}>{children}</AccountContext.Provider>;
}

/** Same as `useAccount`; a hook, so call it only at the top level of a component. */
AccountProvider.of = useAccount;

/** True when the snapshot has loaded (it carries the subscriber's details). */
export function isLoaded(info: JsonMap | null | undefined): info is JsonMap {
  return info != null && info.userDetail != null && typeof info.userDetail === 'object';
}

/** Postpaid lines are `simType` 1; every other value counts as prepaid. */
export function isPostpaid(info: JsonMap | null | undefined): boolean {
  return info?.simType === 1;
}
