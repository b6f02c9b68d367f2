// Page objects of the help pages: each method is one of the subscriber's steps.
import type { Page } from 'playwright-core';
import { PREPAID, type StoreSeed } from '../support';
import { button } from './base';
import { signIn } from './logged-in';

/** The Help tab, or the help page of the welcome menu. */
export class HelpTab {
  constructor(private readonly page: Page) {}

  async waitFor() {
    await this.page.getByText('We are here to help').waitFor();
  }

  tile(name: string) {
    return button(this.page, name);
  }

  async open(name: 'Contact us' | 'Locate' | 'FAQ' | 'Live chat' | 'Emergency calls') {
    await this.tile(name).click();
  }
}

/** Signed in with a seeded line, the Help tab (its tips seen already). */
export async function helpTab(page: Page, seed: StoreSeed = PREPAID): Promise<HelpTab> {
  const account = await signIn(page, seed, ['help']);
  await account.openTab('Help');
  const help = new HelpTab(page);
  await help.waitFor();
  return help;
}

/** Any help page: its app bar's back arrow. */
export async function goBack(page: Page) {
  await page.getByRole('button', { name: 'Back' }).last().click();
}

export class EmergencyCallsPage {
  constructor(private readonly page: Page) {}

  async waitFor() {
    await this.page.getByText('Tap to call').waitFor();
  }

  async call(service: string) {
    await button(this.page, service).click();
  }
}

export class ContactUsPage {
  constructor(private readonly page: Page) {}

  async waitFor() {
    await this.page.getByText('Reach us via').waitFor();
  }

  async reachBy(way: 'Facebook' | 'Twitter' | 'WhatsApp' | 'E-mail' | 'Call') {
    await button(this.page, way).click();
  }

  async write(text: string) {
    const field = this.page.getByLabel('Write your message here...');
    await field.click();
    await field.clear();
    await this.page.keyboard.type(text);
  }

  async askForCallBack() {
    await this.page.getByRole('switch', { name: 'Request call back' }).click();
  }

  async send() {
    await button(this.page, 'SEND').click();
  }

  async waitForSent() {
    await this.page.getByText('Message sent!').waitFor();
  }
}

export class FaqPage {
  constructor(private readonly page: Page) {}

  async waitFor() {
    await this.page.getByText('Frequently asked questions').waitFor();
  }

  /** A category or a question row. */
  async tap(row: string) {
    await button(this.page, row).click();
  }
}

export class LocatePage {
  constructor(private readonly page: Page) {}

  private get map() {
    return this.page.getByTestId('locate-map');
  }

  /** Waits until the map shows `count` markers. */
  async waitForMarkers(count: number) {
    await this.map.waitFor();
    await this.page.waitForFunction(
      (n) =>
        document.querySelectorAll('[data-testid="locate-map"] img.leaflet-marker-icon').length ===
        n,
      count,
    );
  }

  /** The markers' names as a screen reader gets them (a tap finds a marker by it too). */
  async markerNames(): Promise<string[]> {
    return this.map
      .locator('.leaflet-marker-icon')
      .evaluateAll((markers) => markers.map((m) => m.getAttribute('aria-label') ?? ''));
  }

  async tapMarker(name: string) {
    await this.map.getByRole('button', { name, exact: true }).click();
  }

  /** The category drop-down while it shows `category`. */
  category(category: string) {
    return this.page.getByRole('button', { name: `Category: ${category}` });
  }

  async chooseCategory(category: string) {
    await this.page.getByRole('button', { name: /^Category: / }).click();
    await this.page.getByTestId('category-items').getByRole('button', { name: category }).click();
    await this.page.getByRole('button', { name: `Category: ${category}` }).waitFor();
  }

  async search(text: string) {
    await this.page.getByLabel('Search shop & partners').fill(text);
  }

  /** Leaves the search field; its suggestions close. */
  async leaveSearch() {
    await this.page.getByLabel('Search shop & partners').blur();
    await this.page.getByTestId('type-ahead-suggestions').waitFor({ state: 'detached' });
  }

  async pickSuggestion(name: string) {
    await this.page.getByTestId('type-ahead-suggestions').getByRole('button', { name }).click();
  }

  card() {
    return this.page.getByTestId('locate-card');
  }
}

export class LiveChatPage {
  constructor(private readonly page: Page) {}

  async waitForStart() {
    await this.page
      .getByText('Please start chat. One of our agents will respond soon.')
      .waitFor({ timeout: 10000 });
  }

  async start() {
    await button(this.page, 'START').click();
  }

  /** A bubble with this text, the subscriber's or an agent's. */
  message(text: string) {
    return this.page.getByText(text, { exact: true });
  }

  async send(text: string) {
    await this.page.getByLabel('Write your message here...').fill(text);
    await button(this.page, 'Send').click();
  }

  async closeChat() {
    await button(this.page, 'CLOSE CHAT').click();
  }

  async openHistory() {
    await button(this.page, 'HISTORY').click();
  }

  composer() {
    return this.page.getByLabel('Write your message here...');
  }

  historyButton() {
    return button(this.page, 'HISTORY');
  }
}

export class ResolvedChatsPage {
  constructor(private readonly page: Page) {}

  async waitFor() {
    await this.page.getByRole('heading', { name: 'RESOLVED CHATS' }).waitFor();
  }

  /** The rows, top first: each the last message and its closing line. */
  rows() {
    return this.page
      .getByTestId('closed-chat')
      .getByRole('button')
      .filter({ hasText: /Closed by/ });
  }

  async open(lastMessage: string) {
    await this.rows().filter({ hasText: lastMessage }).first().click();
  }
}
