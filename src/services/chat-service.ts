import { ServiceClient } from './wire/transport';

export class ChatService {
  static client = new ServiceClient('ChatService');

  static getClosedChatList = () =>
    ChatService.client.call({ method: 'GET', role: 'CHAT', path: 'chats/closed', plain: true });
}
