import { useEffect, useRef, useState } from 'react';
import { useBusy } from '../../hooks/use-busy';
import { useMountedRef } from '../../hooks/use-mounted-ref';
import { push, resetAboveFirst, type ScreenProps } from '../../navigation/navigation';
import { Common } from '../../services/common';
import { stackOf, submitSentry } from '../../services/crash-reports';
import { log } from '../../services/log';
import { ProductsService } from '../../services/products-service';
import type { BackendAnswer, JsonMap } from '../../services/types';
import { ReceiptField, ReceiptRow } from '../../widgets/receipt-frame';
import { showAlert, SOMETHING_WENT_WRONG } from '../shared/alerts';
import { FavouriteControl, useFavourite } from '../shared/favourite';
import { Receipt } from '../shared/purchase-receipt';
import { textOf } from './catalogue';
import {
  dataLoanBody,
  extraChargeText,
  loanGranted,
  pageTitleOf,
  purchaseBody,
  purchaseSuccess,
  loanSuccess,
  videoFor,
  type PurchaseBody,
} from './purchase';
import { checkServiceClass } from './service-class';

/** What the page shows for the answer of a purchase with airtime. */
export type PurchaseVerdict = { kind: 'success' } | { kind: 'alert'; message: string };

export const ALREADY_CLAIMED = 'You have already claimed this offer';

export function judgePurchase(answer: BackendAnswer | null | undefined): PurchaseVerdict {
  if (answer?.statusCode === 400) return { kind: 'alert', message: SOMETHING_WENT_WRONG };
  const message: unknown = answer?.response_data?.message;
  if (answer?.response_code === 400 && typeof message === 'string' && message !== '') {
    // the backend's own wording is not shown
    return { kind: 'alert', message: ALREADY_CLAIMED };
  }
  if (answer?.response_code === 200) return { kind: 'success' };
  // A refusal without a message still tells the subscriber that nothing was bought.
  return { kind: 'alert', message: SOMETHING_WENT_WRONG };
}

type Device = { userNumber: string; channel: string };

