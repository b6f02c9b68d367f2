// Page objects of the way in: the welcome menu, the number pages and the logged-in drawer.
import type { Locator, Page } from 'playwright-core';

export class WelcomeMenu {
  constructor(private readonly page: Page) {}

  tile(name: 'Link your number' | 'Buy SIM' | 'Port to ZQ' | 'Need help?'): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  async shown(): Promise<void> {
    await this.page.getByText('What do you want to do?').waitFor();
  }

  async doubleTap(name: Parameters<WelcomeMenu['tile']>[0]): Promise<void> {
    await this.tile(name).dblclick();
  }

  async enterBy(number: string): Promise<void> {
    await this.page.getByRole('button', { name: `Number Activated ${number}` }).click();
  }
}

/** A page with a number field: the activation, porting and SIM number pages. */
export class NumberPage {
  constructor(
    private readonly page: Page,
    private readonly label: string,
  ) {}

  field(): Locator {
    return this.page.getByLabel(this.label);
  }

  /** Pastes as a subscriber does: the text arrives in one piece. */
  async paste(text: string): Promise<void> {
    await this.field().focus();
    await this.page.keyboard.insertText(text);
  }

  async value(): Promise<string> {
    return this.field().inputValue();
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Back' }).first().click();
  }
}

export class Drawer {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.getByRole('button', { name: 'Menu', exact: true }).click();
    await this.page.getByRole('button', { name: 'Sign Out', exact: true }).waitFor();
  }

  /** The pictures of the drawer that have no text alternative at all. */
  async unnamedPictures(): Promise<string[]> {
    return this.page
      .locator('img:not([alt])')
      .evaluateAll((images) =>
        images.filter((i) => i.getClientRects().length > 0).map((i) => i.outerHTML.slice(0, 120)),
      );
  }

  profileButton(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }
}

export class ShopMapPage {
  constructor(private readonly page: Page) {}

  message(text: string): Locator {
    return this.page.getByRole('alert').getByText(text);
  }
}
