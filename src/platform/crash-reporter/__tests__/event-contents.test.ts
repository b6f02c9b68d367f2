/*
 * Checks what a crash event really contains after a balance call whose path carries the obscured
 * PIN. The reporter under test drives a real SDK client, whose transport stores each request body
 * instead of sending it. Breadcrumbs come from three sides, namely the app's own transport,
 * imitated SDK instrumentation and the scope directly, and then one exception gathers them into an
 * event. The stored text is searched for every form of the PIN.
 */
import {
  addBreadcrumb,
  captureException,
  createStackParser,
  createTransport,
  flush,
  getCurrentScope,
  ServerRuntimeClient,
  setCurrentClient,
} from '@sentry/core';
import { Common } from '../../../services/common';
import { Constants } from '../../../services/constants';
import { MFSService } from '../../../services/mfs-service';
import { encodeSegment } from '../../../services/wire/path-segment';
import { useStandIn } from '../../../test-support/stand-in';
import { log } from '../../log';
import { crashReporter } from '../index';
import { createReporter } from '../scrub';

// A real SDK client whose transport keeps what it would send; crumbs of the kinds the phone
// SDKs record by themselves are added around a real balance call.
const sent: string[] = [];
const sdk = {
  init(options: Record<string, unknown>) {
    const client = new ServerRuntimeClient({
      ...options,
      dsn: options.dsn as string,
      integrations: [],
      stackParser: createStackParser(),
      // The body may be text or bytes; both are kept as text so that it can be searched. Status
      // 200 makes the SDK count the event as delivered.
      transport: (o) =>
        createTransport(o, async (request) => {
          sent.push(
            typeof request.body === 'string'
              ? request.body
              : new TextDecoder().decode(request.body),
          );
          return { statusCode: 200 };
        }),
    });
    setCurrentClient(client);
    client.init();
  },
  captureException,
  addBreadcrumb,
  flush,
};

const standIn = useStandIn();

test('an event raised after a balance call holds neither the obscured PIN nor the path argument', async () => {
  jest.spyOn(log, 'info').mockImplementation(() => {});
  const reporter = createReporter(sdk, {});
  reporter.init({
    dsn: 'https://0123456789abcdef0123456789abcdef@errors.example.test/1',
    environment: 'Production',
    release: '1.0.0 (1)',
    backendAddresses: [Constants.baseURLauth ?? '', Constants.baseURLrbtmfs ?? ''],
  });
  // The services report to the shared crashReporter, so its breadcrumbs are redirected to the
  // reporter built here; otherwise they would miss this client.
  jest.spyOn(crashReporter, 'addBreadcrumb').mockImplementation((c) => reporter.addBreadcrumb(c));

  await Common.setToken('dev-token-prepaid');
  const pin = await Common.convertString('2580');
  const answer = await MFSService.getMFSBalanceHome(pin);
  const url = `${Constants.baseURLrbtmfs}mfs/check/balance/${encodeSegment(pin)}`;
  // What the SDKs' own instrumentation records for the same request and its log line.
  addBreadcrumb({ category: 'fetch', data: { method: 'GET', url, status_code: 200 } });
  addBreadcrumb({ category: 'console', message: `${url} ${JSON.stringify(answer)}` });
  // The native SDK's crumbs reach the event without passing the JavaScript hook.
  getCurrentScope().addBreadcrumb({ type: 'http', category: 'http', data: { url, method: 'GET' } });

  // The error's own text holds the address as well, so scrubbing the breadcrumbs alone would not
  // pass.
  reporter.captureException(new Error(`balance shown from ${url}`), null);
  await flush(1000);

  // Proves that the PIN really was in the request path.
  expect(standIn.last().path).toBe(`mfs/check/balance/${pin}`);
  expect(sent).toHaveLength(1);
  const event = sent[0];
  // The transport's own breadcrumb, which stops before the argument, must survive; an event
  // stripped of everything would fail here.
  expect(event).toContain('MFSService GET RBT_MFS mfs/check/balance/');
  for (const secret of [pin, encodeSegment(pin), encodeURIComponent(pin), '2580']) {
    expect(event).not.toContain(secret);
  }
});
