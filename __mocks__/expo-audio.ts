// A stand-in player: tests read what a page asked of it (`__players`).
type Source = { uri?: string } | string | number | null;

export class FakeAudioPlayer {
  playing = false;
  removed = false;
  /** Every call in order, e.g. ['replace http://…', 'play', 'pause']. */
  calls: string[] = [];

  constructor(public source: Source) {}

  replace(source: Source) {
    this.source = source;
    this.calls.push(`replace ${typeof source === 'object' && source ? source.uri : source}`);
  }
  play() {
    this.playing = true;
    this.calls.push('play');
  }
  pause() {
    this.playing = false;
    this.calls.push('pause');
  }
  remove() {
    this.removed = true;
    this.calls.push('remove');
  }
}

export const __players: FakeAudioPlayer[] = [];

export function createAudioPlayer(source: Source = null) {
  const player = new FakeAudioPlayer(source);
  __players.push(player);
  return player;
}
