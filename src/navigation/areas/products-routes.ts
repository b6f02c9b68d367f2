import type { ProductKind, WalletPurchase } from '../../services/orders';
import type { JsonMap } from '../../services/types';
import type { MessageSpan } from '../../widgets/message-span';

/** A `ProductKind`, "Change Pin", "mini-statement", "Set Secret Word", "Change Secret Word". */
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
  /** The wallet PIN before a wallet payment or a wallet setting; `buy` says what follows. */
  MFSPin: {
    isError: boolean;
    errorMessage?: string | null;
    /** A wallet payment: the order as the subscriber confirmed it, whole. */
    order?: WalletPurchase;
    buy?: MFSPinAction;
    body?: JsonMap;
    payableAmount?: string;
    dataAmount?: string;
    categoryName?: string | null;
    validity?: string | null;
    categoryId?: string | null;
    pid?: string | null;
    isOtherNumber?: boolean;
    otherNumber?: string | null;
    sendToOther?: boolean;
    goToHome?: boolean;
    paymentMethod?: string;
    customerInfo?: JsonMap | null;
    airtimePID?: number | string | null;
    giftPID?: number | string | null;
    mfsPID?: number | string | null;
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
  PaymentOptions: {
    airtime: string;
    airtimePID?: number | null;
    buy: ProductKind;
    categoryId: string;
    categoryName: string;
    dataAmount: string;
    giftPID?: number | null;
    isGiftAvailable?: boolean;
    isMFSAvailable?: boolean;
    mfsVolume?: string | null;
    mfsPID?: number | null;
    payableAmount: string;
    pid?: string | null;
    validity?: string | null;
    isForOtherNumber?: boolean;
    otherUserNumber?: string;
    productServiceClassId?: string;
    serviceClassId?: string;
    tabTitle?: string;
  };
  PaymentPayConfirmation: {
    airtimePID?: number | null;
    buy: ProductKind;
    categoryId?: string | null;
    categoryName?: string | null;
    dataAmount: string;
    isOtherNumber: boolean;
    payableAmount: string;
    paymentMethod: string;
    pid?: string | null;
    validity?: string | null;
    creditType?: string;
    customerInfo?: JsonMap | null;
    extraCharge?: number;
    giftPID?: number | null;
    mfsPID?: number | null;
    otherNumber?: string;
    productServiceClassId?: string;
    serviceClassId?: string;
  };
  /** A postpaid product's request, for the stored number. */
  PostPaidProductPaymentConfirmation: {
    mobileNumber: string | null;
    title: string;
    volume: string;
    price: string;
    product: JsonMap;
  };
  VAS: { airtime: string; simType?: number };
};
