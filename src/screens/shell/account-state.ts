import { log } from '../../platform/log';
import { accountInfo, cachedAccount, creditLimit } from '../../services/account-operations';
import { Common } from '../../services/common';
import { stackOf, submitSentry } from '../../services/crash-reports';
import type { Unknown } from '../../services/operation';
import type { JsonMap } from '../../services/types';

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
  // Set at sign-out: an answer still under way then no longer writes the cache back.
  private signedOut = false;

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
    if (!this.signedOut) await Common.setBalanceInfo(this.accountInfo);
    this.isLoading = false;
    this.isOnline = true;
    this.rebuild();
  }

  /** Stops the periodic refresh: at sign-out, after which nothing is cached again. */
  cancelTimer(signOut = true): void {
    if (signOut) {
      log.info('STATE TIMER CANCELLED');
      this.signedOut = true;
    }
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
    const outcome = await accountInfo();
    if (outcome.kind === 'unknown') {
      await this.callFailed(outcome, quiet);
      return;
    }
    if (outcome.kind === 'refused') {
      // Nothing new to show, but a loader raised for this refresh must not keep spinning.
      this.clearLoader();
      return;
    }
    const info = outcome.data;
    this.accountInfo = info;
    if (info.simType === 1) {
      const credit = await creditLimit();
      if (credit.kind !== 'ok') {
        this.clearLoader();
        return;
      }
      info.creditLimit = credit.data;
    }
    try {
      await this.setBalanceInfo();
    } catch (error) {
      // The store could not take the snapshot.
      void submitSentry(error, stackOf(error));
      this.clearLoader();
    }
  }

  private async callFailed(failure: Unknown, quiet: boolean): Promise<void> {
    if (quiet) log.info('state error');
    // The device could not reach the backend: the cached snapshot is shown, marked offline.
    if (failure.offline) {
      const cached = await cachedAccount();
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
