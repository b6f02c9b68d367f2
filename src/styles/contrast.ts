// How far apart two colours read (the WCAG contrast ratio), for choosing what stands behind
// words drawn over pictures and clips.
import { quonBlue, white } from './colors';

type Rgb = [number, number, number];

/** The colour as red, green and blue (0 to 255), or null when it is not written as #hex or rgb(). */
export function parseColor(color: string): Rgb | null {
  const c = color.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(c);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as Rgb;
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(c);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  return null;
}

function luminance([r, g, b]: Rgb): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** From 1 (the same) to 21 (black on white); null when a colour cannot be read. */
export function contrastRatio(a: string, b: string): number | null {
  const ca = parseColor(a);
  const cb = parseColor(b);
  if (!ca || !cb) return null;
  const [hi, lo] = [luminance(ca), luminance(cb)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Below this, words are hard to make out on what stands behind them. */
export const LEGIBLE_CONTRAST = 3;

/**
 * What to put behind words of colour `ink` drawn on `backdrop`: nothing when they read well
 * there, otherwise white or the brand blue, whichever stands further from the ink.
 */
export function highlightFor(ink: string, backdrop: string): string | undefined {
  const onBackdrop = contrastRatio(ink, backdrop);
  if (onBackdrop === null || onBackdrop >= LEGIBLE_CONTRAST) return undefined;
  const onWhite = contrastRatio(ink, white) ?? 0;
  const onBlue = contrastRatio(ink, quonBlue) ?? 0;
  return onWhite >= onBlue ? white : quonBlue;
}
