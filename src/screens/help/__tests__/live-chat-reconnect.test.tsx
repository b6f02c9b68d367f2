// The live chat over a real connection to the stand-in's chat server, through a dropped
// connection: the server forgets who a connection is when it goes.
import '../../../test-support/node-websocket';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AGENT_NAME, AGENT_REPLY } from '../../../../stand-in/src/chat';
import { pick } from '../../../navigation/picker';
import { log } from '../../../platform/log';
import { Common } from '../../../services/common';
import { eventuallyInAct } from '../../../test-support/real-time';
import { useStandIn } from '../../../test-support/stand-in';
import { freshStores, navRef, renderStack } from '../../../test-support/test-stack';
import { LiveChat } from '../live-chat-page';

const standIn = useStandIn();
const AMA = '65f1a2b3c4d5e6f7a8b90001';
const GREETING = 'Hello Ama, how can I help?';
/**
 * The limit for each single wait. Events cross a real connection here, so the test can only wait
 * for them and cannot set their timing.
 */
const SOCKET_MS = 5000;

let logged: string[];
beforeEach(async () => {
  await freshStores();
  await Common.setToken('dev-token-prepaid');
  logged = [];
  // The page's view of the connection is followed through the log, so the lines are collected
  // instead of being thrown away.
  jest.spyOn(log, 'info').mockImplementation((line: unknown) => void logged.push(String(line)));
  // The chat is already accepted (isInitialized is 1) and has an agent's greeting, so the composer
  // is there as soon as the chat arrives and no request has to be made first.
  standIn.server.db['live-chats'] = [
    {
      _id: 'c1',
      sender: AMA,
      senderName: 'Ama',
      receiverName: AGENT_NAME,
      isInitialized: 1,
      status: 'open',
      message: [
        {
          message: GREETING,
          senderName: AGENT_NAME,
          receiver: AMA,
          sentBy: 'support',
          chatId: 'c1',
          time: 1,
        },
      ],
    },
  ];
});
afterEach(() => jest.restoreAllMocks());

const send = (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Write your message here...'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
};
/**
 * Reads what the server has stored, not what the screen shows. The filter leaves out the greeting
 * and the agent's replies.
 */
const userMessages = () =>
  (standIn.server.db['live-chats'][0].message as { sentBy: string; message: string }[])
    .filter((m) => m.sentBy === 'user')
    .map((m) => m.message);

test('after a dropped connection the chat is announced again: what was typed meanwhile and after arrives', async () => {
  renderStack([{ name: 'HelpScreen' }], { LiveChat });
  await act(async () => {
    // The promise is not awaited, because it settles only when the page closes and the page stays
    // open throughout this test.
    void pick(navRef as never, 'LiveChat', { isHistory: false });
  });
  await eventuallyInAct(() => screen.getByText(GREETING), SOCKET_MS);

  standIn.server.dropChatConnections();
  // Waits until the app itself has noticed the loss; otherwise the next message could be written
  // to a connection it still takes for open.
  await eventuallyInAct(() => expect(logged).toContain('ZQ Socket disconnected...'), SOCKET_MS);
  send('Are you there?');
  await eventuallyInAct(() => screen.getByText('Are you there?'), SOCKET_MS);
  send('My bundle has not arrived');
  await eventuallyInAct(() => screen.getByText('My bundle has not arrived'), SOCKET_MS);
  // One reply for each message shows that the server could tie both of them to the chat.
  await eventuallyInAct(() => expect(screen.getAllByText(AGENT_REPLY)).toHaveLength(2), SOCKET_MS);

  expect(userMessages()).toEqual(['Are you there?', 'My bundle has not arrived']);
  // The first four entries are two rounds of joining and announcing. Both messages come after the
  // second round, so neither reached the server before it knew again who was writing.
  expect(standIn.server.chatLog.map((e) => e.event)).toEqual([
    'room',
    'currentUserChat',
    'room',
    'currentUserChat',
    'chatRegularEvent',
    'chatRegularEvent',
  ]);
}, 20000);
