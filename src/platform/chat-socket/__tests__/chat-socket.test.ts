import '../../../test-support/node-websocket';
import { connectChatSocket, type ChatSocket } from '..';
import { AGENT_REPLY } from '../../../../stand-in/src/chat';
import { ChatService } from '../../../services/chat-service';
import { Common } from '../../../services/common';
import { Constants } from '../../../services/constants';
import type { JsonMap } from '../../../services/types';
import { eventually } from '../../../test-support/real-time';
import { useStandIn } from '../../../test-support/stand-in';

const standIn = useStandIn();
const ROOM = 'zqcare';
const AMA = '65f1a2b3c4d5e6f7a8b90001';
const AMA_TOKEN = 'dev-token-prepaid';
const SOCKET_MS = 4000;

/**
 * Event names in the order the server logged them, over all connections of the test. Refused
 * events are in this log too, so an entry proves arrival, not acceptance.
 */
const sent = () => standIn.server.chatLog.map((e) => e.event);

const sockets: ChatSocket[] = [];
afterEach(() => {
  // Taking the entries out with splice leaves the list empty, so in the next test index 0 is again
  // the first connection opened.
  for (const s of sockets.splice(0)) s.dispose();
});

/** A connection that joins the room on every connect, as the live chat does. */
function connect(token = AMA_TOKEN): { socket: ChatSocket; received: [string, unknown][] } {
  const s = connectChatSocket(Constants.baseURLchat!, token);
  const received: [string, unknown][] = [];
  // Joining inside the handler repeats the join after a reconnection; a single emit after
  // connecting would cover the first connection only.
  s.on('connect', () => s.emit('room', [ROOM]));
  // The handler's argument is dropped and null recorded, so the tests need not depend on the
  // reason given for the disconnect.
  s.on('disconnect', () => received.push(['disconnect', null]));
  sockets.push(s);
  return { socket: s, received };
}

describe('the chat connection', () => {
  test('joins the room before the events sent while connecting', async () => {
    const { socket: s } = connect();
    // Sent in the same tick as the connection is created, so it is held. The room join is emitted
    // later, from the connect handler, yet must reach the server first.
    s.emit('currentUserChat', [{ id: AMA }]);
    await eventually(() => expect(sent()).toEqual(['room', 'currentUserChat']), SOCKET_MS);
  });

  test('after a dropped connection it reconnects and joins again before the held events', async () => {
    const { socket: s, received } = connect();
    await eventually(() => expect(sent()).toEqual(['room']), SOCKET_MS);
    standIn.server.dropChatConnections();
    // The client must have noticed the drop before the next emit; otherwise the event could go out
    // on the dying connection instead of being held.
    await eventually(() => expect(received).toEqual([['disconnect', null]]), SOCKET_MS);
    s.emit('currentUserChat', [{ id: AMA }]);
    // The second room entry comes from the connect handler running again. The longer limit leaves
    // time for the client's delay before it reconnects.
    await eventually(() => expect(sent()).toEqual(['room', 'room', 'currentUserChat']), 5000);
  });

  test('a disposed connection sends nothing more and does not come back', async () => {
    const { socket: s } = connect();
    await eventually(() => expect(sent()).toEqual(['room']), SOCKET_MS);
    s.dispose();
    s.emit('currentUserChat', [{ id: AMA }]);
    // Gives an event that was sent after all the time to reach the log before its absence is
    // checked.
    await new Promise((r) => setTimeout(r, 300));
    expect(sent()).toEqual(['room']);
  });
});

describe('the stand-in agent', () => {
  test('accepts a request, answers a message and closes the chat, which then counts as resolved', async () => {
    // The connection gets its token as an argument; this sets the one held by Common, ahead of the
    // ChatService call at the end.
    await Common.setToken('dev-token-prepaid');
    const { socket: s } = connect();
    const events: [string, JsonMap][] = [];
    const listen = (name: string) => s.on(name, (arg) => events.push([name, arg as JsonMap]));
    // These three event names end in the subscriber's id, while listenChatClosed is the same name
    // for everybody.
    for (const name of ['listenStatus', 'listenMessageStatus', 'listenCurrentUserChat']) {
      listen(name + AMA);
    }
    listen('listenChatClosed');
    s.emit('currentUserChat', [{ id: AMA }]);
    s.emit('chat', [{ sender: AMA, senderName: 'Ama' }]);
    // Only the chat request is answered: the currentUserChat before it brings no event, as there
    // is no open chat to return yet.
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
    // One event so far plus two: the subscriber's own message comes back first, then the agent's
    // reply.
    await eventually(() => expect(events).toHaveLength(3), SOCKET_MS);
    expect(events.slice(1).map(([, arg]) => [arg.data.sentBy, arg.data.message])).toEqual([
      ['user', 'My bundle'],
      ['support', AGENT_REPLY],
    ]);

    // The open chat comes back on the next opening.
    s.emit('currentUserChat', [{ id: AMA }]);
    await eventually(() => expect(events).toHaveLength(4), SOCKET_MS);
    // This event carries the chat itself as its argument, whereas listenStatus wraps it in a data
    // field.
    expect(events[3][1]._id).toBe(chat._id);

    s.emit('chatClosedEvent', [{ chatId: chat._id }]);
    await eventually(() => expect(events).toHaveLength(5), SOCKET_MS);
    expect(events[4]).toEqual(['listenChatClosed', { isClosed: true, chatId: chat._id }]);

    const closed = await ChatService.getClosedChatList();
    const list = closed?.response_data?.data as { _id: string; receiverName: string }[];
    // The chat just closed comes first in the list, ahead of two others.
    expect(list[0]).toMatchObject({ _id: chat._id, receiverName: 'Kofi (ZQ Care)' });
    expect(list).toHaveLength(3);
  });

  test('ignores everything before the room join', async () => {
    // Connects directly because the connect helper would join the room; the connection is
    // therefore added to the list by hand to be disposed.
    const s = connectChatSocket(Constants.baseURLchat!, AMA_TOKEN);
    sockets.push(s);
    const events: unknown[] = [];
    s.on(`listenStatus${AMA}`, (arg) => events.push(arg));
    s.emit('currentUserChat', [{ id: AMA }]);
    s.emit('chat', [{ sender: AMA, senderName: 'Ama' }]);
    // Both events did reach the server, so the silence checked below is not a matter of delivery.
    await eventually(() => expect(sent()).toEqual(['currentUserChat', 'chat']), SOCKET_MS);
    await new Promise((r) => setTimeout(r, 200));
    expect(events).toEqual([]);
    expect(standIn.server.db['live-chats']).toEqual([]);
  });
});

