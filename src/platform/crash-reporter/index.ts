import {
  addBreadcrumb,
  captureException,
  dedupeIntegration,
  flush,
  functionToStringIntegration,
  inboundFiltersIntegration,
  init,
  linkedErrorsIntegration,
} from '@sentry/browser';
import { createReporter } from './scrub';

export const crashReporter = createReporter(
  { init, captureException, addBreadcrumb, flush },
  {
    // Only what the reports need: no handlers of the SDK's own (the app's handler reports),
    // no automatic crumbs (page clicks name elements by labels that can hold numbers), no
    // sessions, replay or feedback.
    defaultIntegrations: false,
    integrations: [
      inboundFiltersIntegration(),
      functionToStringIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
    ],
  },
);
