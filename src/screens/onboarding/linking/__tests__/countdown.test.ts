/*
 * Checks that the time left is rounded down to whole seconds and stops at zero, and that
 * unreadable parts of a carried text count as zero.
 */
import { secondsOf, timerString } from '../countdown';

describe('countdown texts', () => {
  test.each([
    [150_000, '02:30'],
    [149_999, '02:29'],
    [72_000, '01:12'],
    [999, '00:00'],
    [0, '00:00'],
    [-5, '00:00'],
  ])('%d ms left reads %s', (ms, text) => {
    expect(timerString(ms)).toBe(text);
  });

  test.each([
    ['02:30', 150],
    ['01:12', 72],
    ['00:00', 0],
    ['', 0],
    ['xx:05', 5],
  ])('a carried %j is %d seconds', (text, seconds) => {
    expect(secondsOf(text)).toBe(seconds);
  });
});
