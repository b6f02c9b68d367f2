/*
 * Tests the filters that keep request addresses and personal data out of crash reports, and the
 * reporter that installs them in an SDK. The filters are built once from two backend addresses and
 * applied to single breadcrumbs and to a whole event. The SDK is a set of mock functions, so the
 * last test can check what is passed on and that nothing is before a DSN is given.
 */
import type { Breadcrumb, ErrorEvent } from '@sentry/core';
import { createReporter, hostsOf, scrubbers, withoutSelfCatching } from '../scrub';

const fakeSdk = () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  flush: jest.fn(async () => true),
});
const BACKENDS = ['https://auth.zq.example.test/', 'https://mfs.zq.example.test:8443/api/'];
const { beforeBreadcrumb, beforeSend } = scrubbers(BACKENDS);

// Breadcrumbs go either by category, whatever they contain, or because their address or text names
// a backend host. The upper-case MFS host shows that letter case makes no difference. The kept
// http one names a service and a path but no host.
test.each<[string, Breadcrumb, 'dropped' | 'kept']>([
  [
    'fetch',
    { category: 'fetch', data: { url: 'https://x.test/mfs/check/balance/MTIzNA==' } },
    'dropped',
  ],
  ['xhr', { category: 'xhr', data: { url: 'https://x.test/a' } }, 'dropped'],
  ['navigation', { category: 'navigation', data: { to: '/a' } }, 'dropped'],
  ['console', { category: 'console', message: '{"response_code":200}' }, 'dropped'],
  [
    'the transport’s own',
    { category: 'http', message: 'MFSService GET RBT_MFS mfs/check/balance/' },
    'kept',
  ],
  [
    'a native request',
    {
      type: 'http',
      category: 'http',
      data: { url: 'https://MFS.zq.example.test:8443/api/mfs/check/balance/x' },
    },
    'dropped',
  ],
  [
    'one naming a backend host',
    { category: 'app', message: 'reached auth.zq.example.test' },
    'dropped',
  ],
  ['an unrelated one', { category: 'app', message: 'screen opened' }, 'kept'],
])('%s breadcrumb', (_name, crumb, fate) => {
  // A kept breadcrumb must come back as the same object, not as a copy.
  expect(beforeBreadcrumb(crumb)).toBe(fate === 'dropped' ? null : crumb);
});

test('the hosts are taken from the base addresses', () => {
  // A port written in the address belongs to the host, and an entry that cannot be parsed is left
  // out without an error.
  expect(hostsOf([...BACKENDS, 'not an address', 'http://127.0.0.1:4010/auth/'])).toEqual([
    'auth.zq.example.test',
    'mfs.zq.example.test:8443',
    '127.0.0.1:4010',
  ]);
});

test('events lose the request URL, headers, user, and every crumb or text naming a backend', () => {
  const event = {
    request: { url: 'https://x.test/mfs/check/balance/secret', headers: { Authorization: 't' } },
    user: { id: '0241234567' },
    message: 'failed: https://auth.zq.example.test/user/other/unlink/0241112222',
    exception: { values: [{ type: 'Error', value: 'GET https://auth.zq.example.test/x failed' }] },
    breadcrumbs: [
      { category: 'http', message: 'LoginService GET AUTH user/me' },
      { type: 'http', category: 'http', data: { url: 'https://auth.zq.example.test/user/me' } },
    ],
  } as unknown as ErrorEvent;
  // Searching the whole event as text covers every field at once, including the message and the
  // exception's value, where a backend address sits in the middle of a sentence.
  const sent = JSON.stringify(beforeSend(event));
  expect(sent).not.toMatch(/zq\.example\.test|0241112222|secret|0241234567/);
  expect(beforeSend(event)?.breadcrumbs).toEqual([
    { category: 'http', message: 'LoginService GET AUTH user/me' },
  ]);
});

test('the SDKs’ own catchers of uncaught errors are left out, the rest stays', () => {
  const names = [
    'InboundFilters',
    'ReactNativeErrorHandlers',
    'GlobalHandlers',
    'BrowserApiErrors',
    'Dedupe',
  ];
  // The three names removed are those that hook uncaught errors by themselves; the order of the
  // others is kept.
  expect(withoutSelfCatching(names.map((name) => ({ name }))).map((i) => i.name)).toEqual([
    'InboundFilters',
    'Dedupe',
  ]);
});

test('the reporter stays silent without a DSN and passes the stack trace when it has one', async () => {
  const sdk = fakeSdk();
  // The second argument holds extra SDK options, which must turn up in the init call below.
  const reporter = createReporter(sdk, { enableNetworkBreadcrumbs: false });
  const options = { environment: 'Production', release: '1.0.0 (1)', backendAddresses: BACKENDS };
  // An empty DSN leaves the reporter off: later calls are ignored without an error and flush still
  // resolves.
  reporter.init({ dsn: '', ...options });
  reporter.captureException(new Error('a'), 'stack');
  await reporter.flush(10);
  expect(sdk.init).not.toHaveBeenCalled();
  expect(sdk.captureException).not.toHaveBeenCalled();
  expect(sdk.flush).not.toHaveBeenCalled();

  // Unlike the holding wrapper, this reporter can still be started after an init without a DSN.
  reporter.init({ dsn: 'https://key@errors.example.test/1', ...options });
  reporter.captureException(new Error('b'), 'stack');
  reporter.captureException(new Error('c'), null);
  expect(sdk.init).toHaveBeenCalledWith(
    expect.objectContaining({
      sendDefaultPii: false,
      enableNetworkBreadcrumbs: false,
      beforeBreadcrumb: expect.any(Function),
      beforeSend: expect.any(Function),
    }),
  );
  // Without a stack trace no context is passed at all, rather than an extra field holding null.
  expect(sdk.captureException.mock.calls).toEqual([
    [expect.any(Error), { extra: { stackTrace: 'stack' } }],
    [expect.any(Error), undefined],
  ]);
});
