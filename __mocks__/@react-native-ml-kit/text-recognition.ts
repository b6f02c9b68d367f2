// Tests choose the text each picture reads as (`__setText`, or an error to fail with); a
// pending read stays open until `__finish` when `__hold` is set.
type Read = { text: string } | { error: Error };

const state = {
  reads: new Map<string, Read>(),
  fallback: { text: '' } as Read,
  held: [] as (() => void)[],
  hold: false,
};

export const __setText = (text: string, uri?: string) => {
  if (uri) state.reads.set(uri, { text });
  else state.fallback = { text };
};
export const __setError = (error: Error) => {
  state.fallback = { error };
};
export const __hold = (hold: boolean) => {
  state.hold = hold;
};
/** Lets the oldest held read answer. */
export const __finish = () => state.held.shift()?.();
export const __resetRecognition = () => {
  state.reads.clear();
  state.fallback = { text: '' };
  state.held = [];
  state.hold = false;
};

export enum TextRecognitionScript {
  LATIN = 'Latin',
}

const TextRecognition = {
  recognize: jest.fn(async (uri: string) => {
    if (state.hold) await new Promise<void>((resolve) => state.held.push(resolve));
    const read = state.reads.get(uri) ?? state.fallback;
    if ('error' in read) throw read.error;
    return { text: read.text, blocks: [] };
  }),
};

export default TextRecognition;
