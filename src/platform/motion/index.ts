import { lazyPart, useLazyModule } from '../../hooks/lazy-part';
import type { Motion } from './types';

export type { Motion } from './types';

const motion = lazyPart<Motion>(() => import('./libraries'));

/**
 * The animation and gesture libraries in a page that animates. The page suspends (showing its
 * background) until they are loaded, once per run. Gestures need a `GestureHandlerRootView`
 * around them on phones: the page that has one puts it there.
 */
export function useMotion(): Motion {
  return useLazyModule(motion);
}

export const preloadMotion = (): Promise<Motion> => motion.preload();

/** For a page that animates: its code and the libraries load together. */
export function withMotion<T>(code: Promise<T>): Promise<T> {
  return Promise.all([code, motion.preload()]).then(([loaded]) => loaded);
}
