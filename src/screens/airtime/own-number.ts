import { Common } from '../../services/common';
import { submitSentry } from '../../services/crash-reports';

/** The stored own number ('' when none is stored); null when the store cannot be read. */
export async function readOwnNumber(): Promise<string | null> {
  try {
    return (await Common.getNumber()) ?? '';
  } catch (e) {
    void submitSentry(e);
    return null;
  }
}
