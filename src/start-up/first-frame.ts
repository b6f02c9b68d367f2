/** Runs `work` once the frame being drawn is on screen; returns a cancel. */
export function afterFirstFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

let drawn: () => void = () => {};

/**
 * Settles once the splash's first frame is on screen. What the splash does not need (the
 * stack and its pages, the crash reporter's SDK, the other start-up steps) waits for it: loading
 * code takes the thread that frame needs.
 */
export const splashOnScreen = new Promise<void>((resolve) => (drawn = resolve));

/** Called by the root view once the splash is on screen. */
export function splashDrawn(): void {
  drawn();
}
