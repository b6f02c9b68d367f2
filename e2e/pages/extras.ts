// Page objects of the Extras tab: the More menu, About, the premium partners and the
// ring-back tones. Each method reads as a step of the subscriber's.
import type { Locator, Page } from 'playwright-core';
import { button } from './base';
import type { Account } from './logged-in';

/** The Extras tab of a signed-in account. */
export async function extrasTab(account: Account): Promise<MoreTab> {
  // The heading is awaited before the tab is handed over, because `entries()` reads what is drawn
  // at that moment and does not wait.
  await account.openTab('Extras');
  const more = new MoreTab(account.page);
  await more.heading.waitFor();
  return more;
}

/**
 * The starting point for the pages below. Each open method taps an entry, builds the page object
 * of what opens and waits for its landmark, so the caller can act on the result at once.
 */
export class MoreTab {
  readonly heading: Locator;
  constructor(readonly page: Page) {
    this.heading = page.getByText('More options for you', { exact: true });
  }

  entries(): Promise<string[]> {
    // A button without a label gives an empty string instead of being dropped, so the list keeps
    // one item per button in page order.
    return this.page
      .getByTestId('More')
      .getByRole('button')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
  }

  async openPartners(): Promise<PremiumPartnersPage> {
    await button(this.page, 'ZQ Premier Partners').click();
    const list = new PremiumPartnersPage(this.page);
    await list.heading.waitFor();
    return list;
  }

  async openAbout(): Promise<AboutPage> {
    await button(this.page, 'About').click();
    const about = new AboutPage(this.page);
    await about.name.waitFor();
    return about;
  }

  /** Taps "Value-added Services"; the value-added services page opens. */
  async openValueAddedServices(): Promise<ValueAddedServices> {
    await button(this.page, 'Value-added Services').click();
    const vas = new ValueAddedServices(this.page);
    await vas.root.waitFor();
    return vas;
  }
}

/** The value-added services page: the balance it was opened with, and the tones entry. */
export class ValueAddedServices {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.getByTestId('VAS');
  }

  /** Waits until the balance card shows this title and amount. */
  async showsBalance(title: string, amount: string): Promise<void> {
    await this.root.getByText(title, { exact: true }).waitFor();
    await this.root.getByText(amount, { exact: true }).waitFor();
  }

  async openRingBackTones(): Promise<RingBackTones> {
    await button(this.page, 'Ring Back Tones (RBT)').click();
    const tones = new RingBackTones(this.page);
    await tones.title.waitFor();
    return tones;
  }
}

export class AboutPage {
  readonly name: Locator;
  constructor(readonly page: Page) {
    this.name = page.getByText('ZQ App', { exact: true });
  }
  version(): Locator {
    // Anchored and case-sensitive: "version 1.2" matches, "Version 1.2" or "App version 1.2" does
    // not.
    return this.page.getByText(/^version /);
  }
  async readPrivacyPolicy(): Promise<void> {
    // Without `exact`, the name is matched as a part of the link's name and regardless of case.
    await this.page.getByRole('link', { name: 'Privacy Policy  here' }).click();
  }
}

export class PremiumPartnersPage {
  readonly heading: Locator;
  constructor(readonly page: Page) {
    this.heading = page.getByText('Browse our partners discount', { exact: true });
  }

  cards(): Locator {
    return this.page.getByTestId('discount-card');
  }

  async names(): Promise<string[]> {
    // `evaluateAll` takes whatever is there, even nothing, so the first card is awaited. A list
    // that stays empty therefore ends in a timeout, not in an empty array.
    await this.cards().first().waitFor();
    return this.cards().evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('aria-label') ?? ''),
    );
  }

  /**
   * `name` must be the card's full label, as a string is matched exactly; the same name then finds
   * the details page by its heading.
   */
  async open(name: string): Promise<PartnerDetailsPage> {
    await button(this.page, name).click();
    const details = new PartnerDetailsPage(this.page, name);
    await details.title.waitFor();
    return details;
  }
}

export class PartnerDetailsPage {
  readonly title: Locator;
  constructor(
    readonly page: Page,
    name: string,
  ) {
    // The heading is expected in capitals: a partner opened as "Corner Shop" is found by "CORNER
    // SHOP".
    this.title = page.getByRole('heading', { name: name.toUpperCase(), exact: true });
  }
  field(text: string): Locator {
    return this.page.getByTestId('PartnerDetails').getByText(text, { exact: true });
  }
  async visitNow(): Promise<void> {
    await button(this.page, 'VISIT NOW').click();
  }
  async close(): Promise<void> {
    await this.page.getByTestId('PartnerDetails').getByRole('button', { name: 'Close' }).click();
    // Waits until the heading has left the document, so the next step does not meet the closing
    // details page.
    await this.title.waitFor({ state: 'detached' });
  }
}

