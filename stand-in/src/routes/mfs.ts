/*
 * Serves the wallet requests for PIN checks, balance, airtime, bundles, bank transfers and agent
 * look-ups. Handlers that move money follow one order: open the wallet with the PIN, check the
 * request, debit or credit, and only then record and confirm. Each step that can refuse returns a
 * ready reply, which the handler passes on at once, so a refused request leaves balances and
 * orders as they were. The look-ups of the linked bank account and of agents ask for no PIN.
 */
import {
  addOrder,
  amountOf,
  authed,
  ghs,
  megabytesOf,
  numberOf,
  recipientOf,
  reveal,
  round2,
  subscriberByNumber,
  walletFail,
} from '../accounts';
import { fail, ok, type Db, type Reply, type Route } from '../types';
import { credit, debit, refused, unlock, walletAirtime, walletDone, type Wallet } from './wallet';

/**
 * Charged only from wallet to bank; the opposite direction is free.
 */
const BANK_TRANSFER_FEE = 0.5;

/** The checks both bank transfers share: the PIN, a linked account that matches, an amount. */
function bankTransfer(body: Db | null, me: Db): Reply | { wallet: Wallet; amount: number } {
  // Callers tell the two results apart by the `answer` key, so the success object must never get a
  // member of that name.
  const data = body ?? {};
  const wallet = unlock(me, data.pin);
  // The PIN comes first, so the replies about the linked bank account are given only to someone
  // who has opened the wallet.
  if (refused(wallet)) return wallet;
  if (!wallet.bank) return walletFail('No bank account is linked to your wallet.');
  if (reveal(data.accNo) !== wallet.bank.VALUE0) {
    return walletFail('The bank account details do not match.');
  }
  const amount = amountOf(data.amount);
  if (amount === null) return walletFail('Please enter a valid amount.');
  return { wallet, amount };
}

