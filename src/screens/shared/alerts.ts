import { push, type Nav } from '../../navigation/navigation';
import type { RecipientOutcome } from './recipient-check';

export const DENIED_VIDEO = 'lib/assets/gif/Denied.mp4';
export const SOMETHING_WENT_WRONG = 'Something went wrong! please try again';

/** The full-screen alert over the page, which stays as it was below it. */
export function showAlert(nav: Nav, message: string, title = 'Alert'): void {
  push(nav, 'AlertScreen', {
    title,
    video: DENIED_VIDEO,
    showVideo: true,
    messageSpans: [{ text: message }],
  });
}

/**
 * A recipient check that does not go on: its alert opens over the page, a stop shows nothing.
 * True when a page was opened.
 */
export function showCheckAlert(
  nav: Nav,
  outcome: Exclude<RecipientOutcome, { kind: 'go' }>,
): boolean {
  if (outcome.kind === 'stop') return false;
  showAlert(nav, outcome.message, outcome.title);
  return true;
}
