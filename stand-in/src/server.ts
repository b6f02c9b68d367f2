import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { attachChatServer, type ChatEvent, type ChatOptions, type ChatServer } from './chat';
import { decodeEnvelope, makeScrambler, type Scrambler } from './codec';
import { previewFor } from './content';
import { loadDb } from './data';
import { routes as defaultRoutes } from './routes';
import type { Db, Method, Reply, Role, Route, StandInRequest } from './types';

/**
 * Headers that the HTTP client, the browser or the test harness add by themselves. Every other
 * header of a request is the app's own and is logged, so that a contract test sees an extra one.
 */
const CLIENT_HEADERS = new Set([
  'host',
  'connection',
  'keep-alive',
  'content-length',
  'transfer-encoding',
  'accept',
  'accept-encoding',
  'accept-language',
  'user-agent',
  'origin',
  'referer',
  'priority',
  'pragma',
  'cache-control',
  'sec-fetch-site',
  'sec-fetch-mode',
  'sec-fetch-dest',
  'sec-ch-ua',
  'sec-ch-ua-mobile',
  'sec-ch-ua-platform',
]);

export type LoggedRequest = {
  method: string;
  /** The full path as received, percent-encoding kept. */
  url: string;
  role: string;
  /** The path after the role prefix, each segment decoded. */
  path: string;
  /** Every header the app set (those a client adds by itself left out), names in lower case. */
  headers: Record<string, string | undefined>;
  /** The decoded data map's JSON text exactly as the app wrote it (key order, 2.0). */
  bodyText: string | null;
  body: unknown;
  accessToken: string | null;
  /** Set when the body could not be decoded. */
  error?: string;
};

/**
 * What a fault does to a matching request. 'drop' cuts the connection before the route runs;
 * 'drop-after' lets the route run and apply its effect (money moved, order placed), then cuts
 * the connection before any byte of the answer: the answer is lost, the effect is not.
 * 'delay' holds the request for `delayMs`, then the route runs and answers as usual.
 */
export type FaultKind =
  | 'html'
  | 'empty'
  | 'no-response'
  | 'status-500'
  | 'code-500'
  | 'drop'
  | 'drop-after'
  | 'delay'
  | 'answer';
export type Fault = {
  method: string;
  /** Matched against the role-less path ("version/1") or the route pattern ("version/:build"). */
  path: string;
  kind: FaultKind;
  delayMs?: number;
  /** For 'answer': the decoded answer sent instead of the route's (scrambled as usual). */
  answer?: unknown;
  /** How many requests it applies to; unset means until cleared, 0 none. */
  times?: number;
};

export type StandIn = {
  url: string;
  port: number;
  log: LoggedRequest[];
  db: Db;
  faults: Fault[];
  /** The events the chat server received, in order (empty without a chat server). */
  chatLog: ChatEvent[];
  /** Cuts the chat connections; the clients reconnect by themselves. */
  dropChatConnections(): void;
  reset(): void;
  close(): Promise<void>;
};

const ROLES: Role[] = ['auth', 'user', 'rbtmfs', 'chat'];
const CONTENT = '/content/';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization',
  'Access-Control-Max-Age': '600',
};

function match(pattern: string, path: string): Record<string, string> | null {
  const p = pattern.split('/');
  const s = path.split('/');
  if (p.length !== s.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < p.length; i++) {
    if (p[i].startsWith(':')) params[p[i].slice(1)] = s[i];
    else if (p[i] !== s[i]) return null;
  }
  return params;
}

/**
 * The largest request body taken: the app's biggest request is an upload of a file of at most
 * 10 MB with its multipart framing. A larger body is refused before it is held in memory.
 */
export const MAX_BODY_BYTES = 12 * 1024 * 1024;

class BodyTooLarge extends Error {
  constructor() {
    super(`The request body is larger than ${MAX_BODY_BYTES} bytes`);
  }
}

