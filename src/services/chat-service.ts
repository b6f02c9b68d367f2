import { connectChatSocket, type ChatSocket } from '../platform/chat-socket';
import { backend, clientFor } from './backend';
import { Common } from './common';
import { baseUrlOf } from './wire/transport';

export class ChatService {
  static client = clientFor('ChatService');

  static getClosedChatList = () =>
    ChatService.client.call({ method: 'GET', role: 'CHAT', path: 'chats/closed', plain: true });

  /** The live chat's connection, which tells the chat server whose chat it is by the token. */
  static async connect(): Promise<ChatSocket> {
    const url = baseUrlOf(backend, 'CHAT');
    return connectChatSocket(url, (await Common.getToken()) ?? '');
  }
}
