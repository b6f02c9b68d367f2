import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { assetModule, hasAsset } from '../assets';
import { LoopingClip } from '../platform/video';

/**
 * The app's own clip behind a full-screen message page: muted, looping, at its own aspect
 * ratio. The background stays empty until the clip can play, and for a clip that is not
 * bundled; the page in front works either way. The player goes with the page.
 */
export function ClipBackground({ clip }: { clip: string }) {
  if (!hasAsset(clip)) return null;
  return <Clip clip={clip} />;
}

function Clip({ clip }: { clip: string }) {
  const [shown, setShown] = useState(false);
  const onReady = useCallback(() => setShown(true), []);
  // Mounted from the start (on the web the player only loads into a mounted view), shown once
  // the clip is ready.
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.passThrough, !shown && styles.hidden]}
      testID="video-background"
    >
      <LoopingClip source={assetModule(clip)} style={styles.fill} onReady={onReady} />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  passThrough: { pointerEvents: 'none' },
  fill: { width: '100%', height: '100%' },
});
