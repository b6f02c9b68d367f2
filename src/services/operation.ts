import { readAnswer } from './answer';
import { stackOf, submitSentry } from './crash-reports';
import type { BackendAnswer, JsonMap } from './types';
import { NetworkUnreachableError } from './wire/transport';

/**
 * How long a request that spends money or places an order may take before the app stops
 * waiting. Its outcome is then unknown: the request is never sent again by itself.
 */
const SPENDING_TIME_LIMIT_MS = 60_000;

/** The call option of every request that spends money or places an order. */
export const SPENDS = { timeoutMs: SPENDING_TIME_LIMIT_MS } as const;

/** The backend confirmed: `data` is what the operation makes of the answer. */
export type Confirmed<T> = { kind: 'ok'; data: T };

/**
 * The backend answered and did not do it: `code` is the answer's `response_code` (400 a handled
 * refusal; null when the answer carries none), `message` the text it gives for the subscriber.
 */
export type Refused = { kind: 'refused'; code: number | null; message: string | null };

/**
 * No answer that can be read: the connection failed or dropped, the answer was unreadable or
 * none came in time. For a request that spends money the money may have moved. `offline` is
 * set when the device could not reach the backend at all.
 */
export type Unknown = { kind: 'unknown'; offline: boolean };

/** Every backend operation ends in exactly one of these. */
export type Outcome<T> = Confirmed<T> | Refused | Unknown;

export const confirmed = <T>(data: T): Confirmed<T> => ({ kind: 'ok', data });
export const refused = (code: number | null, message: string | null = null): Refused => ({
  kind: 'refused',
  code,
  message,
});
export const UNKNOWN: Unknown = { kind: 'unknown', offline: false };

/** A text member of a map, or null when it is missing, empty or not text. */
export function textMember(map: JsonMap | null | undefined, key: string): string | null {
  const value: unknown = map?.[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The standard reading: 200 confirmed (with `response_data`), any other code refused. */
export function byCode(answer: BackendAnswer): Outcome<JsonMap> {
  const reading = readAnswer(answer);
  if (reading.kind === 'ok') {
    const data: unknown = answer.response_data;
    return confirmed(data !== null && typeof data === 'object' ? (data as JsonMap) : {});
  }
  const code = typeof answer.response_code === 'number' ? answer.response_code : null;
  return refused(code, reading.kind === 'refused' ? reading.message : null);
}

/**
 * Runs one backend call and reads its answer once. A call that fails, an empty answer and an
 * answer that `read` cannot make sense of (it throws) are reported to the crash reporter and
 * end as unknown; nothing is retried.
 */
export async function perform<T>(
  send: () => Promise<BackendAnswer | null>,
  read: (answer: BackendAnswer) => Outcome<T>,
): Promise<Outcome<T>> {
  let answer: BackendAnswer | null;
  try {
    answer = await send();
  } catch (e) {
    void submitSentry(e);
    return { kind: 'unknown', offline: e instanceof NetworkUnreachableError };
  }
  if (answer == null) {
    void submitSentry(new Error('The backend answered nothing'));
    return UNKNOWN;
  }
  try {
    return read(answer);
  } catch (e) {
    void submitSentry(e, stackOf(e));
    return UNKNOWN;
  }
}
