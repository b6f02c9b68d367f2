import { clientFor } from './backend';
import { SPENDS } from './operation';

const get = (path: string, arg?: string, limit?: typeof SPENDS) =>
  RBTService.client.call({ method: 'GET', role: 'RBT_MFS', path, arg, ...limit });

/** Ring-back tones. The search text is free input and always travels as one path segment. */
export class RBTService {
  static client = clientFor('RBTService');

  static rbtUserRegister = () => get('rbt/check/registered/user');
  static rbtUserDeregister = () => get('rbt/deregistration');
  static getTopSongs = () => get('rbt/top/song');
  static getSubscribedSongs = () => get('rbt/subscribed/song');
  /** The backend confirms a subscription by answering the subscriber's tone list. */
  static subscribeRBTSong = () => get('rbt/subscribed/song', undefined, SPENDS);
  // An empty search asks the search address itself, as the backend expects.
  static searchSongs = (text: string) => get('rbt/search/song/', text === '' ? undefined : text);
  static downloadRBTSong = (contentId: string) => get('rbt/song/download/', contentId, SPENDS);
  static rbtDeleteSong = (contentId: string) =>
    RBTService.client.call({
      method: 'DELETE',
      role: 'RBT_MFS',
      path: 'rbt/delete/song/play/list/',
      arg: contentId,
    });
}
