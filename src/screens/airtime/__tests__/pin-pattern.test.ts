/*
 * Runs texts as read from a scratch card through pinFromText and compares the answer exactly:
 * sixteen digits with their separators removed, or null. Between groups of four at most one space
 * or dash is accepted, so '1234 -5678' breaks the code.
 */
import { pinFromText } from '../pin-pattern';

describe('the PIN in the text read from a card', () => {
  // Seventeen digits in a row give null rather than their first sixteen, and where two codes stand
  // in one text the first wins.
  test.each([
    ['four groups joined by spaces', '1234 5678 9012 3456', '1234567890123456'],
    ['joined by dashes after a label', 'PIN: 1234-5678-9012-3456', '1234567890123456'],
    ['spaces and dashes mixed', 'Recharge PIN:1234 5678-9012 3456\nSerial 000', '1234567890123456'],
    ['run together after a colon', 'ZQ card 10 GHS PIN:1234567890123456 Valid', '1234567890123456'],
    [
      'on its own line among others',
      'ZELMARQUON\nScratch here\n4321 8765 2109 6543\nS/N 77',
      '4321876521096543',
    ],
    ['the first of two codes', 'A 1111 2222 3333 4444 B 5555 6666 7777 8888', '1111222233334444'],
    ['seventeen digits in a row', 'PIN 12345678901234567', null],
    ['groups joined by two spaces', '1234  5678  9012  3456', null],
    ['a dash and a space between two groups', '1234 -5678 9012 3456', null],
    ['fifteen digits', 'PIN 1234 5678 9012 345', null],
    ['a word glued to the digits', 'PINX1234567890123456', null],
    ['no digits', 'Scratch gently to reveal', null],
    ['eight characters, not searched', '12345678', null],
    ['empty', '', null],
  ])('%s', (_name, text, pin) => {
    expect(pinFromText(text)).toBe(pin);
  });
});
