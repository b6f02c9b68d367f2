import { Constants } from '../../../services/constants';
import type { RBTContent } from './tones';

// TAB, CR and LF are dropped by URL parsers, so ".\t./" would climb like "../"; the rest of
// the control characters have no place in a path either.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * Where a tone's preview streams from: the content server's base followed directly by the
 * tone's path. The path comes from the backend, so it may only add to the base's own path: a
 * path that climbs out of it, or that holds a control character, gives no preview. After a
 * base without a path the tone's path must start one, so it cannot change the host.
 */
export function previewAddress(base: string, contentPath: unknown): string | null {
  if (typeof contentPath !== 'string' || contentPath === '') return null;
  const scheme = base.indexOf('://');
  if (scheme < 1 || base.length <= scheme + 3) return null;
  const hasPath = base.indexOf('/', scheme + 3) >= 0;
  if (!hasPath && !contentPath.startsWith('/')) return null;
  if (CONTROL.test(contentPath) || contentPath.includes('\\')) return null;
  if (contentPath.split(/[/?#]/).some((part) => /^(?:\.|%2e){2}$/i.test(part))) return null;
  return base + contentPath;
}

/** The content server the previews stream from (a deployment setting). */
export const contentBase = () => Constants.rbtContentBaseUrl;

/** A tap on row `index`'s control: the new list and what the player must do. */
export type PreviewStep = { list: RBTContent[]; play: string | null };

/**
 * The preview toggle: the tapped row plays (or pauses when it was playing) and every other row
 * stops being marked. A tone with no preview changes nothing (null).
 */
export function togglePreview(list: RBTContent[], index: number, base: string): PreviewStep | null {
  const tone = list[index];
  const url = tone ? previewAddress(base, tone.contentPath) : null;
  if (url === null) return null;
  const wasPlaying = tone.isPlaying === true;
  const next = list.map((t, i) => {
    if (i === index) return { ...t, isPlaying: !wasPlaying };
    return t.isPlaying ? { ...t, isPlaying: false } : t;
  });
  return { list: next, play: wasPlaying ? null : url };
}
