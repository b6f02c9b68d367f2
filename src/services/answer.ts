import type { BackendAnswer, Json, JsonMap } from './types';

/**
 * How a page reads a backend answer: 200 is done, 400 is refused with the backend's message
 * (null when it gives none), anything else (another code, no answer) is unknown.
 */
export type AnswerReading =
  | { kind: 'ok'; data: Json; answer: BackendAnswer }
  | { kind: 'refused'; message: string | null; answer: BackendAnswer }
  | { kind: 'unknown'; answer: BackendAnswer | null };

export function readAnswer(answer: BackendAnswer | null | undefined): AnswerReading {
  if (answer == null) return { kind: 'unknown', answer: null };
  if (answer.response_code === 200) {
    return { kind: 'ok', data: answer.response_data?.data, answer };
  }
  if (answer.response_code === 400) {
    const message: unknown = answer.response_data?.message;
    return {
      kind: 'refused',
      message: typeof message === 'string' && message !== '' ? message : null,
      answer,
    };
  }
  return { kind: 'unknown', answer };
}

/**
 * The records of a list answer (`response_data.data`), whatever its code: none when it has no
 * list; anything else in its place is an error that names the `what` of the answer.
 */
export function dataList(answer: JsonMap | null | undefined, what: string): JsonMap[] {
  const data: unknown = answer?.response_data?.data;
  if (data == null) return [];
  if (!Array.isArray(data)) throw new TypeError(`The ${what} answer holds no list`);
  return data as JsonMap[];
}
