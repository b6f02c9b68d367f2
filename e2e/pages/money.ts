// Page objects of the wallet: the Money tab with its sub-tabs, the agent picker, the
// confirmation pages and the wallet PIN page that submits an operation. The pages the My
// Account sub-tab opens are in ./wallet-settings.
import type { Page } from 'playwright-core';
import { PREPAID, type StoreSeed } from '../support';
import { AppPage, button } from './base';
import { signIn } from './logged-in';
import { WalletSettings } from './wallet-settings';

/** The Money tab: the session page, then the balance card, the strip and a sub-tab. */
export class WalletTab extends AppPage {
  // The strip shows once the session is confirmed.
  protected readonly marker = this.chip('Send Money');

  /** Signs in with a seeded line (the tab's tips already seen) and opens the Money tab. */
  async open(seed: StoreSeed = PREPAID): Promise<void> {
    const account = await signIn(this.page, seed, ['money']);
    await account.openTab('Money');
  }

  async waitForSessionMessage(message: string): Promise<void> {
    await this.page.getByText(message, { exact: true }).waitFor();
  }

  /** Waits until the session is confirmed and the sub-tabs show. */
  async waitUnlocked(): Promise<void> {
    await this.waitUntilShown();
  }

  /** A sub-tab's chip; with `selected`, only while it is (or is not) the chosen one. */
  chip(name: string, { selected }: { selected?: boolean } = {}) {
    return this.page.getByRole('tab', { name, exact: true, selected });
  }

  async show(name: 'Send Money' | 'Withdraw Cash' | 'Bank Services' | 'My Account') {
    await this.chip(name).click();
  }

  /** The My Account sub-tab: the wallet's own settings. */
  async openSettings(): Promise<WalletSettings> {
    await this.show('My Account');
    const settings = new WalletSettings(this.page);
    await settings.waitUntilShown();
    return settings;
  }

  async checkBalance(): Promise<void> {
    await button(this.page, 'Check Balance').click();
  }

  /** The balance as the card writes it ("250.750 GHS"). */
  async balance(): Promise<string> {
    const card = this.page.getByTestId('airtime-card');
    await card.getByText('Current Balance').waitFor();
    const amount = await card.getByText(/^-?\d+\.\d{3}$/).innerText();
    const unit = await card.getByText('GHS', { exact: true }).innerText();
    return `${amount} ${unit}`;
  }
}

/** Send Money. */
export class SendMoneyView {
  constructor(private readonly page: Page) {}

  async chooseNetwork(network: 'ZQ' | 'MTN' | 'Vodafone' | 'Select Network'): Promise<void> {
    await this.page.getByRole('button', { name: /^Network / }).click();
    await button(this.page, network).click();
  }

  async fill(number: string, amount: string, reference: string): Promise<void> {
    await this.page.getByLabel('Recipient number', { exact: true }).fill(number);
    await this.page.getByLabel('Amount', { exact: true }).fill(amount);
    await this.page.getByLabel('Reference', { exact: true }).fill(reference);
  }

  /** NEXT, tapped `times` times in a row. */
  async next(times = 1): Promise<void> {
    await button(this.page, 'NEXT').click({ clickCount: times });
  }
}

/** Withdraw Cash: the service choice and its two forms. */
export class WithdrawView {
  constructor(private readonly page: Page) {}

  async choose(service: 'Cash from Agent' | 'Cash from ATM'): Promise<void> {
    await button(this.page, service).click();
  }

  async agentCode(): Promise<string> {
    return this.page.getByLabel('Agent code', { exact: true }).inputValue();
  }

  async findAgent(shopLocation: string): Promise<void> {
    await button(this.page, 'Find an agent').click();
    await new AgentPicker(this.page).pick(shopLocation);
  }

  async fillAgentAmount(amount: string): Promise<void> {
    await this.page.getByLabel('Amount', { exact: true }).fill(amount);
  }

  async preset(cash: string): Promise<void> {
    await button(this.page, `${cash} GHS`).click();
  }

  async atmAmount(): Promise<string> {
    return this.page.getByLabel('Amount', { exact: true }).inputValue();
  }