/** The last page before a bundle is bought: what, for whom, how; BUY pays or borrows. */
export function PaymentPayConfirmation({
  navigation,
  route,
}: ScreenProps<'PaymentPayConfirmation'>) {
  const p = route.params;
  const pageTitle = pageTitleOf(p.buy);
  const video = videoFor(p.buy);
  const mounted = useMountedRef();
  const buying = useBusy();
  const [userNumber, setUserNumber] = useState('');
  const [channel, setChannel] = useState('');
  const favourite = useFavourite({
    customerInfo: p.customerInfo,
    favName: p.customerInfo?.name,
    favNumber: p.otherNumber,
    isOtherNumber: p.isOtherNumber,
  });
  const { customerInfo } = favourite;
  // The own number and the device's system, read once; BUY waits for them when it comes first.
  const device = useRef<Promise<Device> | null>(null);

  useEffect(() => {
    log.info('----PRINTING ALL INFO----');
    log.personal(
      `Buy - ${p.buy}, PaymentMethod - ${p.paymentMethod}, OtherNumber - ${p.otherNumber}, ` +
        `isOtherNumber -${p.isOtherNumber}, categoryId - ${p.categoryId},` +
        `customerInfo - ${JSON.stringify(p.customerInfo)}, ` +
        `AirtimeMFSPID/GiftMFSPID/MFSPID - ${p.airtimePID}/${p.giftPID}/${p.mfsPID}, ` +
        `PayableAmount - ${p.payableAmount}, Validity - ${p.validity}, PID - ${p.pid}, ` +
        `CategoryName - ${p.categoryName}, DataAmount - ${p.dataAmount}, ` +
        `CreditType - ${p.creditType}, ExtraCharge - ${p.extraCharge}`,
    );
    log.info('----PRINTED ALL INFO----');
    if (video === undefined) log.info('Invalid order by type');
    device.current = (async () => {
      const [number, info] = await Promise.all([
        Common.getNumber().catch(() => null),
        Common.getDeviceInfo().catch(() => null),
      ]);
      const read = {
        userNumber: number ?? '',
        channel: info?.baseOS == null ? '' : String(info.baseOS),
      };
      if (mounted.current) {
        setUserNumber(read.userNumber);
        setChannel(read.channel);
      }
      return read;
    })();
    // The page's inputs are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const readDevice = async (): Promise<Device> =>
    device.current ? device.current : { userNumber, channel };

  const submitPaymentInfo = async (body: PurchaseBody, deviceChannel: string) => {
    void checkServiceClass(
      p.serviceClassId,
      p.productServiceClassId,
      p.buy,
      p.isOtherNumber,
      p.otherNumber,
    );
    let answer: BackendAnswer | null;
    try {
      answer = await ProductsService.buyProduct({ ...body, channel: deviceChannel });
    } catch (e) {
      void submitSentry(e);
      if (mounted.current) showAlert(navigation, SOMETHING_WENT_WRONG);
      return;
    }
    if (!mounted.current) return;
    try {
      const verdict = judgePurchase(answer);
      if (verdict.kind === 'success') {
        resetAboveFirst(navigation, 'PaymentSuccess', purchaseSuccess(p, answer ?? {}));
        return 'hold';
      }
      showAlert(navigation, verdict.message);
    } catch (e) {
      void submitSentry(e, stackOf(e));
    }
    return undefined;
  };

  const proceedBorrowInternet = async (deviceChannel: string) => {
    let data: JsonMap;
    try {
      const answer = await ProductsService.borrowInternet(dataLoanBody(p, deviceChannel));
      const found: unknown = answer?.response_data?.data;
      if (found === null || typeof found !== 'object') {
        // No loan status: the loan was not granted, whatever else the answer says.
        if (mounted.current) showAlert(navigation, SOMETHING_WENT_WRONG);
        throw new TypeError('The loan answer holds no status');
      }
      data = found as JsonMap;
    } catch (e) {
      void submitSentry(e, e instanceof TypeError ? stackOf(e) : null);
      return undefined;
    }
    if (!mounted.current) return undefined;
    if (loanGranted(data)) {
      resetAboveFirst(navigation, 'PaymentSuccess', loanSuccess(p));
      return 'hold';
    }
    const content: unknown = data.ResponseContent;
    showAlert(
      navigation,
      typeof content === 'string' && content !== '' ? content : SOMETHING_WENT_WRONG,
    );
    return undefined;
  };

  const makePayment = () =>
    buying.run(async () => {
      const read = await readDevice();
      if (!mounted.current) return undefined;
      const body = purchaseBody(p, read.userNumber);
      if (p.paymentMethod === 'DEVevur') {
        // The wallet page pays with the body; this page stays below it as it is.
        push(navigation, 'MFSPin', {
          isError: false,
          body,
          buy: p.buy,
          goToHome: false,
          paymentMethod: p.paymentMethod,
          otherNumber: p.otherNumber,
          isOtherNumber: p.isOtherNumber,
          categoryId: p.categoryId,
          customerInfo,
          airtimePID: p.airtimePID,
          payableAmount: p.payableAmount,
          validity: p.validity,
          pid: p.pid,
          categoryName: p.categoryName,
          dataAmount: p.dataAmount,
          giftPID: p.giftPID,
          mfsPID: p.mfsPID,
        });
        return undefined;
      }
      if (p.paymentMethod === 'Borrow Internet') return proceedBorrowInternet(read.channel);
      return submitPaymentInfo(body, read.channel);
    });

  const shownNumber = p.isOtherNumber ? (p.otherNumber ?? '') : userNumber;
  const showRecipient = p.isOtherNumber && customerInfo !== null;
  const details =
    p.categoryName != null
      ? `${p.categoryName} - ${p.dataAmount} - ${p.validity ?? ''}`
      : `${p.dataAmount} (Charge: ${extraChargeText(p.extraCharge)} GHS)`;
  const buyLabel = pageTitle === 'Internet' ? 'PROCEED' : `BUY ${pageTitle.toUpperCase()}`;

  return (
    <Receipt
      testID="PaymentPayConfirmation"
      heading=" Confirm Purchase"
      amountLabel={`${p.paymentMethod} amount:`}
      amount={p.payableAmount}
      action={buyLabel}
      busy={buying.isBusy}
      onAction={() => void makePayment()}
      onCancel={() => navigation.goBack()}
    >
      <ReceiptRow>
        <ReceiptField label="Buy:" value={pageTitle} />
        <ReceiptField label="How:" value={`via ${p.paymentMethod}`} />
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
