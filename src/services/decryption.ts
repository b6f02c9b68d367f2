/*
 * Turns a scrambled answer body back into text by mapping `response` through the inverse table,
 * then decoding base64 and UTF-8; parsing that text is left to the caller.
 */
import { base64Decode, utf8Decode } from '../platform/codec';
import { scramblerTable } from './wire/scrambler-table';

/** Unscrambles the `response` member of an answer body. */
export class Deryption {
  static decrypt(body: string): string {
    const parsed: unknown = JSON.parse(body);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error('Answer body is not a JSON object');
    }
    const response = (parsed as Record<string, unknown>).response;
    if (response === null || response === undefined || typeof response === 'number') {
      throw new Error('Answer body has no response member');
    }
    const { inverse } = scramblerTable();
    let plain = '';
    // A character without an entry in the table is dropped silently, not rejected.
    for (const ch of String(response)) plain += inverse.get(ch) ?? '';
    return utf8Decode(base64Decode(plain));
  }
}