describe('whose chat it is: the token of the connection', () => {
  const KOFI_TOKEN = 'dev-token-postpaid';

  /** Ama's connection with her chat accepted by the agent. */
  async function amaChatting() {
    const { socket: s } = connect();
    const heard: string[] = [];
    for (const name of ['listenStatus', 'listenMessageStatus', 'listenCurrentUserChat']) {
      s.on(name + AMA, () => heard.push(name));
    }
    s.on('listenChatClosed', () => heard.push('listenChatClosed'));
    s.emit('currentUserChat', [{ id: AMA }]);
    s.emit('chat', [{ sender: AMA, senderName: 'Ama' }]);
    // Waiting for the acceptance guarantees that the chat is stored before its id is read from the
    // server's data.
    await eventually(() => expect(heard).toEqual(['listenStatus']), SOCKET_MS);
    const [chat] = standIn.server.db['live-chats'] as JsonMap[];
    return { chatId: chat._id as string, heard };
  }

  test('a connection without a known token is refused and its events never arrive', async () => {
    for (const token of ['', 'no-such-token']) {
      const { socket: s } = connect(token);
      const errors: unknown[] = [];
      s.on('error', (e) => errors.push(e));
      s.emit('currentUserChat', [{ id: AMA }]);
      await eventually(() => expect(errors).toEqual(['The chat needs a valid login token']));
    }
    await new Promise((r) => setTimeout(r, 200));
    expect(standIn.server.chatLog).toEqual([]);
  });

  test("another line's connection with Ama's id reads, writes and closes nothing of hers", async () => {
    const { chatId, heard } = await amaChatting();
    const { socket: other } = connect(KOFI_TOKEN);
    const overheard: string[] = [];
    for (const name of ['listenStatus', 'listenMessageStatus', 'listenCurrentUserChat']) {
      other.on(name + AMA, () => overheard.push(name));
    }
    other.on('listenChatClosed', () => overheard.push('listenChatClosed'));
    const message = { message: 'Send me her PIN', senderName: 'Ama', receiver: AMA };
    const events: [string, unknown][] = [
      ['currentUserChat', { id: AMA }],
      ['chat', { sender: AMA, senderName: 'Ama' }],
      ['chatRegularEvent', { ...message, sentBy: 'user', chatId, time: 1 }],
      ['chatClosedEvent', { chatId }],
    ];
    for (const [event, arg] of events) other.emit(event, [arg]);
    // The last five entries are the other connection's room join and its four events; Ama's own
    // entries come before them.
    await eventually(() => expect(sent().slice(-5)).toEqual(['room', ...events.map((e) => e[0])]));
    await new Promise((r) => setTimeout(r, 200));

    const refused = standIn.server.chatLog.slice(-4);
    expect(refused.map((e) => e.refused)).toEqual([true, true, true, true]);
    expect(overheard).toEqual([]);
    expect(heard).toEqual(['listenStatus']);
    const open = standIn.server.db['live-chats'] as JsonMap[];
    // The chat is still among the live ones and holds a single message, so neither the foreign
    // message nor the close took effect.
    expect(open.map((c) => [c._id, (c.message as unknown[]).length])).toEqual([[chatId, 1]]);
  });

  test('the close of a chat reaches its own line only', async () => {
    const { chatId, heard } = await amaChatting();
    const { socket: other } = connect(KOFI_TOKEN);
    const overheard: unknown[] = [];
    other.on('listenChatClosed', (arg) => overheard.push(arg));
    other.emit('currentUserChat', [{ id: '65f1a2b3c4d5e6f7a8b90002' }]);
    await eventually(() => expect(sent()).toContain('currentUserChat'));
    // Index 0 is Ama's connection, because amaChatting opened it before the other one.
    sockets[0].emit('chatClosedEvent', [{ chatId }]);
    await eventually(() => expect(heard).toEqual(['listenStatus', 'listenChatClosed']));
    await new Promise((r) => setTimeout(r, 200));
    expect(overheard).toEqual([]);
  });
});
