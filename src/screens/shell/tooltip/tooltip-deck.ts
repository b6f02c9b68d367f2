import type { TipCard } from '../../../services/tooltip-info';

/** The overlay's one animation: runs from 0 to 1; the placements follow its value. */
export interface DeckController {
  /** Runs on from the present value to 1; `onComplete` only when the run was not stopped. */
  forward(onComplete?: () => void): void;
  /** Stops a run and jumps back to 0. */
  reset(): void;
}

export type SwipeDirection = 'left' | 'right' | null;

/**
 * The card stack of the guided tips. Left swipes and the close control take cards off the
 * working deck (the caller's own list, until a right swipe restores cards into a new list).
 */
export class TooltipDeck {
  swipeDirection: SwipeDirection = null;
  hideControls = false;
  // Cards swiped away whose fly-out is still running; each leaves the deck once.
  private pending = new Set<TipCard>();

  constructor(
    public deck: TipCard[],
    readonly allTips: TipCard[],
    private readonly controller: DeckController,
    private readonly changed: () => void,
  ) {}

  /** Index of the active indicator mark. */
  get activeIndex(): number {
    return this.allTips.length - this.deck.length;
  }

  swipeLeft(): void {
    this.swipeDirection = 'left';
    this.hideControls = this.deck.length <= 2;
    if (this.deck.length > 1) {
      this.pending.add(this.deck[0]);
      this.controller.forward(() => {
        this.controller.reset();
        for (const card of this.pending) {
          const at = this.deck.indexOf(card);
          if (at >= 0) this.deck.splice(at, 1);
        }
        this.pending.clear();
        this.changed();
      });
    }
    this.changed();
  }

  swipeRight(): void {
    this.swipeDirection = 'right';
    const n = this.deck.length;
    if (n !== 5) {
      this.controller.reset();
      this.pending.clear();
    }
    this.hideControls = false;
    if (n >= 1 && n <= 4) {
      this.deck = this.allTips.slice(4 - n, 5);
      this.controller.forward();
    }
    this.changed();
  }

  /** The close control of the top card: takes it off at once, without animation. */
  close(card: TipCard): void {
    this.hideControls = this.deck.length <= 2;
    const at = this.deck.indexOf(card);
    if (at >= 0) this.deck.splice(at, 1);
    this.changed();
  }
}
