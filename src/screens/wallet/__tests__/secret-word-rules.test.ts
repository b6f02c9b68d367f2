/*
 * Checks the rules behind the secret word pages: which message each field of the change form gets,
 * and which mode a page title selects. Valid input gives an empty object, and failing fields add
 * their messages side by side.
 */
import {
  secretWordErrors,
  secretWordMode,
  type SecretWordForm,
} from '../secret-word/secret-word-rules';

describe('the change form checks', () => {
  // The confirmation defaults to the new word, so a row that names two words cannot fail on a
  // mismatch.
  const form = (oldWord: string, newWord: string, confirmWord = newWord): SecretWordForm => ({
    oldWord,
    newWord,
    confirmWord,
  });
  // The confirmation is compared rather than measured: empty, it equals the empty new word and
  // gets no message, while 'p' against 'pa' fails as a mismatch.
  test.each<[string, SecretWordForm, Record<string, string>]>([
    ['three characters each pass', form('abc', 'xyz'), {}],
    ['blanks count as characters', form('   ', ' a '), {}],
    ['an old word of two', form('ab', 'papaya'), { oldWord: 'Secret word is not valid' }],
    ['a new word of two', form('mango', 'pa'), { newWord: 'Secret word is not valid' }],
    [
      'a confirmation one letter off',
      form('mango', 'papaya', 'papayo'),
      { confirmWord: 'Secret word do not match.' },
    ],
    [
      'case counts',
      form('mango', 'papaya', 'Papaya'),
      { confirmWord: 'Secret word do not match.' },
    ],
    [
      'everything empty',
      form('', '', ''),
      { oldWord: 'Secret word is not valid', newWord: 'Secret word is not valid' },
    ],
    [
      'all three wrong',
      form('m', 'pa', 'p'),
      {
        oldWord: 'Secret word is not valid',
        newWord: 'Secret word is not valid',
        confirmWord: 'Secret word do not match.',
      },
    ],
  ])('%s', (_, input, errors) => {
    expect(secretWordErrors(input)).toEqual(errors);
  });
});

test.each([
  ['secret word', 'reset'],
  ['Set Secret Word', 'set'],
])('the title %p means %p', (title, mode) => {
  expect(secretWordMode(title)).toBe(mode);
});
