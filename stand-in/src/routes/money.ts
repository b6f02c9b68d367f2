/*
 * Serves the money side of the wallet: transfers, cash-outs, fees, statements, PIN and secret word
 * changes, and the phone prompt that confirms a session. Most handlers open the wallet with
 * `unlock` and return its refusal untouched; a PIN reset relies on the secret word instead. Where
 * money leaves, every check runs before `debit`, and crediting a recipient or recording an order
 * waits until it has succeeded. Wallets, orders and prompt sessions live in the shared in-memory
 * data, so each request builds on what earlier ones left there.
 */
import {
  addOrder,
  amountOf,
  authed,
  ghs,
  isPhoneNumber,
  numberOf,
  recipientOf,
  reveal,
  subscriberByNumber,
  walletFail,
  type Subscriber,
} from '../accounts';
import { fail, ok, type Db, type Reply, type Route } from '../types';
import { credit, debit, feeFor, refused, unlock, walletDone } from './wallet';

/**
 * The spelling must match exactly, capitals included, because both this list and the account
 * records are compared as they stand.
 */
const OTHER_NETWORKS = ['MTN', 'Vodafone'];

/**
 * Strict equality on both values: a number sent as a JSON number never matches the stored text.
 * Callers read undefined as "no such account".
 */
function otherNetworkAccount(db: Db, networkType: unknown, number: unknown) {
  return (
    db.lines.otherNetworks as { networkType: string; mobileNumber: string; name: string }[]
  ).find((a) => a.networkType === networkType && a.mobileNumber === number);
}

/**
 * Both kinds of withdrawal run through here. `atm` decides whether a reference or a known agent is
 * required, which fee type applies, and how the order and the confirmation read.
 */
function cashout(db: Db, me: Subscriber, body: Record<string, unknown>, atm: boolean): Reply {
  const wallet = unlock(me, body.mpin);
  if (refused(wallet)) return wallet;
  const amount = amountOf(body.amount);
  if (amount === null) return walletFail('Please enter a valid amount.');
  let agent: { partyName: string } | undefined;
  // The two requirements exclude each other: an agent withdrawal ignores the reference, and a cash
  // machine withdrawal never looks for an agent.
  if (!atm) {
    agent = db.agents.find((a: { mobileNumber: string }) => a.mobileNumber === body.mobileNumber);
    if (!agent) return walletFail('No agent was found with this number.');
  } else if (!body.transactionReference) {
    return walletFail('Please enter a reference.');
  }
  // `feeFor` gives null for a type it has no fee for; here that means no charge, whereas the fee
  // enquiry below answers it with a refusal.
  const fee = feeFor(db, atm ? 'COTPREQ' : 'CCOREQ', amount) ?? 0;
  const failed = debit(wallet, amount, fee, 'Cash Out');
  if (failed) return failed;
  // `grandTotal` leaves the fee out: a withdrawal of 100 with a fee of 1 is recorded as 100.
  addOrder(db, me, {
    mobileNumber: numberOf(me),
    isForSameNumber: true,
    orderType: 'cashout',
    payBy: 'DEVevur',
    grandTotal: amount,
    withdrawType: atm ? 2 : 1,
  });
  // `agent` is set whenever the second text is used; the `?.` is there because the type checker
  // cannot link it to `atm`.
  return walletDone(
    me,
    atm
      ? `Your cash machine withdrawal of GHS ${ghs(amount)} is approved. Use reference ${String(body.transactionReference)}.`
      : `You have withdrawn GHS ${ghs(amount)} at ${agent?.partyName}.`,
  );
}

/**
 * Kept apart from the route list because its route has to wrap the finished reply, which `authed`
 * alone would not do.
 */
const setSecretWord = authed((req, _db, me) => {
  const wallet = unlock(me, req.body?.mpin);
  if (refused(wallet)) return wallet;
  // An existing word can only be replaced through the change route, which asks for the current
  // one.
  if (wallet.secretWord) return walletFail('A secret word is already set. Change it instead.');
  // Trimming comes before the length check, so "  ab  " counts as two characters and is refused.
  const word = String(req.body?.secretWord ?? '').trim();
  if (word.length < 3) return walletFail('The secret word must have at least 3 characters.');
  wallet.secretWord = word;
  return walletDone(me, 'Your secret word has been set.');
});

