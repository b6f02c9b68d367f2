// The airtime pages as a subscriber meets them: the TOPUP screen and its tabs, the top-up
// confirmation, the scratch-card scanner, and the internet catalogue's scratch-card and
// borrow-data panels.
import type { Locator } from 'playwright-core';
import { AppPage } from './base';

/** The fields every scratch-card form has (the TOPUP tab and the catalogue's panel). */
abstract class ScratchCardForm extends AppPage {
  protected abstract readonly switchLabel: string;
  protected abstract readonly recipientLabel: string;

  pinField(): Locator {
    return this.page.getByLabel('16 digit scratch PIN', { exact: true });
  }

  async typePin(pin: string): Promise<void> {
    await this.pinField().fill(pin);
  }

  async forAnotherNumber(number: string): Promise<void> {
    await this.page.getByRole('switch', { name: this.switchLabel }).click();
    await this.page.getByLabel(this.recipientLabel, { exact: true }).fill(number);
  }

  async tapToScan(): Promise<void> {
    await this.tap('Tap to scan');
  }

  async recharge(): Promise<void> {
    await this.tap('RECHARGE');
  }
}

/** "TOPUP": the balance, the four ways to top up, a tab each. */
export class TopupScreen extends ScratchCardForm {
  protected readonly marker = this.page.getByTestId('Airtime');
  protected readonly switchLabel = 'Topup for another number';
  protected readonly recipientLabel = 'Enter recipient mobile number';

  async chooseTab(name: 'Scratch Card' | 'DEVevur' | 'Borrow Airtime' | 'Transfer to a friend') {
    await this.page.getByRole('tab', { name, exact: true }).click();
  }

  balance(): Locator {
    return this.marker.getByTestId('airtime-card');
  }

  /** The DEVevur tab: an amount, for the own number or another one. */
  async buyAirtime(amount: string, forNumber?: string): Promise<void> {
    await this.chooseTab('DEVevur');
    await this.page.getByLabel('Amount to topup:', { exact: true }).fill(amount);
    if (forNumber !== undefined) await this.forAnotherNumber(forNumber);
    await this.tap('BUY AIRTIME');
  }

  /** The Borrow Airtime tab, once its notice has come: one of the five sizes. */
  async borrow(charge: string): Promise<void> {
    await this.chooseTab('Borrow Airtime');
    await this.page.getByRole('combobox', { name: 'Borrow amount' }).click();
    await this.page.getByRole('menuitem', { name: charge, exact: true }).click();
    await this.tap('BORROW AIRTIME');
  }

  loanNotice(): Locator {
    return this.page.getByTestId('loan-notice');
  }

  feeLine(): Locator {
    return this.page.getByTestId('fee-line');
  }

  /** "Transfer to a friend": an amount of the own airtime to a number. */
  async transfer(amount: string, to: string, { twice = false } = {}): Promise<void> {
    await this.chooseTab('Transfer to a friend');
    await this.page
      .getByLabel('Enter the amount you want to transfer:', { exact: true })
      .fill(amount);
    await this.page.getByLabel(this.recipientLabel, { exact: true }).fill(to);
    const action = this.button('TRANSFER');
    if (twice) await action.dblclick();
    else await action.click();
  }
}

/** "Confirm Topup": what is topped up, how and for which number, with the main button. */
export class TopupConfirmation extends AppPage {
  protected readonly marker = this.page.getByTestId('AirtimePaymentConfirmation');

  notice(): Locator {
    return this.marker.getByTestId('notice');
  }

  mobileNumber(): Locator {
    return this.marker.getByTestId('mobile-number');
  }

  /** A double tap: the subscriber taps twice before the answer comes. */
  async confirmTwice(label: 'RECHARGE' | 'TRANSFER'): Promise<void> {
    await this.marker.getByRole('button', { name: label, exact: true }).dblclick();
  }

  async confirm(label: 'RECHARGE' | 'TRANSFER'): Promise<void> {
    await this.marker.getByRole('button', { name: label, exact: true }).click();
  }
}

/** "SCAN": the camera, or where there is none, a picture of the card to read. */
export class ScratchCardScannerPage extends AppPage {
  protected readonly marker = this.page.getByTestId('ScratchCardScanner');

  noCamera(): Locator {
    return this.page.getByTestId('scanner-no-camera');
  }

  /** Chooses a picture of the card from the phone's pictures (a file in the browser). */
  async readFromPicture(picture: { name: string; mimeType: string; buffer: Buffer }) {
    const chooser = this.page.waitForEvent('filechooser');
    await this.tap('CHOOSE PICTURE');
    await (await chooser).setFiles(picture);
  }
}

/** The internet catalogue's "ScratchCard" chip. */
export class InternetScratchCardPanel extends ScratchCardForm {
  protected readonly marker = this.page.getByTestId('scratch-card-panel');
  protected readonly switchLabel = 'Buy internet bundle for another number';
  protected readonly recipientLabel = 'Enter recipient Mobile number';
}

/** The internet catalogue's "Borrow Data" chip. */
export class BorrowDataPanel extends AppPage {
  protected readonly marker = this.page.getByTestId('borrow-data-panel');

  async choose(volume: string): Promise<void> {
    await this.page.getByRole('combobox', { name: 'Borrow Internet' }).click();
    await this.page.getByRole('menuitem', { name: volume, exact: true }).click();
  }

  cost(): Locator {
    return this.page.getByTestId('cost-text');
  }

  async borrow(): Promise<void> {
    await this.tap('BORROW DATA');
  }
}
