/*
 * Shows the ways to reach customer care as a row of icon taps, above a form for a written query.
 * An icon tap looks up a configured address, asks whether the phone can open it, and falls back to
 * an alert or a log line if not. SEND takes the other path: the text is checked, one operation
 * sends it with the call back choice, and a successful outcome sets a flag that swaps the form for
 * a confirmation. Nothing resets that flag while the page lives.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useOperation } from '../../hooks/use-operation';
import type { Nav } from '../../navigation/navigation';
import { log } from '../../platform/log';
import { urlLauncher } from '../../platform/url-launcher';
import { Constants } from '../../services/constants';
import { submitSentry } from '../../services/crash-reports';
import { sendQuery } from '../../services/help-operations';
import { blue, button, greyBlue, greyBlueb, red, white } from '../../styles/colors';
import {
  titleTextAE,
  titleTextBlacksm,
  titleTextNB,
  titleTextquonblue,
  titleWhiteTextBlackAS,
} from '../../styles/text-styles';
import { redButton } from '../../widgets/buttons';
import { DropShadow, Heading } from '../../widgets/components';
import { RedDivider } from '../../widgets/dividers';
import { Glyph } from '../../widgets/glyph';
import { dismissUnlessOnField } from '../../widgets/keyboard';
import { Screen } from '../../widgets/screen';
import { Tap } from '../../widgets/tap';
import { showAlert, showFailure } from '../shared/alerts';

const MESSAGE_SENT = 'Message sent!';
const QUERY_TOO_SHORT = 'Please enter proper message';

/** The query field's rule: at least five characters. */
export function queryError(text: string): string | null {
  // The length is taken untrimmed, so spaces count: "help" (4) is refused and "a b c" (5) passes.
  return text.length >= 5 ? null : QUERY_TOO_SHORT;
}

/**
 * A missing map, a missing key, a non-string value and an empty string all become null, which the
 * launch helpers below take as nothing to open.
 */
const link = (key: string): string | null => {
  const value = Constants.contactUs?.[key];
  return typeof value === 'string' && value !== '' ? value : null;
};

