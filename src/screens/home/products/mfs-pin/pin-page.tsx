import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { lightBlue } from '../../../../styles/colors';
import { tinyTitleOceanBlueTextNB } from '../../../../styles/text-styles';
import { AppBar } from '../../../../widgets/app-bar';
import { InfoCard, type MessageData } from '../../../../widgets/info-card';
import { Loader } from '../../../../widgets/loader';
import {
  PinCodeTextField,
  PinCodeTextFieldLayoutType,
  ProvidedPinBoxTextAnimation,
  type TextController,
} from '../../../pre-login/linking/pin-entry-text-field';

type Props = {
  testID: string;
  messageData: MessageData;
  isLoading: boolean;
  pinController: TextController;
  onCodeChanged: (text: string) => void;
  /** Runs when the fourth digit is typed: there is no confirm button. */
  onComplete: (text: string) => void;
};

/** The screen both wallet PIN pages share: the card, then the loader or the PIN entry. */
export function WalletPinPage({
  testID,
  messageData,
  isLoading,
  pinController,
  onCodeChanged,
  onComplete,
}: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <AppBar title="ENTER PIN" />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <InfoCard {...messageData} />
        {isLoading ? (
          <Loader height={30} />
        ) : (
          <View>
            <Text style={[tinyTitleOceanBlueTextNB(), styles.label]}>Enter the PIN below:</Text>
            <View style={styles.pin}>
              <PinCodeTextField
                autofocus
                maxLength={4}
                controller={pinController}
                maskInput
                maskText="*"
                textStyle={{ fontSize: 30 }}
                boxSize={61}
                onCodeChanged={onCodeChanged}
                onComplete={onComplete}
                useIosStyleInput
                boxTextTransition={ProvidedPinBoxTextAnimation.scalingTransition}
                boxTextTransitionDuration={300}
                wrapAlignment="start"
                layoutType={PinCodeTextFieldLayoutType.AUTO_ADJUST_WIDTH}
                accessibilityLabel="Wallet PIN"
              />
            </View>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightBlue },
  label: { marginTop: 10, marginHorizontal: 16 },
  pin: { padding: 8 },
});
