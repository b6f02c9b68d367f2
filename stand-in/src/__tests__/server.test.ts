// The stand-in's faults, body cap and data, over real HTTP: what a money test relies on is
// that an answer can be lost after the money moved, held, or refused, and that a fault can hit
// once; what a subscriber trying it relies on is that its figures agree with each other.
/* eslint-disable @typescript-eslint/no-explicit-any -- decoded answers are free-form */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from '@jest/globals';
import { makeScrambler } from '../codec';
import { createStandIn, MAX_BODY_BYTES, type FaultKind, type StandIn } from '../server';

/**
 * The path climbs three folders from this test to the root that holds config, so moving the test
 * file breaks the read.
 */
const settings = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', '..', '..', 'config', 'development.json'), 'utf8'),
) as Record<string, string>;
/**
 * The same table goes to createStandIn below. Both ends must share it, or neither could read what
 * the other scrambled.
 */
const scrambler = makeScrambler(settings.SCRAMBLER_TABLE);

/**
 * Faults are registered under this path as it stands, while the requests put `rbtmfs/` in front of
 * it.
 */
const SEND = 'mfs/transfer/zm/other/zelmar/user';
/**
 * The line behind the default Authorization token in `request`, so a transfer leaves this wallet
 * and is filed under this number.
 */
const ME = '0241234567';
const KWAME = '0207654321';

/** The wallet PIN as the app obscures it: any 10-character prefix and 6-character suffix. */
const obscured = (pin: string) =>
  Buffer.from(`prefix0000${Buffer.from(pin).toString('base64')}sfx000`).toString('base64');

/**
 * Builds a request body. The data is turned into JSON twice before scrambling, so unscrambling
 * yields a JSON string that itself holds JSON. Answers are encoded once only, which is why
 * `request` parses them a single time after unscrambling.
 */
function envelope(data: unknown): string {
  return JSON.stringify({
    required: true,
    accessToken: scrambler.scramble(JSON.stringify(String(Date.now()))),
    body: scrambler.scramble(JSON.stringify(JSON.stringify(data))),
  });
}

/**
 * Checking `dropped` narrows the type: a lost answer has no status or body to look at.
 */
type Outcome = { dropped: true } | { dropped: false; status: number; answer: any };

