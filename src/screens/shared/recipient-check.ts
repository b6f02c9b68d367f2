// The check of another number before a purchase or transfer for it: not the own number, known
// to the backend as an active valid line, and the customer record for the name and the
// favourite flag. Every screen that buys or sends for another number runs this one check with
// the options of its own action.
import { useCallback, useRef } from 'react';
import { useBusy } from '../../hooks/use-busy';
import { useMountedRef } from '../../hooks/use-mounted-ref';
import { Common } from '../../services/common';
import { stackOf, submitSentry } from '../../services/crash-reports';
import { ProductsService } from '../../services/products-service';
import type { BackendAnswer, JsonMap } from '../../services/types';

/** The recipient as the confirmation pages show it: `name`, `isFav`, `favcontactId`. */
export type CustomerInfo = JsonMap;

export const NOT_VALID_NUMBER = 'Entered number is not a valid number';
export const OWN_NUMBER = 'Entered number is your current number!';

/** A number the backend cannot judge: the check stops, reported, showing nothing. */
export class UnreadableAnswer extends Error {
  constructor(what: string) {
    super(`The ${what} answer cannot be read`);
    this.name = 'UnreadableAnswer';
  }
}

/**
 * The number check's rule: valid exactly when the answer is 200, `lifeCycleState` is the text
 * "2" and `isValidNumber` is true. An `isValidNumber` that is not a truth value, where it
 * decides, cannot be judged and throws.
 */
export function isValidNumber(answer: BackendAnswer | null | undefined): boolean {
  if (answer?.response_code !== 200) return false;
  const data: unknown = answer.response_data;
  if (data === null || typeof data !== 'object') throw new UnreadableAnswer('number check');
  const { lifeCycleState, isValidNumber: valid } = data as JsonMap;
  if (lifeCycleState !== '2') return false;
  if (typeof valid !== 'boolean') throw new UnreadableAnswer('number check');
  return valid;
}

/** The customer record's recipient: the record on 200, "ZQ User" on 400, null for others. */
export function customerOf(answer: BackendAnswer | null | undefined): CustomerInfo | null {
  const code = answer?.response_code;
  if (code !== 200 && code !== 400) return null;
  const found: unknown = answer?.response_data?.isNumbFound;
  if (typeof found !== 'boolean') throw new UnreadableAnswer('customer record');
  if (code === 400) return { name: 'ZQ User', isFav: false };
  const data: unknown = answer?.response_data?.data;
  return data !== null && typeof data === 'object' ? { ...(data as JsonMap) } : null;
}

/** What an action adds to the check. */
export type RecipientMember = {
  /** The title of the member's alerts. */
  alertTitle: string;
  /** The own-number alert's title, when it differs from `alertTitle`. */
  ownNumberTitle?: string;
  ownNumberMessage?: string;
  /** The balance test: the alert's text when the balance is short, else null. */
  shortBalance?: () => string | null;
  /** The transfer tests the balance before the own number. */
  balanceFirst?: boolean;
  /** The wallet members go on without a record when the number is not valid. */
  invalidGoesOn?: boolean;
};

export type RecipientOutcome =
  | { kind: 'alert'; title: string; message: string }
  | { kind: 'go'; customerInfo: CustomerInfo | null }
  /** Nothing to show: a failure (reported), the screen is gone, or a check already runs. */
  | { kind: 'stop' };

type Guard = { begin(): boolean; end(): void };

/**
 * One run of the check for `recipient` against the own number. The busy guard is taken only
 * once the backend is asked (the own-number and balance alerts come at once, without loader).
 */
export async function checkRecipient(
  recipient: string,
  ownNumber: string | null,
  member: RecipientMember,
  guard: Guard,
  isShown: () => boolean,
): Promise<RecipientOutcome> {
  const alert = (message: string, title = member.alertTitle): RecipientOutcome => ({
    kind: 'alert',
    title,
    message,
  });
  const ownNumberAlert = () =>
    alert(member.ownNumberMessage ?? OWN_NUMBER, member.ownNumberTitle ?? member.alertTitle);

  const balanceFirst = member.balanceFirst === true;
  if (balanceFirst) {
    const short = member.shortBalance?.();
    if (short) return alert(short);
  }
  if (recipient === ownNumber) return ownNumberAlert();
  if (!balanceFirst) {
    const short = member.shortBalance?.();
    if (short) return alert(short);
  }

  if (!guard.begin()) return { kind: 'stop' };
  try {
    let valid: boolean;
    try {
      valid = isValidNumber(await ProductsService.checkValidateNumber(recipient));
    } catch (e) {
      void submitSentry(e, e instanceof UnreadableAnswer ? stackOf(e) : null);
      return { kind: 'stop' };
    }
    if (!isShown()) return { kind: 'stop' };
    if (!valid) {
      return member.invalidGoesOn ? { kind: 'go', customerInfo: null } : alert(NOT_VALID_NUMBER);
    }

    let record: BackendAnswer | null;
    try {
      record = await ProductsService.getCustomerNumberInfo(recipient);
    } catch (e) {
      void submitSentry(e);
      return { kind: 'stop' };
    }
    if (!isShown()) return { kind: 'stop' };
    const code = record?.response_code;
    if (code !== 200 && code !== 400) {
      const message: unknown = record?.response_data?.message;
      return alert(typeof message === 'string' ? message : '');
    }
    try {
      return { kind: 'go', customerInfo: customerOf(record) };
    } catch (e) {
      void submitSentry(e, stackOf(e));
      return { kind: 'stop' };
    }
  } finally {
    guard.end();
  }
}

/**
 * The check for one action of a screen, against the stored own number: `isBusy` drives the
 * action's loader; a tap while a run is going (also before the backend is asked) does nothing.
 */
export function useRecipientCheck(): {
  isBusy: boolean;
  run(recipient: string, member: RecipientMember): Promise<RecipientOutcome>;
} {
  const busy = useBusy();
  const mounted = useMountedRef();
  const running = useRef(false);
  const run = useCallback(
    async (recipient: string, member: RecipientMember): Promise<RecipientOutcome> => {
      if (running.current) return { kind: 'stop' };
      running.current = true;
      try {
        const ownNumber = await Common.getNumber();
        if (!mounted.current) return { kind: 'stop' };
        return await checkRecipient(recipient, ownNumber, member, busy, () => mounted.current);
      } catch (e) {
        void submitSentry(e);
        return { kind: 'stop' };
      } finally {
        running.current = false;
      }
    },
    [busy, mounted],
  );
  return { isBusy: busy.isBusy, run };
}