/**
 * Lookups stay inside `root()`, except for the title and the question asked before a deletion.
 * Methods that return a locator do not wait; the caller does that or counts.
 */
export class RingBackTones {
  readonly title: Locator;
  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'RING BACK TONES', exact: true });
  }

  root(): Locator {
    return this.page.getByTestId('RBTTabs');
  }

  async search(text: string): Promise<void> {
    // `fill` replaces the earlier text and returns without waiting for suggestions; `results()`
    // does that waiting.
    await this.root().getByLabel('Search song').fill(text);
  }

  /** The search results, as "title by artist". */
  async results(): Promise<string[]> {
    const box = this.root().getByTestId('type-ahead-suggestions');
    // Needs at least one suggestion, otherwise this times out.
    await box.getByRole('button').first().waitFor();
    return box
      .getByRole('button')
      .evaluateAll((nodes) =>
        nodes.map((n) => n.getAttribute('aria-label') ?? '').filter((l) => l.includes(' by ')),
      );
  }

  /** The download icon of a tone (a search result or a top tone). */
  async download(title: string): Promise<void> {
    // The exact name keeps "Sunrise" from matching "Sunrise Remix". The title must fit a single
    // button, since Playwright refuses to click when a locator matches several.
    await this.root()
      .getByRole('button', { name: `Download ${title}`, exact: true })
      .click();
  }

  async openTab(name: 'My List' | 'Top Songs'): Promise<void> {
    await this.root().getByRole('tab', { name, exact: true }).click();
  }

  notice(): Locator {
    return this.root().getByText('Not subscribed. Download a song to subscribe', { exact: true });
  }

  myTones(): Locator {
    return this.root().getByTestId('my-tone');
  }

  topTones(): Locator {
    return this.root().getByTestId('top-tone');
  }

  async play(name: string): Promise<void> {
    await this.root()
      .getByRole('button', { name: `Play ${name}`, exact: true })
      .click();
    // The button's name changes from Play to Pause, so finding the new name shows that the tap
    // took effect.
    await this.root()
      .getByRole('button', { name: `Pause ${name}`, exact: true })
      .waitFor();
  }

  async pause(name: string): Promise<void> {
    // Works only on a tone that is playing, as the Pause button does not exist under this name
    // before that.
    await this.root()
      .getByRole('button', { name: `Pause ${name}`, exact: true })
      .click();
    await this.root()
      .getByRole('button', { name: `Play ${name}`, exact: true })
      .waitFor();
  }

  playing(): Locator {
    return this.root().getByRole('img', { name: 'Playing' });
  }

  async deleteTone(name: string): Promise<void> {
    await this.root()
      .getByRole('button', { name: `Delete ${name}`, exact: true })
      .click();
    // The question is looked up on the whole page, outside `root()`, and awaited so that OK
    // answers it. The method returns right after that tap; a caller that counts tones must wait
    // for the card to go.
    await this.page.getByText('Are you sure!!!', { exact: true }).waitFor();
    await button(this.page, 'OK').click();
  }

  unsubscribeSwitch(): Locator {
    return this.root().getByRole('switch', { name: 'Unsubscribe' });
  }
}

/**
 * No open method above returns this page: the caller builds it and waits for `title` before
 * reading or tapping.
 */
export class RBTConfirmationPage {
  readonly title: Locator;
  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Confirm Subscription', exact: true });
  }

  /** The fee lines as the page reads them out ("Total amount: 0.7 GHS"). */
  fees(): Promise<string[]> {
    // Does not wait, so fee lines that are not drawn yet are simply absent from the result.
    return this.page
      .getByTestId('RBTConfirmation')
      .getByTestId('fee-line')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
  }

  async subscribeWithADoubleTap(): Promise<void> {
    // Sends both clicks without waiting for the page to answer the first, unlike two calls of
    // `subscribe()`.
    await button(this.page, 'SUBSCRIBE').dblclick();
  }

  async subscribe(): Promise<void> {
    await button(this.page, 'SUBSCRIBE').click();
  }

  /** Taps CANCEL (while a purchase runs it does not take effect). */
  async cancel(): Promise<void> {
    await button(this.page, 'CANCEL').click();
  }
}