export const moneyRoutes: Route[] = [
  {
    method: 'POST',
    role: 'rbtmfs',
    pattern: 'mfs/transfer/zm/other/zelmar/user',
    handle: authed((req, db, me) => {
      const body = req.body ?? {};
      const wallet = unlock(me, body.mpin);
      if (refused(wallet)) return wallet;
      const amount = amountOf(body.amount);
      if (amount === null) return walletFail('Please enter a valid amount.');
      const to = subscriberByNumber(db, body.mobileNumber);
      // One test covers both an unknown number and a subscriber without a wallet.
      if (!to?.wallet) return walletFail('The recipient is not registered for DEVevur.');
      // Without this check, a transfer to oneself would debit and credit the same wallet and still
      // cost the fee.
      if (to === me) return walletFail('You cannot send money to your own wallet.');
      // The sender alone bears the fee: for 50 with a fee of 0.5, both go to the debit and the
      // recipient is credited 50.
      const failed = debit(wallet, amount, feeFor(db, 'CTMREQ', amount) ?? 0, 'Send Money');
      if (failed) return failed;
      credit(to.wallet, amount, 'Money Received');
      addOrder(db, me, {
        mobileNumber: numberOf(to),
        isForSameNumber: false,
        orderType: 'ZelmarQuon Money',
        payBy: 'DEVevur',
        grandTotal: amount,
        ...recipientOf(me, to),
      });
      return walletDone(me, `You have sent GHS ${ghs(amount)} to ${numberOf(to)}.`);
    }),
  },
  {
    method: 'POST',
    role: 'rbtmfs',
    pattern: 'mfs/send/money/mtn/vodafone',
    handle: authed((req, db, me) => {
      const body = req.body ?? {};
      const wallet = unlock(me, body.mpin);
      if (refused(wallet)) return wallet;
      if (!OTHER_NETWORKS.includes(String(body.networkType)))
        return walletFail('Please choose MTN or Vodafone.');
      const amount = amountOf(body.amount);
      if (amount === null) return walletFail('Please enter a valid amount.');
      // The account must be found before the debit, since nothing further down could give the
      // money back.
      if (!otherNetworkAccount(db, body.networkType, body.mobileNumber)) {
        return walletFail(
          `No ${String(body.networkType)} mobile money account was found for this number.`,
        );
      }
      // No credit follows, because the accounts of other networks are kept only as names and
      // numbers, without a balance.
      const failed = debit(wallet, amount, feeFor(db, 'CMPREQ', amount) ?? 0, 'Send Money');
      if (failed) return failed;
      addOrder(db, me, {
        mobileNumber: body.mobileNumber,
        isForSameNumber: false,
        orderType: 'ZelmarQuon Money',
        payBy: 'DEVevur',
        grandTotal: amount,
      });
      return walletDone(
        me,
        `You have sent GHS ${ghs(amount)} to ${String(body.mobileNumber)} on ${String(body.networkType)}.`,
      );
    }),
  },
  {
    method: 'POST',
    role: 'rbtmfs',
    pattern: 'mfs/mtn/vodafone/user/name',
    handle: authed((req, db) => {
      // Sending uses this same look-up, so a pair that yields a name here also passes the account
      // check there.
      const account = otherNetworkAccount(db, req.body?.networkType, req.body?.mobileNumber);
      return account
        ? ok({ name: account.name })
        : fail('No mobile money account was found for this number on the chosen network.');
    }),
  },
  {
    method: 'POST',
    role: 'rbtmfs',
    pattern: 'mfs/cashout',
    handle: authed((req, db, me) => cashout(db, me, req.body ?? {}, false)),
  },
  {
    method: 'POST',
    role: 'rbtmfs',
    pattern: 'mfs/withdraw/atm',
    handle: authed((req, db, me) => cashout(db, me, req.body ?? {}, true)),
  },
  {
    method: 'POST',
    role: 'rbtmfs',
    pattern: 'mfs/transaction/fee',
    handle: authed((req, db) => {
      const amount = amountOf(req.body?.amount);
      if (amount === null) return fail('Please enter a valid amount.');
      const fee = feeFor(db, String(req.body?.serviceType), amount);
      // The test is for null and not for a falsy value, because a fee of 0 is a valid answer and
      // goes out as "0.00".
      if (fee === null) return fail('This transaction type is not supported.');
      return ok({ COMMAND: { TXNSTATUS: '200', FEEAMOUNT: fee.toFixed(2) } });
    }),
  },
  {
    method: 'POST',
    role: 'rbtmfs',
    pattern: 'mfs/mini/statement',
    handle: authed((req, _db, me) => {
      const wallet = unlock(me, req.body?.mpin);
      if (refused(wallet)) return wallet;
      // At most the first ten entries are sent, one per line; an empty statement gives an empty
      // message.
      return ok({
        COMMAND: { TXNSTATUS: '200', MESSAGE: wallet.statement.slice(0, 10).join('\n') },
      });
    }),
  },
  {
    method: 'POST',
    role: 'rbtmfs',
    pattern: 'mfs/kyc/enquiry',
    handle: authed((req, db) => {
      const number = req.body?.mobileNumber;
      if (!isPhoneNumber(number)) return fail('Please enter a valid 10-digit phone number.');
      // An unknown number and a line without a wallet end in the same refusal.
      const wallet = subscriberByNumber(db, number)?.wallet;
      if (!wallet) return fail('No DEVevur account was found for this number.');
      return ok({
        COMMAND: {
          TXNSTATUS: '200',
          MESSAGE: { FIRSTNAME: wallet.firstName, LASTNAME: wallet.lastName },
        },
      });
    }),
  },
  {
    method: 'POST',
    role: 'rbtmfs',
    pattern: 'mfs/change/pin',
    handle: authed((req, _db, me) => {
      const body = req.body ?? {};
      const wallet = unlock(me, body.oldPin);
      if (refused(wallet)) return wallet;
      // The PIN stays text throughout, so leading zeros survive: "0042" is valid and remains four
      // digits.
      const next = reveal(body.newPin);
      if (next === null || !/^\d{4}$/.test(next))
        return walletFail('The new PIN must be four digits.');
      // The revealed values are compared, not the texts as sent. The stored PIN changes only once
      // every check has passed.
      if (reveal(body.confirmPin) !== next) return walletFail('The new PINs do not match.');
      if (next === wallet.pin) return walletFail('The new PIN must differ from the old one.');
      wallet.pin = next;
      return walletDone(me, 'Your PIN has been changed.');
    }),
  },
  {
    method: 'POST',
    role: 'rbtmfs',
    pattern: 'mfs/reset/pin',
    handle: authed((req, _db, me) => {
      // `unlock` is not used here, since it would demand the very PIN the subscriber no longer
      // has.
      const wallet = me.wallet;
      if (!wallet) return walletFail('You are not registered for DEVevur.');
      if (!wallet.secretWord) return walletFail('You have not set a secret word yet.');
      // Capitals do not matter: "Mango" matches a stored "mango".
      if (String(req.body?.secretWord ?? '').toLowerCase() !== wallet.secretWord.toLowerCase()) {
        return walletFail('The secret word is not correct.');
      }
      wallet.pin = '0000';
      return walletDone(me, 'Your PIN has been reset. Your new PIN has been sent to you by SMS.');
    }),
  },
  {
    method: 'POST',
    role: 'rbtmfs',
    pattern: 'mfs/set/secret/word',
    // This one answer, refusals included, comes wrapped once more.
    handle: (req, db) => ({ ...setSecretWord(req, db), wrapped: true }),
  },
  {
    method: 'POST',
    role: 'rbtmfs',
    pattern: 'mfs/change/secret/word',
    handle: authed((req, _db, me) => {
      const body = req.body ?? {};
      const wallet = unlock(me, body.mpin);
      if (refused(wallet)) return wallet;
      if (!wallet.secretWord) return walletFail('You have not set a secret word yet.');
      if (String(body.secretWord ?? '').toLowerCase() !== wallet.secretWord.toLowerCase()) {
        return walletFail('The current secret word is not correct.');
      }
      const word = String(body.newSecretWord ?? '').trim();
      if (word.length < 3) return walletFail('The secret word must have at least 3 characters.');
      // The two entries are compared as sent, before trimming, so a stray space in just one of
      // them counts as a mismatch.
      if (body.confirmSecretWord !== body.newSecretWord)
        return walletFail('The new secret words do not match.');
      wallet.secretWord = word;
      return walletDone(me, 'Your secret word has been changed.');
    }),
  },
  {
    method: 'GET',
    role: 'rbtmfs',
    pattern: 'mfs/ussd',
    handle: authed((_req, db, me) => {
      if (!me.wallet) return fail('You are not registered for DEVevur.');
      // Ids follow from the number of sessions: the first is 4001, the third 4003. They stay
      // unique only as long as sessions are never removed from the list.
      const sessionId = 4000 + db.ussd.sessions.length + 1;
      db.ussd.sessions.push({ sessionId, number: numberOf(me), polls: 0 });
      return ok({ sessionId }, { message: 'Please confirm the prompt on your phone.' });
    }),
  },
  {
    method: 'GET',
    role: 'rbtmfs',
    pattern: 'mfs/ussd/verify/:sessionId',
    handle: authed((req, db, me) => {
      // The number must match as well as the id, so a subscriber cannot poll someone else's
      // session. `String` is needed because path parameters are text.
      const session = db.ussd.sessions.find(
        (s: { sessionId: number; number: string }) =>
          String(s.sessionId) === req.params.sessionId && s.number === numberOf(me),
      );
      if (!session) return fail('This session was not found. Please try again.');
      // The current poll is counted before the comparison. With `pollsBeforeConfirm` at 2, polls
      // one and two answer "waiting" and the third gets the outcome.
      session.polls += 1;
      if (session.polls <= db.ussd.pollsBeforeConfirm) {
        return ok(
          { isWebhook: false, isAuthenticated: false },
          { message: 'Waiting for you to confirm the prompt on your phone.' },
        );
      }
      // `isWebhook` turns true for both outcomes and so marks the end of waiting;
      // `isAuthenticated` alone tells confirmed from declined.
      return db.ussd.authenticate
        ? ok({ isWebhook: true, isAuthenticated: true }, { message: 'Session confirmed.' })
        : ok(
            { isWebhook: true, isAuthenticated: false },
            { message: 'The session was declined. Please try again.' },
          );
    }),
  },
];
