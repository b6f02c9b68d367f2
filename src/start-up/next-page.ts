import { Common } from '../services/common';

/** The welcome menu once a number was linked or the cards were seen; the cards before. */
export const sectionFor = (preLogin: string | null, firstRun: string | null) =>
  preLogin != null || firstRun != null ? 'PreLogin' : 'FirstRun';

/**
 * The page the splash will most likely lead to (the one a passed check leads to), read from
 * the same flags without logging: its code loads while the check runs.
 */
export async function likelyNextPage(): Promise<'PreLogin' | 'FirstRun'> {
  const preLogin = await Common.getPreLogin();
  return preLogin != null ? 'PreLogin' : sectionFor(null, await Common.getFirstRun());
}
