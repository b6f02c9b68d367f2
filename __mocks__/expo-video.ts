// A stand-in player: tests read what a page asked of it (`__players`) and move it through its
// states with `__setStatus`, as the real player would once the clip is loaded.
import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

type Listener = (payload: { status: string; error?: unknown }) => void;

export class FakeVideoPlayer {
  loop = false;
  muted = false;
  volume = 1;
  playing = false;
  released = false;
  status = 'loading';
  private listeners = new Set<Listener>();

  constructor(readonly source: unknown) {}

  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  release() {
    this.released = true;
  }
  addListener(_event: 'statusChange', listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  __setStatus(status: string) {
    this.status = status;
    for (const listener of this.listeners) listener({ status });
  }
}

export const __players: FakeVideoPlayer[] = [];

export function createVideoPlayer(source: unknown) {
  const player = new FakeVideoPlayer(source);
  __players.push(player);
  return player;
}

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  const [player] = useState(() => {
    const p = createVideoPlayer(source);
    setup?.(p);
    return p;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView(props: Record<string, unknown>) {
  return createElement(View, { ...props, testID: 'video-view' });
}

export const isPictureInPictureSupported = () => false;
