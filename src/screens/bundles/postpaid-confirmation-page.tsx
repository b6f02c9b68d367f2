/*
 * Shows a postpaid order and sends it as a request when REQUEST is pressed. The order goes through
 * useOperation; success resets the navigation to the success page, with texts chosen by whether
 * the price is free, and failure is shown over this page.
 */
import { useOperation } from '../../hooks/use-operation';
import { resetAboveFirst, type ScreenProps } from '../../navigation/navigation';
import { isFreePrice, type PostpaidOrder } from '../../services/orders';
import { requestPostpaid } from '../../services/products-operations';
import type { PromoFields } from '../../services/promo';
import { OUTCOME_UNKNOWN } from '../../texts';
import { ReceiptField, ReceiptRow } from '../../widgets/receipt-frame';
import { showAlert, showFailure } from '../shared/alerts';
import { Receipt } from '../shared/purchase-receipt';
import { brandTagline, emphasised, receivedSpans, type SuccessParams } from './purchase';
import { useOwnNumber } from './use-own-number';

/**
 * One test, isFreePrice, picks both the title and the message, so they always match: a free
 * product is reported as received, a priced one only as requested. The promo fields from the
 * answer are added last.
 */
function postpaidSuccess(order: PostpaidOrder, promo: PromoFields): SuccessParams {
  const tagline = brandTagline().toLowerCase();
  return {
    title: isFreePrice(order.price) ? 'Successful!' : 'Request Sent!',
    video: 'lib/assets/gif/Airtime.mp4',
    messageSpans: isFreePrice(order.price)
      ? receivedSpans(order.volume, order.validity ?? '', tagline)
      : [emphasised(`We have received your request. We will contact you soon. ZQ, ${tagline}.`)],
    ...promo,
  };
}

/** The receipt of a postpaid request; REQUEST sends the order, once. */
export function PostPaidProductPaymentConfirmation({
  navigation,
  route,
}: ScreenProps<'PostPaidProductPaymentConfirmation'>) {
  const { order } = route.params;
  const mobileNumber = useOwnNumber();

  // Marked as spending, both for the operation and for its failure message, because a request may
  // have arrived even if no answer came back.
  const request = useOperation(
    requestPostpaid,
    (outcome, nav, requested) => {
      if (outcome.kind === 'ok') {
        // Built from the order the hook hands back with the outcome.
        resetAboveFirst(nav, 'PaymentSuccess', postpaidSuccess(requested, outcome.data));
      } else {
        showFailure(nav, outcome, { spends: true });
      }
    },
    { spends: true },
  );

  const postpaidOrder = () => {
    if (request.isDone) {
      // Sent once already, without an answer: it is not sent again from here.
      showAlert(navigation, OUTCOME_UNKNOWN);
      return;
    }
    request.run(order);
  };

  return (
    <Receipt
      testID="PostPaidProductPaymentConfirmation"
      heading="Confirm "
      amountLabel="Amount:"
      amount={order.price}
      action="REQUEST"
      busy={request.isBusy}
      onAction={postpaidOrder}
      onCancel={() => navigation.goBack()}
    >
      <ReceiptRow>
        <ReceiptField label="Buy:" value={order.title} />
        <ReceiptField label="How:" value="via PostPaid" />
      </ReceiptRow>
      <ReceiptField label="Mobile number:" value={mobileNumber} />
      <ReceiptField label="Volume" value={order.volume} />
    </Receipt>
  );
}
