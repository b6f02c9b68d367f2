/*
 * Draws the wallet PIN screen and keeps no state of its own: the message card, the loading flag,
 * the text controller and the callbacks come in as props, and typed digits go back to the owner
 * through onCodeChanged and onComplete. While isLoading is true the loader takes the place of the
 * PIN box, so no digit can be typed on this page until the owner clears the flag.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { lightBlue } from '../../../../styles/colors';
import { AppBar } from '../../../../widgets/app-bar';
import { InfoCard, type MessageData } from '../../../../widgets/info-card';
import { Loader } from '../../../../widgets/loader';
import { PinBox, type TextController } from '../../../pre-login/linking/pin-entry-text-field';

type Props = {
  testID: string;
  messageData: MessageData;
  isLoading: boolean;
  /**
   * Held by the owner because the PIN box unmounts each time isLoading turns true.
   */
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
            <PinBox
              label="Enter the PIN below:"
              accessibilityLabel="Wallet PIN"
              controller={pinController}
              onCodeChanged={onCodeChanged}
              onComplete={onComplete}
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightBlue },
});
