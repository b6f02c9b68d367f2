import type { ErrorEvent } from '@sentry/core';
import { beforeBreadcrumb, beforeSend, createReporter } from '../scrub';

const fakeSdk = () => ({ init: jest.fn(), captureException: jest.fn(), addBreadcrumb: jest.fn() });

test.each([
  ['fetch', null],
  ['xhr', null],
  ['navigation', null],
  ['http', 'kept'],
  ['console', 'kept'],
])('a %s breadcrumb is %s', (category, fate) => {
  const crumb = { category, data: { url: 'https://x.test/mfs/check/balance/MTIzNA==' } };
  expect(beforeBreadcrumb(crumb)).toBe(fate === null ? null : crumb);
});

test('events lose the request URL, headers and user', () => {
  const event = {
    request: { url: 'https://x.test/mfs/check/balance/secret', headers: { Authorization: 't' } },
    user: { id: '0241234567' },
    message: 'boom',
  } as unknown as ErrorEvent;
  expect(beforeSend(event)).toEqual({ request: {}, message: 'boom' });
});

test('the reporter stays silent without a DSN and passes the stack trace when it has one', () => {
  const sdk = fakeSdk();
  const reporter = createReporter(sdk);
  reporter.init({ dsn: '', environment: 'Production', release: '1.0.0 (1)' });
  reporter.captureException(new Error('a'), 'stack');
  expect(sdk.init).not.toHaveBeenCalled();
  expect(sdk.captureException).not.toHaveBeenCalled();

  reporter.init({
    dsn: 'https://key@errors.example.test/1',
    environment: 'Production',
    release: 'r',
  });
  reporter.captureException(new Error('b'), 'stack');
  reporter.captureException(new Error('c'), null);
  expect(sdk.init).toHaveBeenCalledWith(
    expect.objectContaining({ sendDefaultPii: false, beforeBreadcrumb, beforeSend }),
  );
  expect(sdk.captureException.mock.calls).toEqual([
    [expect.any(Error), { extra: { stackTrace: 'stack' } }],
    [expect.any(Error), undefined],
  ]);
});
