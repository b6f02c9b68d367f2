// React Native has the WebSocket the client needs: the same client as in the browser.
export { connectChatSocket } from './client';
export type { ChatSocket, ConnectChatSocket } from './types';
