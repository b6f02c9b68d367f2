import { Common } from '../services/common';
import { freshStores } from './test-stack';

/** The stand-in's signed-in lines, as their stores hold them. */
export const LINES = {
  prepaid: { number: '0241234567', token: 'dev-token-prepaid' },
  postpaid: { number: '0501234567', token: 'dev-token-postpaid' },
} as const;

/** A line's token and number put in the stores, with all else they hold left as it is. */
export async function storeLine(line: { token: string; number: string }): Promise<void> {
  await Common.setToken(line.token);
  await Common.setNumber(line.number);
}

/** Fresh stores of a phone signed in with one of the stand-in's lines. */
export async function signIn(line: keyof typeof LINES = 'prepaid'): Promise<void> {
  await freshStores();
  await storeLine(LINES[line]);
}
