import type { ChatSocket } from '..';
import { AGENT_REPLY } from '../../../../stand-in/src/chat';
import { ChatService } from '../../../services/chat-service';
import { Common } from '../../../services/common';
import { Constants } from '../../../services/constants';
import type { JsonMap } from '../../../services/types';
import { eventually } from '../../../test-support/real-time';
import { useStandIn } from '../../../test-support/stand-in';

// The test environment has no WebSocket of its own (the browser and phones do); the client
// looks for one when it loads.
(globalThis as { WebSocket?: unknown }).WebSocket = require('ws');
const { connectChatSocket } = require('..') as typeof import('..');

const standIn = useStandIn();
const ROOM = 'zqcare';
const AMA = '65f1a2b3c4d5e6f7a8b90001';
const SOCKET_MS = 4000;

const sent = () => standIn.server.chatLog.map((e) => e.event);

let socket: ChatSocket | null = null;
afterEach(() => {
  socket?.dispose();
  socket = null;
});

/** A connection that joins the room on every connect, as the live chat does. */
function connect(): { socket: ChatSocket; received: [string, unknown][] } {
  const s = connectChatSocket(Constants.baseURLchat!);
  const received: [string, unknown][] = [];
  s.on('connect', () => s.emit('room', [ROOM]));
  s.on('disconnect', () => received.push(['disconnect', null]));
  socket = s;
  return { socket: s, received };
}

describe('the chat connection', () => {
  test('joins the room before the events sent while connecting', async () => {
    const { socket: s } = connect();
    s.emit('currentUserChat', [{ id: AMA }]);
    await eventually(() => expect(sent()).toEqual(['room', 'currentUserChat']), SOCKET_MS);
  });

  test('after a dropped connection it reconnects and joins again before the held events', async () => {
    const { socket: s, received } = connect();
    await eventually(() => expect(sent()).toEqual(['room']), SOCKET_MS);
    standIn.server.dropChatConnections();
    await eventually(() => expect(received).toEqual([['disconnect', null]]), SOCKET_MS);
    s.emit('currentUserChat', [{ id: AMA }]);
    await eventually(() => expect(sent()).toEqual(['room', 'room', 'currentUserChat']), 5000);
  });

  test('a disposed connection sends nothing more and does not come back', async () => {
    const { socket: s } = connect();
    await eventually(() => expect(sent()).toEqual(['room']), SOCKET_MS);
    s.dispose();
    socket = null;
    s.emit('currentUserChat', [{ id: AMA }]);
    await new Promise((r) => setTimeout(r, 300));
    expect(sent()).toEqual(['room']);
  });
});

describe('the stand-in agent', () => {
  test('accepts a request, answers a message and closes the chat, which then counts as resolved', async () => {
    await Common.setToken('dev-token-prepaid');
    const { socket: s } = connect();
    const events: [string, JsonMap][] = [];
    const listen = (name: string) => s.on(name, (arg) => events.push([name, arg as JsonMap]));
    for (const name of ['listenStatus', 'listenMessageStatus', 'listenCurrentUserChat']) {
      listen(name + AMA);
    }
    listen('listenChatClosed');
    s.emit('currentUserChat', [{ id: AMA }]);
    s.emit('chat', [{ sender: AMA, senderName: 'Ama' }]);
    await eventually(
      () => expect(events.map((e) => e[0])).toEqual([`listenStatus${AMA}`]),
      SOCKET_MS,
    );
    const chat = events[0][1].data;
    expect(chat).toMatchObject({ sender: AMA, senderName: 'Ama', isInitialized: 1 });

    s.emit('chatRegularEvent', [
      {
        message: 'My bundle',
        senderName: 'Ama',
        receiver: AMA,
        sentBy: 'user',
        chatId: chat._id,
        time: 1,
      },
    ]);
    await eventually(() => expect(events).toHaveLength(3), SOCKET_MS);
    expect(events.slice(1).map(([, arg]) => [arg.data.sentBy, arg.data.message])).toEqual([
      ['user', 'My bundle'],
      ['support', AGENT_REPLY],
    ]);

    // The open chat comes back on the next opening.
    s.emit('currentUserChat', [{ id: AMA }]);
    await eventually(() => expect(events).toHaveLength(4), SOCKET_MS);
    expect(events[3][1]._id).toBe(chat._id);

    s.emit('chatClosedEvent', [{ chatId: chat._id }]);
    await eventually(() => expect(events).toHaveLength(5), SOCKET_MS);
    expect(events[4]).toEqual(['listenChatClosed', { isClosed: true, chatId: chat._id }]);

    const closed = await ChatService.getClosedChatList();
    const list = closed?.response_data?.data as { _id: string; receiverName: string }[];
    expect(list[0]).toMatchObject({ _id: chat._id, receiverName: 'Kofi (ZQ Care)' });
    expect(list).toHaveLength(3);
  });

  test('ignores everything before the room join', async () => {
    const s = connectChatSocket(Constants.baseURLchat!);
    socket = s;
    const events: unknown[] = [];
    s.on(`listenStatus${AMA}`, (arg) => events.push(arg));
    s.emit('currentUserChat', [{ id: AMA }]);
    s.emit('chat', [{ sender: AMA, senderName: 'Ama' }]);
    await eventually(() => expect(sent()).toEqual(['currentUserChat', 'chat']), SOCKET_MS);
    await new Promise((r) => setTimeout(r, 200));
    expect(events).toEqual([]);
    expect(standIn.server.db['live-chats']).toEqual([]);
  });
});
