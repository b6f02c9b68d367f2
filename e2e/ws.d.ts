// The members of the `ws` client that the chat relay uses (the package ships no typings).
declare module 'ws' {
  class WebSocket {
    static readonly OPEN: number;
    constructor(url: string);
    readonly readyState: number;
    send(data: string | Buffer): void;
    close(): void;
    on(event: 'open' | 'close' | 'error', listener: () => void): this;
    on(event: 'message', listener: (data: Buffer, isBinary: boolean) => void): this;
  }
  export default WebSocket;
}
