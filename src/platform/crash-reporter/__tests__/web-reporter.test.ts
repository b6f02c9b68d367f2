import { getClient } from '@sentry/browser';

// The browser build's reporter with the real SDK: started, it holds none of the SDK's own
// catchers of uncaught errors and no automatic crumbs, sessions, replay or feedback.
test('the web reporter starts with only the integrations the reports need', () => {
  const { crashReporter } = require('../index.ts') as typeof import('../index');
  crashReporter.init({
    dsn: 'https://0123456789abcdef0123456789abcdef@errors.example.test/1',
    environment: 'Development',
    release: '1.0.0 (1)',
    backendAddresses: [],
  });
  const names = (getClient()?.getOptions().integrations ?? []).map((i) => i.name).sort();
  expect(names).toEqual(['Dedupe', 'FunctionToString', 'InboundFilters', 'LinkedErrors']);
});
