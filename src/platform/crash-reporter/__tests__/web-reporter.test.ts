/*
 * Starts the browser reporter on the real SDK core with fetch replaced, then sends one exception
 * and reads the envelope that would have gone out. It checks the list of integrations, the address
 * and the event's contents.
 */
import { getClient } from '@sentry/core';

// The browser build's reporter with the real SDK core and a stand-in for the network.
test('the web reporter starts with only what the reports need and sends a report once', async () => {
  const sent: { url: string; body: string }[] = [];
  const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
    sent.push({ url: String(url), body: String(init?.body) });
    return new Response('{}', { status: 200 });
  });
  try {
    // Required only after fetch is replaced, so that the SDK cannot pick up the real one while
    // loading.
    const { sdkReporter: crashReporter } = require('../sdk.ts') as typeof import('../sdk');
    crashReporter.init({
      dsn: 'https://0123456789abcdef0123456789abcdef@errors.example.test/1',
      environment: 'Development',
      release: '1.0.0 (1)',
      backendAddresses: ['https://auth.zq.example.test/'],
    });
    const names = (getClient()?.getOptions().integrations ?? []).map((i) => i.name).sort();
    expect(names).toEqual(['Dedupe', 'FunctionToString', 'InboundFilters', 'LinkedErrors']);

    crashReporter.addBreadcrumb({ category: 'http', message: 'LoginService GET AUTH user/me' });
    crashReporter.captureException(new Error('the answer could not be read'), 'at page (a.js:1)');
    await crashReporter.flush(1000);

    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(/^https:\/\/errors\.example\.test\/api\/1\/envelope\//);
    // An envelope is lines of JSON: its own header, the item's header, then the event at index 2.
    const event = JSON.parse(sent[0].body.split('\n')[2]);
    expect(event).toMatchObject({
      environment: 'Development',
      release: '1.0.0 (1)',
      exception: { values: [{ type: 'Error', value: 'the answer could not be read' }] },
      extra: { stackTrace: 'at page (a.js:1)' },
      breadcrumbs: [{ category: 'http', message: 'LoginService GET AUTH user/me' }],
    });
  } finally {
    // Restores the global fetch even when an expectation fails.
    fetchSpy.mockRestore();
  }
});
