import { createStandIn, type StandIn } from '../../../../stand-in/src/server';
import { ok, type Route } from '../../../../stand-in/src/types';
import { crashReporter } from '../../../platform/crash-reporter';
import { settings } from '../../../platform/settings';
import { clientFor } from '../../backend';
import { Common } from '../../common';
import { Constants } from '../../constants';
import { decimal } from '../json-writer';
import { NETWORK_UNREACHABLE, NOT_JSON, readBodyText } from '../transport';

// A stand-in with a few routes of its own, to exercise the frame rather than an operation.
const routes: Route[] = [
  { method: 'GET', role: 'auth', pattern: 'thing/:id', handle: (req) => ok({ id: req.params.id }) },
  { method: 'POST', role: 'user', pattern: 'echo', handle: (req) => ok(req.body) },
  { method: 'PUT', role: 'rbtmfs', pattern: 'echo/:id', handle: (req) => ok(req.body) },
  { method: 'DELETE', role: 'user', pattern: 'thing/:id', handle: () => ok(null) },
  { method: 'GET', role: 'auth', pattern: 'null', handle: () => ({ answer: null }) },
  { method: 'GET', role: 'auth', pattern: 'array', handle: () => ({ answer: [1, 2] }) },
  {
    method: 'GET',
    role: 'chat',
    pattern: 'plain',
    // This answer travels unscrambled, so the caller has to pass `plain: true`; otherwise
    // `decodeAnswer` would run `unscramble` on text that was not scrambled.
    handle: () => ({ plain: true, answer: { a: 1 } }),
  },
];

let server: StandIn;
/**
 * The client exists before `beforeAll` sets the addresses. That works because `call` asks its
 * backend for the base URL each time, not at construction.
 */
const client = clientFor('TestService');
const last = () => server.log[server.log.length - 1];

beforeAll(async () => {
  const s = settings();
  // The server has to run first, since its URL goes into the settings below. It gets the client's
  // own table because each side must undo the other's scrambling.
  server = await createStandIn({ scramblerTable: String(s.SCRAMBLER_TABLE), routes });
  s.BASE_URL_AUTH = `${server.url}/auth/`;
  s.BASE_URL_USER = `${server.url}/user/`;
  s.BASE_URL_RBT_MFS = `${server.url}/rbtmfs/`;
  s.BASE_URL_CHAT = `${server.url}/chat/`;
  // Called once the four addresses are in place, so that it works from the server's URLs and not
  // from those configured before.
  Constants.setEnvironment();
});
beforeEach(async () => {
  server.reset();
  await Common.removeToken();
});
afterAll(() => server.close());

