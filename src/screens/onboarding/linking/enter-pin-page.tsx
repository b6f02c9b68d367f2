/*
 * Verifies the code typed for the number being linked and sends the subscriber onward. PinBox
 * hands a complete code to verifyCode: success resets the stack to a page chosen by fromSlider and
 * firstTimeLogin, a refusal replaces this page with a new EnterPin carrying the error and the time
 * left, and a missing answer keeps the page for another try. A countdown runs alongside, and the
 * resend link appears when it shows 00:00. One busy flag covers both operations, so neither starts
 * while the other runs.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useOperation } from '../../../hooks/use-operation';
import {
  replacePage,
  resetAboveFirst,
  resetStack,
  type Mover,
  type ScreenProps,
} from '../../../navigation/navigation';
import { Common } from '../../../services/common';
import { resendCode, verifyCode, type LinkedLogin } from '../../../services/onboarding-operations';
import { lightBlue } from '../../../styles/colors';
import {
  boldTextRedNB,
  tinyTitleOceanBlueTextNB,
  tinyTitleTextQuonBlueNB,
} from '../../../styles/text-styles';
import { SOMETHING_WENT_WRONG } from '../../../texts';
import { InfoCard, type MessageData } from '../../../widgets/info-card';
import { Loader } from '../../../widgets/loader';
import { PinBox, useTextController } from '../../../widgets/pin-entry-text-field';
import { Screen } from '../../../widgets/screen';
import { Tap } from '../../../widgets/tap';
import { showFailure } from '../../shared/alerts';
import { CODE_WAIT_SECONDS, secondsOf, useCountdown } from './countdown';
import { codeResent, codeSent, failedCall, invalidCode } from './messages';

/** The page on which the subscriber types the four-digit code sent to the number being linked. */
export function EnterPin({ navigation, route }: ScreenProps<'EnterPin'>) {
  const { number, id, isInvalid, errorMessage, timeLeft, fromSlider } = route.params;
  const [messageData, setMessageData] = useState<MessageData>(() =>
    isInvalid ? invalidCode(errorMessage ?? null, number) : codeSent(number),
  );
  // Held by the page because PinBox leaves the tree while busy is true; the branch for a missing
  // answer clears the code through it.
  const controller = useTextController();
  const [, setTypedCode] = useState('');
  // After a rejected code the countdown goes on from the time carried over instead of starting
  // anew: "02:05" gives 125 seconds, not 150.
  const { timerText, runController } = useCountdown(
    isInvalid ? secondsOf(timeLeft) : CODE_WAIT_SECONDS,
  );
  // The countdown keeps running during verification. The ref gives the outcome callback the latest
  // text, whichever render that callback came from: a code sent at 01:40 and refused three seconds
  // later carries on about 01:37.
  const timerRef = useRef(timerText);
  useEffect(() => {
    timerRef.current = timerText;
  }, [timerText]);

  // The countdown restarts before the request goes out, so the link is hidden for the full wait
  // even when the resend fails.
  const resend = useOperation(
    () => {
      // A new code always gets the full wait, also after a rejected one.
      runController(CODE_WAIT_SECONDS);
      return resendCode(number);
    },
    (outcome, nav) => {
      if (outcome.kind === 'ok') {
        // An ok outcome with false data leaves the card's message unchanged.
        if (outcome.data) setMessageData(codeResent(number));
      } else {
        // The card stays as it was; the subscriber is told the code was not sent again.
        showFailure(nav, outcome, { spends: false });
      }
    },
  );

  const loggedIn = async (nav: Mover, login: LinkedLogin) => {
    if (fromSlider !== true) {
      resetAboveFirst(nav, 'SuccessScreen', {
        title: 'Number verified!',
        description: 'Your mobile phone number is now linked to the ZQ app.',
        video: 'lib/assets/gif/Activation.mp4',
        afterLogin: true,
        firstTimeLogin: login.firstTimeLogin,
        promoMessage: login.promo.promoMessage,
        isApplied: login.promo.isApplied,
      });
    } else if (login.firstTimeLogin === true) {
      resetStack(nav, 'MyAccount', { initialTab: 0, firstTimeProfile: true });
    } else {
      // Awaited, so that this step has finished before the Account page opens.
      await Common.setPreLogin();
      resetStack(nav, 'Account');
    }
  };

  const verification = useOperation(
    (code: string) => verifyCode(id, number, code),
    async (outcome, nav) => {
      if (outcome.kind === 'ok') {
        await loggedIn(nav, outcome.data);
      } else if (outcome.kind === 'refused') {
        // The message and the countdown's length are taken from the params on first render, so it
        // takes a new page to show the new values. The id stays the same, and the next code is
        // checked against the same request.
        replacePage(nav, 'EnterPin', {
          number,
          id,
          isInvalid: true,
          errorMessage: outcome.message ?? SOMETHING_WENT_WRONG,
          timeLeft: timerRef.current,
        });
      } else {
        // No answer: the code may still be good, so the page stays for another try.
        controller.clear();
        setMessageData(failedCall());
      }
    },
  );

  const busy = resend.isBusy || verification.isBusy;
  const resendOTP = () => {
    if (!busy) resend.run(undefined);
  };
  // Called by PinBox once the code is complete; there is no separate submit button.
  const verifyOTP = (code: string) => {
    if (!busy) verification.run(code);
  };

  // timerString rounds down, so the text reads 00:00 as soon as less than a full second remains:
  // with 999 ms left the link already shows. A page opened with "00:00" carried over shows it at
  // once.
  const showTimer = timerText !== '00:00';
  return (
    <Screen testID="EnterPin" title="ACTIVATE YOUR NUMBER" background={lightBlue}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <InfoCard {...messageData} />
        {busy ? (
          <Loader />
        ) : (
          <View>
            {showTimer && (
              <View>
                <Text style={[tinyTitleOceanBlueTextNB(), styles.centred]}>
                  Trying to fetch code automatically
                </Text>
                <View style={styles.timerSpace} />
                <Text
                  style={[boldTextRedNB(), styles.centred]}
                  accessibilityLabel="Time left"
                  testID="countdown"
                >
                  {timerText}
                </Text>
              </View>
            )}
            <PinBox
              label="Enter the code below:"
              accessibilityLabel="One-time code"
              controller={controller}
              onCodeChanged={setTypedCode}
              onComplete={verifyOTP}
            />
            {!showTimer && (
              <Tap label="RESEND CODE" role="link" onPress={resendOTP}>
                <Text style={[tinyTitleTextQuonBlueNB(), styles.resend]}>RESEND CODE</Text>
              </Tap>
            )}
          </View>
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightBlue },
  centred: { textAlign: 'center' },
  timerSpace: { height: 7 },
  resend: { marginVertical: 28, textAlign: 'center' },
});
