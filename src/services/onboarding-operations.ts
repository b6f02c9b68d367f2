// The calls of the pages before login as typed operations: asking for a one-time code, resending
// and verifying it, the SIM number search, the shop list, the SIM order and the port request,
// and the welcome menu's linked numbers. Each answer is read once, here; a failed call and an
// answer that cannot be read are reported by `perform`.
import { log } from '../platform/log';
import { Common } from './common';
import { stackOf, submitSentry } from './crash-reports';
import { LoginService } from './login-service';
import { byCode, confirmed, perform, refused, textMember, type Outcome } from './operation';
import { PreLoginService } from './pre-login-service';
import { promoOf, type PromoFields } from './promo';
import { isMap, type BackendAnswer, type JsonMap } from './types';
import { decimal, type Decimal } from './wire/json-writer';

const report = (e: unknown) => void submitSentry(e, stackOf(e));

const codeOf = (answer: BackendAnswer) =>
  typeof answer.response_code === 'number' ? answer.response_code : null;

/**
 * A number taken from an answer is used (shown, put in a path, stored) only when it is what a
 * line number is: nine or ten digits.
 */
function isLineNumber(value: unknown): boolean {
  return typeof value === 'string' && /^[0-9]{9,10}$/.test(value);
}

/**
 * The codes these calls know: 200 done, 400 refused with the backend's message. Any other
 * answer has no meaning for them and counts as unreadable (reported, outcome unknown).
 */
function by200or400<T>(answer: BackendAnswer, ok: (answer: BackendAnswer) => T): Outcome<T> {
  if (answer.response_code === 200) return confirmed(ok(answer));
  if (answer.response_code === 400) {
    return refused(400, textMember(answer.response_data, 'message'));
  }
  throw new Error(`An answer with the code ${String(answer.response_code)} was not expected`);
}

// ---- Linking a number ----

/** Asks the backend to send a one-time code to the number; `id` names the pending check. */
export const requestCode = (number: string): Promise<Outcome<{ id: string | null }>> =>
  perform(
    () => PreLoginService.activateNumber(number),
    (answer) =>
      by200or400(answer, (a) => {
        const id: unknown = a.response_data?._id;
        return { id: id == null ? null : String(id) };
      }),
  );

/** Sends the code again; true when the backend confirmed it with a message. */
export const resendCode = (number: string): Promise<Outcome<boolean>> =>
  perform(
    () => PreLoginService.resendOTP(number),
    (answer) => by200or400(answer, (a) => textMember(a.response_data, 'message') !== null),
  );

/** A verified code: the login is stored; where the page leads depends on these. */
export type LinkedLogin = { firstTimeLogin: boolean | null; promo: PromoFields };

/**
 * Verifies the typed code and, when the backend accepts it, stores the login: the token
 * first (a number without its token would pass for a login that never ended), then the
 * number, then an empty account snapshot. A store that fails leaves nothing signed in and
 * ends as unknown. A rejected code carries the answer's top-level message, else its
 * `response_data.message`.
 */
export async function verifyCode(
  id: string | null,
  number: string,
  code: string,
): Promise<Outcome<LinkedLogin>> {
  const outcome = await perform(
    () => PreLoginService.verifyOTP(id ?? '', { numberVerifyCode: String(code) }, number),
    (answer): Outcome<{ token: string; login: LinkedLogin }> => {
      if (answer.response_code !== 200) {
        // The code itself never reaches the log.
        log.personal(`PreLoginService.verifyOTP(${id}, ${number}) -> ${JSON.stringify(answer)}`);
        return refused(
          codeOf(answer),
          textMember(answer, 'message') ?? textMember(answer.response_data, 'message'),
        );
      }
      const data: unknown = answer.response_data?.data;
      const token: unknown = isMap(data) ? data.token : null;
      // Without a token the app cannot enter the account.
      if (typeof token !== 'string' || token === '') {
        throw new Error('The accepted code came without a login token');
      }
      const first: unknown = (data as JsonMap).firstTimeLogin;
      return confirmed({
        token,
        login: {
          firstTimeLogin: typeof first === 'boolean' ? first : null,
          promo: promoOf(answer.response_data),
        },
      });
    },
  );
  if (outcome.kind !== 'ok') return outcome;
  try {
    await Common.setToken(outcome.data.token);
    await Common.setNumber(number);
    await Common.setBalanceInfo(null);
  } catch (e) {
    await Common.removeNumber().catch(() => false);
    await Common.removeToken().catch(() => false);
    void submitSentry(e, stackOf(e));
    return { kind: 'unknown', offline: false };
  }
  return confirmed(outcome.data.login);
}

