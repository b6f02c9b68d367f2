import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBusy } from '../../../hooks/use-busy';
import { useMountedRef } from '../../../hooks/use-mounted-ref';
import {
  replacePage,
  resetAboveFirst,
  resetStack,
  type ScreenProps,
} from '../../../navigation/navigation';
import { readAnswer } from '../../../services/answer';
import { Common } from '../../../services/common';
import { stackOf, submitSentry } from '../../../services/crash-reports';
import { log } from '../../../services/log';
import { PreLoginService } from '../../../services/pre-login-service';
import type { BackendAnswer, JsonMap } from '../../../services/types';
import { lightBlue } from '../../../styles/colors';
import {
  boldTextRedNB,
  tinyTitleOceanBlueTextNB,
  tinyTitleTextQuonBlueNB,
} from '../../../styles/text-styles';
import { InfoCard, type MessageData } from '../../../widgets/info-card';
import { Loader } from '../../../widgets/loader';
import { PinBox, useTextController } from '../../../widgets/pin-entry-text-field';
import { Screen } from '../../../widgets/screen';
import { Tap } from '../../../widgets/tap';
import { CODE_WAIT_SECONDS, secondsOf, useCountdown } from './countdown';
import { codeResent, codeSent, failedCall, invalidCode } from './messages';

/** The page on which the subscriber types the four-digit code sent to the number being linked. */
export function EnterPin({ navigation, route }: ScreenProps<'EnterPin'>) {
  const { number, id, isInvalid, errorMessage, timeLeft, fromSlider } = route.params;
  const [messageData, setMessageData] = useState<MessageData>(() =>
    isInvalid ? invalidCode(errorMessage ?? null, number) : codeSent(number),
  );
  const busy = useBusy();
  const mounted = useMountedRef();
  const controller = useTextController();
  const [, setTypedCode] = useState('');
  const { timerText, runController } = useCountdown(
    isInvalid ? secondsOf(timeLeft) : CODE_WAIT_SECONDS,
  );
  const timerRef = useRef(timerText);
  useEffect(() => {
    timerRef.current = timerText;
  }, [timerText]);

  const resendOTP = async () => {
    if (!busy.begin()) return;
    // A new code always gets the full wait, also after a rejected one.
    runController(CODE_WAIT_SECONDS);
    let answer: BackendAnswer | null;
    try {
      answer = await PreLoginService.resendOTP(number);
    } catch (e) {
      busy.end();
      void submitSentry(e);
      return;
    }
    try {
      if (readAnswer(answer).kind === 'ok' && answer?.response_data?.message != null) {
        if (mounted.current) setMessageData(codeResent(number));
      }
    } catch (e) {
      void submitSentry(e, stackOf(e));
    } finally {
      busy.end();
    }
  };

  const verifyOTP = async (code: string) => {
    if (!busy.begin()) return;
    const data: JsonMap = { numberVerifyCode: String(code) };
    let answer: BackendAnswer | null;
    try {
      answer = await PreLoginService.verifyOTP(id ?? '', data, number);
    } catch (e) {
      // No answer: the code may still be good, so the page stays for another try.
      controller.clear();
      if (mounted.current) setMessageData(failedCall());
      busy.end();
      void submitSentry(e);
      return;
    }
    try {
      const reading = readAnswer(answer);
      if (reading.kind === 'ok') {
        await loggedIn(reading.answer);
        busy.end();
        return;
      }
      log.personal(`PreLoginService.verifyOTP(${id}, ${number}) -> ${JSON.stringify(answer)}`);
      busy.end();
      replacePage(navigation, 'EnterPin', {
        number,
        id,
        isInvalid: true,
        errorMessage:
          answer?.message ??
          answer?.response_data?.message ??
          'Something went wrong! please try again',
        timeLeft: timerRef.current,
      });
    } catch (e) {
      busy.end();
      void submitSentry(e, stackOf(e));
    }
  };

  const loggedIn = async (answer: BackendAnswer) => {
    const data = answer.response_data?.data;
    const token = data?.token;
    if (typeof token !== 'string' || token === '') {
      // Without a token the app cannot enter the account: treat it as a failed verification.
      controller.clear();
      if (mounted.current) setMessageData(failedCall());
      return;
    }
    try {
      // The token first: a number without its token would pass for a login that never ended.
      await Common.setToken(token);
      await Common.setNumber(number);
      await Common.setBalanceInfo(null);
    } catch (e) {
      // Nothing is left half signed in.
      await Common.removeNumber().catch(() => false);
      await Common.removeToken().catch(() => false);
      controller.clear();
      if (mounted.current) setMessageData(failedCall());
      void submitSentry(e, stackOf(e));
      return;
    }
    const firstTimeLogin = data.firstTimeLogin === true;
    if (fromSlider !== true) {
      const promo = answer.response_data?.promo;
      resetAboveFirst(navigation, 'SuccessScreen', {
        title: 'Number verified!',
        description: 'Your mobile phone number is now linked to the ZQ app.',
        video: 'lib/assets/gif/Activation.mp4',
        afterLogin: true,
        firstTimeLogin: data.firstTimeLogin ?? null,
        promoMessage: promo != null ? (promo.message ?? '') : '',
        isApplied: promo != null ? promo.isApplied === true : false,
      });
    } else if (firstTimeLogin) {
      resetStack(navigation, 'MyAccount', { initialTab: 0, firstTimeProfile: true });
    } else {
      await Common.setPreLogin();
      resetStack(navigation, 'Account');
    }
  };

  const showTimer = timerText !== '00:00';
  return (
    <Screen testID="EnterPin" title="ACTIVATE YOUR NUMBER" background={lightBlue}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <InfoCard {...messageData} />
        {busy.isBusy ? (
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
              onComplete={(code) => void verifyOTP(code)}
            />
            {!showTimer && (
              <Tap label="RESEND CODE" role="link" onPress={() => void resendOTP()}>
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
