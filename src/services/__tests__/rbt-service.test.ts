import AsyncStorage from '@react-native-async-storage/async-storage';
import { useStandIn } from '../../test-support/stand-in';
import { Common } from '../common';
import { RBTService } from '../rbt-service';
import type { BackendAnswer } from '../types';

const standIn = useStandIn();
const standard = { 'content-type': 'application/json', authorization: 'dev-token-prepaid' };

beforeEach(async () => {
  await AsyncStorage.clear();
  await Common.setToken('dev-token-prepaid');
});

/**
 * A null answer makes the optional chain undefined, so the map call throws and the test fails
 * instead of comparing an empty list.
 */
const ids = (answer: BackendAnswer | null) =>
  (answer?.response_data.contents as { contentId: string }[]).map((t) => t.contentId);

describe('RBTService requests', () => {
  // Each call is wrapped in an arrow function so that nothing is sent while Jest collects the
  // table; the request leaves inside the test.
  test.each<[string, () => Promise<BackendAnswer | null>, string, string]>([
    [
      'rbtUserRegister',
      () => RBTService.rbtUserRegister(),
      'GET',
      '/rbtmfs/rbt/check/registered/user',
    ],
    [
      'rbtUserDeregister',
      () => RBTService.rbtUserDeregister(),
      'GET',
      '/rbtmfs/rbt/deregistration',
    ],
    ['getTopSongs', () => RBTService.getTopSongs(), 'GET', '/rbtmfs/rbt/top/song'],
    [
      'getSubscribedSongs',
      () => RBTService.getSubscribedSongs(),
      'GET',
      '/rbtmfs/rbt/subscribed/song',
    ],
    ['subscribeRBTSong', () => RBTService.subscribeRBTSong(), 'GET', '/rbtmfs/rbt/subscribed/song'],
    [
      'searchSongs',
      () => RBTService.searchSongs('highlife'),
      'GET',
      '/rbtmfs/rbt/search/song/highlife',
    ],
    [
      'downloadRBTSong',
      () => RBTService.downloadRBTSong('RBT1001'),
      'GET',
      '/rbtmfs/rbt/song/download/RBT1001',
    ],
    [
      'rbtDeleteSong',
      () => RBTService.rbtDeleteSong('RBT1002'),
      'DELETE',
      '/rbtmfs/rbt/delete/song/play/list/RBT1002',
    ],
  ])('%s', async (_name, call, method, url) => {
    const answer = await call();
    expect(standIn.requests()).toHaveLength(1);
    expect(standIn.last()).toMatchObject({ method, url, headers: standard, bodyText: null });
    expect(answer?.response_code).toBe(200);
  });

  test('subscribeRBTSong sends the very request of getSubscribedSongs', async () => {
    await RBTService.subscribeRBTSong();
    await RBTService.getSubscribedSongs();
    const [a, b] = standIn.requests();
    expect(a).toEqual(b);
  });

  // Reserved characters have to be percent-encoded: a raw slash would add a path segment, and a
  // raw question mark or hash would end the path.
  test.each([
    ['two words', 'accra nights', '/rbtmfs/rbt/search/song/accra%20nights'],
    [
      'a slash and a question mark',
      'night/day?x=1#top',
      '/rbtmfs/rbt/search/song/night%2Fday%3Fx%3D1%23top',
    ],
    ['an empty text', '', '/rbtmfs/rbt/search/song/'],
  ])('the search text with %s stays one segment', async (_case, text, url) => {
    await RBTService.searchSongs(text);
    expect(standIn.last().url).toBe(url);
  });

  // Percent-encoding leaves dots unchanged, and URL parsers resolve dot segments, so ".." would
  // turn the search path into a different one.
  test.each(['.', '..'])('a search for %p is refused before anything is sent', async (text) => {
    await expect(RBTService.searchSongs(text)).rejects.toThrow(/may not be empty/);
    expect(standIn.requests()).toEqual([]);
  });

  // The missing token is no local error: the backend answers with code 400 and the promise still
  // resolves.
  test('without a token the request still goes out, with an empty Authorization', async () => {
    await Common.removeToken();
    expect((await RBTService.getTopSongs())?.response_code).toBe(400);
    expect(standIn.last().headers.authorization).toBe('');
  });
});

describe('answers', () => {
  test('the search finds by title or artist', async () => {
    expect(ids(await RBTService.searchSongs('Night/Day'))).toEqual(['RBT1007']);
    expect(ids(await RBTService.searchSongs('kwabena'))).toEqual(['RBT1001', 'RBT1006']);
  });

  // The subscriber starts with RBT1002 and RBT1005. The bought tone goes to the end, and deleting
  // the first keeps the order of the rest.
  test('a bought tone joins the list and a deleted one leaves it', async () => {
    await RBTService.downloadRBTSong('RBT1003');
    expect(ids(await RBTService.getSubscribedSongs())).toEqual(['RBT1002', 'RBT1005', 'RBT1003']);
    await RBTService.rbtDeleteSong('RBT1002');
    expect(ids(await RBTService.getSubscribedSongs())).toEqual(['RBT1005', 'RBT1003']);
  });

  test('registration reads "0" for a registered subscriber and "201" otherwise', async () => {
    expect((await RBTService.rbtUserRegister())?.response_data.code).toBe('0');
    await Common.setToken('dev-token-postpaid');
    expect((await RBTService.rbtUserRegister())?.response_data.code).toBe('201');
  });
});

// An HTML page in place of the expected answer must reject, not resolve to null.
test('a failed call reaches the caller as the error', async () => {
  standIn.fault({ method: 'GET', path: 'rbt/top/song', kind: 'html' });
  await expect(RBTService.getTopSongs()).rejects.toThrow();
});