describe('the standard call', () => {
  test('sends the stored token as it is, and an empty one when none is stored', async () => {
    await client.call({ method: 'GET', role: 'AUTH', path: 'thing/', arg: 'x' });
    // The header is present though empty: `call` turns a missing token into '' and sets
    // Authorization in standard mode regardless.
    expect(last().headers).toEqual({ 'content-type': 'application/json', authorization: '' });
    await Common.setToken('tok-1');
    await client.call({ method: 'GET', role: 'AUTH', path: 'thing/', arg: 'x' });
    expect(last().headers.authorization).toBe('tok-1');
  });

  test('a POST carries the scrambled envelope of the data map, keys in order', async () => {
    // A lower bound for the time inside the envelope: accessToken is the scrambled `Date.now()` of
    // the call, and the server logs it unscrambled.
    const before = Date.now();
    const answer = await client.call({
      method: 'POST',
      role: 'USER',
      path: 'echo',
      data: { zeta: 'z', alpha: 1, amount: decimal(2) },
    });
    expect(last().bodyText).toBe('{"zeta":"z","alpha":1,"amount":2.0}');
    expect(last().headers['content-type']).toBe('application/json; charset=utf-8');
    expect(Number(last().accessToken)).toBeGreaterThanOrEqual(before);
    // `decimal(2)` left as 2.0, yet the echo equals 2, because a parsed number keeps no trace of
    // its decimal point. Only the body text above can show it.
    expect(answer?.response_data.data).toEqual({ zeta: 'z', alpha: 1, amount: 2 });
  });

  test('a POST of an empty map scrambles "{}"', async () => {
    await client.call({ method: 'POST', role: 'USER', path: 'echo', data: {} });
    expect(last().bodyText).toBe('{}');
  });

  test('a path argument stays one segment', async () => {
    const answer = await client.call({
      method: 'GET',
      role: 'AUTH',
      path: 'thing/',
      arg: 'a/b?c=d',
    });
    // The log holds the raw URL while the route receives the decoded argument, so these two checks
    // cover the whole round trip.
    expect(last().url).toBe('/auth/thing/a%2Fb%3Fc%3Dd');
    expect(answer?.response_data.data.id).toBe('a/b?c=d');
  });

  test.each(['', '.', '..'])(
    'a path argument %p is refused before anything is sent',
    async (arg) => {
      for (const method of ['GET', 'DELETE'] as const) {
        await expect(client.call({ method, role: 'USER', path: 'thing/', arg })).rejects.toThrow(
          'A path argument may not be empty, "." or ".."',
        );
      }
      // `call` builds the URL before it reaches `send`, so a refused argument leaves no request
      // behind.
      expect(server.log).toEqual([]);
    },
  );

  test.each([
    ['...', '/auth/thing/...'],
    ['.x', '/auth/thing/.x'],
    ['%2E%2E', '/auth/thing/%252E%252E'],
  ])('a path argument %p is one ordinary segment', async (arg, url) => {
    // The percent sign is itself encoded: `%2E%2E` leaves as `%252E%252E`, and decoding it once
    // gives back the original text, not `..`.
    await client.call({ method: 'GET', role: 'AUTH', path: 'thing/', arg });
    expect(last().url).toBe(url);
  });

  test('envelopes built in the same millisecond carry the same accessToken', () => {
    const a = JSON.parse(client.envelope({ x: 1 }, 1703160000000));
    const b = JSON.parse(client.envelope({ x: 1 }, 1703160000000));
    expect(Object.keys(a)).toEqual(['required', 'accessToken', 'body']);
    expect(a.required).toBe(true);
    expect(a.accessToken).toBe(b.accessToken);
  });
});

