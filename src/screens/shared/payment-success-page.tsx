import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { push, resetStack, type ScreenProps } from '../../navigation/navigation';
import { quonBlue } from '../../styles/colors';
import { titlewhiteAE, titlewhiteAES } from '../../styles/text-styles';
import { ClipBackground } from '../../widgets/clip-background';
import { Backdrop, MessageColumn, SpansText } from '../../widgets/message-page';

const DEFAULT_CLIP = 'lib/assets/gif/Airtime.mp4';

/**
 * The one success page of every purchase, wallet operation and tone subscription: title,
 * message and OK over a muted looping clip. OK leads to the home tab, through the promotion
 * page when the operation earned one.
 */
export function PaymentSuccess({ navigation, route }: ScreenProps<'PaymentSuccess'>) {
  const { title, video, messageSpans, purchaseMessage, promoMessage, isApplied } = route.params;
  const leaving = useRef(false);
  const awaitingPromo = useRef(false);

  // The promotion page closes back here; the page then leads home.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!awaitingPromo.current) return;
        awaitingPromo.current = false;
        leaving.current = true;
        resetStack(navigation, 'Account');
      }),
    [navigation],
  );

  const onOk = () => {
    if (leaving.current || awaitingPromo.current) return;
    if (isApplied === true) {
      awaitingPromo.current = true;
      push(navigation, 'PromoAppliedConformationScreen', {
        message: promoMessage ?? '',
        isApplied: true,
      });
    } else {
      leaving.current = true;
      resetStack(navigation, 'Account');
    }
  };

  const showSpans = purchaseMessage == null || purchaseMessage === '';
  return (
    <View style={styles.page} testID="payment-success">
      <ClipBackground clip={video ?? DEFAULT_CLIP} />
      {/* The clips are partly white: the white words stand on the page's blue. */}
      <MessageColumn title={title} titleBackdrop={quonBlue} onOk={onOk}>
        <Backdrop color={quonBlue} style={styles.panel}>
          {showSpans ? (
            <SpansText
              spans={messageSpans ?? []}
              boldStyle={titlewhiteAE()}
              style={[styles.base, styles.message]}
              backdrop={quonBlue}
              testID="success-message"
            />
          ) : (
            <Text style={[titlewhiteAES(), styles.message]} testID="success-message">
              {purchaseMessage}
            </Text>
          )}
        </Backdrop>
      </MessageColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: quonBlue },
  base: {
    color: quonBlue,
    fontSize: 16,
    fontWeight: '300',
    fontFamily: 'AxiformaExtraBold',
  },
  message: { textAlign: 'center', lineHeight: 24 },
  panel: { marginHorizontal: 2, paddingVertical: 14 },
});