/** The ways to reach customer care, and a written query with an optional call back. */
export function ContactUs() {
  const navigation = useNavigation<Nav>();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [sent, setSent] = useState(false);
  const [callBack, setCallBack] = useState(false);
  const [text, setText] = useState('');
  // Holds the result of the last SEND check. Typing does not touch it, so an error stays until
  // SEND is pressed again.
  const [fieldError, setFieldError] = useState<string | null>(null);

  const alert = (message: string) => showAlert(navigation, message);

  // The null test comes first, so canOpen is not asked about a missing URL. The fallback covers a
  // null URL and one the phone refuses; if canOpen or open rejects, it does not run and the
  // rejection goes up to reach.
  const launchOr = async (url: string | null, otherwise: () => void) => {
    if (url !== null && (await urlLauncher.canOpen(url))) await urlLauncher.open(url);
    else otherwise();
  };

  const moveToSocial = (url: string | null, message: string) => launchOr(url, () => alert(message));

  // Null has to be caught before the template, which would turn a missing address into the text
  // "mailto:null".
  const moveToMail = (emailTo: string | null) =>
    launchOr(emailTo === null ? null : `mailto:${emailTo}?subject=&body=`, () =>
      alert('There is no email app'),
    );

  const _initCall = () => {
    const number = Constants.careNumber;
    return launchOr(number === '' ? null : `tel://${number}`, () => log.info('There is no number'));
  };

  // Turns an async action into a plain tap handler. The handler drops the promise, so without this
  // catch a failed launch would end as an unhandled rejection.
  const reach = (action: () => Promise<void>) => () =>
    void action().catch((e: unknown) => void submitSentry(e));

  // One query per tap until its answer; only a 200 answer is a sent message.
  const query = useOperation(
    (q: { message: string; callBack: boolean }) => sendQuery(q.message, q.callBack),
    (outcome, nav) => {
      // A failure leaves the form up with its text and switch as they were, so SEND can be pressed
      // again.
      if (outcome.kind === 'ok') setSent(true);
      else showFailure(nav, outcome, { spends: false });
    },
  );

  // The busy guard runs first, so a tap during a send does not change the error. The check's
  // result is stored even when it is null, which clears an earlier message: "Hi" sets the error
  // and stops, then "Please call me" clears it and is sent.
  const submitQueryMessage = () => {
    if (query.isBusy) return;
    const error = queryError(text);
    setFieldError(error);
    if (error) return;
    query.run({ message: text, callBack });
  };

  // The label is also the list key, so it must be unique. Each address is looked up inside go, at
  // the tap and not when the row is drawn.
  const socials = [
    {
      label: 'Facebook',
      glyph: 59703,
      go: () => moveToSocial(link('fbAppUrl'), 'There is no facebook installed'),
    },
    {
      label: 'Twitter',
      glyph: 60054,
      go: () => moveToSocial(link('twitterUrl'), 'There is no twitter app installed'),
    },
    {
      label: 'WhatsApp',
      glyph: 59648,
      go: () => moveToSocial(link('whatsappUrl'), 'There is no whatsapp installed'),
    },
    { label: 'E-mail', glyph: 59691, go: () => moveToMail(link('emailTo')) },
    { label: 'Call', glyph: 59681, go: _initCall },
  ];

  // At a window height of 800 with a bottom inset of 34, the confirmation is 480 high and the
  // panel 160 + 34 = 194, the inset being padding below the controls. After sending, the panel
  // stays in place but empty.
  return (
    <Screen testID="contact-us" title="CONTACT US">
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={dismissUnlessOnField}>
          <DropShadow />
          <View style={styles.card}>
            <Text style={titleTextAE()}>Reach us via</Text>
            <View style={styles.socials}>
              {socials.map((s) => (
                <Tap key={s.label} label={s.label} onPress={reach(s.go)} style={styles.social}>
                  <Glyph code={s.glyph} size={22} color={button} />
                </Tap>
              ))}
            </View>
          </View>
          {sent ? (
            <View style={[styles.sent, { height: height * 0.6 }]} testID="message-sent">
              <View style={styles.centre}>
                <Text style={titleTextquonblue()}>{MESSAGE_SENT}</Text>
                <RedDivider />
              </View>
              <Glyph code={59722} size={80} color={blue} />
              <Text style={[titleWhiteTextBlackAS(), styles.sentText]}>
                Your message has been sent. We will respond shortly
              </Text>
              <Tap label="OK" onPress={() => navigation.goBack()}>
                {redButton({ text: 'OK' })}
              </Tap>
            </View>
          ) : (
            <>
              <Heading title="Write your message" />
              <View style={styles.box}>
                <TextInput
                  accessibilityLabel="Write your message here..."
                  placeholder="Write your message here..."
                  placeholderTextColor={greyBlue}
                  value={text}
                  onChangeText={setText}
                  multiline
                  numberOfLines={12}
                  returnKeyType="done"
                  style={[titleTextBlacksm(), styles.field]}
                />
              </View>
              {fieldError ? <Text style={styles.error}>{fieldError}</Text> : null}
            </>
          )}
        </Pressable>
      </ScrollView>
      <View
        style={[styles.panel, { height: height / 5 + insets.bottom, paddingBottom: insets.bottom }]}
      >
        {sent ? null : (
          <>
            <View style={styles.callBack}>
              <Text style={titleTextNB()}>Request call back</Text>
              <Switch
                accessibilityLabel="Request call back"
                value={callBack}
                onValueChange={setCallBack}
                thumbColor={white}
                trackColor={{ true: blue, false: greyBlueb }}
              />
            </View>
            <View style={styles.divider} />
            <View style={styles.send}>
              <Tap label="SEND" onPress={submitQueryMessage} busy={query.isBusy}>
                {redButton({ text: 'SEND', isLoading: query.isBusy })}
              </Tap>
            </View>
          </>
        )}
      </View>
    </Screen>
  );
}

/**
 * The input's height stays between 120 and 12 * 18 = 216, so longer text scrolls inside the field.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  card: {
    margin: 16,
    padding: 16,
    backgroundColor: white,
    borderRadius: 10,
    boxShadow: '0px 0px 10px 0px rgba(115, 131, 164, 0.2)',
  },
  socials: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  social: { padding: 6 },
  box: { marginHorizontal: 16, padding: 12, backgroundColor: white, borderRadius: 6 },
  field: { minHeight: 120, maxHeight: 12 * 18, textAlignVertical: 'top', outlineWidth: 0 },
  error: { marginHorizontal: 16, marginTop: 6, color: red, fontSize: 12 },
  sent: { justifyContent: 'space-evenly', alignItems: 'center', paddingHorizontal: 24 },
  centre: { alignItems: 'center' },
  sentText: { textAlign: 'center', lineHeight: 22 },
  panel: { width: '100%', backgroundColor: white, paddingHorizontal: 16, paddingTop: 12 },
  callBack: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: greyBlue, marginTop: 8 },
  send: { marginTop: 20, alignItems: 'center' },
});
