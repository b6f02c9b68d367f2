import { urlLauncher } from '../../../platform/url-launcher';
import { Constants } from '../../../services/constants';

/** Opens the SMS composer on the porting short code with "Port" as the text, or without a text. */
export async function openPortSms(): Promise<void> {
  const fallback = `sms:${Constants.portSimNumber ?? ''}`;
  const withBody = `${fallback}?body=Port`;
  if (await urlLauncher.canOpen(withBody)) {
    await urlLauncher.open(withBody);
  } else if (await urlLauncher.canOpen(fallback)) {
    await urlLauncher.open(fallback);
  } else {
    throw new Error(`Could not launch ${fallback}`);
  }
}
