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
