/** A player for streamed previews. A page makes one, and releases it when the page goes. */
export interface PreviewPlayer {
  /**
   * Streams the address; nothing waits for it, and a preview that cannot be fetched shows
   * nothing. The address that played last resumes where it was paused.
   */
  play(url: string): void;
  pause(): void;
  /** Stops playback and frees the player; later calls do nothing. */
  release(): void;
}

export interface AudioPlayerLayer {
  create(): PreviewPlayer;
}
