import { useRef } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useOperation } from '../../../hooks/use-operation';
import { push, type ScreenProps } from '../../../navigation/navigation';
import { buyTone } from '../../../services/tone-operations';
import {
  bolderredTextNB,
  textGreyBlueNB,
  tinyTitleTextNB,
  titleTextNB,
} from '../../../styles/text-styles';
import { greyButton, redButton } from '../../../widgets/buttons';
import { emphasised, type MessageSpan } from '../../../widgets/message-span';
import { ReceiptFrame } from '../../../widgets/receipt-frame';
import { Tap } from '../../../widgets/tap';
import { showFailure } from '../../shared/alerts';
import { DOWNLOAD_FEE, NOT_SUBSCRIBED, SUBSCRIPTION_FEE, totalFee } from './tones';

/** The success text: the page's white emphasis around the tone and the amount. */
function successSpans(title: string | null | undefined, total: string): MessageSpan[] {
  return [
    emphasised('You have successfully changed your Ring Back Tone to'),
    { text: ` ${title ?? ''}` },
    emphasised(' for'),
    { text: ` ${total} GHS` },
  ];
}

/** Confirms buying a tone: the tone, the monthly subscription, the fees and SUBSCRIBE. */
export function RBTConfirmation({ navigation, route }: ScreenProps<'RBTConfirmation'>) {
  const { title, contentId, registrationCode } = route.params;
  const total = totalFee(registrationCode);
  // Two buttons side by side inside the card's margins and padding.
  const buttonWidth = (useWindowDimensions().width - 2 * 16 - 2 * 20 - 8) / 2;
  // The tone is bought once: after its download only the subscription is tried again.
  const paid = useRef(false);

  // Both steps are one request: the page holds until the last answer, and the outcome is
  // shown over whatever the subscriber is on if the page goes anyway.
  const subscribing = useOperation(
    (alreadyPaid: boolean) => buyTone(contentId, alreadyPaid),
    (outcome, nav) => {
      if (outcome.kind === 'ok') {
        push(nav, 'PaymentSuccess', {
          title: 'Success!',
          video: 'lib/assets/gif/VAS.mp4',
          messageSpans: successSpans(title, total),
          promoMessage: '',
          isApplied: false,
        });
        return;
      }
      if (outcome.kind === 'refused' && outcome.paid) paid.current = true;
      showFailure(nav, outcome, { spends: true });
    },
    { spends: true },
  );
  const downloadSong = () => subscribing.run(paid.current);

  return (
    <ReceiptFrame
      testID="RBTConfirmation"
      heading="Confirm Subscription"
      card={
        <>
          <Text style={tinyTitleTextNB()}>Subscribed to RBT:</Text>
          <Text style={titleTextNB()}>{title ?? ''}</Text>
          <Text style={[tinyTitleTextNB(), styles.gap]}>Subscription:</Text>
          <Text style={titleTextNB()}>Monthly</Text>
        </>
      }
      contentStyle={styles.scroll}
      panelStyle={styles.panel}
    >
      <FeeLine label="Download Fee:" amount={DOWNLOAD_FEE} />
      {registrationCode === NOT_SUBSCRIBED && (
        <FeeLine label="Subscription fee:" amount={SUBSCRIPTION_FEE} />
      )}
      <FeeLine label="Total amount:" amount={total} large />
      <View style={styles.buttons}>
        <Tap label="CANCEL" onPress={() => navigation.goBack()} style={styles.half}>
          {greyButton()}
        </Tap>
        <Tap
          label="SUBSCRIBE"
          busy={subscribing.isBusy}
          disabled={subscribing.isDone}
          onPress={downloadSong}
          style={styles.half}
        >
          {redButton({ text: 'SUBSCRIBE', isLoading: subscribing.isBusy, width: buttonWidth })}
        </Tap>
      </View>
    </ReceiptFrame>
  );
}

function FeeLine({
  label,
  amount,
  large = false,
}: {
  label: string;
  amount: string;
  large?: boolean;
}) {
  return (
    <View
      style={styles.fee}
      testID="fee-line"
      accessible
      accessibilityLabel={`${label} ${amount} GHS`}
    >
      <Text style={titleTextNB()}>{label}</Text>
      <View style={styles.amount}>
        <Text style={large ? bolderredTextNB() : titleTextNB()}>{amount}</Text>
        <Text style={textGreyBlueNB()}>GHS</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  gap: { marginTop: 16 },
  panel: { gap: 8 },
  fee: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 8 },
  // the grey button's own box is wider: its face is the panel's colour, so it is cut to the half
  half: { flex: 1, alignItems: 'center', overflow: 'hidden' },
});
