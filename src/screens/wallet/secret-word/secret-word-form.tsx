// What the secret-word pages share: the one request a tap on NEXT sends, and the page itself.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBusy } from '../../../hooks/use-busy';
import { useMountedRef } from '../../../hooks/use-mounted-ref';
import type { Nav } from '../../../navigation/navigation';
import type { BackendAnswer } from '../../../services/types';
import { lightBlue } from '../../../styles/colors';
import { redButton } from '../../../widgets/buttons';
import { Screen } from '../../../widgets/screen';
import { Tap } from '../../../widgets/tap';
import { SECRET_WORD_SOURCE, sendWalletSetting, useDeviceChannel } from '../wallet-setting';

/**
 * The page's secret-word request, sent once however fast NEXT is tapped, with the device's
 * channel; the guard holds until the answer, and for good once the success page opens.
 */
export function useSecretWordRequest(navigation: Nav) {
  const busy = useBusy();
  const mounted = useMountedRef();
  const channel = useDeviceChannel();
  const send = (request: (channel: string | null) => Promise<BackendAnswer | null>) =>
    busy.run(async () => {
      const device = await channel();
      return sendWalletSetting(navigation, mounted, () => request(device), SECRET_WORD_SOURCE);
    });
  return { isBusy: busy.isBusy, send };
}

type Props = {
  testID: string;
  title: string;
  isBusy: boolean;
  onNext: () => void;
  /** The page's fields. */
  children: ReactNode;
};

/** The fields, then NEXT, which shows the loader while the request runs. */
export function SecretWordPage({ testID, title, isBusy, onNext, children }: Props) {
  return (
    <Screen testID={testID} title={title} background={lightBlue}>
      <ScrollView keyboardShouldPersistTaps="handled">
        {children}
        <View style={styles.button}>
          <Tap label="NEXT" busy={isBusy} onPress={onNext}>
            {redButton({ text: 'NEXT', isLoading: isBusy })}
          </Tap>
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', marginTop: 30 },
});
