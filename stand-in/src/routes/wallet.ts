// The DEVevur wallet: both service classes of the app that reach it share these rules.
import {
  addOrder,
  amountOf,
  applyPromo,
  ghs,
  isPhoneNumber,
  numberOf,
  recipientOf,
  reveal,
  round2,
  subscriberByNumber,
  walletFail,
  type Subscriber,
} from '../accounts';
import type { Db, Reply } from '../types';

export type Wallet = {
  pin: string;
  balance: number;
  secretWord: string | null;
  firstName: string;
  lastName: string;
  bank: Record<string, string> | null;
  statement: string[];
};

/** The wallet of the caller when the obscured PIN is right; otherwise the refusal. */
export function unlock(me: Subscriber, obscuredPin: unknown): Wallet | Reply {
  // This is the subscriber's own wallet object, not a copy, so what debit or credit later changes
  // on the returned value shows up in me.wallet.
  const wallet: Wallet | null = me.wallet;
  if (!wallet) return walletFail('You are not registered for DEVevur.');
  if (reveal(obscuredPin) !== wallet.pin) return walletFail('Invalid PIN. Please try again.');
  return wallet;
}

/**
 * Tells the two results of unlock apart by the `answer` key, so Wallet must never gain a field of
 * that name.
 */
export const refused = (w: Wallet | Reply): w is Reply => 'answer' in w;

/**
 * The fee is amount times rate, held between the rule's minimum and maximum. With rate 0.01,
 * minimum 0.5 and maximum 10, an amount of 20 gives 0.2 and is raised to 0.5, while 2000 gives 20
 * and is cut to 10. Null means the service type has no rule, which differs from a fee of 0.
 */
export function feeFor(db: Db, serviceType: string, amount: number): number | null {
  const rule = db.fees[serviceType];
  if (!rule) return null;
  return round2(Math.min(rule.maximum, Math.max(rule.minimum, amount * rule.rate)));
}

/**
 * The date is in UTC, as YYYY-MM-DD.
 */
function today() {
  return new Date().toISOString().slice(0, 10);
}

/** Takes money out of the wallet, with its fee, and writes the statement line. */
export function debit(wallet: Wallet, amount: number, fee: number, label: string): Reply | null {
  const total = round2(amount + fee);
  // Checked before anything changes, so a refusal leaves balance and statement untouched. A
  // balance equal to the total passes and ends at 0.
  if (wallet.balance < total) {
    return walletFail(`Insufficient balance. You need GHS ${ghs(total)} for this transaction.`);
  }
  wallet.balance = round2(wallet.balance - total);
  // Added at the front, so the newest line comes first.
  wallet.statement.unshift(`${today()} ${label} Success`);
  // Null means the money was taken; callers must return any other result as their answer.
  return null;
}

export function credit(wallet: Wallet, amount: number, label: string) {
  wallet.balance = round2(wallet.balance + amount);
  wallet.statement.unshift(`${today()} ${label} Success`);
}

export function walletDone(me: Subscriber, message: string): Reply {
  return {
    answer: {
      response_code: 200,
      message,
      response_data: {
        message,
        ...applyPromo(
          me,
          'First MFS Transaction',
          'You have received GHS 2.00 cash back on your first DEVevur transaction.',
        ),
      },
    },
  };
}

/** Airtime bought with the wallet; `scope` is who may receive it. */
export function walletAirtime(
  db: Db,
  me: Subscriber,
  body: Record<string, unknown>,
  scope: 'own' | 'zq' | 'other',
): Reply {
  const wallet = unlock(me, body.mpin);
  if (refused(wallet)) return wallet;
  const amount = amountOf(body.amount);
  if (amount === null) return walletFail('Please enter a valid amount.');
  const number = scope === 'own' ? numberOf(me) : body.mobileNumber;
  if (!isPhoneNumber(number)) return walletFail('Please enter a valid 10-digit phone number.');
  const line = subscriberByNumber(db, number);
  if (scope === 'zq' && !line) return walletFail('This is not a ZQ number.');
  // Comes after the other checks because it moves money: a refusal above costs nothing, and one
  // here stops the top-up and the order.
  const failed = debit(wallet, amount, 0, 'Airtime Purchase');
  if (failed) return failed;
  // For 'other' the wallet is charged and the order recorded, but no airtime balance changes here,
  // even if the number belongs to a subscriber.
  if (line && scope !== 'other') line.account.airtime = round2(line.account.airtime + amount);
  addOrder(db, me, {
    mobileNumber: number,
    isForSameNumber: number === numberOf(me),
    orderType: 'airtime',
    payBy: 'DEVevur',
    grandTotal: amount,
    ...recipientOf(me, line),
  });
  return walletDone(me, `You have bought GHS ${ghs(amount)} airtime for ${number}.`);
}
