// The chat server: Socket.IO 2 (Engine.IO revision 3) on the stand-in's own port, in the
// namespace of the chat base URL's path. It plays one care agent: it accepts a chat request a
// little later, answers every message, and closes a chat when the subscriber asks; a closed
// chat joins the resolved chats of `chats/closed`.
//
// A connection belongs to the line whose login token came in its handshake query (`token`);
// one without a known token is refused. An event that names another line's profile id or
// another line's chat is refused too (logged with `refused`), whatever ids it carries.
import type http from 'node:http';
import SocketIO from 'socket.io';
import { newId, subscriberByToken } from './accounts';
import type { Db } from './types';

export const CHAT_NAMESPACE = '/chat/';
export const AGENT_NAME = 'Kofi (ZQ Care)';
export const AGENT_REPLY = 'Thank you. I have noted that and I am checking it for you now.';
export const greeting = (name: string) =>
  `Hello ${name}, this is Kofi from ZQ Care. How can I help you today?`;

/** One event as the server received it, in order: what the tests read. */
export type ChatEvent = { event: string; arg: unknown; refused?: true };

export type ChatOptions = {
  /** The room every connection must join first; events before it are ignored. */
  room: string;
  /** How long the agent takes to accept a request and to answer a message. */
  acceptMs?: number;
  replyMs?: number;
};

export type ChatServer = {
  log: ChatEvent[];
  /** Cuts every connection as a network would: the clients reconnect by themselves. */
  dropConnections(): void;
  reset(): void;
  close(): Promise<void>;
};

/* eslint-disable @typescript-eslint/no-explicit-any -- chat records are free-form JSON */
type Chat = Record<string, any>;

const isMap = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

export function attachChatServer(
  server: http.Server,
  state: { db: Db },
  options: ChatOptions,
): ChatServer {
  const acceptMs = options.acceptMs ?? 3000;
  const replyMs = options.replyMs ?? 800;
  const io = SocketIO(server, { serveClient: false, transports: ['websocket', 'polling'] });
  const nsp = io.of(CHAT_NAMESPACE);
  const log: ChatEvent[] = [];
  const timers = new Set<NodeJS.Timeout>();

  const later = (ms: number, work: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      work();
    }, ms);
    timers.add(timer);
  };
  // The open chats are data of their own, so that a reset forgets them.
  const openChats = (): Chat[] => state.db['live-chats'];
  const openChatOf = (user: string) => openChats().find((c) => c.sender === user);
  const toUser = (user: string, event: string, arg: unknown) =>
    nsp.to(`user:${user}`).emit(event + user, arg);
  const addMessage = (chat: Chat, message: string, sentBy: 'user' | 'support') => {
    const entry = {
      message,
      senderName: sentBy === 'user' ? chat.senderName : AGENT_NAME,
      receiver: sentBy === 'user' ? 'care-agent-kofi' : chat.sender,
      sentBy,
      chatId: chat._id,
      time: Date.now(),
    };
    chat.message.push(entry);
    toUser(chat.sender, 'listenMessageStatus', { data: entry });
  };

  // The profile id of each connection's line, from its token.
  const owners = new WeakMap<SocketIO.Socket, string>();
  nsp.use((socket, next) => {
    const token: unknown = socket.handshake.query?.token;
    const me = subscriberByToken(state.db, typeof token === 'string' ? token : undefined);
    if (!me) return next(new Error('The chat needs a valid login token'));
    owners.set(socket, String(me.profile._id));
    next();
  });

  // The line a chat belongs to, open or closed; null for an unknown chat.
  const senderOfChat = (chatId: unknown): string | null => {
    const chat = [...openChats(), ...(state.db.chats as Chat[])].find((c) => c._id === chatId);
    return chat ? String(chat.sender) : null;
  };
  /** Whether an event speaks only for its connection's own line. */
  const speaksFor = (owner: string, event: string, arg: unknown): boolean => {
    if (!isMap(arg)) return true;
    switch (event) {
      case 'currentUserChat':
        return arg.id === owner;
      case 'chat':
        return arg.sender === owner;
      case 'chatRegularEvent':
      case 'chatClosedEvent': {
        const sender = senderOfChat(arg.chatId);
        return sender === null || sender === owner;
      }
      default:
        return true;
    }
  };

  nsp.on('connection', (socket) => {
    const owner = owners.get(socket) ?? '';
    let joined = false;
    // The line once the connection has announced it (currentUserChat).
    let user: string | null = null;
    socket.use((packet, next) => {
      const entry: ChatEvent = { event: String(packet[0]), arg: packet[1] ?? null };
      log.push(entry);
      const [event] = packet;
      if (event === 'room') {
        if (packet[1] === options.room) {
          joined = true;
          socket.join(options.room);
        }
        return;
      }
      // Nothing counts before the room join.
      if (!joined) return;
      if (!speaksFor(owner, entry.event, entry.arg)) {
        entry.refused = true;
        return;
      }
      next();
    });

    socket.on('currentUserChat', (arg: unknown) => {
      if (!isMap(arg) || arg.id !== owner) return;
      user = owner;
      socket.join(`user:${user}`);
      const chat = openChatOf(user);
      // A subscriber without a chat hears nothing back.
      if (chat) socket.emit(`listenCurrentUserChat${user}`, chat);
    });

    socket.on('chat', (arg: unknown) => {
      if (!isMap(arg) || typeof arg.sender !== 'string' || arg.sender !== user) return;
      if (openChatOf(arg.sender)) return;
      const chat: Chat = {
        _id: newId(),
        sender: arg.sender,
        senderName: typeof arg.senderName === 'string' ? arg.senderName : 'ZQ User',
        receiverName: null,
        isInitialized: 0,
        status: 'open',
        message: [],
      };
      openChats().push(chat);
      later(acceptMs, () => {
        if (!openChats().includes(chat)) return;
        chat.isInitialized = 1;
        chat.receiverName = AGENT_NAME;
        chat.message.push({
          message: greeting(chat.senderName),
          senderName: AGENT_NAME,
          receiver: chat.sender,
          sentBy: 'support',
          chatId: chat._id,
          time: Date.now(),
        });
        toUser(chat.sender, 'listenStatus', { data: chat });
      });
    });

    socket.on('chatRegularEvent', (arg: unknown) => {
      if (!isMap(arg) || typeof arg.message !== 'string' || arg.message === '') return;
      const chat = user ? openChatOf(user) : undefined;
      if (!chat || chat._id !== arg.chatId || chat.isInitialized === 0) return;
      addMessage(chat, arg.message, 'user');
      later(replyMs, () => {
        if (openChats().includes(chat)) addMessage(chat, AGENT_REPLY, 'support');
      });
    });

    socket.on('chatClosedEvent', (arg: unknown) => {
      const chat = user ? openChatOf(user) : undefined;
      if (!isMap(arg) || !chat || chat._id !== arg.chatId) return;
      state.db['live-chats'] = openChats().filter((c) => c !== chat);
      chat.status = 'closed';
      state.db.chats.unshift(chat);
      // Only the line's own connections hear of it.
      nsp.to(`user:${chat.sender}`).emit('listenChatClosed', { isClosed: true, chatId: chat._id });
    });
  });

  return {
    log,
    dropConnections() {
      // The engine's own connection, below Socket.IO (its typings leave `close` out).
      for (const socket of Object.values(nsp.connected)) {
        (socket.conn as unknown as { close(): void }).close();
      }
    },
    reset() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      log.length = 0;
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      // Closes the HTTP server too, once every connection has gone.
      return new Promise((resolve) => io.close(() => resolve()));
    },
  };
}
