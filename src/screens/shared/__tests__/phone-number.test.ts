/*
 * Checks that contact numbers lose their punctuation and that a leading 233 or 00233 becomes 0,
 * while other numbers keep their digits.
 */
import { numberFromContact } from '../phone-number';

test.each([
  ['+233 24 123 4567', '0241234567'],
  ['233241234567', '0241234567'],
  ['00233 24 123 4567', '0241234567'],
  ['024-123-4567', '0241234567'],
  ['(024) 123 4567', '0241234567'],
  ['0241234567', '0241234567'],
  // not made ten digits: the field says so
  ['+44 20 7946 0958', '442079460958'],
  ['12345', '12345'],
  ['', ''],
])('%s is taken as %s', (raw, expected) => {
  expect(numberFromContact(raw)).toBe(expected);
});
