/*
 * Checks which base URLs pass: in Production all four must be https addresses with a host, while
 * other environments may use plain http. The cases start from the valid set in HTTPS and change at
 * most one address, so a refusal comes from that change.
 */
import { checkProductionAddresses } from '../index';

const HTTPS = {
  BASE_URL_RBT_MFS: 'https://mfs.zq.example.test/',
  BASE_URL_USER: 'https://user.zq.example.test/',
  BASE_URL_AUTH: 'https://auth.zq.example.test/',
  BASE_URL_CHAT: 'https://chat.zq.example.test/',
};

describe('a Production settings file', () => {
  test.each([
    ['all four base URLs on https', {}],
    ['a scheme in capitals', { BASE_URL_USER: 'HTTPS://user.zq.example.test/' }],
  ])('is taken with %s', (_name, change) => {
    expect(() =>
      checkProductionAddresses({ ENV_TYPE: 'Production', ...HTTPS, ...change }),
    ).not.toThrow();
  });

  test.each([
    ['BASE_URL_AUTH', 'http://auth.zq.example.test/'],
    ['BASE_URL_USER', 'http://127.0.0.1:4010/user/'],
    ['BASE_URL_RBT_MFS', 'ws://mfs.zq.example.test/'],
    ['BASE_URL_CHAT', 'https:///chat/'],
    ['BASE_URL_CHAT', ' https://chat.zq.example.test/'],
    ['BASE_URL_AUTH', ''],
    ['BASE_URL_USER', undefined],
    ['BASE_URL_RBT_MFS', 42],
  ])('is refused when %s is %p', (key, value) => {
    // The changed key comes last so that it overrides the valid address.
    expect(() =>
      checkProductionAddresses({ ENV_TYPE: 'Production', ...HTTPS, [key]: value }),
    ).toThrow(`${key} must be an https address in the Production environment`);
  });
});

test.each(['Development', 'Local', 'Staging', undefined])(
  'the environment %p may use plain http',
  (env) => {
    expect(() =>
      checkProductionAddresses({
        ENV_TYPE: env,
        ...HTTPS,
        BASE_URL_AUTH: 'http://127.0.0.1:4010/auth/',
      }),
    ).not.toThrow();
  },
);
