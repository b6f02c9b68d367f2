/*
 * Pins how one statement line is cut into date, type and status, and how a whole text becomes a
 * list of such rows. The tables feed plain strings to statementRow and statementRows, with no page
 * rendered.
 */
import { statementRow, statementRows } from '../mini-statement/statement-rows';

describe('a statement line as a row', () => {
  // From three to six words, the first is the date, the last the status, and what lies between is
  // joined as the type: 'Wallet To Bank Transfer' comes from six words. With seven or more, the
  // first three words are taken as they stand. Missing words become empty texts.
  test.each<[string, string, [string, string, string]]>([
    ['3 words', '2026-12-18 Airtime Success', ['2026-12-18', 'Airtime', 'Success']],
    [
      '4 words',
      '2026-12-18 Airtime Purchase Success',
      ['2026-12-18', 'Airtime Purchase', 'Success'],
    ],
    ['5 words', '2026-12-15 Cash Out Agent Success', ['2026-12-15', 'Cash Out Agent', 'Success']],
    [
      '6 words',
      '2026-12-10 Wallet To Bank Transfer Failed',
      ['2026-12-10', 'Wallet To Bank Transfer', 'Failed'],
    ],
    [
      '7 words: the first three',
      '2026-12-09 Send Money To Other Network Success',
      ['2026-12-09', 'Send', 'Money'],
    ],
    ['8 words: the first three', 'a b c d e f g h', ['a', 'b', 'c']],
    // Two blanks make an empty word: four words here, so the type takes it.
    ['a double blank', '2026-12-18  Airtime Success', ['2026-12-18', ' Airtime', 'Success']],
    ['a trailing blank', '2026-12-18 Airtime Success ', ['2026-12-18', 'Airtime Success', '']],
    ['2 words: the status empty', '2026-12-18 Airtime', ['2026-12-18', 'Airtime', '']],
    ['1 word', 'Nothing', ['Nothing', '', '']],
  ])('%s', (_, line, row) => {
    expect(statementRow(line)).toEqual(row);
  });
});

describe('a statement text as rows', () => {
  const LINES = [
    '2026-12-18 Airtime Purchase Success',
    '2026-12-17 Send Money Success',
    '2026-12-15 Cash Out Success',
  ];
  test.each<[string, string, number]>([
    ['three lines keep their order', LINES.join('\n'), 3],
    ['a trailing newline adds no row', `${LINES.join('\n')}\n`, 3],
    ['empty and blank lines are left out', `\n${LINES[0]}\n\n   \n${LINES[1]}\n`, 2],
    ['an empty text has no rows', '', 0],
  ])('%s', (_, text, count) => {
    const rows = statementRows(text);
    expect(rows).toHaveLength(count);
    // The dates expected are those of the first count entries of LINES, which checks the order as
    // well as the number of rows.
    expect(rows.map((r) => r[0])).toEqual(LINES.slice(0, count).map((l) => l.split(' ')[0]));
  });
});
