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
  return enterWith(page, String(seed.prefs?.number));
}

/** From the welcome menu into the account by the stored number's card (no code needed). */
export async function enterWith(page: Page, number: string): Promise<Account> {
  await new WelcomeMenu(page).enterWith(number);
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

  /** Slides the scaffold aside: the drawer behind it. */
  async openMenu(): Promise<Drawer> {
    await this.tap('Menu');
    const drawer = new Drawer(this.page);
    await drawer.waitUntilShown();
    return drawer;
  }
}

/** `MenuPage`: the drawer behind the tab scaffold, its entries chosen by their labels. */
export class Drawer extends ChoicePage {
  // The drawer lies under the scaffold all the time; its entries are offered only while open.
  protected readonly marker = this.choice('Sign Out');

  async signOut(): Promise<void> {
    await this.choose('Sign Out');
  }

  /**
   * Two taps on an entry, the second before the page opened by the first covers it (a
   * pointer's double click lands its second click on the new page).
   */
  async doubleTap(label: string): Promise<void> {
    await this.choice(label).evaluate((entry: HTMLElement) => {
      entry.click();
      entry.click();
    });
  }

  /** The pictures on screen without any text alternative (not even an empty one). */
  async unnamedPictures(): Promise<string[]> {
    return this.page
      .locator('img:not([alt])')
      .evaluateAll((images) =>
        images.filter((i) => i.getClientRects().length > 0).map((i) => i.outerHTML.slice(0, 120)),
      );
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
