/*
 * Checks how the deck of tips loses and regains cards, and that the tip lists it works on have the
 * expected shape. A fake controller replaces the animation, so each test decides when a run ends
 * and can look at the deck before and after. Cards are named A to E, which lets a deck be compared
 * as a short string such as "BCDE".
 */
import { ToolTipInfo, type TipCard } from '../../../../services/tooltip-info';
import { TooltipDeck, type DeckController } from '../tooltip-deck';

const card = (title: string): TipCard => ({
  headerImg: null,
  title,
  content: null,
  image: null,
  icon: null,
  button: null,
});

/** A controller whose runs finish when the test says so; `value` follows like the real one. */
function fakeController() {
  // The completion of the run under way, or undefined when none is.
  let pending: (() => void) | undefined;
  const c = {
    value: 0,
    forward: jest.fn((onComplete?: () => void) => {
      pending = () => {
        c.value = 1;
        onComplete?.();
      };
      // A run that starts at the end value has no way to go, so it completes within the call, as a
      // run of zero length would.
      if (c.value === 1) c.finish();
    }),
    reset: jest.fn(() => {
      // Drops the pending completion without calling it, just as a stopped animation never reports
      // a full run.
      c.value = 0;
      pending = undefined;
    }),
    // Clears `pending` before running it, so a second call does nothing and a run started by the
    // completion is not wiped out.
    finish() {
      const run = pending;
      pending = undefined;
      run?.();
    },
  };
  return c satisfies DeckController & { value: number };
}

/**
 * Builds a tour as if its first cards had been swiped away: `setUp(2)` slices from 3 and leaves D
 * and E. The cards are copied, so the deck shares no objects with the full tour.
 */
function setUp(cards = 5) {
  const allTips = ['A', 'B', 'C', 'D', 'E'].map(card);
  const deck = allTips.slice(5 - cards).map((c) => ({ ...c }));
  const controller = fakeController();
  const changed = jest.fn();
  const state = new TooltipDeck(deck, allTips, controller, changed);
  // Reads `state.deck` on each call, because a restore puts a new list there.
  const titles = () => state.deck.map((c) => c.title).join('');
  return { state, deck, controller, changed, titles };
}

describe('left swipes', () => {
  test('take the top card off the caller’s own list once its fly-out has run', () => {
    const { state, deck, controller, titles } = setUp();
    state.swipeLeft();
    expect(titles()).toBe('ABCDE');
    controller.finish();
    expect(titles()).toBe('BCDE');
    // Identity, not equality: the caller's list itself must have become shorter.
    expect(deck).toBe(state.deck);
    expect(controller.reset).toHaveBeenCalled();
  });

  test('four swipes reach the last card, hide the controls from the swipe on two cards', () => {
    const { state, controller, titles } = setUp();
    const hidden: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      state.swipeLeft();
      // Recorded before the run finishes, to show that the controls hide when the swipe starts and
      // not when the card is gone.
      hidden.push(state.hideControls);
      controller.finish();
    }
    expect(titles()).toBe('E');
    // The swipes start with 5, 4, 3 and 2 cards, so only the fourth hides the controls.
    expect(hidden).toEqual([false, false, false, true]);
    expect(state.activeIndex).toBe(4);
  });

  test('the last card cannot be swiped away, and the controls stay hidden', () => {
    const { state, controller, titles } = setUp(1);
    state.swipeLeft();
    controller.finish();
    expect(titles()).toBe('E');
    expect(state.hideControls).toBe(true);
    expect(controller.forward).not.toHaveBeenCalled();
  });

  test('a second swipe during the fly-out removes the card only once', () => {
    const { state, controller, titles } = setUp();
    state.swipeLeft();
    state.swipeLeft();
    controller.finish();
    // The first finish used up the only pending completion, so this one must change nothing.
    controller.finish();
    expect(titles()).toBe('BCDE');
  });
});

