/*
 * Checks when SessionGate asks for a session, when it polls, and which answers may still change
 * its message, its RETRY or the unlock. Each request returns a promise that the test holds, so
 * answers can come late, out of order or not at all. The promises pass through perform and the
 * real readers, so a test settles them with whole backend answers, not with finished outcomes.
 * After settling one, a test awaits settle() before it looks at the gate, because the answer
 * reaches it through promise callbacks.
 */
import { log } from '../../../platform/log';
import { Constants } from '../../../services/constants';
import { perform } from '../../../services/operation';
import type { BackendAnswer } from '../../../services/types';
import { readUssdCheck, readUssdSession } from '../../../services/wallet-operations';
import { SOMETHING_WENT_WRONG as SESSION_FAILED } from '../../../texts';
import { PLEASE_WAIT, SessionGate, type GateView } from '../session-gate';

// The gate against answers the test gives by hand (read as the operations read them), with a
// timer it ticks by hand.
function deferred() {
  // The Promise constructor runs its callback at once, so both functions are set before deferred
  // returns; the "!" only tells the type checker so.
  let resolve!: (v: BackendAnswer | null) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<BackendAnswer | null>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The id is typed unknown so that a test can give a missing one or a text. A null message leaves
 * the key out of the answer instead of sending null.
 */
const session = (sessionId: unknown, message: string | null = 'Confirm the prompt') => ({
  response_code: 200,
  response_data: { data: { sessionId }, ...(message !== null && { message }) },
});
const poll = (data: Record<string, unknown>, message: string | null = 'Waiting', code = 200) => ({
  response_code: code,
  response_data: { data, ...(message !== null && { message }) },
});
const CONFIRMED = poll({ isWebhook: true, isAuthenticated: true }, 'Session confirmed.');
const DECLINED = poll({ isWebhook: true, isAuthenticated: false }, 'Declined.');

/**
 * Builds a gate with fakes that record what it does: one entry in sessions or polls per request,
 * in the order made, and one in views per onChange.
 */
function harness() {
  const sessions: ReturnType<typeof deferred>[] = [];
  const polls: { id: number; answer: ReturnType<typeof deferred> }[] = [];
  const views: GateView[] = [];
  let tick: (() => void) | null = null;
  let unlocks = 0;
  const gate = new SessionGate({
    onChange: (v) => views.push(v),
    onUnlock: () => unlocks++,
    requestSession: () => {
      const d = deferred();
      sessions.push(d);
      return perform(() => d.promise, readUssdSession);
    },
    verifySession: (id) => {
      const d = deferred();
      polls.push({ id, answer: d });
      return perform(() => d.promise, readUssdCheck);
    },
    // Keeps the callback instead of running it, so time passes only when a test calls tick(). A
    // non-null tick is also how ticking() knows that the timer is on.
    setInterval: (run, ms) => {
      expect(ms).toBe(5000);
      tick = run;
      return 'timer';
    },
    clearInterval: () => {
      tick = null;
    },
  });
  // setImmediate fires after the waiting promise callbacks have run, so what follows from an
  // answer is done when this resolves.
  const settle = () => new Promise((r) => setImmediate(r));
  return {
    gate,
    sessions,
    polls,
    views,
    // A function, because a plain property would copy the number and stay at 0.
    unlocks: () => unlocks,
    ticking: () => tick !== null,
    tick: () => tick?.(),
    settle,
    // Brings the gate to the state most tests start from: the newest session request is answered
    // with this id and the first poll is out, still unanswered.
    async polling(id = 4001) {
      gate.getUssdRequestEligableOrNot();
      sessions[sessions.length - 1].resolve(session(id));
      await settle();
    },
  };
}

beforeAll(() => Constants.setEnvironment());
beforeEach(() => jest.spyOn(log, 'info').mockImplementation(() => {}));

describe('the session gate', () => {
  test('polls once at once and once a tick until a poll confirms, then unlocks once', async () => {
    const h = harness();
    expect(h.gate.current).toEqual({ gateMessage: PLEASE_WAIT, showRetry: false });
    await h.polling(4001);
    expect(h.polls.map((p) => p.id)).toEqual([4001]);
    expect(h.gate.current).toEqual({ gateMessage: 'Confirm the prompt', showRetry: false });
    // Neither tick waits for the poll before it, so three polls are now open together.
    h.tick();
    h.tick();
    expect(h.polls.map((p) => p.id)).toEqual([4001, 4001, 4001]);

    h.polls[0].answer.resolve(poll({ isWebhook: false, isAuthenticated: false }, 'Answer it'));
    // An answer without isAuthenticated counts as waiting too: the message changes and the timer
    // goes on.
    h.polls[1].answer.resolve(poll({ isWebhook: true }, 'Still waiting'));
    await h.settle();
    expect(h.gate.current.gateMessage).toBe('Still waiting');
    expect(h.ticking()).toBe(true);

    h.polls[2].answer.resolve(CONFIRMED);
    await h.settle();
    expect(h.gate.current).toEqual({ gateMessage: null, showRetry: false });
    expect(h.unlocks()).toBe(1);
    expect(h.ticking()).toBe(false);
  });

  test.each([
    ['a confirmation', CONFIRMED],
    ['a refusal', DECLINED],
    ['a waiting answer', poll({ isWebhook: false }, 'Waiting again')],
  ])('%s arriving after the tab unlocked changes nothing', async (_, late) => {
    const h = harness();
    await h.polling();
    // The tick sends a second poll while the first is open. The second is answered first, so the
    // first arrives when the gate has already unlocked.
    h.tick();
    h.polls[1].answer.resolve(CONFIRMED);
    await h.settle();
    h.polls[0].answer.resolve(late);
    await h.settle();
    expect(h.unlocks()).toBe(1);
    expect(h.gate.current).toEqual({ gateMessage: null, showRetry: false });
  });

  test('a refused poll stops polling and offers RETRY; a late confirmation does not unlock', async () => {
    const h = harness();
    await h.polling();
    h.tick();
    h.polls[1].answer.resolve(DECLINED);
    await h.settle();
    expect(h.gate.current).toEqual({ gateMessage: 'Declined.', showRetry: true });
    expect(h.ticking()).toBe(false);
    // This poll went out before the refusal. Its confirmation must not unlock a page that already
    // offers RETRY.
    h.polls[0].answer.resolve(CONFIRMED);
    await h.settle();
    expect(h.unlocks()).toBe(0);
    expect(h.gate.current.showRetry).toBe(true);
  });

  test('RETRY asks for a new session; answers of the old one are dropped', async () => {
    const h = harness();
    await h.polling(4001);
    h.polls[0].answer.resolve(DECLINED);
    await h.settle();
    h.gate.retry();
    expect(h.gate.current).toEqual({ gateMessage: PLEASE_WAIT, showRetry: false });
    expect(h.sessions).toHaveLength(2);
    h.sessions[1].resolve(session(4002));
    await h.settle();
    // The second id shows that the poll after RETRY uses the new session, not the one that was
    // declined.
    expect(h.polls.map((p) => p.id)).toEqual([4001, 4002]);
    expect(h.ticking()).toBe(true);
    h.polls[1].answer.resolve(CONFIRMED);
    await h.settle();
    expect(h.unlocks()).toBe(1);
  });

  // Each row settles the one open session request in its own way. Only a refusal that carries a
  // message shows its own words; the others fall back to SESSION_FAILED. The id must be a number:
  // the text '4001' is turned down although it holds only digits.
  test.each([
    [
      'is refused',
      (d: ReturnType<typeof deferred>) => d.resolve(poll({}, 'Not registered', 400)),
      'Not registered',
    ],
    [
      'is refused without a message',
      (d: ReturnType<typeof deferred>) => d.resolve(poll({}, null, 400)),
      SESSION_FAILED,
    ],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('offline')), SESSION_FAILED],
    ['answers nothing', (d: ReturnType<typeof deferred>) => d.resolve(null), SESSION_FAILED],
    [
      'has no session id',
      (d: ReturnType<typeof deferred>) => d.resolve(session(undefined)),
      SESSION_FAILED,
    ],
    [
      'has a text id',
      (d: ReturnType<typeof deferred>) => d.resolve(session('4001')),
      SESSION_FAILED,
    ],
  ])('a session request that %s shows RETRY and polls nothing', async (_, settle, message) => {
    const h = harness();
    h.gate.getUssdRequestEligableOrNot();
    settle(h.sessions[0]);
    await h.settle();
    expect(h.gate.current).toEqual({ gateMessage: message, showRetry: true });
    expect(h.polls).toHaveLength(0);
    expect(h.ticking()).toBe(false);
  });

  // None of these answers is a decision, so the gate must neither unlock nor offer RETRY. The
  // texts 'true' do not count as the boolean true, and both flags set to true do not unlock under
  // code 500.
  test.each([
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('offline'))],
    ['answers nothing', (d: ReturnType<typeof deferred>) => d.resolve(null)],
    [
      'has no message',
      (d: ReturnType<typeof deferred>) => d.resolve(poll({ isWebhook: true }, null)),
    ],
    [
      'holds texts',
      (d: ReturnType<typeof deferred>) =>
        d.resolve(poll({ isWebhook: 'true', isAuthenticated: 'true' }, null)),
    ],
    [
      'has another code',
      (d: ReturnType<typeof deferred>) =>
        d.resolve(poll({ isWebhook: true, isAuthenticated: true }, null, 500)),
    ],
  ])('a poll that %s keeps the page and the polling', async (_, settle) => {
    const h = harness();
    await h.polling();
    settle(h.polls[0].answer);
    await h.settle();
    // The message is still the one from the session answer, so the poll has not replaced it.
    expect(h.gate.current).toEqual({ gateMessage: 'Confirm the prompt', showRetry: false });
    expect(h.ticking()).toBe(true);
    expect(h.unlocks()).toBe(0);
  });

  test('after the tab is left no tick polls and no answer counts', async () => {
    const h = harness();
    await h.polling();
    h.gate.dispose();
    expect(h.ticking()).toBe(false);
    h.polls[0].answer.resolve(CONFIRMED);
    await h.settle();
    expect(h.unlocks()).toBe(0);
    // The last view reported is from before dispose, so the late confirmation did not reach
    // onChange with a cleared message.
    expect(h.views.at(-1)?.gateMessage).toBe('Confirm the prompt');
  });

  test('leaving while the session request runs drops its answer', async () => {
    const h = harness();
    h.gate.getUssdRequestEligableOrNot();
    h.gate.dispose();
    // The session answer is good in itself; only the earlier dispose keeps it from starting the
    // first poll and the timer.
    h.sessions[0].resolve(session(4001));
    await h.settle();
    expect(h.polls).toHaveLength(0);
    expect(h.ticking()).toBe(false);
  });
});
