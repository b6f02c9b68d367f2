/*
 * Shows a SIM order and places it through a single operation held by the page. The order arrives
 * whole in the route parameters and is handed unchanged to placeSimOrder. The operation's busy
 * flag feeds the button, and its outcome either resets the stack to the success page or shows a
 * failure. Once the operation counts as done, a further press raises an alert instead of sending
 * the order again.
 */
import { StyleSheet } from 'react-native';
import { useOperation } from '../../../hooks/use-operation';
import { resetAboveFirst, type ScreenProps } from '../../../navigation/navigation';
import { placeSimOrder, SIM_PRICE } from '../../../services/onboarding-operations';
import { OUTCOME_UNKNOWN } from '../../../texts';
import { CancelAndAction } from '../../../widgets/button-row';
import {
  ReceiptAmount,
  ReceiptField,
  ReceiptFrame,
  ReceiptRow,
} from '../../../widgets/receipt-frame';
import { showAlert, showFailure } from '../../shared/alerts';

/** The last page of a SIM order: what is ordered, and CONFIRM to place it. */
export function PaymentConfirm({ navigation, route }: ScreenProps<'PaymentConfirm'>) {
  const { order } = route.params;

  const placing = useOperation(
    placeSimOrder,
    (outcome, nav) => {
      if (outcome.kind === 'ok') {
        // With afterLogin false, OK on the success page resets the stack to PreLogin; with
        // isApplied false it goes there directly, without the promotion page.
        resetAboveFirst(nav, 'SuccessScreen', {
          title: 'Order completed!',
          description: "We will contact you when it's ready. Thank you for joining the big family!",
          video: 'lib/assets/gif/Activation.mp4',
          afterLogin: false,
          isApplied: false,
        });
      } else {
        // Any kind other than 'ok' ends here. The spends flag is passed to the operation as well,
        // so the two must be kept the same.
        showFailure(nav, outcome, { spends: true });
      }
    },
    { spends: true },
  );

  const payForBuySim = () => {
    if (placing.isDone) {
      // Sent once already, without an answer: it is not sent again from here.
      showAlert(navigation, OUTCOME_UNKNOWN);
      return;
    }
    // Reached only while the operation is not done, which is why the check above has to come
    // first.
    placing.run(order);
  };

  return (
    <ReceiptFrame
      heading="Payment confirmation"
      card={
        <>
          <ReceiptRow>
            <ReceiptField label="SIM Number:" value={order.msidn} />
            <ReceiptField
              label="Location:"
              value={order.shopAddress ?? ''}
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
      <ReceiptAmount label="Total amount:" amount={SIM_PRICE.toFixed(2)} />
      <CancelAndAction
        style={styles.buttons}
        label="CONFIRM"
        busy={placing.isBusy}
        onPress={payForBuySim}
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
