// The wallet tab opens only once the backend has confirmed a USSD session: the subscriber
// answers a prompt on the phone while the tab polls the session every five seconds.
import { log } from '../../platform/log';
import type { Outcome } from '../../services/operation';
import {
  ussdCheck,
  ussdSession,
  type UssdCheck,
  type UssdSession,
} from '../../services/wallet-operations';
import { SOMETHING_WENT_WRONG } from '../../texts';

const SESSION_POLL_MS = 5000;
export const PLEASE_WAIT = 'Please wait...';

export type GateView = {
  /** The session page's text; null once the tab is unlocked. */
  gateMessage: string | null;
  showRetry: boolean;
};

type Phase = 'waiting' | 'polling' | 'refused' | 'unlocked' | 'disposed';

export type GateDeps = {
  onChange: (view: GateView) => void;
  /** Runs once, when a poll confirms the session. */
  onUnlock: () => void;
  requestSession?: () => Promise<Outcome<UssdSession>>;
  verifySession?: (sessionId: number) => Promise<Outcome<UssdCheck>>;
  setInterval?: (run: () => void, ms: number) => unknown;
  clearInterval?: (timer: unknown) => void;
};

/**
 * The gate's states: waiting for a session, polling it, refused (RETRY), unlocked. Answers
 * count only for the attempt and the state that asked: a poll answer that arrives after the
 * tab unlocked, after a refusal or after RETRY changes nothing.
 */
export class SessionGate {
  private phase: Phase = 'waiting';
  private view: GateView = { gateMessage: PLEASE_WAIT, showRetry: false };
  private sessionId: number | null = null;
  private timer: unknown = null;
  /** Every session request starts a new attempt; older answers are dropped. */
  private attempt = 0;
  private readonly requestSession: () => Promise<Outcome<UssdSession>>;
  private readonly verifySession: (sessionId: number) => Promise<Outcome<UssdCheck>>;
  private readonly setTimer: (run: () => void, ms: number) => unknown;
  private readonly clearTimer: (timer: unknown) => void;

  constructor(private readonly deps: GateDeps) {
    this.requestSession = deps.requestSession ?? ussdSession;
    this.verifySession = deps.verifySession ?? ussdCheck;
    this.setTimer = deps.setInterval ?? ((run, ms) => setInterval(run, ms));
    this.clearTimer =
      deps.clearInterval ?? ((t) => clearInterval(t as ReturnType<typeof setInterval>));
  }

  get current(): GateView {
    return this.view;
  }

  /** Asks the backend for a session (the tab's start, and RETRY). */
  getUssdRequestEligableOrNot(): void {
    if (this.phase === 'disposed' || this.phase === 'unlocked') return;
    const attempt = ++this.attempt;
    this.phase = 'waiting';
    log.info('getUssdRequestEligableOrNot()...');
    void this.requestSession().then((outcome) => {
      if (attempt !== this.attempt || this.phase !== 'waiting') return;
      this.onSession(outcome);
    });
  }

  retry(): void {
    if (this.phase !== 'refused') return;
    this.show({ gateMessage: PLEASE_WAIT, showRetry: false });
    this.getUssdRequestEligableOrNot();
  }

  /** The tab is left: the poll stops and no answer changes anything any more. */
  dispose(): void {
    this.phase = 'disposed';
    this.sessionId = null;
    this.stopTimer();
  }

  private onSession(outcome: Outcome<UssdSession>): void {
    if (outcome.kind !== 'ok') {
      const message = outcome.kind === 'refused' ? outcome.message : null;
      log.info(`143 -> ${message}`);
      this.refuse(message ?? SOMETHING_WENT_WRONG);
      return;
    }
    const { sessionId, message } = outcome.data;
    this.sessionId = sessionId;
    this.phase = 'polling';
    this.show({ gateMessage: message ?? this.view.gateMessage, showRetry: false });
    log.info(`134 -> ${message}`);
    this.getmfsUssdVerifySessionId(sessionId);
    this.timer = this.setTimer(() => {
      if (this.sessionId !== null) this.getmfsUssdVerifySessionId(this.sessionId);
    }, SESSION_POLL_MS);
  }

  /** One poll; a tick does not wait for the answer of the one before. */
  getmfsUssdVerifySessionId(sessionId: number): void {
    const attempt = this.attempt;
    log.info(`getmfsUssdVerifySessionId(${sessionId})...`);
    void this.verifySession(sessionId).then((outcome) => {
      // A failed poll changes nothing; the next tick asks again.
      if (attempt !== this.attempt || this.phase !== 'polling' || outcome.kind !== 'ok') return;
      this.onPoll(outcome.data);
    });
  }

  private onPoll({ state, message }: UssdCheck): void {
    if (state === 'confirmed') {
      this.unlock();
      return;
    }
    if (state === 'declined') {
      log.info(`183 -> ${message}`);
      this.refuse(message ?? SOMETHING_WENT_WRONG);
      return;
    }
    log.info(`192 -> ${message}`);
    if (message !== null) this.show({ gateMessage: message, showRetry: false });
  }

  private unlock(): void {
    this.phase = 'unlocked';
    this.stopTimer();
    this.show({ gateMessage: null, showRetry: false });
    this.deps.onUnlock();
  }

  private refuse(message: string): void {
    this.phase = 'refused';
    this.stopTimer();
    this.show({ gateMessage: message, showRetry: true });
  }

  private stopTimer(): void {
    if (this.timer !== null) this.clearTimer(this.timer);
    this.timer = null;
  }

  private show(view: GateView): void {
    this.view = view;
    this.deps.onChange(view);
  }
}
