import { urlLauncher } from '../../platform/url-launcher';
import { stackOf, submitSentry } from '../../services/crash-reports';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// Links come from the backend's content: only these leave the app; a "javascript:" or "file:"
// address in a banner or partner record must not run anything.
const OPENABLE = new Set(['http', 'https', 'tel', 'mailto', 'sms']);
// Control characters (C0, DEL, C1) anywhere: a browser drops some of them inside a scheme
// ("java\tscript:" runs as "javascript:"), so a link is judged, and opened, without them.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * A link from the backend as it is judged and opened: without blanks around it, without
 * control characters, and without blanks inside its scheme ("java script:" is "javascript:").
 */
export function cleanLink(link: unknown): string {
  const text = (link == null ? '' : String(link)).replace(CONTROL, '').trim();
  const colon = text.indexOf(':');
  if (colon === -1) return text;
  const head = text.slice(0, colon).replace(/\s+/g, '');
  return SCHEME.test(`${head}:`) ? head + text.slice(colon) : text;
}

/** The scheme a link names, lower-cased; none for a link without one. */
const schemeOf = (link: string) => SCHEME.exec(link)?.[1]?.toLowerCase();

/**
 * Whether a partner's link names a scheme. A host with a port ("shop.example.test:8080/offer")
 * names none: what stands before its colon is the host.
 */
function namesScheme(link: string): boolean {
  const scheme = schemeOf(link);
  if (scheme === undefined) return false;
  const rest = link.slice(scheme.length + 1);
  return OPENABLE.has(scheme) || rest.startsWith('//') || !/^\d+(?:[/?#]|$)/.test(rest);
}

/** A partner's link as it is opened: "https://" in front unless it already names a scheme. */
export function partnerLink(link: unknown): string {
  const text = cleanLink(link);
  return namesScheme(text) ? text : `https://${text}`;
}

/**
 * Whether an address may be handed to the system: no scheme, or one of the web and phone ones.
 * Anything before a first colon counts as a scheme here, so that nothing unknown runs.
 */
export function isOpenable(url: string): boolean {
  const scheme = schemeOf(cleanLink(url));
  return scheme === undefined || OPENABLE.has(scheme);
}

/** Opens an address outside the app; fails with "Could not launch <address>". */
async function launchURL(link: string): Promise<void> {
  const url = cleanLink(link);
  if (!isOpenable(url) || !(await urlLauncher.canOpen(url))) {
    throw new Error(`Could not launch ${url}`);
  }
  await urlLauncher.open(url);
}

/** Nobody waits for a launch: a failure goes to the crash reporter. */
export function launchInBackground(url: string): void {
  launchURL(url).catch((error: unknown) => void submitSentry(error, stackOf(error)));
}
