// The wallet's own settings as a subscriber meets them: the My Account sub-tab of the wallet
// tab (./money) and the pages its rows open (PIN change, secret word, PIN success, mini
// statement). The PIN page between them is `WalletPinPage` (./wallet-pin).
import type { Locator } from 'playwright-core';
import { AppPage, ChoicePage, MessagePage } from './base';

/** The settings' rows, as the sub-tab words them. */
export type SettingsRow =
  'Mini Statement' | 'Change PIN' | 'Self PIN reset' | 'Set Secret Word' | 'Change Secret Word';

/** The wallet tab's My Account sub-tab (`WalletTab.openSettings`): the rows of the settings. */
export class WalletSettings extends ChoicePage {
  // The scaffold's title on the Money tab is "DEVevur" too: a row of this sub-tab marks it.
  protected readonly marker = this.choice('Self PIN reset');

  async openRow(row: SettingsRow): Promise<void> {
    await this.choose(row);
  }
}

/** `ChangePin`: the new PIN twice; completing the second entry sends the change. */
export class ChangePinPage extends AppPage {
  protected readonly marker = this.page.getByTestId('change-pin');

  async enterNewPin(pin: string): Promise<void> {
    await this.waitUntilShown();
    await this.page.getByLabel('Enter new PIN', { exact: true }).fill(pin);
  }

  async confirmNewPin(pin: string): Promise<void> {
    await this.page.getByLabel('Confirm new PIN', { exact: true }).fill(pin);
  }

  /** Both entries, the new PIN first: the change goes as soon as they match. */
  async changeTo(pin: string): Promise<void> {
    await this.enterNewPin(pin);
    await this.confirmNewPin(pin);
  }
}

/** `SecretWordScreen`: the one field of the PIN reset and of setting the word. */
export class SecretWordPage extends AppPage {
  protected readonly marker = this.page.getByTestId('secret-word-screen');

  async enterWord(word: string): Promise<void> {
    await this.waitUntilShown();
    await this.marker.getByLabel('Secret Word', { exact: true }).fill(word);
  }

  async next(): Promise<void> {
    await this.marker.getByRole('button', { name: 'NEXT', exact: true }).click();
  }

  /** Types the word and taps NEXT. */
  async send(word: string): Promise<void> {
    await this.enterWord(word);
    await this.next();
  }
}

/** `ChangeSecretWordScreen`: the old word, the new one and its confirmation. */
export class ChangeSecretWordPage extends AppPage {
  protected readonly marker = this.page.getByTestId('change-secret-word-screen');

  async fill(oldWord: string, newWord: string, confirmation = newWord): Promise<void> {
    await this.waitUntilShown();
    await this.marker.getByLabel('Old Secret Word', { exact: true }).fill(oldWord);
    await this.marker.getByLabel('New Secret Word', { exact: true }).fill(newWord);
    await this.marker.getByLabel('Confirm Secret Word', { exact: true }).fill(confirmation);
  }

  async next(): Promise<void> {
    await this.marker.getByRole('button', { name: 'NEXT', exact: true }).click();
  }

  /** A message under a field after NEXT. */
  fieldMessage(text: string): Locator {
    return this.marker.getByText(text, { exact: true });
  }
}

/** `PinSuccessScreen`: "Success!", the backend's message and OK. */
export class PinSuccessPage extends MessagePage {
  protected readonly marker = this.page.getByTestId('pin-success-screen');

  async message(): Promise<string> {
    await this.waitUntilShown();
    return this.page.getByTestId('pin-success-message').innerText();
  }
}

/** `MiniStatementPage`: the table of recent transactions. */
export class MiniStatement extends AppPage {
  protected readonly marker = this.page.getByTestId('mini-statement-page');

  /** Each row's date, transaction type and status, top first. */
  async rows(): Promise<string[][]> {
    const rows = this.marker.getByTestId('statement-row');
    return rows.evaluateAll((els) =>
      els.map((row) => Array.from(row.children).map((cell) => (cell as HTMLElement).innerText)),
    );
  }

  /** Waits until the table holds `count` rows. */
  async waitForRows(count: number): Promise<void> {
    await this.marker
      .getByTestId('statement-row')
      .nth(count - 1)
      .waitFor();
  }

  /** The table's header row. */
  header(): Locator {
    return this.marker.getByText('Transaction Type', { exact: true });
  }

  /** The loader, shown in place of the table while the statement is asked for. */
  loader(): Locator {
    return this.marker.getByTestId('loader');
  }

  async back(): Promise<void> {
    await this.marker.getByRole('button', { name: 'Back', exact: true }).click();
  }
}
