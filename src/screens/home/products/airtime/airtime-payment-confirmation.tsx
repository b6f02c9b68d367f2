/*
 * Shows a top-up for confirmation and carries it out in the way its type asks for. The main button
 * either opens the wallet PIN page or, within one busy run, waits for the device channel and calls
 * the voucher, transfer or loan request. These three share `send`, which handles failures and a
 * closed page, while each brings its own judgement of the answer. A success resets the navigation
 * to the success page; otherwise the page stays open.
 */
import { useEffect, useRef } from 'react';
import { useBusy } from '../../../../hooks/use-busy';
import { useMountedRef } from '../../../../hooks/use-mounted-ref';
import { push, resetAboveFirst, type ScreenProps } from '../../../../navigation/navigation';
import { Common } from '../../../../services/common';
import { stackOf, submitSentry } from '../../../../services/crash-reports';
import { log } from '../../../../services/log';
import { ProductsService } from '../../../../services/products-service';
import type { BackendAnswer, JsonMap } from '../../../../services/types';
import { showAlert, SOMETHING_WENT_WRONG } from '../alerts';
import { FavouriteControl, useFavourite } from '../favourite';
import { loanGranted } from '../purchase';
import { Receipt, ReceiptField, ReceiptRow } from '../receipt';
import { usePushGuard } from './push-guard';
import {
  airtimeLoanBody,
  airtimeLoanSuccess,
  amountText,
  noticeMessage,
  transferBody,
  transferSuccess,
  voucherBody,
  voucherSuccess,
  walletPinParams,
} from './topup';

/** The backend's message of a refusal; a refusal without one still says that nothing was done. */
function messageOf(answer: BackendAnswer | null): string {
  const message: unknown = answer?.response_data?.message;
  // A message that is missing, empty or not a string falls back to the general text, and so does a
  // null answer.
  return typeof message === 'string' && message !== '' ? message : SOMETHING_WENT_WRONG;
}

/**
 * "Confirm Topup": what is topped up, how and for which number. The main button sends the
 * scratch card, the transfer or the loan, or hands a wallet top-up to the wallet PIN page.
 */
