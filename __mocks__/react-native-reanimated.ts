// Reanimated's own test double: animations finish at once and call their callbacks.
module.exports = require('react-native-reanimated/mock');
