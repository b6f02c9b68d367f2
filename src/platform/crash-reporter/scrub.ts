import type { Breadcrumb as SentryBreadcrumb, ErrorEvent } from '@sentry/core';
import type { CrashReporter } from './types';

// Automatic fetch/xhr crumbs carry whole URLs, whose last segment can be a PIN or a
// third party's number; the transport adds its own crumb without the argument instead.
export function beforeBreadcrumb(crumb: SentryBreadcrumb): SentryBreadcrumb | null {
  if (crumb.category === 'fetch' || crumb.category === 'xhr' || crumb.category === 'navigation') {
    return null;
  }
  return crumb;
}

export function beforeSend(event: ErrorEvent): ErrorEvent | null {
  if (event.request) {
    delete event.request.url;
    delete event.request.query_string;
    delete event.request.headers;
  }
  delete event.user;
  return event;
}

type Sdk = {
  init(options: Record<string, unknown>): unknown;
  captureException(error: unknown, hint?: { extra: Record<string, unknown> }): unknown;
  addBreadcrumb(crumb: { category: string; message: string }): unknown;
};

/** The same scrubbing rules on both platforms; only the SDK differs. */
export function createReporter(sdk: Sdk): CrashReporter {
  let started = false;
  return {
    init({ dsn, environment, release }) {
      if (!dsn) return;
      sdk.init({ dsn, environment, release, sendDefaultPii: false, beforeBreadcrumb, beforeSend });
      started = true;
    },
    captureException(error, stackTrace) {
      if (!started) return;
      sdk.captureException(error, stackTrace ? { extra: { stackTrace } } : undefined);
    },
    addBreadcrumb(crumb) {
      if (started) sdk.addBreadcrumb(crumb);
    },
  };
}
