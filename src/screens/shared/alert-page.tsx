import { StyleSheet, View, type TextStyle } from 'react-native';
import type { ScreenProps } from '../../navigation/navigation';
import { quonBlue, white } from '../../styles/colors';
import { ClipBackground } from '../../widgets/clip-background';
import { Glyph } from '../../widgets/glyph';
import { Backdrop, MessageColumn, SpansText } from '../../widgets/message-page';

const DEFAULT_CLIP = 'lib/assets/gif/Airtime.mp4';

/** The one full-screen message page: title, message and "OK", over a muted looping clip. */
export function AlertScreen({ navigation, route }: ScreenProps<'AlertScreen'>) {
  const { title, video, messageSpans } = route.params;
  const showVideo = route.params.showVideo !== false;
  const clip = video ?? DEFAULT_CLIP;

  const ink = showVideo ? quonBlue : white;
  return (
    <View style={[styles.page, !showVideo && styles.bluePage]} testID="alert-screen">
      {showVideo && <ClipBackground clip={clip} />}
      {/* Over the clip the white title stands on the brand blue and the blue message on
          white, whatever frame plays behind them (and before the clip is ready). */}
      <MessageColumn
        title={title}
        titleBackdrop={showVideo ? quonBlue : undefined}
        onOk={() => navigation.goBack()}
      >
        {!showVideo && <Glyph code={59722} size={100} color={white} />}
        <Backdrop color={showVideo ? white : undefined}>
          <SpansText
            spans={messageSpans}
            boldStyle={BOLD}
            style={[styles.message, { color: ink }]}
            backdrop={showVideo ? white : quonBlue}
            testID="alert-message"
          />
        </Backdrop>
      </MessageColumn>
    </View>
  );
}

const BOLD: TextStyle = { fontWeight: '700' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  bluePage: { backgroundColor: quonBlue },
  message: {
    fontFamily: 'AxiformaExtraBold',
    fontSize: 16,
    fontWeight: '300',
    textAlign: 'center',
  },
});
