/**
 * One Socket.IO connection of the live chat: Engine.IO protocol revision 3, websocket
 * transport only, the default path; the URL's path names the namespace. Created connected.
 */
export interface ChatSocket {
  /**
   * Adds a handler for an event: "connect", "disconnect" or one of the server's, which gets
   * the event's first argument. Several handlers of one event all run, in the order added.
   */
  on(event: string, handler: (arg: unknown) => void): void;
  /**
   * Sends an event; each element of `args` is one argument. An event sent before the
   * connection is up is held and goes out once it is, after the "connect" handlers have run,
   * so that a room joined there comes first. The same after a reconnection.
   */
  emit(event: string, args: unknown[]): void;
  /** Disconnects (no reconnection follows) and drops every handler. */
  dispose(): void;
}

/**
 * A new connection to the URL, however many are open already. The login token goes in the
 * handshake's query as `token`, on the first connection and on every reconnection: a browser's
 * WebSocket cannot carry a header, and the server reads the query on either transport.
 */
export type ConnectChatSocket = (url: string, token: string) => ChatSocket;
