/*
 * Wraps one expo-audio player per `create()` and remembers its last address.
 */
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import type { AudioPlayerLayer } from './types';

export const audioPlayer: AudioPlayerLayer = {
  create() {
    let player: AudioPlayer | null = createAudioPlayer(null);
    let current: string | null = null;
    return {
      play(url) {
        if (!player) return;
        // Replacing the source again would lose the paused position, so a repeated address goes
        // straight to `play`.
        if (url !== current) {
          player.replace({ uri: url });
          current = url;
        }
        player.play();
      },
      pause() {
        player?.pause();
      },
      release() {
        if (!player) return;
        player.pause();
        player.remove();
        // Null makes later calls return early instead of reaching a removed player.
        player = null;
      },
    };
  },
};
