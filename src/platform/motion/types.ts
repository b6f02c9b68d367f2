/** Reanimated, Gesture Handler and Worklets, as far as the pages use them. */
export type Motion = typeof import('./libraries');
