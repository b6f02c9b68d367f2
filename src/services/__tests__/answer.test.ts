import { readAnswer } from '../answer';
import type { BackendAnswer } from '../types';

describe('readAnswer', () => {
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
    expect(reading.kind).toBe(kind);
    if (reading.kind === 'refused') expect(reading.message).toBe(message);
    if (reading.kind === 'ok') expect(reading.data).toEqual({ a: 1 });
  });
});
