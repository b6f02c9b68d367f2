/*
 * Checks the drawer's logic without rendering anything: the menu controller's state cycle, the
 * geometry formulas, the back action and the home title. The controller gets a hand-driven
 * animation, so a test decides when a movement ends and can look at the states in between.
 */
import { backAction, homeTitle } from '../zoom-scaffold';
import { drawerGeometry, dockedButtonLeft, easeOut, PHASE } from '../zoom-scaffold-geometry';
import { MenuController, type MenuAnimation } from '../zoom-scaffold-menu-controller';

/**
 * Records each requested run and does not complete it until finish is called. Finish calls the
 * newest run's callback, so a run must have been started first; it does not remove the run.
 */
function manualAnimation() {
  const runs: { to: 0 | 1; done: () => void }[] = [];
  const animation: MenuAnimation = {
    run: (to, done) => runs.push({ to, done }),
    value: () => 0,
    stop: jest.fn(),
  };
  return { animation, runs, finish: () => runs[runs.length - 1].done() };
}

describe('MenuController', () => {
  test('cycles closed, opening, open, closing, closed, telling its listeners each time', () => {
    const { animation, finish } = manualAnimation();
    const menu = new MenuController(animation);
    const heard: string[] = [];
    menu.addListener((s) => heard.push(s));
    menu.toggle();
    finish();
    menu.toggle();
    finish();
    expect(heard).toEqual(['opening', 'open', 'closing', 'closed']);
  });

  test('a toggle while the drawer moves is ignored; the movement finishes', () => {
    const { animation, runs, finish } = manualAnimation();
    const menu = new MenuController(animation);
    menu.toggle();
    menu.toggle();
    // A single run proves that the second toggle neither restarted nor reversed the movement.
    expect(runs).toHaveLength(1);
    expect(menu.state).toBe('opening');
    finish();
    expect(menu.state).toBe('open');
    menu.toggle();
    menu.toggle();
    // Opening runs towards 1 and closing towards 0; the repeated toggles add no runs.
    expect(runs.map((r) => r.to)).toEqual([1, 0]);
  });

  test('after dispose the animation is stopped and no one is told of a late arrival', () => {
    const { animation, finish } = manualAnimation();
    const menu = new MenuController(animation);
    const listener = jest.fn();
    menu.addListener(listener);
    menu.open();
    menu.dispose();
    // Delivers the arrival after dispose, as an animation might do if its callback was already
    // due.
    finish();
    expect(animation.stop).toHaveBeenCalled();
    // The one call is 'opening', heard before dispose.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('drawer geometry', () => {
  // Columns are phase, animation value, expected slide and expected scale. The resting phases get
  // values of 0.7 and 0.2 to show that the value is ignored there.
  test.each([
    ['closed', PHASE.closed, 0.7, 0, 0],
    ['open', PHASE.open, 0.2, 1, 1],
    ['opening, at the start', PHASE.opening, 0, 0, 0],
    ['opening, smallest after 30 %', PHASE.opening, 0.3, easeOut(0.3), 1],
    ['opening, at the end', PHASE.opening, 1, 1, 1],
    ['closing, half way', PHASE.closing, 0.5, easeOut(0.5), easeOut(0.5)],
  ])('%s', (_name, phase, v, slide, scale) => {
    const g = drawerGeometry(phase, v);
    // The curve is solved by repeated halving, so results are compared to five decimals rather
    // than exactly.
    expect(g.slide).toBeCloseTo(slide, 5);
    expect(g.scale).toBeCloseTo(scale, 5);
  });

  test('the ease-out curve starts slow to stop, ends at 1 and never goes back', () => {
    const points = Array.from({ length: 11 }, (_, i) => easeOut(i / 10));
    expect(points[0]).toBe(0);
    expect(points[10]).toBe(1);
    expect(points[5]).toBeGreaterThan(0.5);
    points.slice(1).forEach((p, i) => expect(p).toBeGreaterThan(points[i]));
  });
});

describe('docked button', () => {
  const insets = { left: 7, right: 11 };
  test.each([
    [0, 43],
    [1, 106],
    [2, 180],
    [3, 251],
  ])('on a 360-wide screen the button over tab %i is centred near %i', (tab, centre) => {
    // The function returns a left edge, so half the 56-wide button is added to get its centre. Tab
    // 1 gives 304 / 3.92 = 77.6, plus 28 is 105.6, within 1 of 106.
    const left = dockedButtonLeft(tab, 360, 56, insets, false);
    expect(Math.abs(left + 28 - centre)).toBeLessThan(1);
  });

  test.each([
    [false, 360 - 16 - 11 - 56],
    [true, 16 + 7],
  ])('tab 4, right to left %s, sits at %i', (rtl, left) => {
    // Tab 4 has no divisor and is placed from the screen edge: 360 - 16 - 11 - 56 = 277, or 16 + 7
    // = 23 from right to left.
    expect(dockedButtonLeft(4, 360, 56, insets, rtl)).toBe(left);
  });
});

// An open drawer takes priority over the tab. Otherwise tab 2 leaves the app and the other tabs
// tried go home; a drawer still opening is not treated as open.
test.each([
  ['open', 2, 'closeDrawer'],
  ['open', 0, 'closeDrawer'],
  ['closed', 2, 'leaveApp'],
  ['closed', 3, 'home'],
  ['opening', 1, 'home'],
] as const)('back with the drawer %s on tab %i: %s', (menu, tab, action) => {
  expect(backAction(menu, tab)).toBe(action);
});

describe('the home title', () => {
  test.each([
    ['no account data', null, ''],
    ['no subscriber details', { simType: 0 }, ''],
    ['a first name', { userDetail: { firstName: 'Ama' } }, 'WELCOME AMA'],
    ['no first name', { userDetail: {} }, 'WELCOME '],
  ])('%s', (_name, info, title) => {
    expect(homeTitle(info)).toBe(title);
  });

  test('a missing first name is written into the snapshot as empty', () => {
    const info = { userDetail: { profileImage: null } as Record<string, unknown> };
    // Called for its side effect: it changes the object it is given, so callers sharing that
    // snapshot see the empty name too.
    homeTitle(info);
    expect(info.userDetail.firstName).toBe('');
  });
});
