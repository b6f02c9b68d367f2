import type { TopupOrder } from '../../services/orders';

/** Airtime top-up: the top-up screen, its confirmation and the scratch-card scanner. */
export type AirtimeRoutes = {
  /** The top-up screen, with the airtime balance as the callers write it ("12.50"). */
  Airtime: { airtime: string };
  /**
   * "Confirm Topup": what is topped up, how and for which number, drawn from the order the tab
   * built; its main button sends it, or hands a wallet top-up to the wallet PIN page.
   */
  AirtimePaymentConfirmation: { order: TopupOrder };
  /** Reads a scratch card's PIN with the camera; closes with its 16 digits (picker helper). */
  ScratchCardScanner: { pickId: string };
};
