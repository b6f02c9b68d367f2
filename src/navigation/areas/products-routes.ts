import type { BundleOrder, PostpaidOrder, WalletPurchase } from '../../services/orders';
import type { MessageSpan } from '../../widgets/message-span';

/** What the PIN opens: "Change Pin", "mini-statement", "Set Secret Word", "Change Secret Word". */
export type MFSPinAction = string;

/** Products and purchases, and the wallet-PIN and success pages other areas open. */
export type ProductsRoutes = {
  /** The one success page of every purchase, wallet operation and tone subscription. */
  PaymentSuccess: {
    title: string;
    video?: string;
    messageSpans?: MessageSpan[];
    purchaseMessage?: string | null;
    promoMessage?: string | null;
    isApplied?: boolean;
  };
  /**
   * The wallet PIN before a wallet payment (`order`) or a wallet setting (`buy`); with
   * neither, the home tile's road (`goToHome`).
   */
  MFSPin: {
    isError: boolean;
    errorMessage?: string | null;
    /** A wallet payment: the order as the subscriber confirmed it, whole. */
    order?: WalletPurchase;
    buy?: MFSPinAction;
    goToHome?: boolean;
  };
  /** The wallet tab's PIN check; closes with "SUCCESS" through the picker helper. */
  CheckPin: {
    pickId: string;
    isError?: boolean;
    errorMessage?: string | null;
    moneyTab?: number;
    source?: string;
  };
  ProductList: {
    airtime: string;
    /** A `ProductKind`, or on a postpaid line the postpaid category's title. */
    title: string;
    cid?: string;
    creditLimit?: string;
    serviceClassId?: string;
    simType?: number;
    slug?: string;
    subcategoryName?: string;
    via?: string;
  };
  /** How to pay for a bundle, and for which number; `airtime` is the balance as shown. */
  PaymentOptions: { airtime: string; order: BundleOrder };
  /** The last page before a bundle is bought, paid with airtime, the wallet or a data loan. */
  PaymentPayConfirmation: { order: BundleOrder };
  /** A postpaid product's request, for the stored number. */
  PostPaidProductPaymentConfirmation: { order: PostpaidOrder };
  VAS: { airtime: string; simType?: number };
};
