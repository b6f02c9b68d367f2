import { urlLauncher } from '../../platform/url-launcher';
import { stackOf, submitSentry } from '../../services/crash-reports';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// Links come from the backend's content: only these leave the app; a "javascript:" or "file:"
// address in a banner or partner record must not run anything.
const OPENABLE = new Set(['http', 'https', 'tel', 'mailto', 'sms']);

/** A partner's link as it is opened: "https://" in front unless it already names a scheme. */
export function partnerLink(link: unknown): string {
  const text = link == null ? '' : String(link);
  return SCHEME.test(text) ? text : `https://${text}`;
}

/** Whether an address may be handed to the system: no scheme, or one of the web and phone ones. */
export function isOpenable(url: string): boolean {
  const scheme = SCHEME.exec(url)?.[1];
  return scheme === undefined || OPENABLE.has(scheme.toLowerCase());
}

/** Opens an address outside the app; fails with "Could not launch <address>". */
async function launchURL(url: string): Promise<void> {
  if (!isOpenable(url) || !(await urlLauncher.canOpen(url))) {
    throw new Error(`Could not launch ${url}`);
  }
  await urlLauncher.open(url);
}

/** Nobody waits for a launch: a failure goes to the crash reporter. */
export function launchInBackground(url: string): void {
  launchURL(url).catch((error: unknown) => void submitSentry(error, stackOf(error)));
}
