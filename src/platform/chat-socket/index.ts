// The browser's connection; phones use the same client over React Native's WebSocket.
export { connectChatSocket } from './client';
export type { ChatSocket, ConnectChatSocket } from './types';
