import { useEffect, useRef } from 'react';
import { useBusy } from '../../hooks/use-busy';
import { useHeldUntilBack } from '../../hooks/use-held-until-back';
import { useMountedRef } from '../../hooks/use-mounted-ref';
import { push, resetAboveFirst, type ScreenProps } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { Common } from '../../services/common';
import { stackOf, submitSentry } from '../../services/crash-reports';
import { log } from '../../services/log';
import { ProductsService } from '../../services/products-service';
import type { BackendAnswer } from '../../services/types';
import { ReceiptField, ReceiptRow } from '../../widgets/receipt-frame';
import { showAlert } from '../shared/alerts';
import { FavouriteControl, useFavourite } from '../shared/favourite';
import { Receipt } from '../shared/purchase-receipt';
import {
  airtimeLoanBody,
  airtimeLoanSuccess,
  amountText,
  judgeAirtimeLoan,
  judgeTransfer,
  judgeVoucher,
  noticeMessage,
  transferBody,
  transferSuccess,
  voucherBody,
  voucherSuccess,
  walletPinParams,
  type TopupVerdict,
} from './topup';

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
  const toWallet = useHeldUntilBack();
  // The device's system, read once; the main button waits for it when it comes first.
  const channel = useRef<Promise<string | null> | null>(null);
  const favourite = useFavourite({
    customerInfo: p.customerInfo ?? (p.isFav === undefined ? null : { isFav: p.isFav }),
    favName: p.customerName,
    favNumber: p.mobileNumber,
    isOtherNumber: p.isOtherNumber,
  });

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
    judge: (answer: BackendAnswer | null) => TopupVerdict,
    success: (answer: BackendAnswer) => RootStackParamList['PaymentSuccess'],
  ) => {
    let answer: BackendAnswer | null;
    try {
      answer = await call();
    } catch (e) {
      void submitSentry(e);
      return undefined;
    }
    if (!mounted.current) return undefined;
    try {
      const verdict = judge(answer);
      if (verdict.kind === 'success') {
        resetAboveFirst(navigation, 'PaymentSuccess', success(answer ?? {}));
        return 'hold';
      }
      if (verdict.kind === 'alert') showAlert(navigation, verdict.message);
    } catch (e) {
      void submitSentry(e, stackOf(e));
    }
    return undefined;
  };

  const rechargeWithVoucher = (deviceChannel: string | null) =>
    send(
      () => ProductsService.voucherRecharge(voucherBody(p, deviceChannel), p.productKind),
      judgeVoucher,
      (answer) => voucherSuccess(p, answer),
    );

  const transferMoney = (deviceChannel: string | null) =>
    send(
      () => ProductsService.transferMoney(transferBody(p, deviceChannel)),
      judgeTransfer,
      (answer) => transferSuccess(p, answer),
    );

  const borrowAirtime = (deviceChannel: string | null) =>
    send(
      () => ProductsService.borrowAirtime(airtimeLoanBody(p, deviceChannel)),
      judgeAirtimeLoan,
      () => airtimeLoanSuccess(p),
    );

  const zelmarquonMoney = () =>
    toWallet.run(() => {
      // The wallet page pays; this page stays below it as it is.
      push(navigation, 'MFSPin', walletPinParams(p));
      return 'opened';
    });

  const rechargeWithOptions = () => {
    if (p.topupType === 'DEVevur') {
      void zelmarquonMoney();
      return;
    }
    void sending.run(async () => {
      const deviceChannel = await (channel.current ?? Promise.resolve(null));
      if (!mounted.current) return undefined;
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

  const showRecipient = p.isOtherNumber && p.isFav !== undefined;
  const isScratchCard = p.topupType === 'ScratchCard';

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
      {showRecipient && <FavouriteControl favourite={favourite} />}
      <ReceiptField
        label={isScratchCard ? 'ScratchCard Code:' : 'Notice'}
        value={noticeMessage(p)}
        testID="notice"
      />
    </Receipt>
  );
}
