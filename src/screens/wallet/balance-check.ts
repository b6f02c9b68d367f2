// The wallet balance of the tab: fetched with the stored PIN when the account allows it or a
// PIN check has just been done, otherwise after the PIN page.
import { parseDecimal } from '../../services/amounts';
import { Common } from '../../services/common';
import { stackOf, submitSentry } from '../../services/crash-reports';
import { MFSService } from '../../services/mfs-service';
import type { BackendAnswer, JsonMap } from '../../services/types';
import { isLoaded } from '../shell/account-provider';

/** What led to a balance check: the account data arriving, the unlock, a tap, a PIN check. */
export type BalanceRoad = 'load' | 'unlock' | 'tap' | 'afterPinCheck';

export type BalanceDeps = {
  onBalance: (value: number) => void;
  showAlert: (message: unknown) => void;
  /** Opens the PIN check; true when it closed with an accepted PIN. */
  askPin: () => Promise<boolean>;
};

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
    let answer: BackendAnswer | null;
    try {
      const stored = await Common.getMFSPin();
      if (stored == null || stored === '') {
        // No PIN to send: it is asked for once the subscriber asks for the balance.
        if (road !== 'load' && this.shown) await this.gotoPinEnterPage();
        return;
      }
      answer = await MFSService.getMFSBalanceHome(await Common.convertString(stored));
    } catch (e) {
      void submitSentry(e);
      return;
    }
    if (!this.shown) return;
    try {
      this.onBalanceAnswer(answer);
    } catch (e) {
      void submitSentry(e, stackOf(e));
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

  private onBalanceAnswer(answer: BackendAnswer | null): void {
    if (answer == null) throw new Error('The balance request answered nothing');
    if (answer.response_code === 200) {
      const data: unknown = answer.response_data?.data;
      const value = typeof data === 'string' ? parseDecimal(data) : null;
      if (value === null) throw new Error('The balance is not a number text');
      this.walletBalance = value;
      this.deps().onBalance(value);
    } else if (answer.response_code === 400) {
      this.deps().showAlert(answer.response_data?.message);
    }
  }
}
