import { connectChatSocket, type ChatSocket } from '../platform/chat-socket';
import { Common } from './common';
import { baseUrl, ServiceClient } from './wire/transport';

export class ChatService {
  static client = new ServiceClient('ChatService');

  static getClosedChatList = () =>
    ChatService.client.call({ method: 'GET', role: 'CHAT', path: 'chats/closed', plain: true });

  /** The live chat's connection, which tells the chat server whose chat it is by the token. */
  static async connect(): Promise<ChatSocket> {
    const url = baseUrl('CHAT');
    return connectChatSocket(url, (await Common.getToken()) ?? '');
  }
}
