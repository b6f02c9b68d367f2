/*
 * Shows the finished order as a receipt and, on the action button, pays for it. Airtime purchases
 * and data loans run here through one useOperation; a wallet order is pushed on to the PIN page
 * instead. Success resets the navigation to the success page, so the subscriber cannot step back
 * to this confirmation and buy again, while failure is shown over it. The favourite control shares
 * its customer details with the recipient row and the wallet order.
 */
import { useEffect } from 'react';
import { useOperation } from '../../hooks/use-operation';
import { push, resetAboveFirst, type ScreenProps } from '../../navigation/navigation';
import { log } from '../../platform/log';
import type { Outcome } from '../../services/operation';
import type { BundleOrder } from '../../services/orders';
import { borrowData, buyBundle, type Purchased } from '../../services/products-operations';
import { OUTCOME_UNKNOWN } from '../../texts';
import { ReceiptField, ReceiptRow } from '../../widgets/receipt-frame';
import { showAlert, showFailure } from '../shared/alerts';
import { FavouriteControl, useFavourite } from '../shared/favourite';
import { Receipt } from '../shared/purchase-receipt';
import { textOf } from './catalogue';
import { extraChargeText, loanSuccess, pageTitleOf, purchaseSuccess, videoFor } from './purchase';
import { useOwnNumber } from './use-own-number';

/** A purchase with airtime, or a data loan (whose confirmation carries nothing). */
const pay = (order: BundleOrder): Promise<Outcome<Purchased | null>> =>
  order.paymentMethod === 'Borrow Internet' ? borrowData(order) : buyBundle(order);

/** The last page before a bundle is bought: what, for whom, how; BUY pays or borrows. */
export function PaymentPayConfirmation({
  navigation,
  route,
}: ScreenProps<'PaymentPayConfirmation'>) {
  const { order } = route.params;
  const pageTitle = pageTitleOf(order.buy);
  const userNumber = useOwnNumber();
  // The hook starts from the order's customer details and hands back its own customerInfo, which
  // the recipient row and the wallet order read.
  const favourite = useFavourite({
    customerInfo: order.customerInfo,
    favName: order.customerInfo?.name,
    favNumber: order.otherNumber,
    isOtherNumber: order.isOtherNumber,
  });
  const { customerInfo } = favourite;

  // Order details hold phone numbers and customer data, so they go through log.personal, and
  // log.info gets only the fixed marker lines. Keep that split when adding fields.
  useEffect(() => {
    log.info('----PRINTING ALL INFO----');
    log.personal(
      `Buy - ${order.buy}, PaymentMethod - ${order.paymentMethod}, OtherNumber - ${order.otherNumber}, ` +
        `isOtherNumber -${order.isOtherNumber}, categoryId - ${order.categoryId},` +
        `customerInfo - ${JSON.stringify(order.customerInfo)}, ` +
        `AirtimeMFSPID/GiftMFSPID/MFSPID - ${order.airtimePID}/${order.giftPID}/${order.mfsPID}, ` +
        `PayableAmount - ${order.payableAmount}, Validity - ${order.validity}, PID - ${order.pid}, ` +
        `CategoryName - ${order.categoryName}, DataAmount - ${order.dataAmount}, ` +
        `CreditType - ${order.creditType}, ExtraCharge - ${order.extraCharge}`,
    );
    log.info('----PRINTED ALL INFO----');
    // Only logged: an order kind without a video can still be paid for.
    if (videoFor(order.buy) === undefined) log.info('Invalid order by type');
    // The order is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const purchase = useOperation(
    pay,
    (outcome, nav, paid) => {
      // The payload tells the two operations apart: null means a loan, whose success page is built
      // from the order alone, and anything else is an airtime purchase.
      if (outcome.kind === 'ok') {
        resetAboveFirst(
          nav,
          'PaymentSuccess',
          outcome.data === null ? loanSuccess(paid) : purchaseSuccess(paid, outcome.data),
        );
      } else {
        showFailure(nav, outcome, { spends: true });
      }
    },
    { spends: true },
  );

  // The isDone test must come first, before anything that could spend again. The wallet branch
  // returns without calling purchase.run, so a wallet order never marks this page's operation as
  // done.
  const makePayment = () => {
    if (purchase.isDone) {
      // Sent once already, without an answer: it is not sent again from here.
      showAlert(navigation, OUTCOME_UNKNOWN);
      return;
    }
    if (order.paymentMethod === 'DEVevur') {
      // The wallet page pays the order; this page stays below it as it is.
      push(navigation, 'MFSPin', { isError: false, order: { ...order, customerInfo } });
      return;
    }
    purchase.run(order);
  };

  // The number that receives the bundle: the recipient's for a gift, else the subscriber's own.
  const shownNumber = order.isOtherNumber ? (order.otherNumber ?? '') : userNumber;
  // A recipient without customer details shows just the number, with neither the name nor the
  // favourite control.
  const showRecipient = order.isOtherNumber && customerInfo !== null;
  // With a category 'Daily', amount '1GB' and validity '1 day' this reads "Daily - 1GB - 1 day".
  // Without a category it gives the amount and the extra charge instead. The loose comparison
  // covers both null and undefined.
  const details =
    order.categoryName != null
      ? `${order.categoryName} - ${order.dataAmount} - ${order.validity ?? ''}`
      : `${order.dataAmount} (Charge: ${extraChargeText(order.extraCharge)} GHS)`;
  const buyLabel = pageTitle === 'Internet' ? 'PROCEED' : `BUY ${pageTitle.toUpperCase()}`;

  return (
    <Receipt
      testID="PaymentPayConfirmation"
      heading=" Confirm Purchase"
      amountLabel={`${order.paymentMethod} amount:`}
      amount={order.payableAmount}
      action={buyLabel}
      busy={purchase.isBusy}
      onAction={makePayment}
      onCancel={() => navigation.goBack()}
    >
      <ReceiptRow>
        <ReceiptField label="Buy:" value={pageTitle} />
        <ReceiptField label="How:" value={`via ${order.paymentMethod}`} />
      </ReceiptRow>
      <ReceiptRow>
        <ReceiptField label="Mobile number:" value={shownNumber} testID="mobile-number" />
        {showRecipient && <ReceiptField label="To:" value={textOf(customerInfo?.name)} lines={2} />}
      </ReceiptRow>
      {showRecipient && <FavouriteControl favourite={favourite} />}
      <ReceiptField label="Details:" value={details} />
    </Receipt>
  );
}
