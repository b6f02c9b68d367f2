/*
 * Renders a message over either a clip or a plain blue page, depending on the route parameters.
 * The showVideo choice drives the background, the text colour and whether the glyph appears, so
 * these change together. The clip is mounted hidden and reports when it is ready; the page keeps
 * that flag and passes it back down to reveal the clip. OK goes back one page.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { assetModule, hasAsset } from '../../assets';
import type { ScreenProps } from '../../navigation/navigation';
import { LoopingClip } from '../../platform/video';
import { quonBlue, white } from '../../styles/colors';
import { titleTextWhiteAE } from '../../styles/text-styles';
import { redButton } from '../../widgets/buttons';
import { RedDivider } from '../../widgets/dividers';
import { Glyph } from '../../widgets/glyph';
import type { MessageSpan } from '../../widgets/message-span';
import { Tap } from '../../widgets/tap';

const DEFAULT_CLIP = 'lib/assets/gif/Airtime.mp4';

/** The one full-screen message page: title, message and "OK", over a muted looping clip. */
export function AlertScreen({ navigation, route }: ScreenProps<'AlertScreen'>) {
  const { title, video, messageSpans } = route.params;
  // Only an explicit false turns the clip off; a missing showVideo counts as true.
  const showVideo = route.params.showVideo !== false;
  // The default replaces null or undefined only. A name that hasAsset does not know leaves the
  // white page with no clip, and the glyph stays off because showVideo is still true.
  const clip = video ?? DEFAULT_CLIP;
  const [initialised, setInitialised] = useState(false);
  // useCallback keeps one function for the life of the page, so a new render does not hand the
  // clip a changed onReady.
  const markInitialised = useCallback(() => setInitialised(true), []);

  // Must contrast with the page behind it: blue ink on the white page, white ink on the blue one.
  // A span with its own colour overrides it.
  const ink = showVideo ? quonBlue : white;
  return (
    <View style={[styles.page, !showVideo && styles.bluePage]} testID="alert-screen">
      {showVideo && hasAsset(clip) && (
        <ClipBackground clip={clip} shown={initialised} onInitialised={markInitialised} />
      )}
      <View style={styles.column}>
        <View style={styles.heading}>
          <Text style={titleTextWhiteAE()} accessibilityRole="header">
            {title}
          </Text>
          <RedDivider />
        </View>
        {!showVideo && <Glyph code={59722} size={100} color={white} />}
        <Text style={[styles.message, { color: ink }]} testID="alert-message">
          {messageSpans.map((span, i) => (
            <Text key={i} style={spanStyle(span)}>
              {span.text}
            </Text>
          ))}
        </Text>
        <View style={styles.buttonRow}>
          <Tap label="OK" onPress={() => navigation.goBack()}>
            {redButton({ text: 'OK' })}
          </Tap>
        </View>
      </View>
    </View>
  );
}

/**
 * Gives the style of one piece of the message; whatever it leaves out is inherited from the
 * surrounding message Text.
 */
function spanStyle(span: MessageSpan): TextStyle | undefined {
  if (!span.bold && !span.color) return undefined;
  // Spreading false or undefined adds nothing, so a bold span without a colour yields just
  // fontWeight '700', and a coloured one that is not bold yields just its colour.
  return { ...(span.bold && { fontWeight: '700' }), ...(span.color && { color: span.color }) };
}

type ClipProps = { clip: string; shown: boolean; onInitialised: () => void };

/** The clip behind the page; the player goes with the page. */
function ClipBackground({ clip, shown, onInitialised }: ClipProps) {
  // Mounted from the start (on the web the player only loads into a mounted view), shown once
  // the clip is ready.
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.passThrough, !shown && styles.hidden]}
      testID="video-background"
    >
      <LoopingClip source={assetModule(clip)} style={styles.fill} onReady={onInitialised} />
    </View>
  );
}

/**
 * passThrough keeps the clip from taking touches, and hidden uses opacity rather than unmounting,
 * so the player goes on loading while it is not seen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  bluePage: { backgroundColor: quonBlue },
  hidden: { opacity: 0 },
  passThrough: { pointerEvents: 'none' },
  fill: { width: '100%', height: '100%' },
  column: {
    flex: 1,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  heading: { alignItems: 'center' },
  message: {
    fontFamily: 'AxiformaExtraBold',
    fontSize: 16,
    fontWeight: '300',
    textAlign: 'center',
  },
  buttonRow: { flexDirection: 'row', justifyContent: 'center' },
});
