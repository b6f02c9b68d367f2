/*
 * Pins down the order of sign-out: timer first, then six removals one at a time, then the welcome
 * menu. Each removal is replaced by a promise that the test settles itself, and a shared event
 * list records what was started and when. The label cut of the drawer is checked at the end.
 */
import type { Nav } from '../../../../navigation/navigation';
import { Common } from '../../../../services/common';
import { profileLabel } from '../drawer-menu';
import { performLogout } from '../perform-logout';

/**
 * Pairs each `Common` method with its key, in the order sign-out must follow. The second test
 * relies on `number` being last.
 */
const KEYS = [
  ['removeShowMFSBalance', 'showMFSBalance'],
  ['removeMFSPin', 'mfspin'],
  ['removeToken', 'token'],
  ['removeBalanceInfo', 'balanceInfo'],
  ['removeBannerInfo', 'bannerInfo'],
  ['removeNumber', 'number'],
] as const;

function setUp(failing?: string) {
  const events: string[] = [];
  const release: Record<string, () => void> = {};
  for (const [method, key] of KEYS) {
    jest.spyOn(Common, method).mockImplementation(() => {
      events.push(`remove ${key}`);
      // The attempt is recorded before it fails, so the failing key still appears in the event
      // list.
      if (key === failing) return Promise.reject(new Error('store failed'));
      return new Promise<boolean>((resolve) => {
        release[key] = () => resolve(true);
      });
    });
  }
  const nav = { reset: jest.fn(() => events.push('welcome menu')) } as unknown as Nav;
  const provider = { cancelTimer: jest.fn(() => events.push('timer stopped')) };
  // Lets every started removal finish as soon as it is asked for.
  const finishAll = async () => {
    // A removal can be released only once the one before it has finished, so several rounds are
    // needed for six of them. Releasing one again does nothing, as a settled promise ignores it.
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
      Object.values(release).forEach((r) => r());
    }
  };
  return { events, nav, provider, release, finishAll };
}

afterEach(() => jest.restoreAllMocks());

test('stops the timer, removes the six keys one after the other, then opens the welcome menu', async () => {
  const { events, nav, provider, finishAll } = setUp();
  const done = performLogout(provider, nav);
  await finishAll();
  await done;
  expect(events).toEqual([
    'timer stopped',
    'remove showMFSBalance',
    'remove mfspin',
    'remove token',
    'remove balanceInfo',
    'remove bannerInfo',
    'remove number',
    'welcome menu',
  ]);
  expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'PreLogin' }] });
});

test('the welcome menu waits until the number is gone', async () => {
  const { events, nav, release } = setUp();
  // No provider is passed here: sign-out must also work without a timer to stop.
  const done = performLogout(null, nav);
  for (const [, key] of KEYS.slice(0, 5)) {
    // A timer turn lets the previous removal finish and the next one start; before that, `release`
    // has no entry for this key.
    await new Promise((r) => setTimeout(r, 0));
    release[key]();
  }
  await new Promise((r) => setTimeout(r, 0));
  expect(events[events.length - 1]).toBe('remove number');
  expect(nav.reset).not.toHaveBeenCalled();
  release.number();
  await done;
  expect(nav.reset).toHaveBeenCalled();
});

test('a failed removal stops there and leaves the user where they were', async () => {
  const { events, nav, provider, finishAll } = setUp('mfspin');
  const done = performLogout(provider, nav);
  await finishAll();
  await expect(done).rejects.toThrow('store failed');
  expect(events).toEqual(['timer stopped', 'remove showMFSBalance', 'remove mfspin']);
  expect(nav.reset).not.toHaveBeenCalled();
});

// The cut falls after ten characters: exactly ten stay whole, and twelve lose their last two.
test.each([
  ['not loaded yet', null, 'My Profile'],
  ['no subscriber details', { simType: 0 }, 'My Profile'],
  ['a short name', { userDetail: { firstName: 'Ama' } }, 'Ama'],
  ['exactly ten characters', { userDetail: { firstName: 'Abcdefghij' } }, 'Abcdefghij'],
  ['twelve characters', { userDetail: { firstName: 'Abcdefghijkl' } }, 'Abcdefghij'],
])('the profile label: %s', (_name, info, label) => {
  expect(profileLabel(info)).toBe(label);
});
