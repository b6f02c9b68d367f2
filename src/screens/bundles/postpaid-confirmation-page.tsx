import { useEffect, useState } from 'react';
import { useBusy } from '../../hooks/use-busy';
import { useMountedRef } from '../../hooks/use-mounted-ref';
import { resetAboveFirst, type ScreenProps } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { Common } from '../../services/common';
import { stackOf, submitSentry } from '../../services/crash-reports';
import { ProductsService } from '../../services/products-service';
import { promoOf } from '../../services/promo';
import type { BackendAnswer } from '../../services/types';
import { ReceiptField, ReceiptRow } from '../../widgets/receipt-frame';
import { showAlert, SOMETHING_WENT_WRONG } from '../shared/alerts';
import { Receipt } from '../shared/purchase-receipt';
import { textOf } from './catalogue';
import { brandTagline, emphasised, receivedSpans, type SuccessParams } from './purchase';

type Params = RootStackParamList['PostPaidProductPaymentConfirmation'];

/** The postpaid order, keys in the order the backend reads them. */
export function postpaidOrderBody(p: Params, channel: string) {
  return {
    postPaidSubCategoryId: p.product?.subCategoryId?._id ?? null,
    postPaidProductId: p.product?._id ?? null,
    productId: p.product?.productId ?? null,
    serviceClassId: '',
    changeServiceClass: '',
    channel,
    mobileNumber: p.mobileNumber,
    payBy: 'PostPaid',
    orderType: 'PostPaid',
    title: p.volume,
    amount: p.price,
  };
}

export function postpaidSuccess(p: Params, answer: BackendAnswer): SuccessParams {
  const tagline = brandTagline().toLowerCase();
  const free = p.price === '0';
  return {
    title: free ? 'Successful!' : 'Request Sent!',
    video: 'lib/assets/gif/Airtime.mp4',
    messageSpans: free
      ? receivedSpans(p.volume, textOf(p.product?.validity), tagline)
      : [emphasised(`We have received your request. We will contact you soon. ZQ, ${tagline}.`)],
    ...promoOf(answer.response_data),
  };
}

/** The receipt of a postpaid request; REQUEST sends the order. */
export function PostPaidProductPaymentConfirmation({
  navigation,
  route,
}: ScreenProps<'PostPaidProductPaymentConfirmation'>) {
  const p = route.params;
  const mounted = useMountedRef();
  const requesting = useBusy();
  const [channel, setChannel] = useState('');

  useEffect(() => {
    Common.getDeviceInfo().then(
      (info) => {
        if (mounted.current) setChannel(info?.baseOS == null ? '' : String(info.baseOS));
      },
      (e: unknown) => void submitSentry(e),
    );
  }, [mounted]);

  const postpaidOrder = () =>
    requesting.run(async () => {
      let answer: BackendAnswer | null;
      try {
        answer = await ProductsService.postpaidOrder(postpaidOrderBody(p, channel));
      } catch (e) {
        void submitSentry(e);
        return undefined;
      }
      if (!mounted.current) return undefined;
      try {
        if (answer?.response_code === 200) {
          resetAboveFirst(navigation, 'PaymentSuccess', postpaidSuccess(p, answer));
          return 'hold';
        }
        const message: unknown = answer?.response_data?.message;
        showAlert(
          navigation,
          typeof message === 'string' && message !== '' ? message : SOMETHING_WENT_WRONG,
        );
      } catch (e) {
        void submitSentry(e, stackOf(e));
      }
      return undefined;
    });

  return (
    <Receipt
      testID="PostPaidProductPaymentConfirmation"
      heading="Confirm "
      amountLabel="Amount:"
      amount={p.price}
      action="REQUEST"
      busy={requesting.isBusy}
      onAction={() => void postpaidOrder()}
      onCancel={() => navigation.goBack()}
    >
      <ReceiptRow>
        <ReceiptField label="Buy:" value={p.title} />
        <ReceiptField label="How:" value="via PostPaid" />
      </ReceiptRow>
      <ReceiptField label="Mobile number:" value={textOf(p.mobileNumber)} />
      <ReceiptField label="Volume" value={p.volume} />
    </Receipt>
  );
}
