// The worklet runtime is native; tests run the package's own stand-in of it.
module.exports = require('react-native-worklets/lib/module/mock');
