/*
 * Pins the exact text that `writeJson` produces and the exact segment that `encodeSegment`
 * produces, one table row per case. Results are compared as strings, so key order, the decimal
 * point and escapes all count, which parsing the output back would hide.
 */
import { decimal, writeJson } from '../json-writer';
import { encodeSegment } from '../path-segment';

describe('writeJson', () => {
  test.each([
    [{ b: 1, a: 2 }, '{"b":1,"a":2}'],
    [{ grandTotal: decimal(2) }, '{"grandTotal":2.0}'],
    [{ amount: decimal(2.5), count: 2 }, '{"amount":2.5,"count":2}'],
    [{ amount: decimal(0) }, '{"amount":0.0}'],
    [{ amount: decimal(-3) }, '{"amount":-3.0}'],
    [{ big: decimal(1e21) }, '{"big":1e+21}'],
    [{ list: [1, 'x', null, true] }, '{"list":[1,"x",null,true]}'],
    [{ skipped: undefined, kept: null }, '{"kept":null}'],
    [{ text: 'quote " and ₵' }, '{"text":"quote \\" and ₵"}'],
    [{}, '{}'],
    [null, 'null'],
    [
      new Map<string, unknown>([
        ['2', 'b'],
        ['1', 'a'],
      ]),
      '{"2":"b","1":"a"}',
    ],
  ])('%j is written as %s', (value, expected) => {
    expect(writeJson(value)).toBe(expected);
  });

  // `JSON.stringify` would write both of these as null. The writer throws instead, so a failed
  // calculation cannot pass for an absent value.
  test.each([NaN, Infinity])('refuses %s', (n) => {
    expect(() => writeJson({ n })).toThrow();
  });

  test('a value JSON cannot hold fails', () => {
    expect(() => writeJson({ big: BigInt(1) })).toThrow();
  });
});

describe('encodeSegment', () => {
  test.each([
    ['0241234567', '0241234567'],
    ['64f1a2b3c4d5e6f708091a2b', '64f1a2b3c4d5e6f708091a2b'],
    ['a/b', 'a%2Fb'],
    ['a?b#c', 'a%3Fb%23c'],
    ['ab+c/d==', 'ab%2Bc%2Fd%3D%3D'],
    ["it's (all)*!", 'it%27s%20%28all%29%2A%21'],
    ['-._~', '-._~'],
    [7, '7'],
  ])('%j is one segment %s', (value, expected) => {
    expect(encodeSegment(value)).toBe(expected);
  });
});
