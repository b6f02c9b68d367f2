import { useCallback, useEffect, useRef } from 'react';
import { audioPlayer } from '../../../platform/audio-player';
import type { PreviewPlayer } from '../../../platform/audio-player/types';
import { contentBase, togglePreview } from './preview';
import type { RBTContent } from './tones';

/**
 * A page's one preview player: made when the page starts, stopped and released when it goes.
 * `toggle` plays or pauses row `index` and gives the list with the new marks.
 */
export function usePreviewPlayer() {
  const audio = useRef<PreviewPlayer | null>(null);

  useEffect(() => {
    const made = audioPlayer.create();
    audio.current = made;
    return () => {
      made.release();
      if (audio.current === made) audio.current = null;
    };
  }, []);

  const toggle = useCallback((list: RBTContent[], index: number): RBTContent[] => {
    const step = togglePreview(list, index, contentBase());
    if (step === null) return list;
    if (step.play !== null) audio.current?.play(step.play);
    else audio.current?.pause();
    return step.list;
  }, []);

  return { toggle };
}