  async fillReference(reference: string): Promise<void> {
    await this.page.getByLabel('Reference', { exact: true }).fill(reference);
  }

  async next(): Promise<void> {
    await button(this.page, 'NEXT').click();
  }
}

/** The agent picker. */
export class AgentPicker {
  constructor(private readonly page: Page) {}

  async pick(shopLocation: string): Promise<void> {
    await this.page.getByText('CHOOSE ZELMARQUON MONEY AGENT').waitFor();
    await this.page.getByRole('button', { name: new RegExp(`^${shopLocation} `) }).click();
  }
}

/** Bank Services. */
export class BankView {
  constructor(private readonly page: Page) {}

  async waitForForm(): Promise<void> {
    await button(this.page, 'from Wallet to Bank').waitFor();
  }

  async direction(text: 'from Wallet to Bank' | 'from Bank to Wallet'): Promise<void> {
    await button(this.page, text).click();
  }

  async transfer(amount: string): Promise<void> {
    await this.page.getByLabel('Amount', { exact: true }).fill(amount);
    await button(this.page, 'TRANSFER MONEY').click();
  }
}

/** The three confirmation pages. */
export class ConfirmationPage {
  constructor(private readonly page: Page) {}

  private get root() {
    return this.page.locator('[data-testid$="-confirmation"]');
  }

  /** Whether a confirmation page is in the stack now (no waiting). */
  async isShown(): Promise<boolean> {
    return (await this.root.count()) > 0;
  }

  async waitFor(title: string): Promise<void> {
    await this.page.getByRole('heading', { name: title, exact: true }).waitFor();
  }

  /** Waits for a text of the page's head card (a name, a number, a direction). */
  async shows(text: string): Promise<void> {
    await this.root.getByText(text, { exact: true }).waitFor();
  }

  /** The amount rows as the page writes them ("Fee: 0.5 GHS"). */
  async amounts(): Promise<string[]> {
    const rows = this.root.getByTestId('amount-row');
    const texts = await rows.allInnerTexts();
    return texts.map((t) => t.replace(/\s+/g, ' ').trim());
  }

  /** The action (SEND MONEY, WITHDRAW, TRANSFER), tapped `times` times in a row. */
  async confirm(action: string, times = 1): Promise<void> {
    await button(this.page, action).click({ clickCount: times });
  }
}

/** The wallet PIN page that submits the operation. */
export class MoneyPinPage extends AppPage {
  protected readonly marker = this.page.getByTestId('money-section-pin');

  async waitForEntry(): Promise<void> {
    await this.page.getByText('ENTER YOUR PIN', { exact: true }).waitFor();
    await this.page.getByLabel('Wallet PIN').waitFor();
  }

  /** Types the four digits; the fourth sends the PIN at once. */
  async enterPin(pin: string): Promise<void> {
    await this.waitForEntry();
    await this.page.getByLabel('Wallet PIN').fill(pin);
  }

  /** Completes the entry three times in one go, as a bouncing key might. */
  async enterPinRepeatedly(pin: string): Promise<void> {
    await this.waitForEntry();
    await this.page.getByLabel('Wallet PIN').evaluate((input, digits) => {
      const field = input as HTMLInputElement;
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      for (const text of [digits, digits.slice(0, 3), digits]) {
        setValue?.call(field, text);
        field.dispatchEvent(new Event('input', { bubbles: true }));
      }
    }, pin);
  }

  async waitForError(message: string): Promise<void> {
    await this.page.getByText('Invalid Entry', { exact: true }).waitFor();
    await this.page.getByText(message, { exact: true }).waitFor();
  }

  /** Waits for a text of the page's card. */
  async waitForCard(text: string): Promise<void> {
    await this.marker.getByText(text, { exact: true }).waitFor();
  }

  /** Whether the page offers the PIN entry now (no waiting). */
  async offersEntry(): Promise<boolean> {
    return (await this.page.getByLabel('Wallet PIN').count()) > 0;
  }

  /** Whether the loader stands in place of the entry: the payment runs (no waiting). */
  async isPaying(): Promise<boolean> {
    return (await this.marker.getByLabel('Loading').count()) > 0;
  }
}
