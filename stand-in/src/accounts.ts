// Helpers the route tables share: who is calling, money, orders and the wallet PIN.
import { fail, type Db, type Reply, type StandInRequest } from './types';

/* eslint-disable @typescript-eslint/no-explicit-any -- fixture records are free-form */
export type Subscriber = Record<string, any>;

let seq = 0;
/** A fresh 24-hex id, like the backend's document ids. */
export function newId(): string {
  seq += 1;
  return (Date.now().toString(16) + seq.toString(16).padStart(8, '0')).padStart(24, '0');
}

export const nowSeconds = () => Math.floor(Date.now() / 1000);
export const round2 = (n: number) => Math.round(n * 100) / 100;
export const ghs = (n: number) => n.toFixed(2);

export const isPhoneNumber = (text: unknown): text is string =>
  typeof text === 'string' && /^0\d{9}$/.test(text);

export function subscriberByNumber(db: Db, number: unknown): Subscriber | undefined {
  return typeof number === 'string' ? db.subscribers[number] : undefined;
}

export function subscriberByToken(db: Db, token: string | undefined): Subscriber | undefined {
  if (!token) return undefined;
  return Object.values(db.subscribers as Record<string, Subscriber>).find((s) => s.token === token);
}

export const numberOf = (s: Subscriber): string => s.profile.mobileNumber;

type Handler = (req: StandInRequest, db: Db, me: Subscriber) => Reply;

/** Routes that need a login: an unknown or empty token gets a refusal, never a crash. */
export const authed =
  (handler: Handler) =>
  (req: StandInRequest, db: Db): Reply => {
    const me = subscriberByToken(db, req.token);
    if (!me) return fail('Your session has expired. Please log in again.');
    return handler(req, db, me);
  };

/** A number from a data map: a JSON number or a decimal text; null when it is neither. */
export function amountOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** Reads a value obscured by the app: base64(prefix(10) + base64(value) + suffix(6)). */
export function reveal(obscured: unknown): string | null {
  if (typeof obscured !== 'string') return null;
  try {
    const joined = Buffer.from(obscured, 'base64').toString('utf8');
    if (joined.length < 17) return null;
    return Buffer.from(joined.slice(10, -6), 'base64').toString('utf8');
  } catch {
    return null;
  }
}

/** The other party of an order, as the history names it: none when the order is the owner's own. */
export function recipientOf(owner: Subscriber, line: Subscriber | undefined) {
  if (!line || line === owner) return {};
  return {
    other: { customerDetails: { firstName: line.profile.customerDetails?.firstName ?? '' } },
  };
}

export function addOrder(db: Db, owner: Subscriber, order: Record<string, unknown>) {
  const record = {
    _id: newId(),
    userNumber: numberOf(owner),
    createdAt: nowSeconds(),
    ...order,
  };
  db.orders.unshift(record);
  return record;
}

/** Applies a promotion once: the answer carries it only the first time. */
export function applyPromo(me: Subscriber, title: string, message: string) {
  const entry = (me.profile.promo ?? []).find((p: { title: string }) => p.title === title);
  if (!entry || entry.isApplied === true) return {};
  entry.isApplied = true;
  return { promo: { message, isApplied: true } };
}

/** Records grouped by day (UTC), newest first, as the backend lists orders and notices. */
export function dayGroups(records: { createdAt: number }[]) {
  const sorted = [...records].sort((a, b) => b.createdAt - a.createdAt);
  const groups: { date: number; order: unknown[] }[] = [];
  for (const r of sorted) {
    const date = Math.floor(r.createdAt / 86400) * 86400;
    const last = groups[groups.length - 1];
    if (last && last.date === date) last.order.push(r);
    else groups.push({ date, order: [r] });
  }
  return groups;
}

/** Megabytes in a volume text such as "1.5 GB" or "350 MB" (0 when it names none). */
export function megabytesOf(volume: unknown): number {
  const m = /([\d.]+)\s*(GB|MB)/i.exec(String(volume ?? ''));
  if (!m) return 0;
  return Number(m[1]) * (m[2].toUpperCase() === 'GB' ? 1024 : 1);
}

/** A wallet refusal: the wallet screens show the top-level message first. */
export const walletFail = (message: string): Reply => ({
  answer: { response_code: 400, message, response_data: { message } },
});
