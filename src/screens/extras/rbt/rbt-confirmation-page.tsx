import { useRef } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useBusy } from '../../../hooks/use-busy';
import { useMountedRef } from '../../../hooks/use-mounted-ref';
import { push, type ScreenProps } from '../../../navigation/navigation';
import { stackOf, submitSentry } from '../../../services/crash-reports';
import { RBTService } from '../../../services/rbt-service';
import type { BackendAnswer } from '../../../services/types';
import { white } from '../../../styles/colors';
import {
  bolderredTextNB,
  textGreyBlueNB,
  tinyTitleTextNB,
  titleTextNB,
} from '../../../styles/text-styles';
import { greyButton, redButton } from '../../../widgets/buttons';
import type { MessageSpan } from '../../../widgets/message-span';
import { ReceiptFrame } from '../../../widgets/receipt-frame';
import { Tap } from '../../../widgets/tap';
import { showAlert } from '../../shared/alerts';
import { DOWNLOAD_FEE, NOT_SUBSCRIBED, SUBSCRIPTION_FEE, totalFee } from './tones';

/** The success text: white runs around the tone and the amount. */
function successSpans(title: string | null | undefined, total: string): MessageSpan[] {
  return [
    { text: 'You have successfully changed your Ring Back Tone to', color: white },
    { text: ` ${title ?? ''}` },
    { text: ' for', color: white },
    { text: ` ${total} GHS` },
  ];
}

export const SUBSCRIPTION_FAILED =
  'Your tone has been downloaded but the subscription could not be completed. ' +
  'Tap SUBSCRIBE to try again.';

/** Confirms buying a tone: the tone, the monthly subscription, the fees and SUBSCRIBE. */
export function RBTConfirmation({ navigation, route }: ScreenProps<'RBTConfirmation'>) {
  const { title, contentId, registrationCode } = route.params;
  const total = totalFee(registrationCode);
  // Two buttons side by side inside the card's margins and padding.
  const buttonWidth = (useWindowDimensions().width - 2 * 16 - 2 * 20 - 8) / 2;
  const busy = useBusy();
  const mounted = useMountedRef();
  // The tone is bought once: after its download only the subscription step is tried again.
  const downloaded = useRef(false);
  const done = useRef(false);

  const subscribeSong = async () => {
    let answer: BackendAnswer | null = null;
    try {
      answer = await RBTService.subscribeRBTSong();
    } catch (e) {
      void submitSentry(e);
    }
    if (!mounted.current) return;
    if (answer?.response_code === 200) {
      done.current = true;
      push(navigation, 'PaymentSuccess', {
        title: 'Success!',
        video: 'lib/assets/gif/VAS.mp4',
        messageSpans: successSpans(title, total),
        promoMessage: '',
        isApplied: false,
      });
      return;
    }
    showAlert(navigation, SUBSCRIPTION_FAILED);
  };

  const downloadSong = () =>
    busy.run(async () => {
      if (done.current) return;
      try {
        if (!downloaded.current) {
          let answer: BackendAnswer | null = null;
          try {
            answer = await RBTService.downloadRBTSong(contentId ?? '');
          } catch (e) {
            void submitSentry(e);
            return;
          }
          if (answer?.response_code !== 200 || !mounted.current) return;
          downloaded.current = true;
        }
        await subscribeSong();
      } catch (e) {
        void submitSentry(e, stackOf(e));
      }
    });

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
          busy={busy.isBusy}
          onPress={() => void downloadSong()}
          style={styles.half}
        >
          {redButton({ text: 'SUBSCRIBE', isLoading: busy.isBusy, width: buttonWidth })}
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
