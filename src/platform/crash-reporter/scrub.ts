import type { Breadcrumb as SentryBreadcrumb, ErrorEvent } from '@sentry/core';
import type { CrashReporter } from './types';

// Automatic fetch/xhr crumbs carry whole URLs, whose last segment can be a PIN or a third
// party's number (the transport adds its own crumb without the argument instead); console
// crumbs carry log lines, some of which hold answers.
const DROPPED_CATEGORIES = new Set(['fetch', 'xhr', 'navigation', 'console']);

/**
 * The SDKs' integrations that catch uncaught errors by themselves. Without them every uncaught
 * error reaches the app's one top-level handler, which decides by environment and reports once.
 */
const SELF_CATCHING = new Set(['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors']);

export function withoutSelfCatching<T extends { name: string }>(defaults: T[]): T[] {
  return defaults.filter((integration) => !SELF_CATCHING.has(integration.name));
}

/** The host part ("api.example.test:8443") of each address. */
export function hostsOf(addresses: readonly string[]): string[] {
  const hosts = new Set<string>();
  for (const address of addresses) {
    const host = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(address)?.[1];
    if (host) hosts.add(host.toLowerCase());
  }
  return [...hosts];
}

function holdsAny(value: unknown, hosts: readonly string[]): boolean {
  if (value == null || hosts.length === 0) return false;
  let text: string;
  try {
    text = (typeof value === 'string' ? value : JSON.stringify(value)).toLowerCase();
  } catch {
    // Something that cannot be written out cannot be checked either.
    return true;
  }
  return hosts.some((host) => text.includes(host));
}

const FIXED_MESSAGE = 'A message that named a backend address was removed';

/** The rules every event and breadcrumb passes before it leaves, the same on both platforms. */
export function scrubbers(backendAddresses: readonly string[]) {
  const hosts = hostsOf(backendAddresses);
  const crumbHoldsAddress = (crumb: SentryBreadcrumb) =>
    holdsAny(crumb.message, hosts) || holdsAny(crumb.data, hosts);

  const beforeBreadcrumb = (crumb: SentryBreadcrumb): SentryBreadcrumb | null => {
    if (crumb.category && DROPPED_CATEGORIES.has(crumb.category)) return null;
    return crumbHoldsAddress(crumb) ? null : crumb;
  };

  const beforeSend = (event: ErrorEvent): ErrorEvent | null => {
    if (event.request) {
      delete event.request.url;
      delete event.request.query_string;
      delete event.request.headers;
    }
    delete event.user;
    // Crumbs that reach the event another way (the native SDK's own) pass the same rules.
    if (event.breadcrumbs) {
      event.breadcrumbs = event.breadcrumbs.filter((crumb) => beforeBreadcrumb(crumb) !== null);
    }
    if (holdsAny(event.message, hosts)) event.message = FIXED_MESSAGE;
    for (const value of event.exception?.values ?? []) {
      if (holdsAny(value.value, hosts)) value.value = FIXED_MESSAGE;
    }
    return event;
  };

  return { beforeBreadcrumb, beforeSend };
}

type Sdk = {
  init(options: Record<string, unknown>): unknown;
  captureException(error: unknown, hint?: { extra: Record<string, unknown> }): unknown;
  addBreadcrumb(crumb: { category: string; message: string }): unknown;
  flush(timeout?: number): PromiseLike<boolean>;
};

/** The same scrubbing rules on both platforms; only the SDK and its own options differ. */
export function createReporter(sdk: Sdk, platformOptions: Record<string, unknown>): CrashReporter {
  let started = false;
  return {
    init({ dsn, environment, release, backendAddresses }) {
      if (!dsn) return;
      sdk.init({
        dsn,
        environment,
        release,
        sendDefaultPii: false,
        ...scrubbers(backendAddresses),
        ...platformOptions,
      });
      started = true;
    },
    disable() {
      started = false;
    },
    captureException(error, stackTrace) {
      if (!started) return;
      sdk.captureException(error, stackTrace ? { extra: { stackTrace } } : undefined);
    },
    addBreadcrumb(crumb) {
      if (started) sdk.addBreadcrumb(crumb);
    },
    async flush(timeoutMs) {
      if (started) await sdk.flush(timeoutMs);
    },
  };
}