function readBytes(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > MAX_BODY_BYTES) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY_BYTES) {
        // Stop holding it; whatever still comes is read and dropped.
        req.off('data', onData);
        chunks.length = 0;
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(c);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const readBody = async (req: http.IncomingMessage) => (await readBytes(req)).toString('utf8');

export function createStandIn(options: {
  port?: number;
  scramblerTable: string;
  routes?: Route[];
  /** Starts the chat server on the same port. */
  chat?: ChatOptions;
}): Promise<StandIn> {
  const scrambler: Scrambler = makeScrambler(options.scramblerTable);
  const routes = options.routes ?? defaultRoutes;
  const state: StandIn = {
    url: '',
    port: 0,
    log: [],
    db: loadDb(),
    faults: [],
    chatLog: [],
    dropChatConnections: () => chat?.dropConnections(),
    reset() {
      state.log.length = 0;
      state.faults.length = 0;
      state.db = loadDb();
      chat?.reset();
    },
    close: () => chat?.close() ?? new Promise((resolve) => server.close(() => resolve())),
  };

  const send = (res: http.ServerResponse, status: number, body: string, type: string) => {
    res.writeHead(status, { ...CORS, 'Content-Type': type });
    res.end(body);
  };
  const sendJson = (res: http.ServerResponse, status: number, value: unknown) =>
    send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
  const scrambled = (answer: unknown) => ({ response: scrambler.scramble(JSON.stringify(answer)) });

  async function control(req: http.IncomingMessage, res: http.ServerResponse, path: string) {
    if (path === 'log' && req.method === 'GET') return sendJson(res, 200, state.log);
    if (path === 'log' && req.method === 'DELETE') {
      state.log.length = 0;
      return sendJson(res, 200, { ok: true });
    }
    if (path === 'reset' && req.method === 'POST') {
      state.reset();
      return sendJson(res, 200, { ok: true });
    }
    if (path === 'fault' && req.method === 'POST') {
      state.faults.push(JSON.parse(await readBody(req)) as Fault);
      return sendJson(res, 200, { ok: true });
    }
    if (path === 'fault' && req.method === 'DELETE') {
      state.faults.length = 0;
      return sendJson(res, 200, { ok: true });
    }
    if (path === 'db' && req.method === 'PATCH') {
      // Tests seed a member of the data: { "key": ..., "value": ... }
      const { key, value } = JSON.parse(await readBody(req)) as { key: string; value: unknown };
      state.db[key] = value;
      return sendJson(res, 200, { ok: true });
    }
    if (path === 'db' && req.method === 'GET') return sendJson(res, 200, state.db);
    if (path === 'chat-log' && req.method === 'GET') return sendJson(res, 200, state.chatLog);
    if (path === 'chat-drop' && req.method === 'POST') {
      state.dropChatConnections();
      return sendJson(res, 200, { ok: true });
    }
    return sendJson(res, 404, { error: 'unknown control path' });
  }

  // The previews' content server: plain files, logged like the backend's requests.
  function content(req: http.IncomingMessage, res: http.ServerResponse, rawPath: string) {
    let path = rawPath;
    try {
      path = decodeURIComponent(rawPath);
    } catch {
      // kept as sent
    }
    const headers = req.headers as Record<string, string | undefined>;
    state.log.push({
      method: req.method ?? 'GET',
      url: req.url ?? '/',
      role: 'content',
      path,
      headers: { 'content-type': headers['content-type'], authorization: headers.authorization },
      bodyText: null,
      body: null,
      accessToken: null,
    });
    const wav = req.method === 'GET' || req.method === 'HEAD' ? previewFor(state.db, path) : null;
    if (!wav) return send(res, 404, 'Not found', 'text/plain');
    res.writeHead(200, { ...CORS, 'Content-Type': 'audio/wav', 'Content-Length': wav.length });
    res.end(req.method === 'HEAD' ? undefined : wav);
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      return res.end();
    }
    const rawUrl = req.url ?? '/';
    const pathOnly = rawUrl.split('?')[0];
    if (pathOnly.startsWith('/__control/')) return control(req, res, pathOnly.slice(11));
    if (pathOnly.startsWith(CONTENT)) return content(req, res, pathOnly.slice(CONTENT.length));
    const [, roleText, ...rest] = pathOnly.split('/');
    const role = roleText as Role;
    const method = (req.method ?? 'GET') as Method;
    const segments = rest.map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    });
    // A decoded segment may hold "/": match on the raw segments, decode the parameters.
    const rawPath = rest.join('/');
    const headers = req.headers as Record<string, string | undefined>;
    const entry: LoggedRequest = {
      method,
      url: rawUrl,
      role: roleText,
      path: segments.join('/'),
      headers: Object.fromEntries(
        Object.entries(headers).filter(([name]) => !CLIENT_HEADERS.has(name.toLowerCase())),
      ),
      bodyText: null,
      body: null,
      accessToken: null,
    };
    state.log.push(entry);

    const route = ROLES.includes(role)
      ? routes.find((r) => r.method === method && r.role === role && match(r.pattern, rawPath))
      : undefined;

    // The body is read and logged first, so that a faulted request still shows what was sent.
    const bytes = await readBytes(req);
    let body: unknown = null;
    let badBody: string | null = null;
    if (!route?.rawBody && (method === 'POST' || method === 'PUT')) {
      try {
        const decoded = decodeEnvelope(bytes.toString('utf8'), scrambler);
        entry.bodyText = decoded.bodyText;
        entry.body = decoded.body;
        entry.accessToken = decoded.accessToken;
        body = decoded.body;
      } catch (e) {
        badBody = (e as Error).message;
        entry.error = badBody;
      }
    } else if (route?.rawBody) {
      // The bytes as they came (a multipart upload carries binary file parts).
      body = bytes;
    }

    let dropAfter = false;
    const fault = takeFault(method, entry.path, route?.pattern);
    switch (fault?.kind) {
      case undefined:
        break;
      case 'html':
        return send(res, 502, '<html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html');
      case 'empty':
        return send(res, 200, '', 'application/json');
      case 'no-response':
        return sendJson(res, 200, { status: 'ok' });
      case 'status-500':
        return sendJson(
          res,
          500,
          scrambled({ response_code: 400, response_data: { message: 'Server busy' } }),
        );
      case 'code-500':
        // A readable answer that is neither success nor a handled refusal.
        return sendJson(
          res,
          200,
          scrambled({ response_code: 500, response_data: { message: 'Internal server error' } }),
        );
      case 'answer':
        return sendJson(res, 200, scrambled(fault.answer ?? null));
      case 'drop':
        return req.socket.destroy();
      case 'drop-after':
        dropAfter = true;
        break;
      case 'delay':
        await new Promise((r) => setTimeout(r, fault.delayMs ?? 1000));
        break;
    }

    if (badBody !== null) {
      return sendJson(
        res,
        400,
        scrambled({ response_code: 400, response_data: { message: `Bad request: ${badBody}` } }),
      );
    }
    if (!route) {
      if (dropAfter) return req.socket.destroy();
      return sendJson(
        res,
        404,
        scrambled({ response_code: 404, response_data: { message: 'Not found' } }),
      );
    }
    const request: StandInRequest = {
      method,
      role,
      path: entry.path,
      params: Object.fromEntries(
        Object.entries(match(route.pattern, rawPath) ?? {}).map(([k, v]) => [
          k,
          decodeURIComponent(v),
        ]),
      ),
      headers,
      token: headers.authorization,
      body,
    };
    let reply: Reply;
    try {
      reply = await route.handle(request, state.db);
    } catch (e) {
      reply = { answer: { response_code: 500, response_data: { message: (e as Error).message } } };
    }
    // The effect stands; the answer never leaves.
    if (dropAfter) return req.socket.destroy();
    if (reply.plain) return sendJson(res, 200, reply.answer);
    if (reply.wrapped) return sendJson(res, 200, { response: scrambled(reply.answer) });
    return sendJson(res, 200, scrambled(reply.answer));
  }

  /** The first fault that matches a request, counted against its `times`. */
  function takeFault(method: string, path: string, pattern: string | undefined): Fault | null {
    const fault = state.faults.find(
      (f) =>
        f.method === method &&
        (f.path === path || (pattern !== undefined && f.path === pattern)) &&
        (f.times === undefined || f.times > 0),
    );
    if (!fault) return null;
    if (fault.times !== undefined && --fault.times <= 0) {
      state.faults.splice(state.faults.indexOf(fault), 1);
    }
    return fault;
  }

  // A body over the cap: a readable refusal, and the connection closed after it.
  const refuseTooLarge = (res: http.ServerResponse) => {
    const message = 'The request is too large.';
    res.writeHead(413, {
      ...CORS,
      'Content-Type': 'application/json; charset=utf-8',
      Connection: 'close',
    });
    res.end(JSON.stringify(scrambled({ response_code: 400, message, response_data: { message } })));
  };

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      if (res.headersSent) return;
      if (e instanceof BodyTooLarge) refuseTooLarge(res);
      else sendJson(res, 500, { error: String(e) });
    });
  });

  const chat: ChatServer | null = options.chat
    ? attachChatServer(server, state, options.chat)
    : null;
  if (chat) state.chatLog = chat.log;

  return new Promise((resolve) => {
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      state.port = (server.address() as AddressInfo).port;
      state.url = `http://127.0.0.1:${state.port}`;
      resolve(state);
    });
  });
}
