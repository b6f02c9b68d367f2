// What every page object shares: the Playwright page it drives and the ways the app's targets
// are found (by the label a screen reader reads, as a subscriber names them).
import type { Locator, Page } from 'playwright-core';

/** The button a screen reader names `name` (exactly; a pattern matches a part), inside `scope`. */
export function button(scope: Page | Locator, name: string | RegExp): Locator {
  return scope.getByRole('button', { name, exact: typeof name === 'string' });
}

export abstract class AppPage {
  constructor(readonly page: Page) {}

  /** What is on screen only while this page is: `waitUntilShown` waits for it. */
  protected abstract readonly marker: Locator;

  async waitUntilShown(): Promise<void> {
    await this.marker.waitFor();
  }

  /** Whether the page is on screen right now (no waiting). */
  async isShown(): Promise<boolean> {
    return (await this.marker.count()) > 0;
  }

  /** The back arrow of the app bar on top. */
  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Back', exact: true }).last().click();
  }

  /** The phone's own back action (the browser's back in the web build). */
  async pressSystemBack(): Promise<void> {
    await this.page.goBack();
  }

  /** How many entries the browser history holds: pages that replace others leave none. */
  historyLength(): Promise<number> {
    return this.page.evaluate(() => history.length);
  }

  protected button(name: string): Locator {
    return button(this.page, name);
  }

  protected async tap(label: string): Promise<void> {
    await this.button(label).click();
  }

  protected text(text: string, exact = true): Locator {
    return this.page.getByText(text, { exact });
  }
}

/** A page or box that says something and is answered by its buttons (OK, YES, NO). */
export abstract class MessagePage extends AppPage {
  /** A text on the page, or a part of one. */
  showing(text: string): Locator {
    return this.page.getByText(text);
  }

  async waitForMessage(text: string): Promise<void> {
    await this.showing(text).waitFor();
  }

  async waitForTitle(title: string): Promise<void> {
    await this.text(title).waitFor();
  }

  async answer(label: string): Promise<void> {
    await this.tap(label);
  }

  async ok(): Promise<void> {
    await this.answer('OK');
  }
}

/** A page of labelled choices: a menu, a grid of tiles. */
export abstract class ChoicePage extends AppPage {
  choice(label: string): Locator {
    return this.button(label);
  }

  async choose(label: string): Promise<void> {
    await this.tap(label);
  }
}

/** The roots of the pages in the stack named `name` (by test id or label), bottom first. */
export function pagesInStack(page: Page, name: string): Locator {
  // A labelled root has no role of its own; a button of the same name is not a page.
  return page.locator(`[data-testid="${name}"], [aria-label="${name}"]:not([role])`);
}

/** How many pages of the stack draw the root `name`: the pages under the top one stay drawn. */
export function copiesInStack(page: Page, name: string): Promise<number> {
  return pagesInStack(page, name).count();
}

/** Which of `names` the stack holds, in the order given (bottom first). */
export async function stackPages(page: Page, names: string[]): Promise<string[]> {
  const present: string[] = [];
  for (const name of names) if ((await copiesInStack(page, name)) > 0) present.push(name);
  return present;
}
