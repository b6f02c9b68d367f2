import { Common } from '../../services/common';

/**
 * The stored own number ('' when none is stored). A store that cannot be read throws: the tab's
 * action reports it and says that something went wrong.
 */
export async function readOwnNumber(): Promise<string> {
  return (await Common.getNumber()) ?? '';
}
