/*
 * Tests the live chat page through a fake socket, so that each step of the conversation with the
 * server can be set by hand. Opening the page makes a socket and asks for the profile; once both
 * are ready the page joins the room and announces the subscriber, and the events sent back decide
 * what it shows: the start view, a waiting request or an open chat. The page is opened through
 * pick, whose promise tells the caller how the chat ended. The last tests cover the read-only
 * history, which uses neither the socket nor the profile.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { pick } from '../../../navigation/picker';
import { log } from '../../../platform/log';
import { Common } from '../../../services/common';
import * as crashReports from '../../../services/crash-reports';
import { fakeChat, type FakeChatSocket } from '../../../test-support/fake-chat-socket';
import { useStandIn } from '../../../test-support/stand-in';
import { freshStores, navRef, renderStack, stackNames } from '../../../test-support/test-stack';
import { SOMETHING_WENT_WRONG } from '../../../texts';
import * as components from '../../../widgets/components';
import { LiveChat, START_TEXT, WAITING_TEXT } from '../live-chat-page';

jest.mock('../../../platform/chat-socket', () => require('../../../test-support/fake-chat-socket'));

const standIn = useStandIn();
const ID = '65f1a2b3c4d5e6f7a8b90001';
/**
 * Built in local time, so the expected clock texts hold in every time zone: at(13, 5) shows as
 * '01:05 PM'. Months count from 0, which makes 2 March.
 */
const at = (h: number, m: number) => new Date(2021, 2, 5, h, m).getTime();
/**
 * The parameters are unknown on purpose, so that tests can pass a sender the page does not expect.
 */
const msg = (message: unknown, sentBy: unknown, time: unknown = at(13, 5)) => ({
  message,
  senderName: 'Ama',
  receiver: 'agent-7',
  sentBy,
  chatId: 'c1',
  time,
});
/**
 * The extra fields are spread last and replace the defaults: record({ isInitialized: 0, message:
 * [] }) is a request that nobody has accepted yet.
 */
const record = (extra: object = {}) => ({
  _id: 'c1',
  sender: 'agent-7',
  senderName: 'Ama',
  receiverName: 'Abena',
  isInitialized: 1,
  message: [msg('My bundle is missing', 'user', at(9, 30)), msg('Checking now', 'support')],
  ...extra,
});

