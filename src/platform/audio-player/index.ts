import type { AudioPlayerLayer } from './types';

// The browser's own audio element: its play() promise rejects when a preview cannot be
// fetched or is paused before it starts, and that rejection must not escape as an error.
export const audioPlayer: AudioPlayerLayer = {
  create() {
    let audio: HTMLAudioElement | null = typeof Audio === 'function' ? new Audio() : null;
    let current: string | null = null;
    return {
      play(url) {
        if (!audio) return;
        if (url !== current) {
          audio.src = url;
          current = url;
        }
        audio.play().catch(() => undefined);
      },
      pause() {
        audio?.pause();
      },
      release() {
        if (!audio) return;
        audio.pause();
        // Drops the stream, so the browser stops fetching it.
        audio.removeAttribute('src');
        audio.load();
        audio = null;
      },
    };
  },
};
