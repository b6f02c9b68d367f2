import type { BackendAnswer, JsonMap } from '../../../services/types';
import { isLineNumber } from '../line-number';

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
export function recordValue(record: JsonMap): string {
  const param: unknown = record?.Param?.[1];
  if (param === null || typeof param !== 'object')
    throw new Error('A free-number record has no number');
  return String((param as JsonMap).Value ?? '');
}

/** The number as the list shows it and as the order carries it. */
export const shownNumber = (value: string) => `0${value}`;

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
