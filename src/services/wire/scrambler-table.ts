/*
 * Builds a character substitution in both directions from one setting and keeps it for the life of
 * the module, so changing the setting after the first use has no effect.
 */
import { BASE64_ALPHABET, checkScramblerTable, settings } from '../../platform/settings';

type Tables = { forward: Map<string, string>; inverse: Map<string, string> };
let tables: Tables | null = null;

/** The substitution shared with the backend, from the deployment settings. */
export function scramblerTable(): Tables {
  if (tables) return tables;
  const table = checkScramblerTable(settings().SCRAMBLER_TABLE);
  const forward = new Map<string, string>();
  const inverse = new Map<string, string>();
  [...BASE64_ALPHABET].forEach((ch, i) => {
    forward.set(ch, table[i]);
    inverse.set(table[i], ch);
  });
  tables = { forward, inverse };
  return tables;
}
