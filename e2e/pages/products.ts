// The products pages as a subscriber meets them: the tab, the catalogue, the payment options
// and the confirmations. Flows live in the test files; these read as the subscriber's steps.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { standIn, type StoreSeed } from '../support';
import { button } from './base';
import { signIn } from './logged-in';
import { PaymentSuccessPage } from './wallet-pin';

/** Signs in with a seeded line and opens the products tab, its tips already seen. */
export async function openProductsTab(page: Page, seed: StoreSeed, welcome: string) {
  const account = await signIn(page, seed, ['products']);
  await account.waitForGreeting(welcome);
  const tab = new ProductsTab(page);
  await tab.open();
  return tab;
}

export class ProductsTab {
  constructor(readonly page: Page) {}

  async open() {
    await this.page.getByRole('tab', { name: 'Products', exact: true }).click();
    await this.page.getByText('Buy products and services').waitFor();
  }

  tile(name: string): Locator {
    return button(this.page, name);
  }

  async openTile(name: string): Promise<Catalogue> {
    await this.tile(name).click();
    return new Catalogue(this.page);
  }

  balance(): Locator {
    return this.page.getByTestId('balance-amount');
  }
}

export class Catalogue {
  constructor(readonly page: Page) {}

  /** Waits for the catalogue under its title ("BUY INTERNET BUNDLES"). */
  async waitFor(title: string) {
    await this.page
      .getByTestId('ProductList')
      .getByRole('heading', { name: title, exact: true })
      .waitFor();
  }

  /** A category chip; with `selected`, only while it is (or is not) the chosen one. */
  chip(name: string, { selected }: { selected?: boolean } = {}): Locator {
    return this.page.getByRole('tab', { name, exact: true, selected });
  }

  async chooseCategory(name: string) {
    await this.chip(name).click();
  }

  row(text: string): Locator {
    return button(this.page, text);
  }

  /** The product rows' names, in order. */
  async rows(): Promise<string[]> {
    const rows = this.page.getByTestId('product-rows').last().getByRole('button');
    return rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  }

  async pick(text: string) {
    await this.row(text).click();
  }

  async back() {
    await this.page.getByTestId('ProductList').getByRole('button', { name: 'Back' }).click();
  }
}

export class PaymentOptionsPage {
  constructor(readonly page: Page) {}

  async waitFor() {
    await this.page.getByText('Choose payment method').waitFor();
  }

  /** The product line under the amount ("Weekly - 1.5 GB"). */
  product(text: string): Locator {
    return this.page.getByTestId('product-line').getByText(text, { exact: true });
  }

  /** A payment method's tab; with `selected`, only while it is (or is not) the chosen one. */
  method(name: 'Airtime' | 'DEVevur', { selected }: { selected?: boolean } = {}): Locator {
    return this.page.getByRole('tab', { name, exact: true, selected });
  }

  async payWithWallet() {
    await this.page.getByRole('tab', { name: 'DEVevur', exact: true }).click();
  }

  async forAnotherNumber(number: string) {
    await this.page.getByRole('switch', { name: 'For another number' }).click();
    await this.page.getByLabel('Enter recipient Mobile number').fill(number);
  }

  async buy(label: string) {
    await button(this.page, label).click();
  }
}

export class ConfirmationPage {
  constructor(readonly page: Page) {}

  async waitFor() {
    await this.page.getByText(' Confirm Purchase').waitFor();
  }

  /** Waits for a text of the receipt ("via Airtime", "Weekly - 1.5 GB - 7 days"). */
  async shows(text: string) {
    await this.page.getByTestId('PaymentPayConfirmation').getByText(text).first().waitFor();
  }

  /** A double tap: the subscriber taps twice before the answer comes. */
  async confirmTwice(label: string) {
    await button(this.page, label).dblclick();
  }

  async confirm(label: string) {
    await button(this.page, label).click();
  }
}

/** The weekly 1.5 GB bundle of the stand-in's catalogue: its category and its id. */
export const WEEKLY = '6600000000000000000000d2';
export const BUNDLE = '660000000000000000000004';

/** The order for the weekly 1.5 GB bundle paid with airtime, as the backend receives it. */
export function bundleOrder(amount: string, otherNumber: string | null, subCategory = WEEKLY) {
  const other = otherNumber === null ? 'null' : `"${otherNumber}"`;
  return (
    `{"amount":"${amount}","userNumber":"0241234567","otherNumber":${other},"productId":3004,` +
    '"title":"1.5 GB","isForSameNumber":true,"payBy":"Airtime","orderType":"internet",' +
    `"subCategoryId":"${subCategory}","pid":"${BUNDLE}","channel":"Android"}`
  );
}

export const airtimePurchases = () => standIn.requestsTo('user/buy/netpack/by/airtime', 'POST');

/**
 * PROCEED tapped twice on the bundle's confirmation: the success page for the own line, and
 * exactly one purchase with the given body.
 */
export async function proceedOnce(page: Page, body: string): Promise<PaymentSuccessPage> {
  await new ConfirmationPage(page).confirmTwice('PROCEED');
  const success = new PaymentSuccessPage(page);
  await success.waitFor('Payment Success!');
  assert.equal(
    await success.message(),
    'Your 1.5 GB for 7 days bundle is now active on 0241234567.',
  );
  const sent = await airtimePurchases();
  assert.equal(sent.length, 1);
  assert.equal(sent[0].bodyText, body);
  return success;
}

export class PostpaidRequestPage {
  constructor(readonly page: Page) {}

  async waitFor() {
    await this.page.getByText('via PostPaid').waitFor();
  }

  async requestTwice() {
    await button(this.page, 'REQUEST').dblclick();
  }
}
