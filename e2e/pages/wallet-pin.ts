// Page objects of the wallet PIN pages and the success page every purchase ends on.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { AppPage } from './base';

/** The wallet PIN page (before a wallet payment or setting) and the wallet tab's PIN check. */
export class WalletPinPage extends AppPage {
  protected readonly marker = this.page.locator(
    '[data-testid="mfs-pin"], [data-testid="check-pin"]',
  );

  /** Waits until the page takes a PIN (the entry is replaced by a loader while it checks). */
  async waitForEntry(): Promise<void> {
    await this.page.getByText('Enter the PIN below:').waitFor();
  }

  /** Types the four digits; the fourth sends the PIN at once. */
  async enterPin(pin: string): Promise<void> {
    await this.waitForEntry();
    await this.page.getByLabel('Wallet PIN').fill(pin);
  }

  /** Waits for the red card with its message. */
  async waitForError(message: string): Promise<void> {
    await this.page.getByText('Invalid Entry', { exact: true }).waitFor();
    await this.page.getByText(message, { exact: true }).waitFor();
  }
}

/** The success page: its title, its message, and OK to the home tab. */
export class PaymentSuccessPage {
  constructor(private readonly page: Page) {}

  async waitFor(title: string): Promise<void> {
    await this.page.getByRole('heading', { name: title, exact: true }).waitFor();
  }

  async message(): Promise<string> {
    return (await this.page.getByTestId('success-message').innerText()).replace(/\s+/g, ' ');
  }

  async ok(): Promise<void> {
    await this.page.getByRole('button', { name: 'OK', exact: true }).click();
  }
}

/** A PIN as the backend must receive it, from the build's development settings. */
export function obscuredPin(pin: string): string {
  const file = path.join(process.cwd(), 'config', 'development.json');
  const settings = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, string>;
  const inner = Buffer.from(pin, 'utf8').toString('base64');
  const joined = `${settings.COMMON_STRING}${inner}${settings.BACK_COMMON_STRING}`;
  return Buffer.from(joined, 'utf8').toString('base64');
}
