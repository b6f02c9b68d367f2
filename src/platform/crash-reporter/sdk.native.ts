import * as Sentry from '@sentry/react-native';
import { createReporter, withoutSelfCatching } from './scrub';

export const sdkReporter = createReporter(Sentry, {
  integrations: withoutSelfCatching,
  // The native HTTP stack's crumbs hold whole request URLs.
  enableNetworkBreadcrumbs: false,
});