/**
 * The numbers linked to the account, from the profile: the linked numbers that are line
 * numbers in the backend's order, or the current number alone when there are none; no
 * numbers for a 200 answer without a profile. Any other answer is refused.
 */
export const linkedNumbers = (current: string): Promise<Outcome<string[]>> =>
  perform(LoginService.getProfileInfo, (answer) => {
    if (answer.response_code !== 200) return refused(codeOf(answer), null);
    return confirmed(numbersFromProfile(answer.response_data?.data, current));
  });

/** The account's numbers of a profile (see `linkedNumbers`). */
export function numbersFromProfile(profile: unknown, current: string): string[] {
  if (!isMap(profile)) return [];
  const other: unknown = profile.otherNumber;
  const usable = Array.isArray(other)
    ? other.map((n: unknown) => String(n)).filter(isLineNumber)
    : [];
  return usable.length > 0 ? usable : [current];
}

/** Unlinks one of the account's numbers; the backend's message either way. */
export const unlinkNumber = (number: string): Promise<Outcome<string>> =>
  perform(
    () => LoginService.unlinkNumber(number),
    (answer) =>
      answer.response_code === 200
        ? confirmed(textMember(answer.response_data, 'message') ?? '')
        : refused(codeOf(answer), textMember(answer.response_data, 'message')),
  );

// ---- The SIM number search ----

/** The free numbers like the one searched (as the backend writes them, without the "0"). */
export type FreeNumbers = {
  values: string[];
  /** The number the order goes on with when the first free one is the one typed. */
  match: string | null;
};

/** The number as the list shows it and as the order carries it. */
export const shownNumber = (value: string) => `0${value}`;

/**
 * Searches the free numbers for the typed digits. A refusal carries the backend's description,
 * else its message.
 */
export const searchFreeNumbers = (typed: string): Promise<Outcome<FreeNumbers>> =>
  perform(
    () => PreLoginService.checkNumberAvailable(typed),
    (answer) => {
      if (answer.response_code !== 200) {
        return refused(codeOf(answer), refusalText(answer) || null);
      }
      const records = freeNumberRecords(answer);
      return confirmed({ values: records.map(recordValue), match: exactMatch(typed, records) });
    },
  );

/**
 * The free-number records of a 200 search answer whose number is a line number; throws when
 * the list is not a list or a record has no number.
 */
export function freeNumberRecords(answer: BackendAnswer | null): JsonMap[] {
  const record: unknown = answer?.response_data?.data?.Detail?.Param?.[0]?.RecordSet?.Record;
  if (record == null) return [];
  if (!Array.isArray(record)) throw new Error('The free-number list is not a list');
  return (record as JsonMap[]).filter((r) => isLineNumber(recordValue(r)));
}

/** A record's free number as the backend writes it, without the leading "0". */
function recordValue(record: JsonMap): string {
  const param: unknown = record?.Param?.[1];
  if (param === null || typeof param !== 'object')
    throw new Error('A free-number record has no number');
  return String((param as JsonMap).Value ?? '');
}

/**
 * The number the order goes on with when the first free number is the one typed, either as the
 * backend writes it or in its full "0..." form; null when it is not.
 */
export function exactMatch(typed: string, records: JsonMap[]): string | null {
  if (records.length === 0) return null;
  const value = recordValue(records[0]);
  if (value === '') return null;
  return typed === value || typed === shownNumber(value) ? shownNumber(value) : null;
}

/** The refused search's text: the backend's description, else its message. */
export function refusalText(answer: BackendAnswer | null): string {
  const desc: unknown = answer?.response_data?.data?.Response?.RespDesc;
  if (desc != null) return String(desc);
  const message: unknown = answer?.response_data?.message;
  return message == null ? '' : String(message);
}

