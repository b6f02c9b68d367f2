import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBusy } from '../../../hooks/use-busy';
import { lightBlue } from '../../../styles/colors';
import { AppBar } from '../../../widgets/app-bar';
import { DropShadow } from '../../../widgets/components';
import { InfoCard, type MessageData } from '../../../widgets/info-card';
import { Loader } from '../../../widgets/loader';
import {
  PinBox,
  useTextController,
  type TextController,
} from '../../../widgets/pin-entry-text-field';

/**
 * What every wallet PIN page holds: the card above the entry, the guard from the fourth digit
 * on, the typed PIN (in a ref: never drawn, never logged) and the way back to an empty entry
 * under a new card, which gives the guard back.
 */
export function usePinEntry(firstCard: () => MessageData) {
  const [messageData, setMessageData] = useState<MessageData>(firstCard);
  const busy = useBusy();
  const pinController = useTextController();
  const pin = useRef('');
  const { end } = busy;

  const backToEntry = useCallback(
    (card: MessageData) => {
      pinController.clear();
      pin.current = '';
      setMessageData(card);
      end();
    },
    [pinController, end],
  );
  const onCodeChanged = useCallback((text: string) => {
    pin.current = text;
  }, []);

  return { messageData, busy, pinController, pin, backToEntry, onCodeChanged };
}

export type PinEntry = ReturnType<typeof usePinEntry>;

type Props = {
  testID: string;
  /** The app bar's title. */
  title?: string;
  background?: string;
  /** The app bar's shadow over the card. */
  shadow?: boolean;
  /** The text above the boxes; null for none. */
  label?: string | null;
  messageData: MessageData;
  isLoading: boolean;
  /** False once the page takes no PIN any more (an operation that may have gone through). */
  entryShown?: boolean;
  pinController: TextController;
  onCodeChanged: (text: string) => void;
  /** Runs when the fourth digit is typed: there is no confirm button. */
  onComplete: (text: string) => void;
};

/** The screen the wallet PIN pages share: the card, then the loader or the PIN entry. */
export function WalletPinPage({
  testID,
  title = 'ENTER PIN',
  background = lightBlue,
  shadow = false,
  label = 'Enter the PIN below:',
  messageData,
  isLoading,
  entryShown = true,
  pinController,
  onCodeChanged,
  onComplete,
}: Props) {
  const page = [styles.page, { backgroundColor: background }];
  return (
    <View style={page} testID={testID}>
      <AppBar title={title} />
      <ScrollView style={page} keyboardShouldPersistTaps="handled">
        {shadow && <DropShadow />}
        <InfoCard {...messageData} />
        {!entryShown ? null : isLoading ? (
          <Loader height={30} />
        ) : (
          <View>
            <PinBox
              label={label ?? undefined}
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
  page: { flex: 1 },
});
