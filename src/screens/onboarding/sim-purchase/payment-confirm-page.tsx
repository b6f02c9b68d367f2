import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useBusy } from '../../../hooks/use-busy';
import { useMountedRef } from '../../../hooks/use-mounted-ref';
import { resetAboveFirst, type ScreenProps } from '../../../navigation/navigation';
import type { RootStackParamList } from '../../../navigation/routes';
import { readAnswer } from '../../../services/answer';
import { Common } from '../../../services/common';
import { stackOf, submitSentry } from '../../../services/crash-reports';
import { PreLoginService } from '../../../services/pre-login-service';
import { decimal, type Decimal } from '../../../services/wire/json-writer';
import { CancelAndAction } from '../../../widgets/button-row';
import {
  ReceiptAmount,
  ReceiptField,
  ReceiptFrame,
  ReceiptRow,
} from '../../../widgets/receipt-frame';

/** A SIM card costs this much (GHS), paid in cash at the shop. */
export const GRAND_TOTAL = 2.0;

export type SimOrder = {
  channel: string | null;
  userInfo: { name: string; alternateNumber: string };
  simDetail: { msidn: string };
  vendorId: string | null;
  deliveryAddress: string | null;
  shopAddress: string | null;
  deliveryType: 'Pickup';
  payBy: 'CASH';
  paymentStatus: 'pending';
  grandTotal: Decimal;
};

/** The order as the backend takes it, keys in the order it expects them. */
export function simOrder(
  fields: RootStackParamList['PaymentConfirm'],
  channel: string | null,
): SimOrder {
  return {
    channel,
    userInfo: { name: fields.name, alternateNumber: fields.alternateNumber },
    simDetail: { msidn: fields.msidn },
    vendorId: fields.vendorId ?? null,
    deliveryAddress: fields.deliveryAddress ?? null,
    shopAddress: fields.shopAddress ?? null,
    deliveryType: 'Pickup',
    payBy: 'CASH',
    paymentStatus: 'pending',
    grandTotal: decimal(GRAND_TOTAL),
  };
}

/** The last page of a SIM order: what is ordered, and CONFIRM to place it. */
export function PaymentConfirm({ navigation, route }: ScreenProps<'PaymentConfirm'>) {
  const fields = route.params;
  const [channel, setChannel] = useState<string | null>(null);
  const busy = useBusy();
  const mounted = useMountedRef();

  useEffect(() => {
    Common.getDeviceInfo().then(
      (device) => {
        if (!mounted.current) return;
        const baseOS: unknown = device?.baseOS;
        setChannel(baseOS == null ? null : String(baseOS));
      },
      (e: unknown) => submitSentry(e),
    );
  }, [mounted]);

  const payForBuySim = async () => {
    if (!busy.begin()) return;
    let answer;
    try {
      answer = await PreLoginService.payWith(simOrder(fields, channel));
    } catch (e) {
      void submitSentry(e);
      busy.end();
      return;
    }
    if (!mounted.current) {
      busy.end();
      return;
    }
    try {
      if (readAnswer(answer).kind === 'ok') {
        // Placed: the page stays locked until it is gone.
        resetAboveFirst(navigation, 'SuccessScreen', {
          title: 'Order completed!',
          description: "We will contact you when it's ready. Thank you for joining the big family!",
          video: 'lib/assets/gif/Activation.mp4',
          afterLogin: false,
          isApplied: false,
        });
        return;
      }
    } catch (e) {
      void submitSentry(e, stackOf(e));
    }
    busy.end();
  };

  return (
    <ReceiptFrame
      heading="Payment confirmation"
      card={
        <>
          <ReceiptRow>
            <ReceiptField label="SIM Number:" value={fields.msidn} />
            <ReceiptField
              label="Location:"
              value={fields.shopAddress ?? ''}
              lines={2}
              testID="order-location"
            />
          </ReceiptRow>
          <ReceiptField label="Delivery:" value="Shop Pickup" />
        </>
      }
      scrolls={false}
      pageStyle={styles.page}
      columnStyle={styles.column}
      cardStyle={styles.card}
    >
      <ReceiptAmount label="Total amount:" amount={GRAND_TOTAL.toFixed(2)} />
      <CancelAndAction
        style={styles.buttons}
        label="CONFIRM"
        busy={busy.isBusy}
        onPress={() => void payForBuySim()}
        onCancel={() => navigation.goBack()}
      />
    </ReceiptFrame>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'center' },
  column: { marginHorizontal: 16, alignItems: 'stretch' },
  card: { gap: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, gap: 8 },
});
