// The logged-in area's frame: the tab scaffold with its greeting, the drawer behind it and the
// tips that introduce each tab.
import type { Locator, Page } from 'playwright-core';
import { openApp, type StoreSeed } from '../support';
import { AppPage, ChoicePage } from './base';
import { WelcomeMenu } from './onboarding';

/** The keys of the tabs' tips in the stored map. */
export type TipsOf = 'products' | 'money' | 'help' | 'extras';

/**
 * Opens the app with a seeded line, the tips of `tipsSeen` already dismissed, and enters the
 * account by the stored number's card, as a subscriber who has signed in before does.
 */
export async function signIn(
  page: Page,
  seed: StoreSeed,
  tipsSeen: TipsOf[] = [],
): Promise<Account> {
  if (tipsSeen.length > 0) {
    const seen = Object.fromEntries(tipsSeen.map((tab) => [tab, true]));
    const tooltipInfo = { ...(seed.prefs?.tooltipInfo as object | undefined), ...seen };
    seed = { ...seed, prefs: { ...seed.prefs, tooltipInfo } };
  }
  await openApp(page, seed);
  await new WelcomeMenu(page).enterWith(String(seed.prefs?.number));
  const account = new Account(page);
  await account.waitUntilShown();
  return account;
}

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
