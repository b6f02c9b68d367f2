/*
 * Shows a postpaid order for confirmation and sends it. The route params feed both the receipt on
 * screen and postpaidOrderBody, which adds the channel read from the device; a press of REQUEST
 * goes through the busy guard to ProductsService. An answer with response_code 200 is turned into
 * the success page's params by postpaidSuccess, and any other answer raises an alert over this
 * page, which stays open for another try.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { assetModule } from '../../../assets';
import { useBusy } from '../../../hooks/use-busy';
import { useMountedRef } from '../../../hooks/use-mounted-ref';
import { resetAboveFirst, type ScreenProps } from '../../../navigation/navigation';
import type { RootStackParamList } from '../../../navigation/routes';
import { Common } from '../../../services/common';
import { stackOf, submitSentry } from '../../../services/crash-reports';
import { ProductsService } from '../../../services/products-service';
import type { BackendAnswer } from '../../../services/types';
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
import { showAlert, SOMETHING_WENT_WRONG } from './alerts';
import { textOf } from './catalogue';
import { brandTagline, emphasised, promoOf, receivedSpans, type SuccessParams } from './purchase';

/**
 * Taken from the route table, so a changed route param shows up as a type error in the two
 * builders below.
 */
type Params = RootStackParamList['PostPaidProductPaymentConfirmation'];

/** The postpaid order, keys in the order the backend reads them. */
export function postpaidOrderBody(p: Params, channel: string) {
  // Absent ids become null rather than undefined, because JSON drops undefined keys and the body
  // would then lose fields. The volume travels as title and the price as amount, both passed on
  // unconverted.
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

/**
 * Picks the wording by price: '0' gives 'Successful!' with the received volume and validity, while
 * '5' gives 'Request Sent!' with the notice that the request will be handled later. The promotion
 * fields taken from the answer are spread last, so they would win over a key of the same name.
 */
export function postpaidSuccess(p: Params, answer: BackendAnswer): SuccessParams {
  const tagline = brandTagline().toLowerCase();
  // Compared as text, so only the exact string '0' counts as free.
  const free = p.price === '0';
  return {
    title: free ? 'Successful!' : 'Request Sent!',
    video: 'lib/assets/gif/Airtime.mp4',
    messageSpans: free
      ? receivedSpans(p.volume, textOf(p.product?.validity), tagline)
      : [emphasised(`We have received your request. We will contact you soon. ZQ, ${tagline}.`)],
    ...promoOf(answer),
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
  // Empty until the device info arrives, and it stays empty when the info has no baseOS or cannot
  // be read.
  const [channel, setChannel] = useState('');

  // Reads the device info once, when the page opens, so that the channel is held in state before
  // the order is built. The second handler reports a failed read, and the page stays usable
  // without it.
  useEffect(() => {
    Common.getDeviceInfo().then(
      (info) => {
        // The read may finish after the page has closed, when there is no state left to set.
        if (mounted.current) setChannel(info?.baseOS == null ? '' : String(info.baseOS));
      },
      (e: unknown) => void submitSentry(e),
    );
  }, [mounted]);

  // Sends the order under the busy guard, whose flag also drives the REQUEST button. The call and
  // the handling of its answer sit in separate try blocks, so an error while navigating or
  // alerting is reported with its own stack and is not taken for a failed call.
  const postpaidOrder = () =>
    requesting.run(async () => {
      let answer: BackendAnswer | null;
      try {
        // The body is built at the press, with the channel known at that moment.
        answer = await ProductsService.postpaidOrder(postpaidOrderBody(p, channel));
      } catch (e) {
        void submitSentry(e);
        return undefined;
      }
      // The subscriber may have left with CANCEL while the call ran; without this check a late
      // answer would navigate or alert over whatever page is now open.
      if (!mounted.current) return undefined;
      try {
        // A null answer fails this test through the optional chaining and falls to the alert
        // below.
        if (answer?.response_code === 200) {
          resetAboveFirst(navigation, 'PaymentSuccess', postpaidSuccess(p, answer));
          // The one path that returns 'hold' is the one that has already moved on to the success
          // page; the others return undefined.
          return 'hold';
        }
        // Typed unknown because the backend's value is unchecked: only a non-empty string is
        // shown, while a missing message, '' or an object gives SOMETHING_WENT_WRONG.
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
    <View style={styles.page} testID="PostPaidProductPaymentConfirmation">
      <Image
        source={assetModule('lib/assets/bgs/order_complete_bg.png')}
        resizeMode="stretch"
        style={styles.background}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <Text style={titleTextWhiteAE()} accessibilityRole="header">
            {'Confirm '}
          </Text>
          <View style={styles.divider}>
            <RedDivider />
          </View>
          <View style={styles.card}>
            <View style={styles.row}>
              <Field label="Buy:" value={p.title} />
              <Field label="How:" value="via PostPaid" />
            </View>
            <Field label="Mobile number:" value={textOf(p.mobileNumber)} />
            <Field label="Volume" value={p.volume} />
          </View>
          <Image
            source={assetModule('lib/assets/images/dot_line.png')}
            resizeMode="stretch"
            style={styles.dots}
          />
          <View style={styles.panel}>
            <View style={styles.totalRow}>
              <Text style={titleTextNB()}>Amount:</Text>
              <View style={styles.amount}>
                <Text style={bolderTextNB()}>{p.price}</Text>
                <Text style={textGreyBlueNB()}>GHS</Text>
              </View>
            </View>
            <CancelAndAction
              style={styles.buttons}
              label="REQUEST"
              busy={requesting.isBusy}
              onPress={() => void postpaidOrder()}
              onCancel={() => navigation.goBack()}
            />
          </View>
          <Image
            source={assetModule('lib/assets/images/edge_cut.png')}
            resizeMode="stretch"
            style={styles.edge}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * One label over its value. The cell has flex 1, so the two fields placed in a row share its width
 * equally.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.cell}>
      <Text style={tinyTitleTextNB()}>{label}</Text>
      <Text style={titleTextNB()}>{value}</Text>
    </View>
  );
}

/**
 * The background is absolutely positioned and rendered before the scroll view, which keeps it
 * behind the receipt. On a window taller than the receipt, flexGrow with centred content places it
 * in the middle; on a shorter one the page scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
  column: { marginHorizontal: 16, alignItems: 'stretch' },
  divider: { alignItems: 'flex-start', marginBottom: 20, marginTop: 4 },
  card: {
    backgroundColor: white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 20,
    gap: 16,
  },
  row: { flexDirection: 'row', gap: 16 },
  cell: { flex: 1, gap: 4 },
  dots: { width: '100%', height: 2, backgroundColor: white },
  panel: { backgroundColor: lightBlue, padding: 20 },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { alignItems: 'flex-end' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, gap: 8 },
  edge: { width: '100%', height: 10 },
});
