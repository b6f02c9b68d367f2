import { Constants } from '../../../services/constants';
import type { RBTContent } from './tones';

/**
 * Where a tone's preview streams from: the content server's base followed directly by the
 * tone's path. The path comes from the backend, so it may only add to the base's own path:
 * a base without a path, or a path that climbs out of it, gives no preview.
 */
export function previewAddress(base: string, contentPath: unknown): string | null {
  if (typeof contentPath !== 'string' || contentPath === '') return null;
  const scheme = base.indexOf('://');
  if (scheme < 1 || base.indexOf('/', scheme + 3) < 0) return null;
  if (contentPath.includes('\\')) return null;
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
