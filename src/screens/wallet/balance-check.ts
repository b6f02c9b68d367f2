// The wallet balance of the tab: fetched with the stored PIN when the account allows it or a
// PIN check has just been done, otherwise after the PIN page.
import { Common } from '../../services/common';
import { submitSentry } from '../../services/crash-reports';
import type { Outcome } from '../../services/operation';
import type { JsonMap } from '../../services/types';
import { storedPinBalance } from '../../services/wallet-operations';
import { SOMETHING_WENT_WRONG } from '../../texts';
import { isLoaded } from '../shell/account-provider';

/** What led to a balance check: the account data arriving, the unlock, a tap, a PIN check. */
export type BalanceRoad = 'load' | 'unlock' | 'tap' | 'afterPinCheck';

export type BalanceDeps = {
  onBalance: (value: number) => void;
  showAlert: (message: string) => void;
  /** Opens the PIN check; true when it closed with an accepted PIN. */
  askPin: () => Promise<boolean>;
  fetchBalance?: () => Promise<Outcome<number> | { kind: 'noPin' }>;
};

/** The roads on which the subscriber asked for the balance: a failure there is said. */
const ASKED: BalanceRoad[] = ['tap', 'afterPinCheck'];

export class BalanceCheck {
  /** The last balance fetched; 0 means none is shown. */
  private walletBalance = 0;
  private useStoredPin = false;
  private checkBalanceOnLoad = true;
  private shown = true;

  constructor(private readonly deps: () => BalanceDeps) {}

  dispose(): void {
    this.shown = false;
  }

  /** The account data, as it arrives: an account that never asks fetches at once. */
  onAccount(accountInfo: JsonMap | null): void {
    if (!this.checkBalanceOnLoad || !isLoaded(accountInfo)) return;
    this.checkBalanceOnLoad = false;
    if (accountInfo.alwaysMFSAuthentication === false) {
      this.useStoredPin = true;
      void this.checkMFSBalance('load');
    }
  }

  async checkMFSBalance(road: BalanceRoad): Promise<void> {
    // Right after a PIN check the balance is fetched with that PIN, also over one shown.
    const askPin = !this.useStoredPin || (this.walletBalance !== 0 && road !== 'afterPinCheck');
    if (askPin) {
      await this.gotoPinEnterPage();
      return;
    }
    const outcome = await (this.deps().fetchBalance ?? storedPinBalance)();
    if (!this.shown) return;
    if (outcome.kind === 'noPin') {
      // No PIN to send: it is asked for once the subscriber asks for the balance.
      if (road !== 'load') await this.gotoPinEnterPage();
      return;
    }
    if (outcome.kind === 'ok') {
      this.walletBalance = outcome.data;
      this.deps().onBalance(outcome.data);
    } else if (outcome.kind === 'refused' && outcome.code === 400) {
      this.deps().showAlert(outcome.message ?? SOMETHING_WENT_WRONG);
    } else if (ASKED.includes(road)) {
      this.deps().showAlert(SOMETHING_WENT_WRONG);
    }
  }

  /** A PIN check just done (here or on the home tab) shows the balance without asking again. */
  async onCheckMFSBalance(road: BalanceRoad): Promise<void> {
    try {
      const flag = await Common.getShowMFSBalance();
      if (!this.shown) return;
      this.useStoredPin = flag;
      if (!flag) return;
      await Common.setShowMFSBalance(false);
    } catch (e) {
      void submitSentry(e);
      return;
    }
    await this.checkMFSBalance(road);
  }

  private async gotoPinEnterPage(): Promise<void> {
    const accepted = await this.deps().askPin();
    if (accepted && this.shown) await this.onCheckMFSBalance('afterPinCheck');
  }
}
