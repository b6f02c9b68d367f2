import {
  createStandIn,
  type Fault,
  type LoggedRequest,
  type StandIn,
} from '../../stand-in/src/server';
import { settings } from '../platform/settings';
import { Constants } from '../services/constants';

/**
 * Starts a stand-in backend for one test file on a free port and points the app's base URLs
 * at it. Each test starts with fresh data and an empty request log.
 */
export function useStandIn(): {
  readonly server: StandIn;
  requests(): LoggedRequest[];
  last(): LoggedRequest;
  fault(f: Fault): void;
} {
  let server: StandIn | undefined;
  beforeAll(async () => {
    const s = settings();
    server = await createStandIn({
      scramblerTable: String(s.SCRAMBLER_TABLE),
      // The chat agent answers at once in tests.
      chat: { room: String(s.CHAT_ROOM), acceptMs: 50, replyMs: 20 },
    });
    for (const [key, role] of [
      ['BASE_URL_AUTH', 'auth'],
      ['BASE_URL_USER', 'user'],
      ['BASE_URL_RBT_MFS', 'rbtmfs'],
      ['BASE_URL_CHAT', 'chat'],
    ]) {
      s[key] = `${server.url}/${role}/`;
    }
    Constants.setEnvironment();
  });
  beforeEach(() => server?.reset());
  afterAll(() => server?.close());
  const get = () => {
    if (!server) throw new Error('stand-in not started');
    return server;
  };
  return {
    get server() {
      return get();
    },
    requests: () => get().log,
    last: () => {
      const log = get().log;
      if (!log.length) throw new Error('the stand-in received no request');
      return log[log.length - 1];
    },
    fault: (f) => get().faults.push(f),
  };
}
