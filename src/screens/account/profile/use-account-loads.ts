// What the account screen loads as it opens: the profile, its own account snapshot, the balance
// buckets, the service class and the history. Each shows its loader from the first frame; an
// answer that arrives after the screen has closed changes nothing.
import { useLoad } from '../../../hooks/use-load';
import {
  accountDetails,
  balanceEntries,
  cachedAccount,
  loadProfile,
  orderHistory,
  serviceClassName,
} from '../../../services/account-operations';
import { confirmed, type Outcome } from '../../../services/operation';
import type { JsonMap } from '../../../services/types';
import { formActivePackageList } from './balance-entries';
import { formOrderHistory } from './order-texts';

export const useProfile = () => useLoad(loadProfile, []);

/** The account screen's snapshot, and whether it is the cached one shown while offline. */
export type AccountView = { snapshot: JsonMap | null; creditLimit: unknown; cached: boolean };

async function accountView(): Promise<Outcome<AccountView>> {
  const outcome = await accountDetails();
  if (outcome.kind === 'ok') return confirmed({ ...outcome.data, cached: false });
  // The network is unreachable: the snapshot cached last time stands in, as it is.
  if (outcome.kind === 'unknown' && outcome.offline) {
    return confirmed({ snapshot: await cachedAccount(), creditLimit: null, cached: true });
  }
  return outcome;
}

/**
 * One snapshot fills both the balance cards and the account state (the line's type, which
 * decides the chips and, on a postpaid line, the credit limit).
 */
export const useAccountDetails = () => useLoad(accountView, []);

/** The balance buckets with their readable texts, converted once per list received. */
export const useBalanceEntries = () =>
  useLoad(async () => {
    const outcome = await balanceEntries();
    if (outcome.kind !== 'ok') return outcome;
    return confirmed(outcome.data === null ? null : formActivePackageList(outcome.data));
  }, []);

/** The service class of the profile's main product, asked once the profile is there. */
export const useServiceClass = (mainProductId: string | null) =>
  useLoad(
    () =>
      mainProductId === null ? Promise.resolve(confirmed(null)) : serviceClassName(mainProductId),
    [mainProductId],
  );

/** One day of the history, each order with its text and label. */
export type DayGroup = { date: unknown; order: JsonMap[] };

/** The history's first page: the screen asks it once. */
export const useOrderHistory = () =>
  useLoad(async (): Promise<Outcome<DayGroup[]>> => {
    const outcome = await orderHistory(1);
    if (outcome.kind !== 'ok') return outcome;
    return confirmed(
      outcome.data.map((day) => ({ date: day.date, order: formOrderHistory(day.order) })),
    );
  }, []);
