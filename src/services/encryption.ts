import { base64Encode, utf8Encode } from '../platform/codec';
import { scramblerTable } from './wire/scrambler-table';

/** Scrambles one value for the request envelope. The name is the backend contract's. */
export class Ecryption {
  static encrypt(text: string): string {
    const { forward } = scramblerTable();
    const plain = base64Encode(utf8Encode(JSON.stringify(text)));
    let out = '';
    for (const ch of plain) out += forward.get(ch) ?? '';
    return out;
  }
}
