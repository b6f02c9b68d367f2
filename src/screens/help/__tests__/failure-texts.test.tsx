// Whatever goes wrong with a call of the help pages, what the subscriber reads is the app's own
// text, never a program's.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Fault } from '../../../../stand-in/src/server';
import { log } from '../../../platform/log';
import * as crashReports from '../../../services/crash-reports';
import { PROGRAM_TEXT, shownTexts } from '../../../test-support/shown-texts';
import { signIn } from '../../../test-support/signed-in';
import { useStandIn } from '../../../test-support/stand-in';
import { renderStack, type StackEntry } from '../../../test-support/test-stack';
import { ClosedChat } from '../chat-list-page';
import { ContactUs } from '../contact-us-page';
import { FAQ } from '../faq-page';
import { Locate } from '../locate-page';

const standIn = useStandIn();

const FAULTS: Fault['kind'][] = ['html', 'empty', 'no-response', 'drop', 'code-500'];

type Step = {
  name: string;
  method: string;
  path: string;
  entry: StackEntry;
  /** What the subscriber does to send the call; nothing for a call the page opens with. */
  act?: () => Promise<void>;
};

const STEPS: Step[] = [
  {
    name: 'the query',
    method: 'POST',
    path: 'customerquery',
    entry: { name: 'ContactUs' },
    act: async () => {
      await screen.findByText('Reach us via');
      fireEvent.changeText(screen.getByLabelText('Write your message here...'), 'My data is slow');
      fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    },
  },
  { name: 'the FAQ', method: 'GET', path: 'faq', entry: { name: 'FAQ' } },
  {
    name: 'the locations',
    method: 'GET',
    path: 'vendor/shop/partner',
    entry: { name: 'Locate' },
  },
  {
    name: 'the resolved chats',
    method: 'GET',
    path: 'chats/closed',
    entry: { name: 'ClosedChat' },
  },
];

beforeEach(async () => {
  await signIn();
  jest.spyOn(crashReports, 'submitSentry').mockResolvedValue();
  // The locations call writes its whole answer to the developer log.
  jest.spyOn(log, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe.each(STEPS.map((s) => [s.name, s] as const))('%s', (_name, step) => {
  test.each(FAULTS)('answered with %s shows no program text', async (kind) => {
    standIn.fault({ method: step.method, path: step.path, kind });
    const sent = () =>
      standIn.requests().filter((r) => r.method === step.method && r.path === step.path);
    renderStack([{ name: 'HelpScreen' }, step.entry], { ContactUs, FAQ, Locate, ClosedChat });
    await step.act?.();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The outcome is shown once the answer has been read.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 150));
    });
    const texts = shownTexts();
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((t) => PROGRAM_TEXT.test(t))).toEqual([]);
  });
});
