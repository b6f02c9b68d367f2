// The pages of a start: the splash screen, the first-run cards and the forced-update page.
import type { Locator, Page } from 'playwright-core';
import { AppPage } from './base';

/** `SplashScreen`: the greeting while the version check runs. */
export class Splash extends AppPage {
  protected readonly marker = this.page.getByTestId('SplashScreen');

  async waitUntilShown(): Promise<void> {
    await this.text('Hello').waitFor();
    await this.page.getByText('Please wait while we load').waitFor();
  }
}

/** `FirstRun`: the deck of introduction cards on a device's first start. */
export class FirstRun extends AppPage {
  protected readonly marker = this.page.getByText('Buy products');
  readonly skipButton = this.text('SKIP');

  private readonly cards = this.page.locator('[data-testid^="card-"]');
  private readonly topCard = this.page.getByTestId('card-0');

  cardsLeft(): Promise<number> {
    return this.cards.count();
  }

  /** Waits until the deck holds `count` cards (a swiped card leaves after its slide). */
  async waitForCardsLeft(count: number): Promise<void> {
    await this.page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid^="card-"]').length === n,
      count,
    );
  }

  async waitForCard(text: string): Promise<void> {
    await this.page.getByText(text).waitFor();
  }

  async topCardText(): Promise<string> {
    return (await this.topCard.textContent()) ?? '';
  }

  /** A finger drag across the top card, from right to left. */
  swipeLeft(): Promise<void> {
    return this.drag(0.8, 0.2);
  }

  swipeRight(): Promise<void> {
    return this.drag(0.2, 0.8);
  }

  async skip(): Promise<void> {
    await this.skipButton.click();
  }

  async letsGo(): Promise<void> {
    await this.page.getByText("LET'S GO").click();
  }

  private async drag(from: number, to: number): Promise<void> {
    const box = await this.topCard.boundingBox();
    if (!box) throw new Error('the top card is not on screen');
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width * from, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width * to, y, { steps: 8 });
    await this.page.mouse.up();
  }
}

/** `PleaseUpadateApp`: the backend refused this build; Proceed leads to the store. */
export class ForcedUpdate extends AppPage {
  protected readonly marker = this.page.getByTestId('PleaseUpadateApp');
  readonly proceedButton = this.text('Proceed');

  message(text: string): Locator {
    return this.text(text);
  }

  async waitForMessage(text: string): Promise<void> {
    await this.message(text).waitFor();
    await this.proceedButton.waitFor();
  }

  /** Taps Proceed; resolves with the tab the store page opens in. */
  async proceed(): Promise<Page> {
    const [store] = await Promise.all([
      this.page.context().waitForEvent('page'),
      this.proceedButton.click(),
    ]);
    return store;
  }
}
