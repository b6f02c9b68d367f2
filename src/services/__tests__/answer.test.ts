/*
 * Pins how a backend answer is sorted by its code into ok, refused or unknown, and how a list of
 * records is taken out of one. The two readers treat the code differently: it decides the result
 * of `readAnswer`, while `dataList` looks at the data alone.
 */
import { dataList, readAnswer } from '../answer';
import type { BackendAnswer } from '../types';

describe('readAnswer', () => {
  // In these rows 200 is ok and 400 refused; 500, a code sent as text and no answer are unknown. A
  // refusal's message must be non-empty text, otherwise it is null.
  test.each([
    [{ response_code: 200, response_data: { data: { a: 1 } } }, 'ok', undefined],
    [{ response_code: 400, response_data: { message: 'No' } }, 'refused', 'No'],
    [{ response_code: 400, response_data: { message: '' } }, 'refused', null],
    [{ response_code: 400 }, 'refused', null],
    [{ response_code: 400, response_data: { message: 7 } }, 'refused', null],
    [{ response_code: 500, response_data: { message: 'x' } }, 'unknown', undefined],
    [{ response_code: '200' }, 'unknown', undefined],
    [{}, 'unknown', undefined],
    [null, 'unknown', undefined],
  ])('%j reads as %s', (answer, kind, message) => {
    const reading = readAnswer(answer as BackendAnswer | null);
    // Checked first, so that a wrong kind fails here instead of skipping both conditions below.
    expect(reading.kind).toBe(kind);
    if (reading.kind === 'refused') expect(reading.message).toBe(message);
    if (reading.kind === 'ok') expect(reading.data).toEqual({ a: 1 });
  });
});

describe('dataList', () => {
  // Missing or null data counts as an empty list, and a 400 still gives its records.
  test.each([
    ['a 200 list', { response_code: 200, response_data: { data: [{ a: 1 }, { a: 2 }] } }, 2],
    ['a 400 list', { response_code: 400, response_data: { data: [{ a: 1 }] } }, 1],
    ['an empty list', { response_code: 200, response_data: { data: [] } }, 0],
    ['no data member', { response_code: 200, response_data: { message: 'x' } }, 0],
    ['a null data member', { response_code: 200, response_data: { data: null } }, 0],
    ['no answer', null, 0],
  ])('%s gives %d records', (_name, answer, count) => {
    expect(dataList(answer, 'test')).toHaveLength(count);
  });

  // Data of another type throws instead of passing for an empty list.
  test.each([{ a: 1 }, 'x', 7])(
    'data %j that is not a list is an error that names the answer',
    (data) => {
      expect(() => dataList({ response_data: { data } }, 'agent list')).toThrow(
        'The agent list answer holds no list',
      );
    },
  );
});
