import type { JsonMap } from '../../../services/types';
import { isPostpaid } from '../account-provider';

const amountOf = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^[+-]?(\d+\.?\d*|\.\d+)$/.test(value.trim())) {
    return Number(value);
  }
  return null;
};

/**
 * The balance the value-added services show: a postpaid line's credit limit, any other line's
 * airtime, with two decimals; empty when the account has none.
 */
export function vasBalanceText(info: JsonMap): string {
  const amount = amountOf(isPostpaid(info) ? info.creditLimit : info.airtime);
  return amount === null ? '' : amount.toFixed(2);
}
