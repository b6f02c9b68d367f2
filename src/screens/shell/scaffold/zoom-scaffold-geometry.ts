// The drawer's geometry and the docked button's place. The first two functions also run on
// the animation thread, hence the worklet directives.

export const PHASE = { closed: 0, opening: 1, open: 2, closing: 3 } as const;

/** How far the content slides when the drawer is open. */
export const SLIDE_PX = 315;
/** How much the content shrinks when the drawer is open. */
export const SHRINK = 0.2;

/** The standard cubic ease-out, control points (0, 0) and (0.58, 1). */
export function easeOut(x: number): number {
  'worklet';
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // Find the curve parameter whose x is the given one, then read its y.
  let lo = 0;
  let hi = 1;
  let t = x;
  for (let i = 0; i < 20; i++) {
    t = (lo + hi) / 2;
    const xt = 3 * (1 - t) * t * t * 0.58 + t * t * t;
    if (xt < x) lo = t;
    else hi = t;
  }
  return 3 * (1 - t) * t * t + t * t * t;
}

/** Slide (0 to 1) and shrink (0 to 1) of the content for a drawer phase and animation value. */
export function drawerGeometry(phase: number, v: number): { slide: number; scale: number } {
  'worklet';
  if (phase === PHASE.open) return { slide: 1, scale: 1 };
  if (phase === PHASE.opening) {
    // Opening, the page reaches its smallest size after the first 30 % of the movement.
    return { slide: easeOut(v), scale: easeOut(Math.min(v / 0.3, 1)) };
  }
  if (phase === PHASE.closing) return { slide: easeOut(v), scale: easeOut(v) };
  return { slide: 0, scale: 0 };
}

const DIVISORS = [20, 3.92, 2, 1.362];

/** Left edge of the button docked over the selected bar item. */
export function dockedButtonLeft(
  tab: number,
  width: number,
  buttonWidth: number,
  insets: { left: number; right: number },
  rtl: boolean,
): number {
  if (tab >= 0 && tab < DIVISORS.length) return (width - buttonWidth) / DIVISORS[tab];
  return rtl ? 16 + insets.left : width - 16 - insets.right - buttonWidth;
}
