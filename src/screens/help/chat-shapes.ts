// The patterns used here read the same through lightFormat, which needs no locale tables.
import { lightFormat as format } from 'date-fns/lightFormat';
import { isMap, type JsonMap } from '../../services/types';

// What the server sends is copied before the page keeps it, and read carefully: an event that
// does not have the expected shape is ignored (null) rather than breaking the page.
const copy = (v: unknown): unknown => JSON.parse(JSON.stringify(v));

/** A conversation: a map whose `message`, when there, is a list (its maps are kept). */
export function readRecord(arg: unknown): JsonMap | null {
  if (!isMap(arg)) return null;
  const messages: unknown = arg.message;
  if (messages != null && !Array.isArray(messages)) return null;
  const record = copy(arg) as JsonMap;
  record.message = ((messages ?? []) as unknown[]).filter(isMap).map(copy);
  return record;
}

/** The conversation of a status event ({"data": record}). */
export const readStatus = (arg: unknown): JsonMap | null =>
  isMap(arg) ? readRecord(arg.data) : null;

/** The message of a message event ({"data": message}). */
export const readMessage = (arg: unknown): JsonMap | null =>
  isMap(arg) && isMap(arg.data) ? (copy(arg.data) as JsonMap) : null;

/** Whether a close event ends this conversation. */
export const closesChat = (arg: unknown, record: JsonMap | null): boolean =>
  isMap(arg) && arg.isClosed === true && record != null && arg.chatId === record._id;

/** The subscriber's message to the conversation's agent; keys in the server's order. */
export function outgoingMessage(
  record: JsonMap | null,
  text: string,
  now: number = Date.now(),
): JsonMap {
  return {
    message: text,
    senderName: record?.senderName ?? null,
    receiver: record?.sender ?? null,
    sentBy: 'user',
    chatId: record?._id ?? null,
    time: now,
  };
}

/** A message's text as a bubble shows it: plain text, nothing for none. */
export const messageText = (m: JsonMap): string =>
  m.message == null ? '' : typeof m.message === 'string' ? m.message : JSON.stringify(m.message);

// A date holds at most 8.64e15 ms either side of the epoch; past that it is invalid and
// formatting it throws.
const MAX_MS = 8.64e15;
const timeOf = (ms: unknown): Date | null =>
  typeof ms === 'number' && Math.abs(ms) <= MAX_MS ? new Date(ms) : null;

/** A bubble's time, local: "01:05 PM"; nothing when the message has no time. */
export function chatTime(ms: unknown): string {
  const date = timeOf(ms);
  return date ? format(date, 'hh:mm a') : '';
}

/** A resolved chat's day, local: "05/03/2021"; null when its last message has no time. */
export function closedDay(ms: unknown): string | null {
  const date = timeOf(ms);
  return date ? format(date, 'dd/MM/yyyy') : null;
}
