// What the secret-word pages share: the page itself, its NEXT, and the request NEXT sends.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Operation } from '../../../hooks/use-operation';
import type { Outcome } from '../../../services/operation';
import type { SettingDone } from '../../../services/wallet-operations';
import { lightBlue } from '../../../styles/colors';
import { OUTCOME_UNKNOWN } from '../../../texts';
import { redButton } from '../../../widgets/buttons';
import { NoData } from '../../../widgets/components';
import { Screen } from '../../../widgets/screen';
import { Tap } from '../../../widgets/tap';
import { SECRET_WORD_SOURCE, useWalletSetting } from '../wallet-setting';

/** The page's secret-word request; the success page then leads on to a PIN change. */
export function useSecretWordRequest<I>(
  work: (input: I) => Promise<Outcome<SettingDone>>,
): Operation<I> {
  return useWalletSetting(work, SECRET_WORD_SOURCE);
}

type Props = {
  testID: string;
  title: string;
  request: Pick<Operation<unknown>, 'isBusy' | 'isDone'>;
  onNext: () => void;
  /** The page's fields. */
  children: ReactNode;
};

/**
 * The fields, then NEXT, which shows the loader while the request runs. After a request that
 * got no answer NEXT gives way to what may have happened: it is not sent again from here.
 */
export function SecretWordPage({ testID, title, request, onNext, children }: Props) {
  return (
    <Screen testID={testID} title={title} background={lightBlue}>
      <ScrollView keyboardShouldPersistTaps="handled">
        {children}
        {request.isDone ? (
          <NoData message={OUTCOME_UNKNOWN} verticalPadding={30} />
        ) : (
          <View style={styles.button}>
            <Tap label="NEXT" busy={request.isBusy} onPress={onNext}>
              {redButton({ text: 'NEXT', isLoading: request.isBusy })}
            </Tap>
          </View>
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', marginTop: 30 },
});