describe('the variations', () => {
  test.each([
    [
      'noToken',
      { headers: 'noToken' },
      { 'content-type': 'application/json', authorization: undefined },
    ],
    [
      'contentTypeOnly',
      { headers: 'contentTypeOnly' },
      { 'content-type': 'application/json', authorization: undefined },
    ],
    [
      'token argument',
      { token: 'given' },
      { 'content-type': 'application/json', authorization: 'given' },
    ],
    ['none', { headers: 'none' }, {}],
  ] as const)('%s', async (_name, options, headers) => {
    // With a token in the store, a row that read it by mistake would show `stored` in its headers.
    await Common.setToken('stored');
    await client.call({ method: 'GET', role: 'AUTH', path: 'thing/', arg: 1, ...options });
    // `toEqual` treats a key set to undefined like an absent one, so `authorization: undefined` in
    // a row means that the header was not sent.
    expect(last().headers).toEqual(headers);
  });

  // Mode `none` still gives a request with a body one header, which `call` sets itself. The
  // envelope is built as usual, so the server can read the data.
  test('no headers on a PUT sends the body as plain text', async () => {
    await client.call({
      method: 'PUT',
      role: 'RBT_MFS',
      path: 'echo/',
      arg: 'id1',
      data: { a: 1 },
      headers: 'none',
    });
    expect(last().headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(last().bodyText).toBe('{"a":1}');
  });

  test('a plain answer is parsed without unscrambling', async () => {
    expect(await client.call({ method: 'GET', role: 'CHAT', path: 'plain', plain: true })).toEqual({
      a: 1,
    });
  });

  test('DELETE sends no body', async () => {
    await client.call({ method: 'DELETE', role: 'USER', path: 'thing/', arg: 'f1' });
    expect(last()).toMatchObject({ method: 'DELETE', bodyText: null });
  });
});

describe('answers and failures', () => {
  // `typeof` says 'object' for null and for arrays alike, so `parseAnswer` tests for each: null is
  // handed back as an answer, an array is an error.
  test('the JSON null answer returns null; an array fails', async () => {
    expect(await client.call({ method: 'GET', role: 'AUTH', path: 'null' })).toBeNull();
    await expect(client.call({ method: 'GET', role: 'AUTH', path: 'array' })).rejects.toThrow(
      /not a JSON object/,
    );
  });

  // The client does not look at the HTTP status. Callers have to read `response_code`, which is
  // 400 here although the status is 500.
  test('status 500 with a well-formed body is returned like any answer', async () => {
    server.faults.push({ method: 'GET', path: 'thing/:id', kind: 'status-500' });
    const answer = await client.call({ method: 'GET', role: 'AUTH', path: 'thing/', arg: 1 });
    expect(answer).toEqual({ response_code: 400, response_data: { message: 'Server busy' } });
  });

  test.each(['html', 'empty', 'no-response'] as const)('a %s body fails the call', async (kind) => {
    server.faults.push({ method: 'GET', path: 'thing/:id', kind });
    await expect(
      client.call({ method: 'GET', role: 'AUTH', path: 'thing/', arg: 1 }),
    ).rejects.toThrow();
  });

  test('a dropped connection reads as "Network is unreachable"', async () => {
    server.faults.push({ method: 'GET', path: 'thing/:id', kind: 'drop', times: 1 });
    // A string given to `toThrow` matches part of the message, so the prefix that
    // `NetworkUnreachableError` puts before this text does not matter.
    await expect(
      client.call({ method: 'GET', role: 'AUTH', path: 'thing/', arg: 1 }),
    ).rejects.toThrow(NETWORK_UNREACHABLE);
  });

  test('a host that does not answer reads as "Network is unreachable"', async () => {
    let offline: Promise<unknown> = Promise.resolve();
    // `isolateModules` loads its own copies of the modules, which keeps the unreachable address
    // out of the settings the other tests share. Its callback is synchronous, so the promise is
    // carried out through `offline` and awaited afterwards.
    jest.isolateModules(() => {
      // A fresh configuration whose base URL is a port nothing listens on.
      const fresh =
        require('../../../platform/settings') as typeof import('../../../platform/settings/index');
      fresh.settings().BASE_URL_AUTH = 'http://127.0.0.1:9/auth/';
      (require('../../constants') as typeof import('../../constants')).Constants.setEnvironment();
      const fresh2 = require('../../backend') as typeof import('../../backend');
      offline = fresh2
        .clientFor('Offline')
        .call({ method: 'GET', role: 'AUTH', path: 'thing/', arg: 1 });
    });
    // The text is compared rather than the class, because the isolated copy throws its own
    // `NetworkUnreachableError`, a different class object from the one loaded by the imports
    // above.
    await expect(offline).rejects.toThrow(NETWORK_UNREACHABLE);
    expect(server.log).toHaveLength(0);
  });

  test('an answer that is not JSON fails with a fixed text, not with the answer’s characters', async () => {
    server.faults.push({ method: 'GET', path: 'plain', kind: 'html' });
    const failure = client.call({ method: 'GET', role: 'CHAT', path: 'plain', plain: true });
    // Given an Error, `toThrow` compares the whole message, so even a fixed text followed by a
    // piece of the answer would fail.
    await expect(failure).rejects.toThrow(new Error(NOT_JSON));
  });

  test('a call waits for its answer as long as it takes unless it has a time limit', async () => {
    // The three functions listed stay real because network traffic and the waiting loop below
    // depend on them. `setTimeout` is faked, both for the client's limit and for the server's
    // delay, as the server runs in this process.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.faults.push({ method: 'GET', path: 'thing/:id', kind: 'delay', delayMs: 45_000 });
      server.faults.push({ method: 'GET', path: 'null', kind: 'delay', delayMs: 45_000 });
      let settled = false;
      const patient = client.call({ method: 'GET', role: 'AUTH', path: 'thing/', arg: 1 });
      void patient.finally(() => (settled = true));
      const limited = client.call({ method: 'GET', role: 'AUTH', path: 'null', timeoutMs: 30_000 });
      // Both outcomes are handled at once: the rejection comes while the clock is being advanced,
      // before anything awaits it, and would otherwise count as unhandled.
      const limitedOutcome = limited.then(
        () => 'answered',
        (e: Error) => e.message,
      );
      // The clock moves only once the stand-in holds both requests.
      while (server.log.length < 2) await new Promise((r) => setImmediate(r));
      // 31 s is past the 30 s limit but short of the 45 s delay, so only the limited call has
      // settled. Another 15 s makes 46 s, and the patient call gets its answer.
      await jest.advanceTimersByTimeAsync(31_000);
      expect(await limitedOutcome).toBe('The backend did not answer within 30 s');
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(15_000);
      expect(await patient).toEqual(expect.objectContaining({ response_code: 200 }));
    } finally {
      // Runs out the delays still pending, also after a failed assertion, while the faked clock
      // that holds them is in force.
      await jest.advanceTimersByTimeAsync(60_000);
      jest.useRealTimers();
    }
  });

  test('a data map JSON cannot hold fails before anything is sent', async () => {
    await expect(
      client.call({ method: 'POST', role: 'USER', path: 'echo', data: { n: NaN } }),
    ).rejects.toThrow();
    // The envelope is written before `send`, so the error that `writeNumber` throws for NaN comes
    // ahead of any traffic.
    expect(server.log).toHaveLength(0);
  });
});

