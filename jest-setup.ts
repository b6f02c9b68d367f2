jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const node = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
Object.assign(globalThis, node);

// Code that the app loads when a page first needs it (icons, the map, video, animation) is
// loaded before each file's tests: pages under test draw as they do once it is in.
beforeAll(() => require('./src/hooks/lazy-part').preloadLazyParts());
