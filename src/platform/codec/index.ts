// UTF-8 and padded base64 written out here: Hermes has no Buffer, and btoa/atob are Latin-1 only.

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Maps each character to its six-bit value, from A as 0 to / as 63. The pad sign has no entry, so
 * a lookup of it gives undefined.
 */
const B64_INDEX: Record<string, number> = Object.fromEntries([...B64].map((c, i) => [c, i]));

export function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        // Joins a surrogate pair into one code point: D83D DE00 gives 0x10000 + (0x3D << 10) +
        // 0x200 = 0x1F600. The low half is then skipped, or it would be encoded again as a lone
        // surrogate.
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      }
    }
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd; // a lone surrogate has no UTF-8 form
    // The size of the code point decides between one and four bytes. For example, 0xE9 takes two:
    // 0xC0 | 3 = C3 and 0x80 | 0x29 = A9.
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000)
      out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return Uint8Array.from(out);
}

/** Strict decoder: malformed, overlong or surrogate sequences are errors. */
export function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  // The index moves on only after a whole sequence, so the error names the sequence's first byte,
  // not the bad one inside it.
  const fail = (): never => {
    throw new Error(`Malformed UTF-8 at byte ${i}`);
  };
  // Gives the low six bits of a continuation byte. Input that ends in mid-sequence reads undefined
  // here and fails too.
  const cont = (k: number): number => {
    const b = bytes[i + k];
    if (b === undefined || (b & 0xc0) !== 0x80) fail();
    return b & 63;
  };
  while (i < bytes.length) {
    const b = bytes[i];
    let code: number;
    let size: number;
    if (b < 0x80) {
      code = b;
      size = 1;
    } else if (b >= 0xc2 && b < 0xe0) {
      // Leads C0 and C1 could only form overlong values below 0x80, so the range starts at C2 and
      // needs no later check.
      code = ((b & 31) << 6) | cont(1);
      size = 2;
    } else if (b >= 0xe0 && b < 0xf0) {
      code = ((b & 15) << 12) | (cont(1) << 6) | cont(2);
      // E0 80 80 would give 0, an overlong form, and ED A0 80 would give the surrogate D800.
      if (code < 0x800 || (code >= 0xd800 && code <= 0xdfff)) fail();
      size = 3;
    } else if (b >= 0xf0 && b < 0xf5) {
      code = ((b & 7) << 18) | (cont(1) << 12) | (cont(2) << 6) | cont(3);
      // F4 90 80 80 would give 0x110000, one past the last code point.
      if (code < 0x10000 || code > 0x10ffff) fail();
      size = 4;
    } else {
      // Reached by a stray continuation byte, C0, C1 or anything from F5 up. The return tells the
      // type checker that code and size are set below.
      return fail();
    }
    if (code >= 0x10000) {
      code -= 0x10000;
      out += String.fromCharCode(0xd800 + (code >> 10), 0xdc00 + (code & 1023));
    } else {
      out += String.fromCharCode(code);
    }
    i += size;
  }
  return out;
}

export function latin1Decode(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += String.fromCharCode(b);
  return out;
}

/**
 * Three bytes become four characters, with missing bytes counted as zero and their characters
 * replaced by pads: the single byte 4D gives TQ==.
 */
export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

/** Padded base64 only: a length that is not a multiple of four, or a stray pad, is an error. */
export function base64Decode(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error('Invalid base64: length is not a multiple of four');
  const out: number[] = [];
  for (let i = 0; i < text.length; i += 4) {
    const chunk = text.slice(i, i + 4);
    const last = i + 4 === text.length;
    const pads = chunk.endsWith('==') ? 2 : chunk.endsWith('=') ? 1 : 0;
    // Pads may stand only at the end of the last group; the second test catches one further in, as
    // in A=A=.
    if ((pads > 0 && !last) || chunk.slice(0, 4 - pads).includes('=')) {
      throw new Error('Invalid base64: misplaced padding');
    }
    const values = [...chunk.slice(0, 4 - pads)].map((ch) => {
      const v = B64_INDEX[ch];
      if (v === undefined) throw new Error(`Invalid base64 character ${JSON.stringify(ch)}`);
      return v;
    });
    // Pads count as zero bits, and the bytes they stand for are not written: TQ== gives 19, 16, 0,
    // 0 and so the one byte 4D.
    while (values.length < 4) values.push(0);
    const n = (values[0] << 18) | (values[1] << 12) | (values[2] << 6) | values[3];
    out.push((n >> 16) & 255);
    if (pads < 2) out.push((n >> 8) & 255);
    if (pads < 1) out.push(n & 255);
  }
  return Uint8Array.from(out);
}