describe('the stand-in holds the app to the wire format', () => {
  // One valid envelope serves both rows. They change its layout and not its values, so the layout
  // alone explains the refusal.
  const envelope = client.envelope({ a: 1 });
  test.each([
    [
      'a pretty-printed envelope',
      JSON.stringify(JSON.parse(envelope), null, 2),
      /not compact JSON/,
    ],
    [
      'members in another order',
      JSON.stringify(Object.fromEntries(Object.entries(JSON.parse(envelope)).reverse())),
      /in this order/,
    ],
  ])('%s is refused', async (_name, body, reason) => {
    // Plain `fetch` is used because the client's own envelope is always compact and in order.
    const answer = await fetch(`${server.url}/user/echo`, { method: 'POST', body });
    expect(answer.status).toBe(400);
    expect(last().error).toMatch(reason);
  });

  test('an extra header is logged, so that a call without headers shows it', async () => {
    await fetch(`${server.url}/auth/thing/1`, { headers: { 'X-Trace': 'on' } });
    expect(last().headers).toEqual({ 'x-trace': 'on' });
  });
});

describe('answer text decoding', () => {
  const bytes = Uint8Array.from([0x22, 0xe2, 0x82, 0xb5, 0x22]); // "₵" in UTF-8
  // Only a utf-8 charset, in either case and with or without quotes, selects UTF-8. Otherwise each
  // byte becomes one character: E2 82 B5 turns into U+00E2 U+0082 U+00B5. That holds for
  // windows-1252 too, where a true decoder would not give U+0082 for 0x82.
  test.each([
    ['application/json; charset=utf-8', '"₵"'],
    ['application/json; charset="UTF-8"', '"₵"'],
    ['application/json', '"\u00e2\u0082\u00b5"'],
    ['text/html; charset=windows-1252', '"\u00e2\u0082\u00b5"'],
  ])('%s', async (type, text) => {
    expect(await readBodyText(new Response(bytes, { headers: { 'content-type': type } }))).toBe(
      text,
    );
  });
});

describe('breadcrumbs', () => {
  test('name the operation without its argument', async () => {
    const crumbs = jest.spyOn(crashReporter, 'addBreadcrumb');
    await client.call({ method: 'GET', role: 'AUTH', path: 'thing/', arg: 'MTIzNA==' });
    expect(crumbs).toHaveBeenCalledWith({
      category: 'http',
      message: 'TestService GET AUTH thing/',
    });
    // `toHaveBeenCalledWith` is satisfied by one matching call, so all recorded calls are searched
    // as well. The `==` is left out of the search because a URL would carry it as `%3D%3D`; this
    // way both forms are caught.
    expect(JSON.stringify(crumbs.mock.calls)).not.toContain('MTIzNA');
    crumbs.mockRestore();
  });
});
