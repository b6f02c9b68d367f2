import { Common } from '../services/common';
import { freshStores } from './test-stack';

/** The stand-in's signed-in lines, as their stores hold them. */
export const LINES = {
  prepaid: { number: '0241234567', token: 'dev-token-prepaid' },
  postpaid: { number: '0501234567', token: 'dev-token-postpaid' },
} as const;

/** Fresh stores of a phone signed in with one of the stand-in's lines. */
export async function signIn(line: keyof typeof LINES = 'prepaid'): Promise<void> {
  await freshStores();
  await Common.setToken(LINES[line].token);
  await Common.setNumber(LINES[line].number);
}
