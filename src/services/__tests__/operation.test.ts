/*
 * Pins how perform turns a send function and a reader into one Outcome: ok, refused or unknown.
 * The table runs it with byCode on answers and on rejections, and the last test checks what
 * reaches submitSentry. The reporter is replaced before each test, so every failure is recorded on
 * a spy and nothing is sent.
 */
import * as reports from '../crash-reports';
import { byCode, perform, type Outcome } from '../operation';
import type { BackendAnswer, JsonMap } from '../types';
import { NetworkUnreachableError, NoAnswerInTimeError } from '../wire/transport';

// The spy replaces a property of the module object, which is why crash-reports is imported as a
// namespace.
beforeEach(() => jest.spyOn(reports, 'submitSentry').mockResolvedValue(undefined));
afterEach(() => jest.restoreAllMocks());

const answering = (answer: BackendAnswer | null) => () => Promise.resolve(answer);
/**
 * Returns a function, so the rejected promise exists only once perform calls it and never sits
 * unhandled while the table is built.
 */
const failing = (e: Error) => () => Promise.reject(e);

describe('perform: every call ends in one outcome', () => {
  // Only a 400 keeps the backend's text: the 500 row carries 'Internal' and still expects null.
  // Offline is true for NetworkUnreachableError alone.
  test.each<[string, () => Promise<BackendAnswer | null>, Outcome<JsonMap>]>([
    [
      'a 200 answer',
      answering({ response_code: 200, response_data: { message: 'Money Sent' } }),
      { kind: 'ok', data: { message: 'Money Sent' } },
    ],
    [
      'a 400 answer with a message',
      answering({ response_code: 400, response_data: { message: 'Insufficient balance' } }),
      { kind: 'refused', code: 400, message: 'Insufficient balance' },
    ],
    [
      'a 400 answer without one',
      answering({ response_code: 400, response_data: {} }),
      { kind: 'refused', code: 400, message: null },
    ],
    [
      'another code',
      answering({ response_code: 500, response_data: { message: 'Internal' } }),
      { kind: 'refused', code: 500, message: null },
    ],
    ['an empty answer', answering(null), { kind: 'unknown', offline: false }],
    ['no network', failing(new NetworkUnreachableError()), { kind: 'unknown', offline: true }],
    [
      'no answer in time',
      failing(new NoAnswerInTimeError(60_000)),
      { kind: 'unknown', offline: false },
    ],
    [
      'an unreadable answer',
      failing(new Error('The backend answer is not JSON')),
      { kind: 'unknown', offline: false },
    ],
  ])('%s', async (_, send, expected) => {
    expect(await perform(send, byCode)).toEqual(expected);
  });

  test('a failed call is reported without a stack, an answer that cannot be read with one', async () => {
    const dropped = new NetworkUnreachableError();
    await perform(failing(dropped), byCode);
    expect(reports.submitSentry).toHaveBeenLastCalledWith(dropped);

    // Here the send succeeds and the reader throws; perform must catch that too.
    const outcome = await perform(answering({ response_code: 200 }), () => {
      throw new TypeError('no status in the answer');
    });
    expect(outcome).toEqual({ kind: 'unknown', offline: false });
    // The dropped call above is already recorded, so the newest entry is the one to read.
    const [error, stack] = jest.mocked(reports.submitSentry).mock.calls.at(-1)!;
    expect(String(error)).toContain('no status in the answer');
    expect(stack).toContain('TypeError');
  });
});
