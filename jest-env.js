// The React Native test environment, keeping Node's own fetch: service tests talk to the
// stand-in over real HTTP, which the runtime's fetch polyfill cannot do under Jest.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Response, Request, Headers };
  }
};
