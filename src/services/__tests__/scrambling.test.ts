/*
 * Checks the text coding between app and backend from both ends: outgoing text becomes a JSON
 * string, then UTF-8, then base64 with its characters swapped through a table, and answers are
 * undone in reverse. The helpers rebuild the swap independently from the configured table, so the
 * tests don't prove the code with itself. The strictness of the table, base64 and UTF-8 checks is
 * pinned as well.
 */
import { base64Decode, base64Encode, utf8Decode, utf8Encode } from '../../platform/codec';
import { BASE64_ALPHABET, checkScramblerTable, settings } from '../../platform/settings';
import { Common } from '../common';
import { Constants } from '../constants';
import { Deryption } from '../decryption';
import { Ecryption } from '../encryption';

const table = String(settings().SCRAMBLER_TABLE);
/**
 * Position i in the table stands for position i in the base64 alphabet, so looking up the index in
 * one string and reading the other reverses the swap.
 */
const unscramble = (text: string) =>
  [...text].map((c) => BASE64_ALPHABET[table.indexOf(c)]).join('');
const decodeScrambled = (text: string) => utf8Decode(base64Decode(unscramble(text)));
const scrambledAnswer = (json: string) =>
  JSON.stringify({
    response: [...base64Encode(utf8Encode(json))]
      .map((c) => table[BASE64_ALPHABET.indexOf(c)])
      .join(''),
  });

beforeAll(() => Constants.setEnvironment());

describe('Ecryption.encrypt', () => {
  // The input is treated as text even when it looks like JSON: {"a":1} gets quoted and escaped
  // again. Letters outside ASCII stay as they are, while control characters are escaped.
  test.each([
    ['', '""'],
    ['1703160000000', '"1703160000000"'],
    ['say "hi" \\ bye', '"say \\"hi\\" \\\\ bye"'],
    ['line\nbreak\ttab\u0001', '"line\\nbreak\\ttab\\u0001"'],
    ['Kɔfi Ŋ ₵ 😀', '"Kɔfi Ŋ ₵ 😀"'],
    ['{"a":1}', '"{\\"a\\":1}"'],
  ])('%j scrambles its JSON string form %s', (input, jsonForm) => {
    const out = Ecryption.encrypt(input);
    expect(out).not.toBe('');
    expect(decodeScrambled(out)).toBe(jsonForm);
  });

  // Thirteen digits plus two quotes are 15 bytes, which is five groups of three, hence 5 × 4 = 20
  // characters without padding.
  test('a 13-digit time scrambles to the base64 of 15 characters', () => {
    expect(Ecryption.encrypt('1703160000000')).toHaveLength(20);
  });
});

describe('Deryption.decrypt', () => {
  test('gives back the answer JSON, without extra quoting', () => {
    const json = '{"response_code":200,"response_data":{"message":"Akwaaba ₵"}}';
    expect(Deryption.decrypt(scrambledAnswer(json))).toBe(json);
  });

  test('skips line breaks and blanks between scrambled characters', () => {
    const body = JSON.parse(scrambledAnswer('{"a":true}')) as { response: string };
    const spaced = body.response.replace(/(.{3})/g, '$1\n ');
    expect(Deryption.decrypt(JSON.stringify({ response: spaced }))).toBe('{"a":true}');
  });

  test.each([
    ['not JSON', '<html>502</html>'],
    ['empty', ''],
    ['an array', '[1]'],
    ['no response member', '{"status":"ok"}'],
    ['null response', '{"response":null}'],
    ['a number response', '{"response":5}'],
    ['a length not a multiple of four', JSON.stringify({ response: 'abc' })],
  ])('fails on a body that is %s', (_name, body) => {
    expect(() => Deryption.decrypt(body)).toThrow();
  });

  // 0xff can't occur in UTF-8. The base64 itself is valid, so the error has to come from the text
  // decoding, which the pattern confirms.
  test('fails on bytes that are not UTF-8', () => {
    const bad = base64Encode(Uint8Array.from([0x7b, 0xff, 0x7d]));
    const response = [...bad].map((c) => table[BASE64_ALPHABET.indexOf(c)]).join('');
    expect(() => Deryption.decrypt(JSON.stringify({ response }))).toThrow(/UTF-8/);
  });
});

describe('Common.convertString', () => {
  test('joins the prefix, the base64 of the value and the suffix, then base64s the whole', async () => {
    const out = await Common.convertString('1234');
    expect(utf8Decode(base64Decode(out))).toBe(
      `${Constants.commonString}${base64Encode(utf8Encode('1234'))}${Constants.backCommonString}`,
    );
    expect(await Common.convertString('1234')).toBe(out);
  });
});

describe('the scrambler table setting', () => {
  // The repeated "A" keeps the length right but would make the reverse lookup ambiguous.
  test.each([
    ['too short', BASE64_ALPHABET.slice(1)],
    ['a repeated character', 'A' + BASE64_ALPHABET.slice(1, 64) + 'A'],
    ['a character outside the alphabet', BASE64_ALPHABET.slice(0, 64) + '-'],
    ['not text', 42],
  ])('refuses a table with %s', (_name, value) => {
    expect(() => checkScramblerTable(value)).toThrow(/SCRAMBLER_TABLE/);
  });

  test('accepts the development table', () => {
    expect(checkScramblerTable(table)).toBe(table);
  });
});

describe('utf8 and base64', () => {
  // The last sample sits on the edges of the one-, two- and three-byte forms; the emoji needs four
  // bytes.
  test.each(['', 'a', 'ab', 'abc', 'ɔ₵😀', '\u0000\u007f\u0080\u07ff\u0800\uffff'])(
    'round-trips %j',
    (text) => {
      expect(utf8Decode(base64Decode(base64Encode(utf8Encode(text))))).toBe(text);
    },
  );

  // In order: a two-byte form of U+0000, a three-byte sequence cut after two, U+D800, and a
  // continuation byte without a lead.
  test.each([
    ['overlong', [0xc0, 0x80]],
    ['truncated', [0xe2, 0x82]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a stray continuation', [0x80]],
  ])('refuses %s UTF-8', (_name, bytes) => {
    expect(() => utf8Decode(Uint8Array.from(bytes))).toThrow();
  });

  // Node's own Buffer decoder tolerates input such as "AA*A" by skipping characters, so the strict
  // refusal needs its own test.
  test.each(['abc', 'ab=c', 'a===', '=AAA', 'AA==AAAA', 'AA*A'])('refuses base64 %j', (text) => {
    expect(() => base64Decode(text)).toThrow();
  });
});
