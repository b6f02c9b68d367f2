// Expo's defaults, less what no page uses.
const { withSentryResolver } = require('@sentry/react-native/metro');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The crash reporter records no sessions: the SDK's session-replay packages stay out of the
// bundles (the SDK's own switch for them).
module.exports = withSentryResolver(config, false);
