/*
 * Pins how a shop's weekly hours become the opening and closing texts of its card. `openingTexts`
 * picks the day's entry from `workingHrs` by the date given and formats both times, or returns
 * null when the data cannot be used. `clockText` is checked directly for an hour out of range.
 */
import { clockText, openingTexts } from '../working-hours';

/**
 * One entry object fills all seven days, so the date passed in does not affect the result.
 */
const week = (entry: Record<string, unknown>) => ({ workingHrs: Array(7).fill(entry) });
const hours = (openTime: string, closeTime: string, minutes: number) =>
  week({ openTime, closeTime, openTimeMinutesConversion: minutes });

// 2026-12-21 is a Monday, 2026-12-27 a Sunday.
const monday = new Date(2026, 11, 21, 10, 0);
const sunday = new Date(2026, 11, 27, 10, 0);

describe('shop card hours', () => {
  // Hours before 12 keep their text and gain "am", so 00:30 reads "00:30 am". From 12 on, only the
  // hour is shown, on the 12-hour clock: 13:30 gives 13 - 12 = "1 pm", and 12:30 stays "12 pm".
  test.each([
    ['08:00', '17:00', 480, '08:00 am', '5 pm'],
    ['13:30', '01:00', 810, '1 pm', '01:00 am'],
    ['13:00', '18:00', 780, '1 pm', '6 pm'],
    ['12:00', '12:30', 720, '12 pm', '12 pm'],
    ['00:30', '23:59', 30, '00:30 am', '11 pm'],
    ['09:15', '11:45', 555, '09:15 am', '11:45 am'],
  ])('open %s close %s (%i min) reads "%s - %s"', (open, close, minutes, openText, closeText) => {
    expect(openingTexts(hours(open, close, minutes), monday)).toEqual({
      open: openText,
      close: closeText,
    });
  });

  test('Monday reads the first entry and Sunday the seventh', () => {
    // These entries have no `openTimeMinutesConversion`, so the texts must come out without it.
    const shop = {
      workingHrs: [
        { openTime: '07:00', closeTime: '15:00' },
        ...Array(5).fill({ openTime: '09:00', closeTime: '17:00' }),
        { openTime: '10:00', closeTime: '14:00' },
      ],
    };
    expect(openingTexts(shop, monday)).toEqual({ open: '07:00 am', close: '3 pm' });
    expect(openingTexts(shop, sunday)).toEqual({ open: '10:00 am', close: '2 pm' });
  });

  test.each([
    ['no week', {}],
    ['a short week', { workingHrs: [{ openTime: '08:00', closeTime: '17:00' }] }],
    ['a time without an hour', week({ openTime: '8am', closeTime: '17:00' })],
    ['a missing closing time', week({ openTime: '08:00' })],
    ['an entry that is not a map', week(null as never)],
  ])('%s gives no hours instead of failing', (_name, shop) => {
    // Sunday matters for the short week: its one entry is Monday's, so the seventh is missing. On
    // a Monday that entry would be found.
    expect(openingTexts(shop as never, sunday)).toBeNull();
  });

  test('an hour past 23 is not a time', () => {
    expect(clockText('25:00')).toBeNull();
  });
});
