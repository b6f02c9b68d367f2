// The check of another number before a purchase or transfer for it: not the own number, known
// to the backend as an active valid line, and the customer record for the name and the
// favourite flag. Every screen that buys or sends for another number runs this one check with
// the options of its own action.
import { useCallback, useRef } from 'react';
import { useOperation } from '../../hooks/use-operation';
import {
  checkNumber,
  customerRecord,
  ownNumber,
  type CustomerInfo,
} from '../../services/products-operations';
import { SOMETHING_WENT_WRONG } from '../../texts';

export type { CustomerInfo } from '../../services/products-operations';

export const NOT_VALID_NUMBER = 'Entered number is not a valid number';
export const OWN_NUMBER = 'Entered number is your current number!';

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
  /** Nothing to show: the screen is gone, or a check already runs. */
  | { kind: 'stop' };

/**
 * One run of the check for `recipient` against the own number: the own-number and balance
 * alerts come before any request; a look-up that fails or cannot be judged says so.
 */
export async function checkRecipient(
  recipient: string,
  ownNumber: string | null,
  member: RecipientMember,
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

  const failed = () => alert(SOMETHING_WENT_WRONG);
  const notValid = (): RecipientOutcome =>
    member.invalidGoesOn ? { kind: 'go', customerInfo: null } : alert(NOT_VALID_NUMBER);

  const check = await checkNumber(recipient);
  if (check.kind !== 'ok') return failed();
  if (!check.data) return notValid();
  // The record is asked only once the number check has answered.
  const record = await customerRecord(recipient);
  if (record.kind === 'unknown') return failed();
  if (record.kind === 'refused') return alert(record.message ?? SOMETHING_WENT_WRONG);
  if (record.data.kind === 'notValid') return notValid();
  return { kind: 'go', customerInfo: record.data.customerInfo };
}

type CheckRun = {
  recipient: string;
  member: RecipientMember;
  answer(outcome: RecipientOutcome): void;
};

/**
 * The check for one action of a screen, against the stored own number: `isBusy` drives the
 * action's loader; a tap while a run is going (also before the backend is asked) does nothing.
 * A screen left meanwhile gets no outcome.
 */
export function useRecipientCheck(): {
  isBusy: boolean;
  run(recipient: string, member: RecipientMember): Promise<RecipientOutcome>;
} {
  const running = useRef(false);
  const check = useOperation(
    async ({ recipient, member }: CheckRun): Promise<RecipientOutcome> => {
      try {
        return await checkRecipient(recipient, await ownNumber(), member);
      } finally {
        running.current = false;
      }
    },
    (outcome, _nav, { answer }) => answer(outcome.kind === 'unknown' ? { kind: 'stop' } : outcome),
  );
  const start = check.run;
  const run = useCallback(
    (recipient: string, member: RecipientMember) =>
      new Promise<RecipientOutcome>((answer) => {
        if (running.current) {
          answer({ kind: 'stop' });
          return;
        }
        running.current = true;
        start({ recipient, member, answer });
      }),
    [start],
  );
  return { isBusy: check.isBusy, run };
}