// ---- The operator's shops ----

/** A shop's position from its `longLat` (longitude first); throws when it has none. */
export function shopPosition(shop: JsonMap): { latitude: number; longitude: number } {
  const c: unknown = shop?.longLat?.coordinates;
  if (!Array.isArray(c) || !Number.isFinite(c[0]) || !Number.isFinite(c[1])) {
    throw new Error('A shop record has no position');
  }
  return { latitude: c[1] as number, longitude: c[0] as number };
}

/**
 * The operator's shops (`ShopRecord`s), each marked not selected. Records that are not maps
 * are left out and reported, and so is each shop without a position (it gets no marker). An
 * answer without a list is refused when it carries a message, else it cannot be read.
 */
export const loadShops = (): Promise<Outcome<JsonMap[]>> =>
  perform(PreLoginService.shopList, (answer) => {
    const list: unknown = answer.response_data;
    if (!Array.isArray(list)) {
      const message = textMember(isMap(list) ? list : null, 'message');
      if (message !== null && answer.response_code !== 200) {
        return refused(codeOf(answer), message);
      }
      throw new Error('The shop list answer holds no list');
    }
    const shops = list.filter(isMap);
    if (shops.length < list.length)
      report(new Error('The shop list holds records that are not maps'));
    for (const shop of shops) {
      shop.isSelected = false;
      try {
        shopPosition(shop);
      } catch (e) {
        report(e);
      }
    }
    return confirmed(shops);
  });

// ---- The SIM order ----

/** A SIM card costs this much (GHS), paid in cash at the shop. */
export const SIM_PRICE = 2.0;

/** A SIM order as the subscriber builds it: the number, who collects it, and where. */
export type SimOrder = {
  msidn: string;
  name: string;
  alternateNumber: string;
  shopAddress: string | null;
  vendorId: string | null;
  /** Never given: the card is always collected at a shop. */
  deliveryAddress: string | null;
};

/** The order as the backend takes it, keys in the order it expects them. */
export type SimOrderBody = {
  channel: string | null;
  userInfo: { name: string; alternateNumber: string };
  simDetail: { msidn: string };
  vendorId: string | null;
  deliveryAddress: string | null;
  shopAddress: string | null;
  deliveryType: 'Pickup';
  payBy: 'CASH';
  paymentStatus: 'pending';
  grandTotal: Decimal;
};

function simOrderBody(order: SimOrder, channel: string | null): SimOrderBody {
  return {
    channel,
    userInfo: { name: order.name, alternateNumber: order.alternateNumber },
    simDetail: { msidn: order.msidn },
    vendorId: order.vendorId ?? null,
    deliveryAddress: order.deliveryAddress ?? null,
    shopAddress: order.shopAddress ?? null,
    deliveryType: 'Pickup',
    payBy: 'CASH',
    paymentStatus: 'pending',
    grandTotal: decimal(SIM_PRICE),
  };
}

/** The device's `baseOS`; null when no device details can be read (reported). */
async function channel(): Promise<string | null> {
  try {
    const baseOS: unknown = (await Common.getDeviceInfo())?.baseOS;
    return baseOS == null ? null : String(baseOS);
  } catch (e) {
    report(e);
    return null;
  }
}

/** Places the SIM order (it goes out as pending, paid in cash at pickup). */
export async function placeSimOrder(order: SimOrder): Promise<Outcome<null>> {
  const body = simOrderBody(order, await channel());
  return perform(
    () => PreLoginService.payWith(body),
    (answer) => {
      const outcome = byCode(answer);
      return outcome.kind === 'ok' ? confirmed(null) : outcome;
    },
  );
}

// ---- The port request ----

/** Records the request to port a number in, at the chosen shop (none: null). */
export const sendPortRequest = (
  vendorId: string | null,
  mobileNumber: string,
): Promise<Outcome<null>> =>
  perform(
    () => PreLoginService.savePortNumberData({ vendorId, mobileNumber }),
    (answer) => {
      const outcome = byCode(answer);
      return outcome.kind === 'ok' ? confirmed(null) : outcome;
    },
  );
