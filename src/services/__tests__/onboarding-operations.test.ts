/*
 * Checks the helpers that turn backend answers into choices for onboarding: picking a free number,
 * reading a refusal text and listing the numbers linked to a profile. The first groups feed
 * hand-built answers to the helpers, and the last one sends linkedNumbers through the simulated
 * backend.
 */
import { useStandIn } from '../../test-support/stand-in';
import { freshStores } from '../../test-support/test-stack';
import { Common } from '../common';
import {
  exactMatch,
  freeNumberRecords,
  linkedNumbers,
  numbersFromProfile,
  refusalText,
} from '../onboarding-operations';

/**
 * The number sits in the second Param entry, since the first holds just a name. The helpers find
 * it by position.
 */
const rec = (value: unknown) => ({ Param: [{ Name: 'MSISDN_TYPE' }, { Value: value }] });
const answer = (records: unknown) => ({
  response_code: 200,
  response_data: { data: { Detail: { Param: [{ RecordSet: { Record: records } }] } } },
});

describe('free number matching', () => {
  test.each([
    ['the value as the backend writes it', '241234599', ['241234599'], '0241234599'],
    ['the full form with its 0', '0241234599', ['241234599'], '0241234599'],
    ['a part of the number', '24123', ['241234599'], null],
    ['a match that is not the first record', '241234588', ['241234599', '241234588'], null],
    ['an empty list', '241234599', [], null],
    ['a record with an empty value', '0', [''], null],
  ])('%s', (_name, typed, values, expected) => {
    // The result has its leading 0 whether or not it was typed: 241234599 and 0241234599 both give
    // 0241234599. A match in second place gives null, so the first record decides. An empty value
    // must not match a typed 0, although 0 plus nothing would equal it.
    expect(exactMatch(typed, values.map(rec))).toBe(expected);
  });

  test('reads the records of a 200 answer, none when the path is missing', () => {
    expect(freeNumberRecords(answer([rec('241230001'), rec('0241230002')]))).toHaveLength(2);
    expect(freeNumberRecords({ response_code: 200, response_data: { data: {} } })).toEqual([]);
  });

  test('keeps only records whose number has 9 or 10 digits', () => {
    const values = ['241230001', '..', '', '24123', '24123000199', 241230002, '2412300x1'];
    const kept = freeNumberRecords(answer(values.map(rec)));
    // Five digits, eleven digits and a value with a letter are dropped. A numeric value of nine
    // digits is kept and stays a number.
    expect(kept.map((r) => r.Param[1].Value)).toEqual(['241230001', 241230002]);
  });

  test.each([
    ['a Record that is not a list', () => freeNumberRecords(answer({ Param: [] }))],
    ['a record without its number', () => exactMatch('12345', [{ Param: [{}] }])],
  ])('%s is an error', (_name, read) => {
    // A missing path means no records, but a path with the wrong shape throws, so a malformed
    // answer is not taken for an empty list.
    expect(read).toThrow();
  });

  test.each([
    [
      'RespDesc over message',
      { response_data: { data: { Response: { RespDesc: 'Busy' } }, message: 'm' } },
      'Busy',
    ],
    [
      'message when RespDesc is missing',
      { response_data: { data: { Response: {} }, message: 'm' } },
      'm',
    ],
    ['empty when there is neither', { response_data: {} }, ''],
  ])('refusal text: %s', (_name, a, text) => {
    expect(refusalText(a)).toBe(text);
  });
});

const A = '0241112222';
const B = '0241234567';
const C = '0243334444';

describe('numbers from the profile answer', () => {
  test.each([
    ['linked numbers in the backend order', { otherNumber: [C, A, B] }, [C, A, B]],
    ['no otherNumber', { mobileNumber: B }, [B]],
    ['an empty otherNumber', { otherNumber: [] }, [B]],
    ['no profile', null, []],
    [
      'numbers other than 9 or 10 digits left out',
      { otherNumber: [A, '..', '', '02412', '02412345678', 241234567, '0241 234567'] },
      [A, '241234567'],
    ],
    ['no usable number', { otherNumber: ['..', 'x'] }, [B]],
  ])('%s', (_, profile, expected) => {
    // B is the fallback when a profile has no usable linked number, but without any profile the
    // list stays empty. Numeric 241234567 comes back as text.
    expect(numbersFromProfile(profile, B)).toEqual(expected);
  });

  describe('asked of the backend', () => {
    const standIn = useStandIn();
    beforeEach(freshStores);

    test('a profile answer gives its linked numbers; another code is refused', async () => {
      // The list is written straight into the backend's data, in an order that sorting would
      // change.
      standIn.server.db.subscribers[B].profile.otherNumber = [C, B];
      await Common.setToken('dev-token-prepaid');
      expect(await linkedNumbers(B)).toEqual({ kind: 'ok', data: [C, B] });
      await Common.setToken('expired');
      expect(await linkedNumbers(B)).toMatchObject({ kind: 'refused' });
    });
  });
});
