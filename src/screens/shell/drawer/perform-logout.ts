import { resetStack, type Nav } from '../../../navigation/navigation';
import { Common } from '../../../services/common';
import type { AccountProviderValue } from '../account-provider';

/**
 * Signs the user out: stops the account refresh, removes the wallet-balance flag, the wallet
 * PIN, the token, the cached account snapshot (name, balances, picture) and banners, and the
 * number, one after the other, and only then replaces the stack with the welcome menu, so that
 * it cannot read a number that is being removed. A failed removal stops here (the promise
 * rejects) and leaves the user where they were.
 */
export async function performLogout(
  provider: Pick<AccountProviderValue, 'cancelTimer'> | null | undefined,
  nav: Nav,
): Promise<void> {
  provider?.cancelTimer();
  await Common.removeShowMFSBalance();
  await Common.removeMFSPin();
  await Common.removeToken();
  await Common.removeBalanceInfo();
  await Common.removeBannerInfo();
  await Common.removeNumber();
  resetStack(nav, 'PreLogin');
}
