import { latin1Decode, utf8Decode } from '../../platform/codec';
import { crashReporter } from '../../platform/crash-reporter';
import type { FilePart } from '../../platform/image-picker/types';
import type { BackendAnswer } from '../types';
import { writeJson } from './json-writer';
import { encodeSegment } from './path-segment';

export type Role = 'AUTH' | 'USER' | 'RBT_MFS' | 'CHAT';
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * How an operation departs from the standard call:
 * - `noToken`: no store read, no Authorization header;
 * - `contentTypeOnly`: Content-Type is the only header (no store read);
 * - `none`: no header of our own (a body then goes as plain text);
 * - `token` (on the call): Authorization carries that text instead of the stored token.
 */
export type HeaderMode = 'standard' | 'noToken' | 'contentTypeOnly' | 'none';

export type Call = {
  method: Method;
  role: Role;
  path: string;
  /** Joined after the path as one percent-encoded segment. */
  arg?: string | number;
  /** The operation's data map (POST and PUT); key order is kept on the wire. */
  data?: unknown;
  headers?: HeaderMode;
  token?: string;
  /** The body is the answer's JSON itself, not scrambled. */
  plain?: boolean;
  /** Give up on the answer after this long (no limit when unset). */
  timeoutMs?: number;
  /** Write the request address and the decoded answer to the developer log (no argument
   *  that carries a secret may use this). */
  logAnswer?: boolean;
};

/** The text of every failure to reach the backend, whatever fetch itself said. */
export const NETWORK_UNREACHABLE = 'Network is unreachable';

export class NoAnswerInTimeError extends Error {
  constructor(ms: number) {
    super(`The backend did not answer within ${Math.round(ms / 1000)} s`);
    this.name = 'NoAnswerInTimeError';
  }
}

export class NetworkUnreachableError extends Error {
  constructor() {
    super(`SocketException: ${NETWORK_UNREACHABLE}`);
    this.name = 'NetworkUnreachableError';
  }
}

/**
 * What the transport needs from the layer above it, handed in rather than imported: the base
 * URL of each role, the stored token, the payload scrambler and the developer log.
 */
export type Backend = {
  baseUrl(role: Role): string | null;
  token(): Promise<string | null>;
  scramble(text: string): string;
  unscramble(text: string): string;
  log(line: string): void;
};

/** The base URL of a role; a missing one is a deployment fault. */
export function baseUrlOf(backend: Backend, role: Role): string {
  const url = backend.baseUrl(role);
  if (url == null) throw new Error(`No base URL is configured for ${role}`);
  return url;
}

/** The request envelope of every POST and PUT, as compact JSON text. */
function buildEnvelope(
  data: unknown,
  scramble: (text: string) => string,
  now: number = Date.now(),
): string {
  const body = writeJson(data ?? {});
  return writeJson({
    required: true,
    accessToken: scramble(String(Math.floor(now))),
    body: scramble(body),
  });
}

function charsetOf(contentType: string | null): string | null {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : null;
}

export async function readBodyText(response: Response): Promise<string> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  const charset = charsetOf(response.headers.get('content-type'));
  return charset === 'utf-8' || charset === 'utf8' ? utf8Decode(bytes) : latin1Decode(bytes);
}

function parseAnswer(text: string): BackendAnswer | null {
  const parsed: unknown = JSON.parse(text);
  if (parsed === null) return null;
  if (typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('The backend answer is not a JSON object');
  }
  return parsed as BackendAnswer;
}

async function receive(url: string, init: RequestInit): Promise<string> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (e) {
    if (init.signal?.aborted) throw e;
    throw new NetworkUnreachableError();
  }
  try {
    return await readBodyText(response);
  } catch (e) {
    if (e instanceof TypeError && !init.signal?.aborted) throw new NetworkUnreachableError();
    throw e;
  }
}

/** Runs `work` with an abort signal that fires after `ms`; without `ms`, waits for ever. */
async function withTimeLimit<T>(
  ms: number | undefined,
  work: (signal: AbortSignal | undefined) => Promise<T>,
): Promise<T> {
  if (ms === undefined) return work(undefined);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race settles even where a client does not honour the abort.
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new NoAnswerInTimeError(ms));
    }, ms);
  });
  const running = work(controller.signal);
  running.catch(() => undefined);
  try {
    return await Promise.race([running, expired]);
  } finally {
    clearTimeout(timer);
  }
}

/** The parser's own message quotes the answer: a crash report gets a fixed text instead. */
export const NOT_JSON = 'The backend answer is not JSON';

function decodeAnswer(
  text: string,
  plain: boolean,
  unscramble: (text: string) => string,
): BackendAnswer | null {
  try {
    return parseAnswer(plain ? text : unscramble(text));
  } catch (e) {
    if (e instanceof SyntaxError) throw new Error(NOT_JSON);
    throw e;
  }
}

/** One HTTP client per service class; every backend operation goes through `call`. */
export class ServiceClient {
  constructor(
    readonly name: string,
    private readonly backend: Backend,
  ) {}

  /** The envelope this client sends a data map in. */
  envelope(data: unknown, now?: number): string {
    return buildEnvelope(data, this.backend.scramble, now);
  }

  async call(c: Call): Promise<BackendAnswer | null> {
    const mode = c.headers ?? 'standard';
    const readsStore = mode === 'standard' && c.token === undefined;
    const token = readsStore ? ((await this.backend.token()) ?? '') : (c.token ?? '');
    const hasBody = c.method === 'POST' || c.method === 'PUT';
    const body = hasBody ? this.envelope(c.data) : undefined;
    const url =
      baseUrlOf(this.backend, c.role) + c.path + (c.arg === undefined ? '' : encodeSegment(c.arg));
    const headers: Record<string, string> = {};
    if (mode !== 'none') {
      headers['Content-Type'] = hasBody ? 'application/json; charset=utf-8' : 'application/json';
    } else if (hasBody) {
      headers['Content-Type'] = 'text/plain; charset=utf-8';
    }
    if (mode === 'standard') headers.Authorization = token;

    return this.send(c, url, { method: c.method, headers, body });
  }

  /**
   * The one multipart call (the picture and document uploads): one file part named "file", no
   * header of our own, no envelope; the answer is read like every other.
   */
  async upload(u: { role: Role; path: string; fileName: string; part: FilePart }) {
    const form = new FormData();
    // A phone's FormData takes a file reference ({ uri, name, type }) where a browser takes a Blob.
    form.append('file', u.part as Blob, u.fileName);
    const c: Call = { method: 'POST', role: u.role, path: u.path };
    return this.send(c, baseUrlOf(this.backend, u.role) + u.path, { method: 'POST', body: form });
  }

  private async send(c: Call, url: string, init: RequestInit): Promise<BackendAnswer | null> {
    // The argument can be a PIN or a third party's number: it never goes into a breadcrumb.
    crashReporter.addBreadcrumb({
      category: 'http',
      message: `${this.name} ${c.method} ${c.role} ${c.path}`,
    });
    const text = await withTimeLimit(c.timeoutMs, (signal) => receive(url, { ...init, signal }));
    const answer = decodeAnswer(text, c.plain === true, this.backend.unscramble);
    if (c.logAnswer) {
      this.backend.log(url);
      this.backend.log(JSON.stringify(answer));
    }
    return answer;
  }
}
