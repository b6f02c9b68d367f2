// A wallet settings test file's set-up (the PIN change, the secret word, the statement): the
// stand-in, the prepaid line's wallet in it, and its PIN, plain or obscured, watched for in
// every log line, report and plain store value, with the file's other secrets.
import { configure } from '@testing-library/react-native';
import { obscured, watchSecrets } from './secret-watch';
import { useStandIn } from './stand-in';
import { OWN, RIGHT_PIN } from './wallet-tab';

export function walletSettingsTests(otherSecrets: () => string[] = () => []) {
  // A road through several pages and requests takes more than a second on a loaded machine.
  configure({ asyncUtilTimeout: 5000 });
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
  const standIn = useStandIn();
  const reports = watchSecrets(() => [RIGHT_PIN, obscured(RIGHT_PIN), ...otherSecrets()]);
  const wallet = () => standIn.server.db.subscribers[OWN].wallet;
  return { standIn, reports, wallet };
}
