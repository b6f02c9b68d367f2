import { log } from '../platform/log';
import { Common } from './common';
import { Constants } from './constants';
import { Deryption } from './decryption';
import { Ecryption } from './encryption';
import { ServiceClient, type Backend, type Role } from './wire/transport';

/** The transport's view of the app: the configured addresses, the token, the scrambler. */
export const backend: Backend = {
  baseUrl: (role: Role) =>
    role === 'AUTH'
      ? Constants.baseURLauth
      : role === 'USER'
        ? Constants.baseURLuser
        : role === 'RBT_MFS'
          ? Constants.baseURLrbtmfs
          : Constants.baseURLchat,
  token: () => Common.getToken(),
  scramble: (text) => Ecryption.encrypt(text),
  unscramble: (text) => Deryption.decrypt(text),
  log: (line) => log.info(line),
};

/** A service class's one HTTP client. */
export const clientFor = (name: string) => new ServiceClient(name, backend);
