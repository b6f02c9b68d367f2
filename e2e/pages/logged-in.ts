// The logged-in area's frame: the tab scaffold with its greeting, the drawer behind it and the
// tips that introduce each tab.
import type { Locator } from 'playwright-core';
import { AppPage, ChoicePage } from './base';

/** `Account`: the tab scaffold of the logged-in area. */
export class Account extends AppPage {
  protected readonly marker = this.page.getByText('WELCOME', { exact: false }).first();

  /** The greeting of the signed-in subscriber ("WELCOME AMA"); any greeting without a text. */
  async waitForGreeting(text?: string): Promise<void> {
    if (text === undefined) await this.waitUntilShown();
    else await this.text(text).waitFor();
  }

  tab(name: string): Locator {
    return this.page.getByRole('tab', { name, exact: true });
  }

  async openTab(name: string): Promise<void> {
    await this.tab(name).click();
  }

  async waitForHeading(name: string): Promise<void> {
    await this.page.getByRole('heading', { name }).waitFor();
  }

  async openMenu(): Promise<void> {
    await this.tap('Menu');
  }
}

/** `MenuPage`: the drawer behind the tab scaffold, its entries chosen by their labels. */
export class Drawer extends ChoicePage {
  protected readonly marker = this.page.getByTestId('menu-page');

  async signOut(): Promise<void> {
    await this.choose('Sign Out');
  }
}

/** The tips over a tab the first times it opens. */
export class Tips extends AppPage {
  protected readonly marker = this.button('DISMISS ALL TIPS');

  async waitForTip(title: string): Promise<void> {
    await this.page.getByText(title).waitFor();
  }

  tip(title: string): Locator {
    return this.page.getByText(title);
  }

  async dismissAll(): Promise<void> {
    await this.marker.click();
  }
}
