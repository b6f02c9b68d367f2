import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../navigation/navigation';
import { changeWalletPin } from '../../services/wallet-operations';
import { lightBlue } from '../../styles/colors';
import { OUTCOME_UNKNOWN } from '../../texts';
import { NoData } from '../../widgets/components';
import { Loader } from '../../widgets/loader';
import { PinBox, useTextController, type PinFieldHandle } from '../../widgets/pin-entry-text-field';
import { Screen } from '../../widgets/screen';
import { showAlert } from '../shared/alerts';
import { useWalletSetting } from './wallet-setting';

type Entry = 'newPin' | 'confirmPin';

/**
 * What completing one PIN entry does, given the other entry's text (undefined while that
 * entry has never changed): wait, send, or say they differ.
 */
export function pinCompletion(text: string, other: string | undefined): 'wait' | 'send' | 'differ' {
  if (other === undefined) return 'wait';
  return other.length === 4 && other === text ? 'send' : 'differ';
}

/**
 * The new wallet PIN, typed twice. There is no button: completing the second entry to match
 * the first sends the change. The current PIN comes obscured from the PIN page and is sent as
 * it came; the new one leaves the device obscured, and the protected store keeps it once it is
 * changed.
 */
export function ChangePin({ navigation, route }: ScreenProps<'ChangePin'>) {
  const { oldPin } = route.params;
  const newPinController = useTextController();
  const confirmPinController = useTextController();
  // Each entry's last text; unset until the entry first changes.
  const texts = useRef<Partial<Record<Entry, string>>>({});
  const newPinField = useRef<PinFieldHandle>(null);
  const confirmPinField = useRef<PinFieldHandle>(null);

  const startAgain = () => {
    newPinController.clear();
    confirmPinController.clear();
    texts.current = {};
  };

  // A refusal lets the PIN be typed anew, from empty entries.
  const change = useWalletSetting(changeWalletPin, null, startAgain);

  const submitPin = () =>
    change.run({
      oldPin,
      newPin: texts.current.newPin ?? '',
      confirmPin: texts.current.confirmPin ?? '',
    });

  const onCodeChanged = (entry: Entry, text: string) => {
    texts.current = { ...texts.current, [entry]: text };
  };

  const onComplete = (entry: Entry, text: string) => {
    const other = texts.current[entry === 'newPin' ? 'confirmPin' : 'newPin'];
    switch (pinCompletion(text, other)) {
      case 'send':
        submitPin();
        return;
      case 'differ':
        showAlert(navigation, 'Pin does not match');
        return;
      case 'wait':
        // The other entry is still to be typed: the keyboard goes on there.
        (entry === 'newPin' ? confirmPinField : newPinField).current?.focus();
        return;
    }
  };

  return (
    <Screen testID="change-pin" title="CHANGE PIN" background={lightBlue}>
      <ScrollView keyboardShouldPersistTaps="handled">
        {change.isDone ? (
          // No answer: the PIN may have changed, so it is not sent again from here.
          <NoData message={OUTCOME_UNKNOWN} />
        ) : change.isBusy ? (
          <View style={styles.loader}>
            <Loader height={30} />
          </View>
        ) : (
          <View>
            <PinBox
              label="Enter new PIN"
              labelTop={20}
              accessibilityLabel="Enter new PIN"
              controller={newPinController}
              fieldRef={newPinField}
              onCodeChanged={(text) => onCodeChanged('newPin', text)}
              onComplete={(text) => onComplete('newPin', text)}
            />
            <PinBox
              label="Confirm new PIN"
              labelTop={20}
              accessibilityLabel="Confirm new PIN"
              controller={confirmPinController}
              fieldRef={confirmPinField}
              autofocus={false}
              onCodeChanged={(text) => onCodeChanged('confirmPin', text)}
              onComplete={(text) => onComplete('confirmPin', text)}
            />
          </View>
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  loader: { paddingVertical: 40 },
});
