import { useHeldUntilBack } from '../../hooks/use-held-until-back';
import { useOperation } from '../../hooks/use-operation';
import { push, resetAboveFirst, type ScreenProps } from '../../navigation/navigation';
import { sendTopup } from '../../services/topup-operations';
import { ReceiptField, ReceiptRow } from '../../widgets/receipt-frame';
import { showFailure } from '../shared/alerts';
import { FavouriteControl, useFavourite } from '../shared/favourite';
import { Receipt } from '../shared/purchase-receipt';
import { amountText, noticeMessage, showsRecipient, topupSuccess } from './topup';

/**
 * "Confirm Topup": what is topped up, how and for which number. The main button sends the
 * scratch card, the transfer or the loan, or hands a wallet top-up to the wallet PIN page.
 */
export function AirtimePaymentConfirmation({
  navigation,
  route,
}: ScreenProps<'AirtimePaymentConfirmation'>) {
  const { order } = route.params;
  // Once sent, the page stays until the answer is in; a confirmed or unknown top-up is not
  // sent again from here.
  const topup = useOperation(
    sendTopup,
    (outcome, nav) => {
      if (outcome.kind === 'ok')
        resetAboveFirst(nav, 'PaymentSuccess', topupSuccess(order, outcome.data));
      else showFailure(nav, outcome, { spends: true });
    },
    { spends: true },
  );
  const toWallet = useHeldUntilBack();
  const favourite = useFavourite({
    customerInfo: order.customerInfo,
    favName: order.customerName,
    favNumber: order.mobileNumber,
    isOtherNumber: order.isOtherNumber,
  });

  const zelmarquonMoney = () =>
    toWallet.run(() => {
      // The wallet PIN page pays the order; this page stays below it as it is.
      push(navigation, 'MFSPin', { isError: false, order });
      return 'opened';
    });

  const rechargeWithOptions = () => {
    if (order.topupType === 'DEVevur') void zelmarquonMoney();
    else topup.run(order);
  };

  const showRecipient = showsRecipient(order);
  const isScratchCard = order.topupType === 'ScratchCard';

  return (
    <Receipt
      testID="AirtimePaymentConfirmation"
      heading="Confirm Topup"
      amountLabel={isScratchCard ? undefined : 'Airtime amount:'}
      amount={amountText(order)}
      action={order.topupType === 'Transfer' ? 'TRANSFER' : 'RECHARGE'}
      busy={topup.isBusy}
      onAction={rechargeWithOptions}
      onCancel={() => navigation.goBack()}
    >
      <ReceiptRow>
        <ReceiptField label="Buy:" value={order.productKind} />
        <ReceiptField label="How:" value={order.topupType} />
      </ReceiptRow>
      <ReceiptRow>
        <ReceiptField label="Mobile number:" value={order.mobileNumber} testID="mobile-number" />
        {showRecipient && <ReceiptField label="To:" value={order.customerName ?? ''} lines={1} />}
      </ReceiptRow>
      {showRecipient && <FavouriteControl favourite={favourite} />}
      <ReceiptField
        label={isScratchCard ? 'ScratchCard Code:' : 'Notice'}
        value={noticeMessage(order)}
        testID="notice"
      />
    </Receipt>
  );
}
