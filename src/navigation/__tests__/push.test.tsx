/*
 * Checks that a quick repeat does not stack the same page twice, while a later or different
 * opening still goes through. One group calls `push` directly under a fake clock; the other
 * presses buttons on real screens. Both start from `renderStack` and compare the route names from
 * bottom to top.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TransferNumber } from '../../screens/onboarding/porting/transfer-number-page';
import { PreLogin } from '../../screens/onboarding/pre-login-page';
import { renderStack, stackNames } from '../../test-support/test-stack';
import { ARRIVAL_MS, navigationRef, push, type Nav } from '../navigation';

const nav = () => navigationRef as unknown as Nav;

afterEach(() => jest.useRealTimers());

describe('push', () => {
  // The fake clock also drives `Date.now()` and stands still until advanced, so back-to-back
  // pushes are zero milliseconds apart.
  beforeEach(() => jest.useFakeTimers({ now: Date.now() }));

  // The moves are functions because they must run after `renderStack`; the last column lists what
  // must lie above PreLogin.
  test.each<[string, () => void, string[]]>([
    ['the same page twice at once', () => (push(nav(), 'About'), push(nav(), 'About')), ['About']],
    [
      'the same page again once the first has arrived',
      () => {
        push(nav(), 'About');
        jest.advanceTimersByTime(ARRIVAL_MS);
        push(nav(), 'About');
      },
      ['About', 'About'],
    ],
    [
      'two different pages at once',
      () => (push(nav(), 'About'), push(nav(), 'Locate')),
      ['About', 'Locate'],
    ],
    [
      'the same page again after the first was closed',
      () => {
        push(nav(), 'About');
        navigationRef.goBack();
        // No time has passed, yet this push must count because About was closed; dropping it would
        // leave PreLogin alone.
        push(nav(), 'About');
      },
      ['About'],
    ],
  ])('%s', (_name, moves, pushed) => {
    renderStack([{ name: 'PreLogin' }]);
    act(moves);
    expect(stackNames()).toEqual(['PreLogin', ...pushed]);
  });
});

describe('a double tap opens one page', () => {
  test.each([
    ['Buy SIM', 'BuySim'],
    ['Port to ZQ', 'TransferNumber'],
    ['Need help?', 'HelpScreen'],
  ])('the welcome menu tile %s', async (tile, page) => {
    renderStack([{ name: 'PreLogin' }], { PreLogin });
    // Looked up once, so both presses hit the same tile even if the new page already covers it.
    const target = screen.getByRole('button', { name: tile });
    fireEvent.press(target);
    fireEvent.press(target);
    expect(stackNames()).toEqual(['PreLogin', page]);
  });

  test('NEXT on the porting page', () => {
    renderStack([{ name: 'PreLogin' }, { name: 'TransferNumber' }], { TransferNumber });
    fireEvent.changeText(screen.getByLabelText('Enter your phone number:'), '0551234567');
    const next = screen.getByRole('button', { name: 'NEXT' });
    fireEvent.press(next);
    fireEvent.press(next);
    expect(stackNames()).toEqual(['PreLogin', 'TransferNumber', 'TransferNoMap']);
  });
});
