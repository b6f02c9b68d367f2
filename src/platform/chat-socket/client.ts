import io from 'socket.io-client';
import type { ConnectChatSocket } from './types';

// socket.io-client 2.4 speaks the chat server's revision (EIO 3) and runs the "connect"
// handlers before it sends the events held while connecting; 2.5 sends them first, so the
// server would get them before the room join. Keep the version pinned.
export const connectChatSocket: ConnectChatSocket = (url, token) => {
  const socket = io(url, { transports: ['websocket'], forceNew: true, query: { token } });
  return {
    on(event, handler) {
      socket.on(event, handler);
    },
    emit(event, args) {
      socket.emit(event, ...args);
    },
    dispose() {
      socket.disconnect();
      socket.removeAllListeners();
    },
  };
};