/** One request on a fresh connection; a connection cut before the answer is `dropped`. */
function request(
  pathName: string,
  body: string | Buffer | ((req: http.ClientRequest) => void) | null,
  headers: Record<string, string> = {},
): Promise<Outcome> {
  // Settles once. When the server answers and then cuts the connection, as can happen with a body
  // refused midway, the error that follows the answer changes nothing.
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${standIn.url}/${pathName}`,
      {
        method: body === null ? 'GET' : 'POST',
        agent: false,
        headers: {
          'Content-Type': 'application/json',
          Authorization: 'dev-token-prepaid',
          ...headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          // The chunks are joined before decoding, so a character split across two of them still
          // reads correctly.
          const text = Buffer.concat(chunks).toString('utf8');
          const json = JSON.parse(text) as { response?: string };
          // A `response` field holds the scrambled answer; a reply without one is kept as the
          // plain JSON it is.
          resolve({
            dropped: false,
            status: res.statusCode ?? 0,
            answer: json.response ? JSON.parse(scrambler.unscramble(json.response)) : json,
          });
        });
      },
    );
    // Only a cut connection counts as dropped. Another failure, such as a refused connection,
    // rejects and fails the test instead of passing for a lost answer.
    req.on('error', (e: NodeJS.ErrnoException) =>
      e.code === 'ECONNRESET' || e.message === 'socket hang up'
        ? resolve({ dropped: true })
        : reject(e),
    );
    // A function writes the body itself and must end the request. A string or buffer goes out in
    // one call, which lets Node announce its length; null sends no body.
    if (typeof body === 'function') body(req);
    else req.end(body ?? undefined);
  });
}

/** The decoded answer of a call that must be answered. */
async function answerOf(pathName: string, data?: unknown): Promise<any> {
  // Leaving `data` out makes a GET; a value makes a POST with that value in an envelope.
  const outcome = await request(pathName, data === undefined ? null : envelope(data));
  // Only a cut connection throws. A refusal comes back like any other answer, so callers check
  // `response_code` themselves.
  if (outcome.dropped) throw new Error(`${pathName} was dropped`);
  return outcome.answer;
}

/**
 * The obscured PIN has the layout `reveal` undoes: 10 prefix characters, 8 of base64 for four
 * digits and 6 of suffix make 24, above its minimum of 17.
 */
const send20 = () =>
  request(`rbtmfs/${SEND}`, envelope({ mobileNumber: KWAME, mpin: obscured('2580'), amount: 20 }));

const walletOf = (number: string) => standIn.db.subscribers[number].wallet.balance as number;
const transfers = () =>
  (standIn.db.orders as { userNumber: string; orderType: string }[]).filter(
    (o) => o.userNumber === ME && o.orderType === 'ZelmarQuon Money',
  );

/**
 * Filled in by beforeAll. The helpers above read it when called, so they work only from inside a
 * test or a hook.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await createStandIn({ scramblerTable: settings.SCRAMBLER_TABLE });
});
// The exact balances and counts expected below hold only from the starting data, so no test may
// inherit another's transfers or uploads.
beforeEach(() => standIn.reset());
afterAll(() => standIn.close());

describe('faults on a transfer', () => {
  // 20 GHS and its 0.50 fee leave the wallet when the route runs.
  test.each<[FaultKind, 'dropped' | number, boolean]>([
    ['drop', 'dropped', false],
    ['drop-after', 'dropped', true],
    ['status-500', 500, false],
    ['delay', 200, true],
  ])('%s: the client sees %s, the money moved: %s', async (kind, seen, moved) => {
    standIn.faults.push({ method: 'POST', path: SEND, kind, delayMs: 300, times: 1 });
    const started = Date.now();
    const outcome = await send20();

    if (seen === 'dropped') expect(outcome).toEqual({ dropped: true });
    else expect(outcome).toMatchObject({ dropped: false, status: seen });
    if (kind === 'status-500') {
      // A refusal the app can read, as a failing backend sends one.
      expect(outcome).toMatchObject({
        answer: { response_code: 400, response_data: { message: 'Server busy' } },
      });
    }
    if (kind === 'delay') {
      // The fault waits 300 ms; the check allows 10 ms less because a timer and the clock can
      // disagree slightly.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect(outcome).toMatchObject({ answer: { response_code: 200 } });
    }
    // With the fee, 250.75 - 20.50 leaves 230.25. The recipient gets the 20 without the fee: 80 +
    // 20 = 100.
    expect(walletOf(ME)).toBe(moved ? 230.25 : 250.75);
    expect(walletOf(KWAME)).toBe(moved ? 100 : 80);
    expect(transfers()).toHaveLength(moved ? 1 : 0);
    // What was sent is logged whatever became of the answer.
    expect(standIn.log.at(-1)?.body).toMatchObject({ mobileNumber: KWAME, amount: 20 });
  });

  test('a fault limited to one request leaves the next one alone', async () => {
    standIn.faults.push({ method: 'POST', path: SEND, kind: 'drop-after', times: 1 });
    expect(await send20()).toEqual({ dropped: true });
    expect(await send20()).toMatchObject({ status: 200, answer: { response_code: 200 } });
    // A used-up fault leaves the list. The repeated send then counts as a second transfer, so
    // retrying after a lost answer pays twice.
    expect(standIn.faults).toEqual([]);
    expect(transfers()).toHaveLength(2);
  });

  // Zero must not be read as "no limit".
  test('a fault with times 0 applies to no request', async () => {
    standIn.faults.push({ method: 'POST', path: SEND, kind: 'drop', times: 0 });
    expect(await send20()).toMatchObject({ status: 200 });
  });
});

describe('the body cap', () => {
  const tooLarge = {
    dropped: false,
    status: 413,
    answer: { response_code: 400, response_data: { message: 'The request is too large.' } },
  };

  test('a body over the cap is refused, by its length or while it streams', async () => {
    // One byte over is the smallest body that must be refused. The filler is no valid envelope, so
    // the 413 has to come from the size.
    const big = Buffer.alloc(MAX_BODY_BYTES + 1, 0x61);
    expect(await request(`rbtmfs/${SEND}`, big)).toMatchObject(tooLarge);
    // Sent in pieces without a length, it is refused once the cap is passed.
    const streamed = await request(`auth/uploadfile/document`, (req) => {
      const piece = Buffer.alloc(1024 * 1024, 0x62);
      let sent = 0;
      const more = () => {
        // Runs until at least one whole piece more than the cap has been written, so the limit is
        // certain to be crossed.
        while (sent < MAX_BODY_BYTES + piece.length) {
          // Counted before the write: a piece for which `write` returns false is still buffered,
          // and must not be sent again after the drain.
          sent += piece.length;
          if (!req.write(piece)) return void req.once('drain', more);
        }
        req.end();
      };
      more();
    });
    expect(streamed).toMatchObject(tooLarge);
    expect(standIn.db.uploads).toEqual([]);
    // The stand-in still serves.
    expect(await send20()).toMatchObject({ status: 200, answer: { response_code: 200 } });
  });

  test('an upload of 10 MB is taken', async () => {
    // The 8 leading bytes and the zeros make exactly 10 * 1024 * 1024 = 10,485,760 bytes. The
    // multipart framing comes on top, so the cap has to leave room for it.
    const png = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      Buffer.alloc(10 * 1024 * 1024 - 8),
    ]);
    const multipart = Buffer.concat([
      Buffer.from(
        '--b0\r\nContent-Disposition: form-data; name="file"; filename="id.png"\r\n' +
          'Content-Type: image/png\r\n\r\n',
      ),
      png,
      Buffer.from('\r\n--b0--\r\n'),
    ]);
    // This Content-Type replaces the JSON default, and its boundary must match the `--b0` markers
    // in the body.
    const outcome = await request('auth/uploadfile/document', multipart, {
      'Content-Type': 'multipart/form-data; boundary=b0',
    });
    expect(outcome).toMatchObject({ status: 200, answer: { response_code: 200 } });
    expect(standIn.db.uploads).toHaveLength(1);
  }, 20_000);
});

describe('the data agree with each other', () => {
  test('after purchases the balance entries show what the balance cards show', async () => {
    // A 100 MB gift (1 GHS) and a 350 MB bundle (2 GHS) with airtime, a 10 GHS scratch card.
    await answerOf('user/user/buy/netpack/by/airtime', {
      pid: '660000000000000000000001',
      productId: 4001,
      isForSameNumber: false,
      otherNumber: KWAME,
    });
    await answerOf('user/user/buy/netpack/by/airtime', {
      pid: '660000000000000000000002',
      productId: 3002,
      isForSameNumber: true,
    });
    await answerOf('user/user/voucher/airtime/recharge', {
      voucherNumber: '1234567890123456',
      isForSameNumber: true,
    });
    const account = (await answerOf('auth/user/sim/detail')).response_data.data;
    const entries: { UnitType: string; Balance: string; BalanceDesc: string }[] = (
      await answerOf(`auth/user/balance/detail/${ME}`)
    ).response_data.data;
    // The gift and the bundle take 3 GHS and the card adds 10, a net gain of 7, so the starting
    // airtime is 45.50.
    expect(account.airtime).toBe(52.5);
    const main = entries.find((e) => e.BalanceDesc === 'Main Account');
    // The entry counts in ten-thousandths of a GHS: 52.5 is sent as 525000.
    expect(Number(main?.Balance) / 10000).toBe(account.airtime);
    // Data may be spread over several entries, in bytes, so they are summed before converting to
    // megabytes.
    const dataBytes = entries
      .filter((e) => e.UnitType === '3')
      .reduce((sum, e) => sum + Number(e.Balance), 0);
    expect(dataBytes / (1024 * 1024)).toBe(account.internet);
    // The gift's 100 MB belongs to the other number and must not show here: 2048 + 350 = 2398.
    expect(account.internet).toBe(2048 + 350);
  });

  test('an order for another number names its recipient', async () => {
    await answerOf('user/user/buy/netpack/by/airtime', {
      pid: '660000000000000000000001',
      productId: 4001,
      isForSameNumber: false,
      otherNumber: KWAME,
    });
    // Orders come nested by day, the shape `dayGroups` builds, so this takes the first order of
    // the first day.
    const [gift] = (await answerOf('user/postorder/1/100')).response_data.data.order[0].order;
    // The first name was not in the request; it has to be looked up from the recipient's own
    // record.
    expect(gift).toMatchObject({
      isForSameNumber: false,
      mobileNumber: KWAME,
      other: { customerDetails: { firstName: 'Kwame' } },
    });
  });

  // The numbers the README offers for a gift, an airtime transfer and a wallet transfer.
  test.each([
    ['0207654321', true],
    ['0243334444', false],
  ])('%s passes the number and customer checks (a wallet: %s)', async (number, wallet) => {
    const check = await answerOf(`auth/user/customer/detail/intigration/${number}`);
    expect(check.response_data).toMatchObject({ isValidNumber: true, lifeCycleState: '2' });
    const customer = await answerOf(`auth/user/customer/detail/${number}`);
    expect(customer.response_code).toBe(200);
    const kyc = await answerOf('rbtmfs/mfs/kyc/enquiry', { mobileNumber: number });
    // A number can be a valid customer without having a wallet, so only this check differs between
    // the two rows.
    expect(kyc.response_code).toBe(wallet ? 200 : 400);
  });
});
