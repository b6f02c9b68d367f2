// Expo's defaults, less what no page uses.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { withSentryResolver } = require('@sentry/react-native/metro');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The settings file (see app.config.ts) is baked into the bundle: a cache made with another
// file must not be reused, or a build would keep that file's addresses.
const settingsFile = path.resolve(
  __dirname,
  process.env.ZQ_SETTINGS ?? path.join('config', 'development.json'),
);
const settingsHash = crypto
  .createHash('sha256')
  .update(fs.readFileSync(settingsFile))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsHash}`;

// The crash reporter records no sessions: the SDK's session-replay packages stay out of the
// bundles (the SDK's own switch for them).
module.exports = withSentryResolver(config, false);
