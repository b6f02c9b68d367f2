import { push, type Mover } from '../../navigation/navigation';
import type { Refused, Unknown } from '../../services/operation';
import { OUTCOME_UNKNOWN, SOMETHING_WENT_WRONG } from '../../texts';
import type { RecipientOutcome } from './recipient-check';

export { SOMETHING_WENT_WRONG } from '../../texts';

const DENIED_VIDEO = 'lib/assets/gif/Denied.mp4';

/** The full-screen alert over the page, which stays as it was below it. */
export function showAlert(nav: Mover, message: string, title = 'Alert'): void {
  push(nav, 'AlertScreen', {
    title,
    video: DENIED_VIDEO,
    showVideo: true,
    messageSpans: [{ text: message }],
  });
}

/**
 * The text for a request that did not end in success: the refusal's own message (or
 * `refusedText` when it has none), and for no answer at all either the unknown-outcome text (a
 * request that may have moved money or placed an order) or the general failure text.
 */
export function failureText(
  failure: Refused | Unknown,
  options: { spends: boolean; refusedText?: string },
): string {
  if (failure.kind === 'refused')
    return failure.message ?? options.refusedText ?? SOMETHING_WENT_WRONG;
  return options.spends ? OUTCOME_UNKNOWN : SOMETHING_WENT_WRONG;
}

/** Shows a failed request's text on the alert page (see `failureText`). */
export function showFailure(
  nav: Mover,
  failure: Refused | Unknown,
  options: { spends: boolean; refusedText?: string },
): void {
  showAlert(nav, failureText(failure, options));
}

/**
 * A recipient check that does not go on: its alert opens over the page, a stop shows nothing.
 * True when a page was opened.
 */
export function showCheckAlert(
  nav: Mover,
  outcome: Exclude<RecipientOutcome, { kind: 'go' }>,
): boolean {
  if (outcome.kind === 'stop') return false;
  showAlert(nav, outcome.message, outcome.title);
  return true;
}
