/*
 * Ends a finished operation: it draws the title and message from the route params over a clip and
 * lets OK leave the page once. OK either resets the stack to Account or first pushes the promotion
 * page, in which case the focus listener does the reset when this page is shown again. Two refs,
 * leaving and awaitingPromo, tell the press handler and the listener which of these steps is under
 * way.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { push, resetStack, type ScreenProps } from '../../../navigation/navigation';
import { quonBlue } from '../../../styles/colors';
import { titlewhiteAE, titlewhiteAES, titleTextWhiteAE } from '../../../styles/text-styles';
import { redButton } from '../../../widgets/buttons';
import { ClipBackground } from '../../../widgets/clip-background';
import { RedDivider } from '../../../widgets/dividers';
import type { MessageSpan } from '../../../widgets/message-span';
import { Tap } from '../../../widgets/tap';

const DEFAULT_CLIP = 'lib/assets/gif/Airtime.mp4';

/**
 * The one success page of every purchase, wallet operation and tone subscription: title,
 * message and OK over a muted looping clip. OK leads to the home tab, through the promotion
 * page when the operation earned one.
 */
export function PaymentSuccess({ navigation, route }: ScreenProps<'PaymentSuccess'>) {
  const { title, video, messageSpans, purchaseMessage, promoMessage, isApplied } = route.params;
  // Set once the stack reset has been asked for and not cleared again, so later presses of OK do
  // nothing.
  const leaving = useRef(false);
  // True from the push of the promotion page until this page regains focus. A ref, since nothing
  // drawn depends on it.
  const awaitingPromo = useRef(false);

  // The promotion page closes back here; the page then leads home.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus also fires when this page first opens; without this check the reset would run
        // before the message could be read.
        if (!awaitingPromo.current) return;
        awaitingPromo.current = false;
        leaving.current = true;
        resetStack(navigation, 'Account');
      }),
    [navigation],
  );

  const onOk = () => {
    // A second quick tap would otherwise push the promotion page twice or reset the stack twice.
    if (leaving.current || awaitingPromo.current) return;
    // Only a strict true takes the promotion route; a missing isApplied goes straight home.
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

  // A non-empty purchaseMessage wins over messageSpans: with 'Done' the spans are ignored, with
  // null, undefined or '' they are drawn, and missing spans give an empty text.
  const showSpans = purchaseMessage == null || purchaseMessage === '';
  return (
    <View style={styles.page} testID="payment-success">
      <ClipBackground clip={video ?? DEFAULT_CLIP} />
      <View style={styles.column}>
        <View style={styles.heading}>
          <Text style={titleTextWhiteAE()} accessibilityRole="header">
            {title}
          </Text>
          <RedDivider />
        </View>
        {showSpans ? (
          <Text style={[styles.base, styles.message]} testID="success-message">
            {(messageSpans ?? []).map((span, i) => (
              <Text key={i} style={spanStyle(span)}>
                {span.text}
              </Text>
            ))}
          </Text>
        ) : (
          <Text style={[titlewhiteAES(), styles.message]} testID="success-message">
            {purchaseMessage}
          </Text>
        )}
        <Tap label="OK" onPress={onOk}>
          {redButton({ text: 'OK' })}
        </Tap>
      </View>
    </View>
  );
}

/** An emphasised run takes `titlewhiteAE`; a colour of its own wins over the style's. */
function spanStyle(span: MessageSpan): TextStyle | undefined {
  // Undefined leaves a plain run with the style it inherits from the enclosing Text.
  if (!span.bold && !span.color) return undefined;
  // The colour is spread last so that it overrides the one in titlewhiteAE: a bold run with color
  // 'red' keeps the bold style's font and is drawn red.
  return { ...(span.bold && titlewhiteAE()), ...(span.color && { color: span.color }) };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: quonBlue },
  column: {
    flex: 1,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  heading: { alignItems: 'center' },
  base: {
    color: quonBlue,
    fontSize: 16,
    fontWeight: '300',
    fontFamily: 'AxiformaExtraBold',
  },
  message: { textAlign: 'center', marginHorizontal: 26 },
});
