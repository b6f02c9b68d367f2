import { readAnswer } from '../../services/answer';
import { Common } from '../../services/common';
import { stackOf, submitSentry } from '../../services/crash-reports';
import { log } from '../../services/log';
import { LoginService } from '../../services/login-service';
import type { BackendAnswer, JsonMap } from '../../services/types';
import { NetworkUnreachableError } from '../../services/wire/transport';

/** The account refresh period while the logged-in area is open. */
export const REFRESH_PERIOD_MS = 120_000;

export const HOME_TAB = 2;

/** What the screens below the logged-in root see of its state. */
export type AccountSnapshot = {
  accountInfo: JsonMap | null;
  isLoading: boolean;
  isOnline: boolean;
};

/**
 * The account snapshot of the logged-in area: refreshed every two minutes, on bottom-bar taps
 * and on request, cached for offline use. `publish` is called with every change the screens
 * must see, but only while the root is shown.
 */
export class AccountState {
  accountInfo: JsonMap | null = null;
  isLoading = false;
  isOnline = true;
  timer: ReturnType<typeof setInterval> | null = null;
  readonly tab: number;
  readonly moneyTab: number;
  private shown = false;

  constructor(
    params: { tab?: number | null; moneyTab?: number | null } | undefined,
    private readonly publish: (snapshot: AccountSnapshot) => void,
  ) {
    this.tab = params?.tab ?? HOME_TAB;
    this.moneyTab = params?.moneyTab ?? 0;
  }

  snapshot(): AccountSnapshot {
    return { accountInfo: this.accountInfo, isLoading: this.isLoading, isOnline: this.isOnline };
  }

  /**
   * Starts the refreshes; called once the root is on screen. Nothing waits for the returned
   * promise, which settles when the refreshes started here are done.
   */
  start(): Promise<void> {
    this.shown = true;
    const started = [this.autoRefresh()];
    if (this.tab === 0) started.push(this.onTap());
    started.push(this.readCacheAtStart());
    this.cancelTimer(false);
    this.timer = setInterval(() => void this.autoRefresh(), REFRESH_PERIOD_MS);
    return Promise.all(started).then(() => undefined);
  }

  /** The root has left the screen: no more rebuilds, no more timed refreshes. */
  dispose(): void {
    this.shown = false;
    this.cancelTimer(false);
  }

  /** Refresh with the loader shown. */
  async onTap(): Promise<void> {
    log.info('ONTAP - state manage');
    if (this.shown) {
      this.isLoading = true;
      this.rebuild();
    }
    await this.refresh(false);
  }

  /** Quiet refresh. */
  async autoRefresh(): Promise<void> {
    log.info('AUTO REFRESH - state manage');
    await this.refresh(true);
  }

  manualRefresh(): Promise<void> {
    log.info('MANUAL REFRESH - calling auto refresh');
    return this.autoRefresh();
  }

  /** Caches the held snapshot and shows it. */
  async setBalanceInfo(): Promise<void> {
    await Common.setBalanceInfo(this.accountInfo);
    this.isLoading = false;
    this.isOnline = true;
    this.rebuild();
  }

  cancelTimer(logIt = true): void {
    if (logIt) log.info('STATE TIMER CANCELLED');
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private async readCacheAtStart(): Promise<void> {
    const cached = await Common.getBalanceInfo();
    if (cached === null) {
      await this.onTap();
    } else if (this.shown) {
      this.accountInfo = cached;
      this.rebuild();
    }
  }

  private async refresh(quiet: boolean): Promise<void> {
    let answer: BackendAnswer | null;
    try {
      answer = await LoginService.getAccountInfo();
    } catch (error) {
      await this.callFailed(error, quiet);
      return;
    }
    try {
      await this.handleAnswer(answer);
    } catch (error) {
      void submitSentry(error, stackOf(error));
      this.clearLoader();
    }
  }

  private async handleAnswer(answer: BackendAnswer | null): Promise<void> {
    const reading = readAnswer(answer);
    const data: unknown = reading.kind === 'ok' ? reading.data : null;
    if (data === null || typeof data !== 'object') {
      // Nothing new to show, but a loader raised for this refresh must not keep spinning.
      this.clearLoader();
      return;
    }
    const info = data as JsonMap;
    this.accountInfo = info;
    if (info.simType !== 1) {
      await this.setBalanceInfo();
      return;
    }
    let credit: BackendAnswer | null;
    try {
      credit = await LoginService.getCreditAccountInfo();
    } catch (error) {
      void submitSentry(error, stackOf(error));
      this.clearLoader();
      return;
    }
    info.creditLimit = credit?.response_data?.data ?? null;
    await this.setBalanceInfo();
  }

  private async callFailed(error: unknown, quiet: boolean): Promise<void> {
    void submitSentry(error, null);
    if (quiet) log.info('state error');
    // Known by its type: the transport throws it for every failure to reach the backend.
    if (error instanceof NetworkUnreachableError) {
      const cached = await Common.getBalanceInfo();
      if (cached !== null) this.accountInfo = cached;
      this.isLoading = false;
      this.isOnline = false;
      this.rebuild();
    } else {
      this.clearLoader();
    }
  }

  private clearLoader(): void {
    this.isLoading = false;
    this.rebuild();
  }

  private rebuild(): void {
    if (this.shown) this.publish(this.snapshot());
  }
}
