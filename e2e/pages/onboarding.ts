// The pages before the account: the welcome menu with its number cards, linking a number with
// the one-time code, ordering a SIM, porting a number, the shop map and the closing page.
import type { Locator } from 'playwright-core';
import { AppPage, MessagePage } from './base';

/** A form page whose NEXT button leads on. */
abstract class FormPage extends AppPage {
  async next(): Promise<void> {
    await this.tap('NEXT');
  }
}

/** A form page whose first field is a phone number (activation, porting, SIM number). */
abstract class NumberForm extends FormPage {
  protected abstract readonly numberLabel: string;

  numberField(): Locator {
    return this.page.getByLabel(this.numberLabel);
  }

  /** Pastes as a subscriber does: the text arrives in one piece. */
  async paste(text: string): Promise<void> {
    await this.numberField().focus();
    await this.page.keyboard.insertText(text);
  }

  numberValue(): Promise<string> {
    return this.numberField().inputValue();
  }
}

type WelcomeTile = 'Link your number' | 'Buy SIM' | 'Port to ZQ' | 'Need help?';

/** `PreLogin`: the welcome menu, its number cards and the four ways in. */
export class WelcomeMenu extends AppPage {
  protected readonly marker = this.page.getByLabel('PreLogin', { exact: true }).first();

  tile(name: WelcomeTile): Locator {
    return this.button(name);
  }

  /** Two taps in quick succession on a tile. */
  async doubleTap(name: WelcomeTile): Promise<void> {
    await this.tile(name).dblclick();
  }

  /** The card of the number the app is signed in with. */
  currentNumberCard(number: string): Locator {
    return this.button(`Number Activated ${number}`);
  }

  /** The card of another number linked to the account. */
  linkedNumberCard(number: string): Locator {
    return this.button(`Activate this number ${number}`);
  }

  async linkYourNumber(): Promise<void> {
    await this.tap('Link your number');
  }

  async buySim(): Promise<void> {
    await this.tap('Buy SIM');
  }

  async portToZq(): Promise<void> {
    await this.tap('Port to ZQ');
  }

  /** Into the account by the current number's card (no code needed). */
  async enterWith(number: string): Promise<void> {
    await this.currentNumberCard(number).click();
  }

  /** Another linked number's card: the backend sends that number a code. */
  async activate(number: string): Promise<void> {
    await this.linkedNumberCard(number).click();
  }

  async unlink(number: string): Promise<void> {
    await this.tap(`Unlink ${number}`);
  }
}

/** `ActivateNumber`: the number to link. */
export class ActivateNumber extends NumberForm {
  protected readonly marker = this.page.getByTestId('ActivateNumber');
  protected readonly numberLabel = 'Enter your phone number:';

  /** Typed as a subscriber does: a tap on the field, then the keys. */
  async enterNumber(number: string): Promise<void> {
    await this.numberField().click();
    await this.page.keyboard.type(number);
  }
}

/** `EnterPin`: the four-digit code sent to the number being linked, with its countdown. */
export class EnterCode extends AppPage {
  protected readonly marker = this.page.getByText('Enter the code below:');
  readonly resendButton = this.button('RESEND CODE');
  private readonly codeField = this.page.getByLabel('One-time code');
  private readonly countdown = this.page.getByLabel('Time left');

  /** The page as it opens: the card says where the code went. */
  async waitForCodeSent(): Promise<void> {
    await this.page.getByText('Confirmation code was sent').waitFor();
  }

  async enterCode(code: string): Promise<void> {
    await this.codeField.fill(code);
  }

  /** Types on the keyboard without a tap first: the code entry has the focus from the start. */
  async typeCodeStraightAway(code: string): Promise<void> {
    await this.page.keyboard.type(code);
  }

  timeLeftText(): Promise<string> {
    return this.countdown.innerText();
  }

  async secondsLeft(): Promise<number> {
    const [m, s] = (await this.timeLeftText()).split(':').map(Number);
    return m * 60 + s;
  }

  async waitForInvalidCode(): Promise<void> {
    await this.text('Invalid OTP').first().waitFor();
  }
}

/** `SuccessScreen`: the page that closes a number link, a SIM order or a port request. */
export class Success extends MessagePage {
  // The page's one button.
  protected readonly marker = this.button('OK');
}

/** `BuySim`: the number wanted for a new SIM. */
export class BuySim extends NumberForm {
  protected readonly marker = this.page.getByTestId('BuySim');
  protected readonly numberLabel = 'Choose your phone number:';

  async chooseNumber(number: string): Promise<void> {
    await this.numberField().fill(number);
  }
}

/** `DeliveryOption`: who collects the SIM, and at which shop. */
export class DeliveryOption extends FormPage {
  protected readonly marker = this.page.getByText('Choose delivery option');

  async fillIn(fullName: string, alternateNumber: string): Promise<void> {
    await this.page.getByLabel('Full Name').fill(fullName);
    await this.page.getByLabel('Alternate number').fill(alternateNumber);
  }

  async findShop(): Promise<void> {
    await this.tap('FIND SHOP');
  }

  async waitForChosenShop(address: string): Promise<void> {
    await this.page.getByText('Chosen shop:').waitFor();
    await this.page.getByText(address).waitFor();
  }
}

/** The shop map of the SIM pickup and of a port request (`BuySimMap`, `TransferNoMap`). */
export class ShopMap extends AppPage {
  protected readonly marker = this.page.getByTestId('ShopMap');

  shopMarker(name: string): Locator {
    return this.page.getByAltText(name);
  }

  /** Chooses a shop by its marker, or by a search that suggests it, and selects it. */
  async chooseShop(name: string, search?: string): Promise<void> {
    if (search) {
      await this.shopMarker(name).waitFor();
      await this.page.getByLabel('Search shops').fill(search);
      await this.page.getByRole('button', { name }).click();
    } else {
      await this.shopMarker(name).click();
    }
    await this.page.getByText('WORKING HOURS').waitFor();
    await this.select();
  }

  async select(): Promise<void> {
    await this.tap('SELECT');
  }

  /** The card that says why there are no shops. */
  message(text: string): Locator {
    return this.page.getByRole('alert').getByText(text);
  }
}

/** `PaymentConfirm`: the order's summary and CONFIRM. */
export class PaymentConfirm extends AppPage {
  protected readonly marker = this.page.getByText('Payment confirmation');

  async waitForTotal(total: string): Promise<void> {
    await this.page.getByText(total).waitFor();
  }

  /** Two taps in quick succession, as an impatient subscriber does. */
  async confirmTwiceQuickly(): Promise<void> {
    await this.button('CONFIRM').dblclick();
  }

  async confirm(): Promise<void> {
    await this.button('CONFIRM').click();
  }
}

/** `TransferNumber`: the number to bring over from another network. */
export class TransferNumber extends NumberForm {
  protected readonly marker = this.page.getByTestId('TransferNumber');
  protected readonly numberLabel = 'Enter your phone number:';

  async enterNumber(number: string): Promise<void> {
    await this.numberField().fill(number);
  }
}
