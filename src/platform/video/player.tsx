import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import type { LoopingClipProps } from './types';

/** The clip's player goes with the view. */
export function LoopingClip({ source, style, onReady }: LoopingClipProps) {
  const player = useVideoPlayer(source, (p: VideoPlayer) => {
    p.loop = true;
    p.muted = true;
    p.volume = 0;
    p.play();
  });
  useEffect(() => {
    const ready = () => {
      onReady?.();
      // A browser may refuse to start a clip before it has loaded: ask again once it has.
      if (!player.playing) player.play();
    };
    if (player.status === 'readyToPlay') ready();
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') ready();
    });
    return () => subscription.remove();
  }, [player, onReady]);
  return (
    <VideoView
      player={player}
      style={style}
      contentFit="contain"
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}