describe('right swipes', () => {
  test('with two cards left bring back the third card and show the controls', () => {
    const { state, deck, titles } = setUp(2);
    state.swipeRight();
    expect(titles()).toBe('CDE');
    expect(state.hideControls).toBe(false);
    // A restore replaces the list, unlike a left swipe, which shortens it in place.
    expect(state.deck).not.toBe(deck);
    // Three cards left of five means the third indicator, index 2.
    expect(state.activeIndex).toBe(2);
  });

  test('on the last card bring back the fourth', () => {
    const { state, titles } = setUp(1);
    state.swipeRight();
    expect(titles()).toBe('DE');
  });

  test('on a full deck only set the direction; the next left swipe flies the first card out', () => {
    const { state, controller, titles } = setUp();
    state.swipeRight();
    expect(state.swipeDirection).toBe('right');
    expect(controller.forward).not.toHaveBeenCalled();
    expect(titles()).toBe('ABCDE');
    state.swipeLeft();
    expect(state.swipeDirection).toBe('left');
    controller.finish();
    expect(titles()).toBe('BCDE');
  });

  test('a left swipe right after a restore completes at once', () => {
    const { state, controller, titles } = setUp(3);
    state.swipeRight();
    // Leaves the controller's value at 1, so the left swipe below completes without another
    // `finish`.
    controller.finish();
    expect(titles()).toBe('BCDE');
    state.swipeLeft();
    expect(titles()).toBe('CDE');
  });

  test('stop a pending fly-out, so the restored deck loses nothing', () => {
    const { state, controller, titles } = setUp(3);
    state.swipeLeft();
    state.swipeRight();
    // Had the left swipe's completion survived, it would take a card off here and leave "CDE".
    controller.finish();
    expect(titles()).toBe('BCDE');
  });
});

test('the close control takes the card off at once', () => {
  const { state, deck, controller, titles } = setUp(2);
  state.close(deck[0]);
  expect(titles()).toBe('E');
  expect(state.hideControls).toBe(true);
  expect(controller.forward).not.toHaveBeenCalled();
});

describe('ToolTipInfo', () => {
  // These are the very lists `ToolTipInfo` hands out, not snapshots of them.
  const tours = [
    ['products', ToolTipInfo.productTips, ToolTipInfo.productTipsCopy, 'Welcome to Products'],
    ['money', ToolTipInfo.moneyTips, ToolTipInfo.moneyTipsCopy, 'Welcome to DEVevur'],
    ['help', ToolTipInfo.helpTips, ToolTipInfo.helpTipsCopy, 'Welcome to Help'],
    ['extras', ToolTipInfo.extraTips, ToolTipInfo.extraTipsCopy, 'Welcome to Extras'],
  ] as const;

  test.each(tours)('%s: five cards, a header on the first, a closing card', (_n, all, copy, t) => {
    expect(all).toHaveLength(5);
    expect(copy).toEqual(all);
    expect(all[0].title).toBe(t);
    expect(all.map((c) => c.headerImg !== null)).toEqual([true, false, false, false, false]);
    expect(all.slice(0, 4).every((c) => c.image !== null && c.button === null)).toBe(true);
    expect(all[4]).toEqual({
      headerImg: null,
      title: "That's all !",
      content: 'For more help about using this app check More/Help settings.',
      image: null,
      icon: '',
      button: 'SOUNDS GREAT',
    });
  });

  test('the copies are separate lists, kept between reads', () => {
    const copy = ToolTipInfo.productTipsCopy;
    // This shortens the shared products copy for good. The test must stay after the table above,
    // which expects that copy to equal the whole tour.
    copy.splice(0, 2);
    expect(ToolTipInfo.productTipsCopy).toHaveLength(3);
    expect(ToolTipInfo.productTips).toHaveLength(5);
    expect(ToolTipInfo.productTips[0]).not.toBe(ToolTipInfo.productTipsCopy[0]);
  });
});
