// Pages and parts that every area opens: the full-screen alert, the in-page dialog and the
// promotion offers.
import { ChoicePage, MessagePage } from './base';

/** `AlertScreen`: a title, a message and OK. */
export class Alert extends MessagePage {
  protected readonly marker = this.page.getByTestId('alert-screen');
}

/** The dialog a page shows over itself, with its answers as buttons. */
export class Dialog extends MessagePage {
  protected readonly marker = this.page.getByRole('alert');
}

/** `PromoAppliedConformationScreen`: the free-data offers, a tile each. */
export class PromoOffers extends ChoicePage {
  protected readonly marker = this.page.getByText('Claim your available offers!');
}
