import { useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { push, resetStack, type ScreenProps } from '../../navigation/navigation';
import { button, white } from '../../styles/colors';
import { titleQuonblueAE, titleTextquonblue } from '../../styles/text-styles';
import { Glyph } from '../../widgets/glyph';
import { MessageColumn } from '../../widgets/message-page';
import { Screen } from '../../widgets/screen';
import { SECRET_WORD_SOURCE } from './wallet-setting';

const SUCCESS_GLYPH = 59722;
/** When the backend's answer carries no text of its own. */
const DONE = 'Your request was successful.';

/**
 * The only route after a PIN change, PIN reset or secret-word request. After the secret word
 * OK asks for the PIN to change it; after a PIN change it returns to the wallet's My Account.
 */
export function PinSuccessScreen({ navigation, route }: ScreenProps<'PinSuccessScreen'>) {
  const { message, source } = route.params;
  // Set from the tap until this page shows again, so a double tap opens one PIN page.
  const leaving = useRef(false);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        leaving.current = false;
      }),
    [navigation],
  );

  const onOk = () => {
    if (leaving.current) return;
    leaving.current = true;
    if (source === SECRET_WORD_SOURCE) {
      push(navigation, 'MFSPin', { isError: false, buy: 'Change Pin' });
    } else {
      resetStack(navigation, 'Account', { tab: 1, moneyTab: 4 });
    }
  };

  return (
    <Screen testID="pin-success-screen" background={white} bottomInset>
      <MessageColumn title="Success!" titleStyle={titleTextquonblue()} onOk={onOk}>
        <Glyph code={SUCCESS_GLYPH} size={80} color={button} />
        <Text style={[titleQuonblueAE(), styles.message]} testID="pin-success-message">
          {message == null || message === '' ? DONE : message}
        </Text>
      </MessageColumn>
    </Screen>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center' },
});
