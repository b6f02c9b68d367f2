export type Card = { title: string; icon: string; content: string };

export const allCards: readonly Card[] = [
  {
    title: 'Buy products',
    icon: 'lib/assets/icons/cart.svg',
    content: 'Buy ZQ data and voice products and gain loyalty points',
  },
  {
    title: 'DEVevur',
    icon: 'lib/assets/icons/receipt.svg',
    content: 'Send & recieve money simple and fast with DEVevur',
  },
  {
    title: 'Track your expenses',
    icon: 'lib/assets/icons/presets.svg',
    content: 'Manage and track your expenses, airtime and all other bundles.',
  },
  {
    title: 'Zero browsing',
    icon: 'lib/assets/icons/arrow.svg',
    content: 'Browse, listen and watch videos free of charge',
  },
];

/** The bottom card of the deck is red and the colours alternate upwards. */
export function isRedCard(position: number, cardsLeft: number): boolean {
  return (cardsLeft - 1 - position) % 2 === 0;
}

/** The deck after a right swipe: the card that went last comes back on top. */
export function deckAfterRightSwipe(cardsLeft: number): Card[] {
  const n = Math.min(allCards.length, cardsLeft + 1);
  return allCards.slice(allCards.length - n);
}

/** Resting scale and vertical shift (a fraction of the card's height) below the top two. */
export function restingPlace(position: number): { scale: number; shift: number } {
  if (position === 0) return { scale: 1, shift: 0.1 };
  if (position === 2) return { scale: 1 - 0.035 * 2, shift: -0.001 * 2 };
  return { scale: 1 - 0.035 * position, shift: 0.1 };
}

/** The standard fast-out-slow-in curve, cubic-bezier(0.4, 0, 0.2, 1), at progress t. */
export function fastOutSlowIn(t: number): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.4;
  const x2 = 0.2;
  const curve = (a: number, b: number, u: number) =>
    3 * a * u * (1 - u) * (1 - u) + 3 * b * u * u * (1 - u) + u * u * u;
  // Find the curve's parameter for x = t by bisection, then read y there.
  let lo = 0;
  let hi = 1;
  let u = t;
  for (let i = 0; i < 24; i++) {
    u = (lo + hi) / 2;
    if (curve(x1, x2, u) < t) lo = u;
    else hi = u;
  }
  return curve(0, 1, u);
}
