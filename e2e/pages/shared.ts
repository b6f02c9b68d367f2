// Pages and parts that every area opens: the full-screen alert, the in-page dialog and the
// promotion offers.
import type { Locator } from 'playwright-core';
import { ChoicePage, MessagePage } from './base';

/** `AlertScreen`: a title, a message and OK. */
export class Alert extends MessagePage {
  protected readonly marker = this.page.getByTestId('alert-screen');

  /** The message, or a part of it. */
  showing(text: string): Locator {
    return this.marker.getByTestId('alert-message').getByText(text);
  }

  /** OK on the alert on top; waits until that alert has closed. */
  async ok(): Promise<void> {
    const top = this.marker.last();
    const shown = await top.elementHandle();
    await top.getByRole('button', { name: 'OK', exact: true }).click();
    await shown?.waitForElementState('hidden');
  }
}

/** The dialog a page shows over itself, with its answers as buttons. */
export class Dialog extends MessagePage {
  protected readonly marker = this.page.getByRole('alert');
}

/** `PromoAppliedConformationScreen`: the free-data offers, a tile each. */
export class PromoOffers extends ChoicePage {
  protected readonly marker = this.page.getByText('Claim your available offers!');
}
