// Fonts count as loaded under test, so icons and text render at once instead of after an
// asynchronous load that no test waits for.
const actual = jest.requireActual('expo-font');

module.exports = {
  ...actual,
  isLoaded: jest.fn(() => true),
  isLoading: jest.fn(() => false),
  loadAsync: jest.fn(async () => undefined),
  useFonts: jest.fn(() => [true, null]),
};
