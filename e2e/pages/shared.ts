// Pages and parts that every area opens: the full-screen alert, the in-page dialog and the
// promotion offers.
import type { Locator } from 'playwright-core';
import { AppPage } from './base';

/** `AlertScreen`: a title, a message and OK. */
export class Alert extends AppPage {
  protected readonly marker = this.page.getByTestId('alert-screen');

  message(text: string): Locator {
    return this.page.getByText(text);
  }

  async waitForMessage(text: string): Promise<void> {
    await this.message(text).waitFor();
  }

  async waitForTitle(title: string): Promise<void> {
    await this.text(title).waitFor();
  }

  async ok(): Promise<void> {
    await this.button('OK').click();
  }
}

/** The dialog a page shows over itself, with its answers as buttons. */
export class Dialog extends AppPage {
  protected readonly marker = this.page.getByRole('alert');

  message(text: string): Locator {
    return this.page.getByText(text);
  }

  async waitForMessage(text: string): Promise<void> {
    await this.message(text).waitFor();
  }

  async answer(label: string): Promise<void> {
    await this.button(label).click();
  }
}

/** `PromoAppliedConformationScreen`: the free-data offers and whether each was received. */
export class PromoOffers extends AppPage {
  protected readonly marker = this.page.getByText('Claim your available offers!');

  offer(title: string): Locator {
    return this.button(title);
  }

  async chooseOffer(title: string): Promise<void> {
    await this.offer(title).click();
  }
}
