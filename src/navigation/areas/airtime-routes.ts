import type { ProductKind, TopupType } from '../../services/orders';
import type { JsonMap } from '../../services/types';

/** Airtime top-up: the top-up screen, its confirmation and the scratch-card scanner. */
export type AirtimeRoutes = {
  /** The top-up screen, with the airtime balance as the callers write it ("12.50"). */
  Airtime: { airtime: string };
  /** "Confirm Topup": what is topped up, how and for which number; its main button sends it. */
  AirtimePaymentConfirmation: {
    topupType: TopupType;
    mobileNumber: string;
    /** "Airtime" from the top-up screen, "Internet" from the catalogue's scratch card. */
    productKind: ProductKind;
    isOtherNumber: boolean;
    voucherNumber?: string;
    airtimeAmount?: number;
    currentUserMobileNumber?: string;
    customerName?: string;
    isFav?: boolean;
    customerInfo?: JsonMap;
    extraCharge?: number;
    creditType?: string;
  };
  /** Reads a scratch card's PIN with the camera; closes with its 16 digits (picker helper). */
  ScratchCardScanner: { pickId: string };
};