export const mfsRoutes: Route[] = [
  {
    method: 'POST',
    role: 'rbtmfs',
    pattern: 'mfs/authenticate',
    handle: authed((req, _db, me) => {
      const wallet = unlock(me, req.body?.mpin);
      if (refused(wallet)) return wallet;
      return { answer: { response_code: 200, response_data: { message: 'PIN verified.' } } };
    }),
  },
  {
    method: 'GET',
    role: 'rbtmfs',
    pattern: 'mfs/check/balance/:pin',
    handle: authed((req, _db, me) => {
      const wallet = unlock(me, req.params.pin);
      if (refused(wallet)) return wallet;
      // The balance is sent as text with two decimals: 12.5 becomes "12.50".
      return ok(wallet.balance.toFixed(2));
    }),
  },
  {
    method: 'POST',
    role: 'rbtmfs',
    pattern: 'mfs/buy/airtime',
    handle: authed((req, db, me) => walletAirtime(db, me, req.body ?? {}, 'own')),
  },
  {
    method: 'POST',
    role: 'rbtmfs',
    pattern: 'mfs/buy/airtime/other/zelmar/user',
    handle: authed((req, db, me) => walletAirtime(db, me, req.body ?? {}, 'zq')),
  },
  {
    method: 'POST',
    role: 'rbtmfs',
    pattern: 'mfs/buy/airtime/other/network',
    handle: authed((req, db, me) => walletAirtime(db, me, req.body ?? {}, 'other')),
  },
  {
    method: 'POST',
    role: 'rbtmfs',
    pattern: 'mfs/payment',
    handle: authed((req, db, me) => {
      const body = req.body ?? {};
      const wallet = unlock(me, body.mpin);
      if (refused(wallet)) return wallet;
      const product = db.catalogue.products.find((p: { _id: string }) => p._id === body.pid);
      if (!product) return walletFail('This bundle is no longer available.');
      if (!product.isMFSAvailable) return walletFail('This bundle cannot be paid with DEVevur.');
      // Only an explicit `false` looks up another line; when the flag is missing, the bundle goes
      // to the payer.
      const line = body.isForSameNumber === false ? subscriberByNumber(db, body.mobileNumber) : me;
      if (!line) return walletFail('Bundles can only be bought for ZQ numbers.');
      // The debit is the last step that can refuse, so it must stay ahead of the data credit and
      // the order; otherwise a refused payment would still deliver the bundle.
      const failed = debit(wallet, Number(product.price), 0, 'Bundle Purchase');
      if (failed) return failed;
      // Rounding stops binary fractions from piling up over repeated purchases. The balance
      // entries in login.ts derive their extra data entry from this figure.
      line.account.internet = round2(line.account.internet + megabytesOf(product.mfsVolume));
      // `line === me` compares records, so the order reflects whose line was really credited and
      // not the flag that was sent.
      addOrder(db, me, {
        mobileNumber: numberOf(line),
        isForSameNumber: line === me,
        orderType: String(body.orderType ?? 'internet'),
        payBy: 'DEVevur',
        grandTotal: product.price,
        pid: product._id,
        subCategoryId: product.subCategoryId,
        ...recipientOf(me, line),
      });
      const reply = walletDone(me, `You have bought ${product.mfsVolume} with DEVevur.`);
      // The standard wallet reply has no place for this second text, so it is added to the
      // finished reply; the cast only satisfies the type checker.
      (reply.answer as { response_data: Record<string, unknown> }).response_data.purchaseMessage =
        `Your ${product.mfsVolume} bundle for ${product.validity} is now active on ${numberOf(line)}.`;
      return reply;
    }),
  },
  {
    method: 'POST',
    role: 'rbtmfs',
    pattern: 'mfs/wallet/to/bank',
    handle: authed((req, _db, me) => {
      const checked = bankTransfer(req.body, me);
      if ('answer' in checked) return checked;
      const { wallet, amount } = checked;
      // The fee travels apart from the amount: sending 20 passes 20 and 0.5, while the
      // confirmation names 20.
      const failed = debit(wallet, amount, BANK_TRANSFER_FEE, 'Wallet To Bank');
      if (failed) return failed;
      return walletDone(
        me,
        `GHS ${ghs(amount)} has been sent to your ${wallet.bank?.VALUE3} account.`,
      );
    }),
  },
  {
    method: 'POST',
    role: 'rbtmfs',
    pattern: 'mfs/bank/to/wallet',
    handle: authed((req, _db, me) => {
      const checked = bankTransfer(req.body, me);
      if ('answer' in checked) return checked;
      const { wallet, amount } = checked;
      // Only the wallet side is booked; no balance is kept for the bank account.
      credit(wallet, amount, 'Bank To Wallet');
      return walletDone(
        me,
        `GHS ${ghs(amount)} has been moved from your bank account to your wallet.`,
      );
    }),
  },
  {
    method: 'GET',
    role: 'rbtmfs',
    pattern: 'mfs/bank/account/detail',
    handle: authed((_req, _db, me) => {
      if (!me.wallet) return fail('You are not registered for DEVevur.');
      if (!me.wallet.bank) return fail('No bank account is linked to your wallet.');
      return ok({ COMMAND: { TXNSTATUS: '200', DATA: { LIST: me.wallet.bank } } });
    }),
  },
  {
    method: 'POST',
    role: 'rbtmfs',
    pattern: 'mfs/agent/detail',
    handle: authed((req, db) => {
      // One field serves for both a phone number and an agent code. `String` lets a code sent as a
      // JSON number match the stored text.
      const code = String(req.body?.mobileNumber ?? '');
      const agent = db.agents.find(
        (a: { mobileNumber: string; agentCode: string }) =>
          a.mobileNumber === code || a.agentCode === code,
      );
      if (!agent) return walletFail('No agent was found with this code.');
      return ok({
        COMMAND: { TXNSTATUS: '200', PARTYNAME: agent.partyName, MSISDN: agent.mobileNumber },
      });
    }),
  },
  {
    method: 'GET',
    role: 'user',
    pattern: 'agent/list',
    handle: authed((_req, db) => ok(db.agents)),
  },
];