let report: jest.SpyInstance;
beforeEach(async () => {
  fakeChat.reset();
  await freshStores();
  await Common.setToken('dev-token-prepaid');
  report = jest.spyOn(crashReports, 'submitSentry').mockResolvedValue();
  jest.spyOn(log, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Opens the live chat as the Help tab does; the connection comes up and the profile is in. */
async function openChat({ profile = true } = {}) {
  renderStack([{ name: 'HelpScreen' }], { LiveChat });
  // Assigned inside the callback, which the compiler cannot follow; the exclamation mark tells it
  // that a value will be there.
  let result!: Promise<unknown>;
  await act(async () => {
    result = pick(navRef as never, 'LiveChat', { isHistory: false });
  });
  await waitFor(() => expect(fakeChat.sockets).toHaveLength(1));
  const socket = fakeChat.last;
  // The fake does not connect by itself, which lets a test decide whether the profile or the
  // connection comes first.
  act(() => socket.connect());
  // When the profile call is made to fail, the announcement never comes, so that test has to skip
  // this wait.
  if (profile) await waitFor(() => expect(socket.sentOf('currentUserChat')).toHaveLength(1));
  // The promise is wrapped in an object because an async function that returned it directly would
  // itself wait until the page closed.
  return { socket, result };
}
/**
 * Wrapped in act so that the page has been drawn again when the call returns; the tests can then
 * check the screen without waiting.
 */
const sends = (socket: FakeChatSocket, event: string, arg: unknown) =>
  act(() => socket.serverSends(event, arg));
/**
 * Turns each mounted bubble into its side followed by its texts, for example ['bubble-left',
 * 'Checking now', '01:05 PM'], so one comparison covers side, order, message and time.
 */
const bubbles = () =>
  screen.queryAllByTestId(/^bubble-/).map((b) => [
    b.props.testID,
    ...within(b)
      .queryAllByText(/./)
      .map((t) => t.props.children),
  ]);

describe('opening the live chat', () => {
  test('connects to the chat base URL with the token, joins the room, then asks for the current chat', async () => {
    const { socket } = await openChat();
    expect(socket.url).toBe(`${standIn.server.url}/chat/`);
    expect(socket.token).toBe('dev-token-prepaid');
    // The order matters: the room is joined before the subscriber is announced.
    expect(socket.sent.map(([e]) => e)).toEqual(['room', 'currentUserChat']);
    expect(socket.sentOf('room')).toEqual([['zqcare']]);
    expect(socket.sentOf('currentUserChat')).toEqual([[{ id: ID }]]);
    expect(socket.handlerCount(`listenCurrentUserChat${ID}`)).toBe(1);
    expect(socket.handlerCount(`listenMessageStatus${ID}`)).toBe(1);
    // This event has no subscriber id in its name, unlike the two above, so the page has to
    // compare the chatId in it with its own chat.
    expect(socket.handlerCount('listenChatClosed')).toBe(1);
  });

  test('every reconnection joins the room and announces the subscriber again', async () => {
    const { socket } = await openChat();
    act(() => socket.drop());
    act(() => socket.connect());
    expect(socket.sent.map(([e]) => e)).toEqual([
      'room',
      'currentUserChat',
      'room',
      'currentUserChat',
    ]);
    expect(socket.sentOf('currentUserChat')).toEqual([[{ id: ID }], [{ id: ID }]]);
    // Announcing again must not subscribe again: with two handlers each event would be handled
    // twice.
    expect(socket.handlerCount(`listenCurrentUserChat${ID}`)).toBe(1);
  });

  test('a profile that arrives before the connection is announced once, on the connect', async () => {
    // Does not use openChat, because that connects as soon as the socket exists and here the
    // profile has to come first.
    renderStack([{ name: 'HelpScreen' }], { LiveChat });
    await act(async () => {
      void pick(navRef as never, 'LiveChat', { isHistory: false });
    });
    await waitFor(() => expect(fakeChat.sockets).toHaveLength(1));
    const socket = fakeChat.last;
    // The event name contains the subscriber's id, so a handler under it proves that the profile
    // has arrived.
    await waitFor(() => expect(socket.handlerCount(`listenCurrentUserChat${ID}`)).toBe(1));
    act(() => socket.connect());
    // One announcement in all: the profile's arrival sends nothing while the connection is down,
    // and the connect then does it.
    expect(socket.sent.map(([e]) => e)).toEqual(['room', 'currentUserChat']);
  });

  test('the loader shows from the first frame: no start view before the current chat', async () => {
    // Has to be set before the page opens, as it is the first frames that matter. The component
    // still draws; its calls are counted.
    const drawn = jest.spyOn(components, 'NoData');
    const { socket } = await openChat();
    sends(socket, `listenCurrentUserChat${ID}`, record());
    expect(bubbles()).toHaveLength(2);
    expect(drawn).not.toHaveBeenCalled();
  });

  test('without a current chat the loader ends 2 s after the profile, on the start view', async () => {
    const { socket } = await openChat();
    // Real time is used to bracket the delay: at about 1.5 s the loader must still be there, and
    // within the next 1.5 s the start text must have come.
    await new Promise((r) => setTimeout(r, 1500));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await screen.findByText(START_TEXT, {}, { timeout: 1500 });
    // Status events concern an existing chat, so the page does not listen for them while it has
    // none.
    expect(socket.handlerCount(`listenStatus${ID}`)).toBe(0);
  });

  test('the current chat ends the loader at once; more of them add no second status handler', async () => {
    const { socket } = await openChat();
    // The same chat is sent three times. The messages are replaced and not added, so two bubbles
    // remain and not six.
    for (let i = 0; i < 3; i++) sends(socket, `listenCurrentUserChat${ID}`, record());
    expect(socket.handlerCount(`listenStatus${ID}`)).toBe(1);
    expect(bubbles()).toEqual([
      ['bubble-right', 'My bundle is missing', '09:30 AM'],
      ['bubble-left', 'Checking now', '01:05 PM'],
    ]);
    expect(screen.getByRole('button', { name: 'CLOSE CHAT' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Write your message here...')).toBeOnTheScreen();
  });

  test('a request waits without a composer until an agent accepts it', async () => {
    const { socket } = await openChat();
    sends(socket, `listenCurrentUserChat${ID}`, record({ isInitialized: 0, message: [] }));
    expect(screen.getByText(WAITING_TEXT)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Write your message here...')).toBeNull();
    // The status event wraps the chat in a data field, while the current-chat event carries it
    // bare.
    sends(socket, `listenStatus${ID}`, { data: record() });
    expect(screen.getByLabelText('Write your message here...')).toBeOnTheScreen();
    expect(bubbles()).toHaveLength(2);
  });

  test('a chat without isInitialized counts as accepted', async () => {
    const { socket } = await openChat();
    // Takes the key out altogether, which is not the same as sending it with the value 0, the mark
    // of a waiting request.
    const { isInitialized: _, ...accepted } = record();
    sends(socket, `listenCurrentUserChat${ID}`, accepted);
    expect(screen.getByRole('button', { name: 'CLOSE CHAT' })).toBeOnTheScreen();
  });

  test('leaving the page ends the connection', async () => {
    const { socket, result } = await openChat();
    act(() => navRef.goBack());
    // Leaving by hand gives undefined. That keeps it apart from 'showAlert' after a request and
    // false after a close by the server.
    await expect(result).resolves.toBeUndefined();
    expect(socket.disposed).toBe(true);
  });
});

describe('asking for a chat', () => {
  test('START sends one request however fast it is tapped, and the page closes 2 s later', async () => {
    const { socket, result } = await openChat();
    // The start view appears about 2 s after the profile, so the wait has to be longer than that.
    await screen.findByText(START_TEXT, {}, { timeout: 3000 });
    // Looked up once and kept, because the button is gone after the first press; the second press
    // goes to the same element, as a fast double tap would.
    const start = screen.getByRole('button', { name: 'START' });
    fireEvent.press(start);
    fireEvent.press(start);
    expect(screen.queryByRole('button', { name: 'START' })).toBeNull();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(socket.sentOf('chat')).toEqual([[{ sender: ID, senderName: 'Ama' }]]);
    // The page closes on a timer, and waiting inside act lets the updates this causes be applied.
    // 'showAlert' is the value by which the help page knows to show its notice.
    await act(async () => {
      await expect(result).resolves.toBe('showAlert');
    });
    expect(stackNames()).toEqual(['HelpScreen']);
  });

  test('without a profile START sends nothing and says something went wrong', async () => {
    // Set before the page opens, because the profile is asked for on opening.
    standIn.fault({ method: 'GET', path: 'user/me', kind: 'drop' });
    const { socket } = await openChat({ profile: false });
    fireEvent.press(await screen.findByRole('button', { name: 'START' }));
    await waitFor(() => expect(stackNames()).toEqual(['HelpScreen', 'LiveChat', 'AlertScreen']));
    // the alert page's texts: its title, then its message
    const alert = within(screen.getByTestId('alert-page')).getAllByText(/./);
    expect(alert.slice(1).map((t) => t.props.children)).toEqual([SOMETHING_WENT_WRONG]);
    // Both the request and the announcement carry the subscriber's id, so without a profile
    // neither may be sent.
    expect(socket.sentOf('chat')).toEqual([]);
    expect(socket.sentOf('currentUserChat')).toEqual([]);
    expect(report).toHaveBeenCalled();
  });
});

describe('chatting', () => {
  async function chatting() {
    const opened = await openChat();
    // An accepted chat is what brings up the composer; without this event the tests below would
    // find no field to type in.
    sends(opened.socket, `listenCurrentUserChat${ID}`, record());
    return opened;
  }
  const field = () => screen.getByLabelText('Write your message here...');

  test('a message goes out from the composer and shows only when the server echoes it', async () => {
    const { socket } = await chatting();
    // The field is still empty, so this press must send nothing. The button's icon also differs
    // between an empty and a filled field.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(socket.sentOf('chatRegularEvent')).toEqual([]);
    expect(screen.getByTestId('glyph-59662', { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.changeText(field(), 'Thanks');
    expect(screen.getByTestId('glyph-59663', { includeHiddenElements: true })).toBeOnTheScreen();
    // Taken before the press as a lower bound for the time stamp, whose exact value cannot be
    // known.
    const before = Date.now();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(field().props.value).toBe('');
    expect(screen.getByTestId('glyph-59662', { includeHiddenElements: true })).toBeOnTheScreen();
    const [[sent]] = socket.sentOf('chatRegularEvent') as [Record<string, unknown>][];
    // Fixes the exact set of keys and their order; toMatchObject below would let extra keys
    // through.
    expect(Object.keys(sent)).toEqual([
      'message',
      'senderName',
      'receiver',
      'sentBy',
      'chatId',
      'time',
    ]);
    expect(sent).toMatchObject({
      message: 'Thanks',
      senderName: 'Ama',
      receiver: 'agent-7',
      sentBy: 'user',
      chatId: 'c1',
    });
    expect(sent.time).toBeGreaterThanOrEqual(before);
    // Still the two bubbles of the record: the page does not add its own copy, so the echo cannot
    // make a message appear twice.
    expect(bubbles()).toHaveLength(2);
    // The echo carries another time than the one sent, and the bubble must show it: 14:00 gives
    // '02:00 PM'.
    sends(socket, `listenMessageStatus${ID}`, { data: { ...sent, time: at(14, 0) } });
    expect(bubbles()[2]).toEqual(['bubble-right', 'Thanks', '02:00 PM']);
  });

  test('a message typed while the connection is down follows the next announcement', async () => {
    const { socket } = await chatting();
    act(() => socket.drop());
    fireEvent.changeText(field(), 'Are you there?');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(socket.sentOf('chatRegularEvent')).toEqual([]);
    act(() => socket.connect());
    // The first two entries belong to the first connection and are cut off. In the rest the
    // message has to come last, after the new announcement.
    expect(socket.sent.map(([e]) => e).slice(2)).toEqual([
      'room',
      'currentUserChat',
      'chatRegularEvent',
    ]);
    expect(socket.sentOf('chatRegularEvent')[0][0]).toMatchObject({
      message: 'Are you there?',
      chatId: 'c1',
    });
  });

  test('a long conversation mounts only the bubbles near the screen', async () => {
    const { socket } = await openChat();
    const many = Array.from({ length: 1500 }, (_, i) =>
      msg(`Message ${i}`, i % 2 ? 'user' : 'support'),
    );
    sends(socket, `listenCurrentUserChat${ID}`, record({ message: many }));
    // The list mounts its rows in batches, so it gets a little real time before the bubbles are
    // counted.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(screen.getByText('Message 0')).toBeOnTheScreen();
    // Without this lower bound an empty list would pass the check below.
    expect(bubbles().length).toBeGreaterThan(0);
    expect(bubbles().length).toBeLessThan(100);
  });

  test('the keyboard submit sends the text too', async () => {
    const { socket } = await chatting();
    fireEvent.changeText(field(), 'Hello');
    fireEvent(field(), 'submitEditing');
    expect(socket.sentOf('chatRegularEvent')).toHaveLength(1);
  });

  // Only 'support' goes to the left. A missing or unknown sender falls to the subscriber's side.
  test.each([
    ['support', 'bubble-left'],
    ['user', 'bubble-right'],
    [undefined, 'bubble-right'],
    ['agent', 'bubble-right'],
  ])('a message sent by %s shows as %s', async (sentBy, side) => {
    const { socket } = await chatting();
    sends(socket, `listenMessageStatus${ID}`, { data: msg('Text', sentBy) });
    // The record already fills places 0 and 1, so the new message is at 2.
    expect(bubbles()[2][0]).toBe(side);
  });

  test('CLOSE CHAT asks the server and waits for it', async () => {
    const { socket } = await chatting();
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE CHAT' }));
    expect(socket.sentOf('chatClosedEvent')).toEqual([[{ chatId: 'c1' }]]);
    expect(
      within(screen.getByRole('button', { name: 'CLOSE CHAT' })).getByTestId('loader'),
    ).toBeOnTheScreen();
    // Pressing the button does not close the page; that happens when the server's close event
    // arrives.
    expect(stackNames()).toEqual(['HelpScreen', 'LiveChat']);
  });

  test.each([
    ['another chat', { isClosed: true, chatId: 'c2' }, ['HelpScreen', 'LiveChat']],
    ['not closed', { isClosed: false, chatId: 'c1' }, ['HelpScreen', 'LiveChat']],
    ['this chat', { isClosed: true, chatId: 'c1' }, ['HelpScreen']],
  ])('a close event for %s', async (_case, arg, stack) => {
    const { socket, result } = await chatting();
    sends(socket, 'listenChatClosed', arg);
    // Sent a second time on purpose: handling it twice must not go back twice and take HelpScreen
    // off the stack as well.
    sends(socket, 'listenChatClosed', arg);
    await waitFor(() => expect(stackNames()).toEqual(stack));
    // Awaited only when the page has closed, because in the other two cases the promise is still
    // open and the test would hang.
    if (stack.length === 1) await expect(result).resolves.toBe(false);
  });

  test.each([
    [`listenCurrentUserChat${ID}`, 'not a chat'],
    [`listenCurrentUserChat${ID}`, { _id: 'c9', message: 'not a list' }],
    [`listenStatus${ID}`, { data: null }],
    [`listenMessageStatus${ID}`, null],
    [`listenMessageStatus${ID}`, { data: 'text' }],
    ['listenChatClosed', null],
  ])('a malformed %s event is ignored and reported', async (event, arg) => {
    const { socket } = await chatting();
    sends(socket, event, arg);
    // The chat received earlier has to stay as it was, with both bubbles and its close button.
    expect(bubbles()).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'CLOSE CHAT' })).toBeOnTheScreen();
    if (event !== 'listenChatClosed') {
      // Only the start of the message is matched, so the same check serves each of the event
      // names.
      expect(report).toHaveBeenCalledWith(
        expect.objectContaining({ message: expect.stringMatching(/^A malformed listen/) }),
        expect.any(String),
      );
    }
  });
});

describe('history mode', () => {
  test('shows the given messages only: no connection, no profile, no HISTORY, no composer', async () => {
    renderStack(
      [
        { name: 'ClosedChat' },
        {
          name: 'LiveChat',
          params: { pickId: 'p', isHistory: true, messages: record().message },
        },
      ],
      { LiveChat },
    );
    await screen.findByText('Checking now');
    expect(bubbles()).toEqual([
      ['bubble-right', 'My bundle is missing', '09:30 AM'],
      ['bubble-left', 'Checking now', '01:05 PM'],
    ]);
    // The messages come with the route, so a connection would have no use here.
    expect(fakeChat.sockets).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'HISTORY' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'CLOSE CHAT' })).toBeNull();
    expect(screen.queryByLabelText('Write your message here...')).toBeNull();
    // Gives a profile call started on opening a turn, so that the check for none below does not
    // pass too early.
    await act(async () => {});
    expect(standIn.requests().filter((r) => r.path === 'user/me')).toHaveLength(0);
  });

  test('the HISTORY button of a live chat opens the resolved chats', async () => {
    await openChat();
    // No current chat has been delivered at this point: the button depends on the live mode and
    // not on a running chat.
    fireEvent.press(screen.getByRole('button', { name: 'HISTORY' }));
    // The live chat stays in the stack below the list, so going back returns to it.
    await waitFor(() => expect(stackNames()).toEqual(['HelpScreen', 'LiveChat', 'ClosedChat']));
  });
});
