// A chat connection under the test's control, for pages that chat: the test connects it,
// drops it, and plays the server's events. Use it with
//   jest.mock('<path>/platform/chat-socket', () => require('<path>/test-support/fake-chat-socket'));
import type { ChatSocket } from '../platform/chat-socket/types';

type Handler = (arg: unknown) => void;

export class FakeChatSocket implements ChatSocket {
  /** The events the page sent while connected, in order. */
  readonly sent: [string, unknown[]][] = [];
  private held: [string, unknown[]][] = [];
  private handlers = new Map<string, Handler[]>();
  connected = false;
  disposed = false;

  constructor(
    readonly url: string,
    readonly token: string,
  ) {}

  on(event: string, handler: Handler): void {
    if (this.disposed) return;
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  emit(event: string, args: unknown[]): void {
    if (this.disposed) return;
    if (this.connected) this.sent.push([event, args]);
    else this.held.push([event, args]);
  }

  dispose(): void {
    this.disposed = true;
    this.connected = false;
    this.handlers.clear();
  }

  /** The connection comes up: the "connect" handlers run, then the held events go out. */
  connect(): void {
    this.connected = true;
    this.serverSends('connect', undefined);
    const held = this.held;
    this.held = [];
    for (const entry of held) this.sent.push(entry);
  }

  drop(): void {
    this.connected = false;
    this.serverSends('disconnect', 'transport close');
  }

  serverSends(event: string, arg: unknown): void {
    for (const handler of this.handlers.get(event) ?? []) handler(arg);
  }

  handlerCount(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }

  /** The arguments of the events of one name the page sent. */
  sentOf(event: string): unknown[][] {
    return this.sent.filter(([e]) => e === event).map(([, args]) => args);
  }
}

/** Every connection the page opened, oldest first. */
export const fakeChat = {
  sockets: [] as FakeChatSocket[],
  get last(): FakeChatSocket {
    const socket = fakeChat.sockets[fakeChat.sockets.length - 1];
    if (!socket) throw new Error('no chat connection was opened');
    return socket;
  },
  reset(): void {
    fakeChat.sockets.length = 0;
  },
};

export const connectChatSocket = (url: string, token: string): ChatSocket => {
  const socket = new FakeChatSocket(url, token);
  fakeChat.sockets.push(socket);
  return socket;
};