export function AirtimePaymentConfirmation({
  navigation,
  route,
}: ScreenProps<'AirtimePaymentConfirmation'>) {
  const p = route.params;
  const mounted = useMountedRef();
  const sending = useBusy();
  const toWallet = usePushGuard(navigation);
  // The device's system, read once; the main button waits for it when it comes first.
  const channel = useRef<Promise<string | null> | null>(null);
  // Without a customer record, a known isFav is wrapped into a small one, so false still counts as
  // known; only undefined gives null. The same test decides below whether the favourite control
  // shows.
  const favourite = useFavourite({
    customerInfo: p.customerInfo ?? (p.isFav === undefined ? null : { isFav: p.isFav }),
    favName: p.customerName,
    favNumber: p.mobileNumber,
    isOtherNumber: p.isOtherNumber,
  });

  // The promise itself is kept, not its result, so a tap that comes early can wait for it. Its
  // failure is turned into null here, which means that awaiting it later cannot throw.
  useEffect(() => {
    // No device details stored: the channel goes as null.
    channel.current = Common.getDeviceInfo().then(
      (info) => (info?.baseOS == null ? null : String(info.baseOS)),
      () => null,
    );
  }, []);

  /** Sends one request; a success replaces every route above the first with the success page. */
  const send = async (
    call: () => Promise<BackendAnswer | null>,
    judge: (answer: BackendAnswer | null) => 'done' | 'kept',
  ) => {
    // Two separate try blocks: the first covers the request, the second the handling of its
    // answer, and the mounted check sits between them.
    let answer: BackendAnswer | null;
    try {
      answer = await call();
    } catch (e) {
      void submitSentry(e);
      return undefined;
    }
    // When the page closed during the request, the answer is not judged, so it neither navigates
    // nor shows an alert.
    if (!mounted.current) return undefined;
    try {
      // 'hold' goes back through sending.run only after a success, when the page is being
      // replaced. A judge may throw on an answer it cannot read, as borrowAirtime does; that is
      // reported and ends like a kept page.
      return judge(answer) === 'done' ? 'hold' : undefined;
    } catch (e) {
      void submitSentry(e, stackOf(e));
      return undefined;
    }
  };

  // Only code 200 is a success and only 400 brings an alert with the backend's message.
  const rechargeWithVoucher = (deviceChannel: string | null) =>
    send(
      () => ProductsService.voucherRecharge(voucherBody(p, deviceChannel), p.productKind),
      (answer) => {
        if (answer?.response_code === 200) {
          resetAboveFirst(navigation, 'PaymentSuccess', voucherSuccess(p, answer));
          return 'done';
        }
        // another code says nothing of its own: the page stays as it was
        if (answer?.response_code === 400) showAlert(navigation, messageOf(answer));
        return 'kept';
      },
    );

  const transferMoney = (deviceChannel: string | null) =>
    send(
      () => ProductsService.transferMoney(transferBody(p, deviceChannel)),
      (answer) => {
        if (answer?.response_code === 200) {
          resetAboveFirst(navigation, 'PaymentSuccess', transferSuccess(p, answer));
          return 'done';
        }
        // Unlike the voucher, any code but 200 brings an alert here, and so does a null answer.
        showAlert(navigation, messageOf(answer));
        return 'kept';
      },
    );

  const borrowAirtime = (deviceChannel: string | null) =>
    send(
      () => ProductsService.borrowAirtime(airtimeLoanBody(p, deviceChannel)),
      (answer) => {
        // A loan is judged by its status, whatever the answer's code.
        const data: unknown = answer?.response_data?.data;
        // The null test is needed because typeof null is 'object'. A missing `data` is undefined
        // and fails the second test.
        if (data === null || typeof data !== 'object') {
          throw new TypeError('The loan answer holds no status');
        }
        if (loanGranted(data as JsonMap)) {
          resetAboveFirst(navigation, 'PaymentSuccess', airtimeLoanSuccess(p));
          return 'done';
        }
        // A refused loan carries its text in ResponseContent rather than in `message`, so
        // messageOf does not fit here.
        const content: unknown = (data as JsonMap).ResponseContent;
        showAlert(
          navigation,
          typeof content === 'string' && content !== '' ? content : SOMETHING_WENT_WRONG,
        );
        return 'kept';
      },
    );

  // Nothing is sent from here, so this path uses the push guard instead of the busy run. The true
  // tells the guard that a page was opened.
  const zelmarquonMoney = () =>
    toWallet(async () => {
      // The wallet page pays; this page stays below it as it is.
      push(navigation, 'MFSPin', walletPinParams(p));
      return true;
    });

  const rechargeWithOptions = () => {
    // Handled before the busy run, since the wallet page needs no device channel from here.
    if (p.topupType === 'DEVevur') {
      void zelmarquonMoney();
      return;
    }
    void sending.run(async () => {
      // The ref is null until the effect has run; the fallback then gives a null channel instead
      // of failing.
      const deviceChannel = await (channel.current ?? Promise.resolve(null));
      // The wait may outlast the page. Stopping here keeps a top-up from being sent after the user
      // has left.
      if (!mounted.current) return undefined;
      // The result of `send` is returned so that the busy run lasts until the request has ended.
      // An unknown type is only logged and sends nothing.
      switch (p.topupType) {
        case 'ScratchCard':
          return rechargeWithVoucher(deviceChannel);
        case 'Transfer':
          return transferMoney(deviceChannel);
        case 'Borrow Airtime':
          return borrowAirtime(deviceChannel);
        default:
          log.info('invalid airtime type');
          return undefined;
      }
    });
  };

  // The recipient and the favourite control need both another number and a known favourite state:
  // isFav false shows them, undefined hides them.
  const showRecipient = p.isOtherNumber && p.isFav !== undefined;
  const isScratchCard = p.topupType === 'ScratchCard';

  // A scratch card gets no amount label, and its last field is labelled as the card's code instead
  // of a notice. "TRANSFER" is used for transfers alone; the other types read "RECHARGE".
  return (
    <Receipt
      testID="AirtimePaymentConfirmation"
      heading="Confirm Topup"
      amountLabel={isScratchCard ? undefined : 'Airtime amount:'}
      amount={amountText(p)}
      action={p.topupType === 'Transfer' ? 'TRANSFER' : 'RECHARGE'}
      busy={sending.isBusy}
      onAction={rechargeWithOptions}
      onCancel={() => navigation.goBack()}
    >
      <ReceiptRow>
        <ReceiptField label="Buy:" value={p.productKind} />
        <ReceiptField label="How:" value={p.topupType} />
      </ReceiptRow>
      <ReceiptRow>
        <ReceiptField label="Mobile number:" value={p.mobileNumber} testID="mobile-number" />
        {showRecipient && <ReceiptField label="To:" value={p.customerName ?? ''} lines={1} />}
      </ReceiptRow>
      {showRecipient && (
        <FavouriteControl
          busy={favourite.isFavLoading}
          isFav={favourite.isFav}
          onAdd={favourite.addToFav}
          onRemove={favourite.removeToFav}
        />
      )}
      <ReceiptField
        label={isScratchCard ? 'ScratchCard Code:' : 'Notice'}
        value={noticeMessage(p)}
        testID="notice"
      />
    </Receipt>
  );
}
