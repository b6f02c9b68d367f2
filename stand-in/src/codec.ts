// The stand-in's own view of the wire format, written apart from the app's modules so that
// a fault on one side is not mirrored on the other.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=';

export type Scrambler = {
  scramble(text: string): string;
  unscramble(text: string): string;
};

export function makeScrambler(table: string): Scrambler {
  if (
    table.length !== 65 ||
    new Set(table).size !== 65 ||
    [...ALPHABET].some((c) => !table.includes(c))
  ) {
    throw new Error('SCRAMBLER_TABLE is not a permutation of the base64 alphabet');
  }
  // Tables by character code: a 10 MB upload's answer is scrambled in milliseconds.
  const fwd = new Uint8Array(128);
  const inv = new Uint8Array(128);
  for (let i = 0; i < 65; i++) {
    fwd[ALPHABET.charCodeAt(i)] = table.charCodeAt(i);
    inv[table.charCodeAt(i)] = ALPHABET.charCodeAt(i);
  }
  // A character outside the alphabet is dropped.
  const sub = (text: string, map: Uint8Array) => {
    const out = Buffer.allocUnsafe(text.length);
    let n = 0;
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      const mapped = code < 128 ? map[code] : 0;
      if (mapped) out[n++] = mapped;
    }
    return out.toString('latin1', 0, n);
  };
  return {
    scramble: (text) => sub(Buffer.from(text, 'utf8').toString('base64'), fwd),
    unscramble: (text) => Buffer.from(sub(text, inv), 'base64').toString('utf8'),
  };
}

export type DecodedEnvelope = { accessToken: string; bodyText: string; body: unknown };

/** Reads a request envelope: both scrambled values carry one more level of JSON quoting. */
export function decodeEnvelope(raw: string, s: Scrambler): DecodedEnvelope {
  const envelope = JSON.parse(raw) as Record<string, unknown>;
  if (envelope === null || typeof envelope !== 'object')
    throw new Error('envelope is not an object');
  // Written out again it must be the very text received: compact JSON, its three members in
  // their order.
  if (JSON.stringify(envelope) !== raw) throw new Error('envelope is not compact JSON');
  if (Object.keys(envelope).join() !== 'required,accessToken,body') {
    throw new Error('envelope members are not required, accessToken and body, in this order');
  }
  if (envelope.required !== true) throw new Error('envelope.required is not true');
  if (typeof envelope.accessToken !== 'string' || typeof envelope.body !== 'string') {
    throw new Error('envelope members are missing');
  }
  const accessToken = JSON.parse(s.unscramble(envelope.accessToken)) as unknown;
  const bodyText = JSON.parse(s.unscramble(envelope.body)) as unknown;
  if (typeof accessToken !== 'string' || !/^\d{13}$/.test(accessToken)) {
    throw new Error('accessToken is not a quoted time in milliseconds');
  }
  if (typeof bodyText !== 'string') throw new Error('body is not a quoted JSON text');
  return { accessToken, bodyText, body: JSON.parse(bodyText) };
}
