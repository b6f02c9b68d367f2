// Page objects of the home dashboard, the banner page, the account screen and the
// notifications: each method is one of the subscriber's steps.
import type { Locator } from 'playwright-core';
import type { StoreSeed } from '../support';
import { AppPage, button } from './base';
import { signIn, type Account } from './logged-in';

/** `Home`: the dashboard of the home tab. */
export class HomePage extends AppPage {
  protected readonly marker = this.page.getByTestId('Home');
  private account: Account | null = null;

  /** Opens the app signed in with a seeded line; the account opens on this tab. */
  async open(seed: StoreSeed, welcome: string): Promise<this> {
    this.account = await signIn(this.page, seed);
    await this.account.waitForGreeting(welcome);
    await this.waitUntilShown();
    return this;
  }

  tile(name: string | RegExp): Locator {
    return button(this.page, name);
  }

  /** The tiles of the grid, by their labels, once the account data has loaded. */
  async tileLabels(): Promise<string[]> {
    await this.page.getByText('BALANCE DETAILS', { exact: true }).waitFor();
    const grid = this.page.getByTestId('Home');
    const labels = await grid
      .getByRole('button')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
    return labels.filter((l) => !l.startsWith('Banner '));
  }

  async checkBalance(): Promise<void> {
    await this.tile('DEVevur CHECK BALANCE').click();
  }

  /** The wallet balance once the tile shows it. */
  async walletBalance(): Promise<string> {
    const balance = this.page.getByTestId('wallet-balance');
    await balance.waitFor();
    return balance.innerText();
  }

  async waitForBanners(count: number): Promise<void> {
    await this.page.getByRole('button', { name: `Banner ${count} of ${count}` }).waitFor();
  }

  async openBanner(index: number, count: number): Promise<BannerPage> {
    await this.page.getByRole('button', { name: `Banner ${index} of ${count}` }).click();
    await this.page.getByTestId('BannerAd').waitFor();
    return new BannerPage(this.page);
  }

  async openAccountFromTitle(): Promise<MyAccountPage> {
    await button(this.page, 'My account').click();
    return new MyAccountPage(this.page).waitForHeader();
  }

  async openAccountFromDrawer(firstName: string): Promise<MyAccountPage> {
    await (await this.scaffold().openMenu()).choose(firstName);
    return new MyAccountPage(this.page).waitForHeader();
  }

  async openNotifications(): Promise<NotificationsPage> {
    await (await this.scaffold().openMenu()).choose('Notifications');
    const notifications = new NotificationsPage(this.page);
    await notifications.waitUntilShown();
    return notifications;
  }

  private scaffold(): Account {
    if (!this.account) throw new Error('the home tab was not opened with open()');
    return this.account;
  }
}

/** `BannerAd`: a banner large, its description and Proceed. */
export class BannerPage extends AppPage {
  protected readonly marker = this.page.getByTestId('BannerAd');

  description(text: string): Locator {
    return this.page.getByTestId('BannerAd').getByText(text, { exact: true });
  }

  async proceed(): Promise<void> {
    await button(this.page, 'Proceed').click();
  }
}

/** `MyAccount`: the profile header over its chips. */
export class MyAccountPage extends AppPage {
  protected readonly marker = this.page.getByTestId('MyAccount');

  private get root(): Locator {
    return this.marker;
  }

  async waitForHeader(): Promise<this> {
    await this.root.getByTestId('profile-header').waitFor();
    return this;
  }

  chip(title: string): Locator {
    return this.root.getByRole('tab', { name: title, exact: true });
  }

  async chipTitles(): Promise<string[]> {
    return this.root
      .getByTestId('tab-strip')
      .getByRole('tab')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  }

  async openTab(title: string): Promise<void> {
    await this.chip(title).click();
  }

  text(text: string): Locator {
    return this.root.getByText(text, { exact: true });
  }

  field(label: string): Locator {
    return this.root.getByLabel(label, { exact: true });
  }

  async fill(label: string, value: string): Promise<void> {
    await this.field(label).fill(value);
  }

  async chooseIdType(current: string, next: string): Promise<void> {
    await button(this.page, `ID Type: ${current}`).click();
    await button(this.page, next).click();
  }

  async save(): Promise<void> {
    await button(this.page, 'SAVE').click();
  }

  /** The avatar's sheet, "Choose from photos", and the file the browser's chooser takes. */
  async uploadPicture(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await button(this.page, 'Profile picture').click();
    const chooser = this.page.waitForEvent('filechooser');
    await button(this.page, 'Choose from photos').click();
    await (await chooser).setFiles(file);
  }

  async back(): Promise<void> {
    await this.root.getByTestId('app-bar-back').click();
  }
}

/** `Notifications`: the cards grouped by day. */
export class NotificationsPage extends AppPage {
  protected readonly marker = this.page.getByTestId('Notifications');

  card(message: string): Locator {
    return this.page.getByTestId('notification-card').filter({ hasText: message });
  }

  /** Slides the card to the left, as a finger does, and taps the cross it uncovers. */
  async delete(message: string): Promise<void> {
    const card = this.card(message);
    const box = await card.boundingBox();
    if (!box) throw new Error(`no card "${message}"`);
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width - 20, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      await this.page.mouse.move(box.x + box.width - 20 - step * (box.width / 15), y);
    }
    await this.page.mouse.up();
    await card.getByRole('button', { name: 'Delete notification' }).click();
  }
}
