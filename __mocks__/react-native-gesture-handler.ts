// The gesture system is native; its own set-up swaps the native module and buttons for test
// doubles, and its jest-utils drive gestures by test id (fireGestureHandler).
require('react-native-gesture-handler/jestSetup');

module.exports = jest.requireActual('react-native-gesture-handler');
