// The success pages of the wallet payments of the PIN page.
import type { RootStackParamList } from '../../../navigation/routes';
import { decimalText } from '../../../services/amounts';
import type { WalletPurchase } from '../../../services/orders';
import type { WalletPaid } from '../../../services/wallet-purchase-operations';
import { emphasised } from '../../../widgets/message-span';

export { refusalText } from '../../../services/wallet-purchase-operations';

type SuccessParams = RootStackParamList['PaymentSuccess'];

/** The success page of a confirmed wallet payment, by the road it took. */
export function walletSuccess(order: WalletPurchase, paid: WalletPaid): SuccessParams {
  // A bundle returns here whatever `paid.road` holds; the road decides only between the two
  // airtime texts further down.
  if (order.kind === 'bundle') {
    // A missing category or validity becomes empty text, so the sentence never shows "null" or
    // "undefined".
    return {
      title: 'Payment Success!',
      video: `lib/assets/gif/${order.buy}.mp4`,
      messageSpans: [
        emphasised('You succesfully purchased '),
        { text: `${order.dataAmount} of ${order.categoryName ?? ''}` },
        emphasised(` with ${order.validity ?? ''} validity for ${order.payableAmount}GHS`),
      ],
      purchaseMessage: paid.purchaseMessage,
      ...paid.promo,
    };
  }
  // Both airtime pages spread this last, so a key that `paid.promo` shares with them, `video`
  // included, would replace the page's own value.
  const common = { video: 'lib/assets/gif/Airtime.mp4', ...paid.promo };
  if (paid.road === 'otherNetwork') {
    return {
      title: 'Payment Success!',
      messageSpans: [
        emphasised('You succesfully purchased airtime'),
        { text: ` with ${decimalText(order.airtimeAmount)} GHS` },
      ],
      ...common,
    };
  }
  // Here the backend's message is the whole text; without one the page keeps its title over a
  // single empty span.
  return {
    title: 'Airtime Recharged!',
    messageSpans: [emphasised(paid.message ?? '')],
    ...common,
  };
}
