/*
 * Shows a pickup order for a SIM card and sends it when confirmed. The route's fields and a
 * channel read from the device are joined by simOrder into the body that payWith sends. A busy
 * guard spans the whole request: it is released on failure, on refusal or when the page has gone,
 * but kept after success, when the stack is reset to the success page. The price shown and the
 * price sent come from the same constant.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { assetModule } from '../../../assets';
import { useBusy } from '../../../hooks/use-busy';
import { useMountedRef } from '../../../hooks/use-mounted-ref';
import { resetAboveFirst, type ScreenProps } from '../../../navigation/navigation';
import type { RootStackParamList } from '../../../navigation/routes';
import { readAnswer } from '../../../services/answer';
import { Common } from '../../../services/common';
import { stackOf, submitSentry } from '../../../services/crash-reports';
import { PreLoginService } from '../../../services/pre-login-service';
import { decimal, type Decimal } from '../../../services/wire/json-writer';
import { lightBlue, white } from '../../../styles/colors';
import {
  bolderTextNB,
  textGreyBlueNB,
  tinyTitleTextNB,
  titleTextNB,
  titleTextWhiteAE,
} from '../../../styles/text-styles';
import { CancelAndAction } from '../../../widgets/button-row';
import { RedDivider } from '../../../widgets/dividers';

/** A SIM card costs this much (GHS), paid in cash at the shop. */
export const GRAND_TOTAL = 2.0;

/**
 * The literal types allow pickup, cash and pending alone, so another way to deliver or pay needs a
 * change here as well as in simOrder.
 */
export type SimOrder = {
  /**
   * Null when the device's base OS is not known.
   */
  channel: string | null;
  userInfo: { name: string; alternateNumber: string };
  simDetail: { msidn: string };
  vendorId: string | null;
  deliveryAddress: string | null;
  shopAddress: string | null;
  deliveryType: 'Pickup';
  payBy: 'CASH';
  paymentStatus: 'pending';
  /**
   * A Decimal and not a number: JSON.stringify would write a plain 2.0 as 2.
   */
  grandTotal: Decimal;
};

/** The order as the backend takes it, keys in the order it expects them. */
export function simOrder(
  fields: RootStackParamList['PaymentConfirm'],
  channel: string | null,
): SimOrder {
  // Object literals keep the order in which their string keys are written, so moving a line here
  // changes the order in the body. The ?? null matters too: JSON leaves out a property that is
  // undefined but writes one that is null, so the three optional fields stay present.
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
  // Starts as null and is filled by the effect below. An order confirmed before the device info
  // arrives, or after that lookup failed, carries null.
  const [channel, setChannel] = useState<string | null>(null);
  const busy = useBusy();
  // Read after each await or promise, so a late result does not act on a page that has gone.
  const mounted = useMountedRef();

  // Asks for the device info once, as the page opens, because the ref it depends on keeps its
  // identity.
  useEffect(() => {
    Common.getDeviceInfo().then(
      (device) => {
        if (!mounted.current) return;
        const baseOS: unknown = device?.baseOS;
        // The null check comes first because String(null) would send the text "null" as the
        // channel.
        setChannel(baseOS == null ? null : String(baseOS));
      },
      (e: unknown) => submitSentry(e),
    );
  }, [mounted]);

  const payForBuySim = async () => {
    // begin returns false while an order is under way, so a second tap on CONFIRM leaves before
    // anything is sent.
    if (!busy.begin()) return;
    let answer;
    try {
      // Built at the moment of sending, with the channel known to the render in which CONFIRM was
      // pressed.
      answer = await PreLoginService.payWith(simOrder(fields, channel));
    } catch (e) {
      // Ends the attempt here, since answer has no value after a throw and must not reach
      // readAnswer.
      void submitSentry(e);
      busy.end();
      return;
    }
    // The order has been sent by now, but the user has left the page; resetting the stack would
    // pull them away from wherever they are.
    if (!mounted.current) {
      busy.end();
      return;
    }
    // Covers reading the answer and the navigation, so an error in either is reported and the
    // guard is still released below.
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
        // Skips the busy.end() below, which would unlock CONFIRM for an order already placed.
        return;
      }
    } catch (e) {
      void submitSentry(e, stackOf(e));
    }
    // Reached by an answer that is not 'ok' or after the catch above; the other ways out have
    // already returned.
    busy.end();
  };

  // A missing shop address shows as a blank line, although the order carries it as null. The total
  // is formatted to two places, so 2.0 reads "2.00". CANCEL simply goes back.
  return (
    <View style={styles.page}>
      <Image
        source={assetModule('lib/assets/bgs/order_complete_bg.png')}
        resizeMode="stretch"
        style={styles.background}
      />
      <View style={styles.column}>
        <Text style={titleTextWhiteAE()} accessibilityRole="header">
          Payment confirmation
        </Text>
        <View style={styles.divider}>
          <RedDivider />
        </View>
        <View style={styles.card}>
          <View style={styles.row}>
            <View style={styles.cell}>
              <Text style={tinyTitleTextNB()}>SIM Number:</Text>
              <Text style={titleTextNB()}>{fields.msidn}</Text>
            </View>
            <View style={styles.cell}>
              <Text style={tinyTitleTextNB()}>Location:</Text>
              <Text
                style={titleTextNB()}
                numberOfLines={2}
                ellipsizeMode="tail"
                testID="order-location"
              >
                {fields.shopAddress ?? ''}
              </Text>
            </View>
          </View>
          <View style={styles.delivery}>
            <Text style={tinyTitleTextNB()}>Delivery:</Text>
            <Text style={titleTextNB()}>Shop Pickup</Text>
          </View>
        </View>
        <Image
          source={assetModule('lib/assets/images/dot_line.png')}
          resizeMode="stretch"
          style={styles.dots}
        />
        <View style={styles.panel}>
          <View style={styles.totalRow}>
            <Text style={titleTextNB()}>Total amount:</Text>
            <View style={styles.amount}>
              <Text style={bolderTextNB()}>{GRAND_TOTAL.toFixed(2)}</Text>
              <Text style={textGreyBlueNB()}>GHS</Text>
            </View>
          </View>
          <CancelAndAction
            style={styles.buttons}
            label="CONFIRM"
            busy={busy.isBusy}
            onPress={() => void payForBuySim()}
            onCancel={() => navigation.goBack()}
          />
        </View>
        <Image
          source={assetModule('lib/assets/images/edge_cut.png')}
          resizeMode="stretch"
          style={styles.edge}
        />
      </View>
    </View>
  );
}

/**
 * The two cells of the row share its width equally through flex 1, so a long address wraps within
 * its own half and is cut after two lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  column: { marginHorizontal: 16, alignItems: 'stretch' },
  divider: { alignItems: 'flex-start', marginBottom: 20, marginTop: 4 },
  card: {
    backgroundColor: white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 20,
  },
  row: { flexDirection: 'row', gap: 16 },
  cell: { flex: 1, gap: 4 },
  delivery: { marginTop: 16, gap: 4 },
  dots: { width: '100%', height: 2, backgroundColor: white },
  panel: { backgroundColor: lightBlue, padding: 20 },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { alignItems: 'flex-end' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, gap: 8 },
  edge: { width: '100%', height: 10 },
});
