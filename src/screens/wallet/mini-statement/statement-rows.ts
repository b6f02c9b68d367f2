/** One row of the statement table: "Date", "Transaction Type", "Status". */
export type StatementRow = [date: string, type: string, status: string];

/**
 * A statement line split at every single blank (two blanks make an empty word). Four to six
 * words: the first is the date, the last the status, the ones between the type; three, or seven
 * and more: the first three words. A line of fewer words leaves the missing cells empty.
 */
export function statementRow(line: string): StatementRow {
  const words = line.split(' ');
  const n = words.length;
  if (n >= 4 && n <= 6) return [words[0], words.slice(1, n - 1).join(' '), words[n - 1]];
  return [words[0], words[1] ?? '', words[2] ?? ''];
}

/** The rows of a statement text, one a line in the text's order; blank lines are left out. */
export function statementRows(text: string): StatementRow[] {
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map(statementRow);
}
