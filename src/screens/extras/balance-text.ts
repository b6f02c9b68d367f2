import { balanceText } from '../../services/amounts';
import type { JsonMap } from '../../services/types';
import { isPostpaid } from '../shell/account-provider';

/**
 * The balance the value-added services show: a postpaid line's credit limit, any other line's
 * airtime, with two decimals; empty when the account has none.
 */
export function vasBalanceText(info: JsonMap): string {
  return balanceText(isPostpaid(info) ? info.creditLimit : info.airtime);
}
