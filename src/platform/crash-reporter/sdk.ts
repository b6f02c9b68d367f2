import {
  addBreadcrumb,
  captureException,
  Client,
  createStackParser,
  createTransport,
  dedupeIntegration,
  eventFromMessage,
  eventFromUnknownInput,
  flush,
  functionToStringIntegration,
  inboundFiltersIntegration,
  initAndBind,
  linkedErrorsIntegration,
  resolvedSyncPromise,
  type BaseTransportOptions,
  type ClientOptions,
  type Event,
  type EventHint,
  type SeverityLevel,
  type Transport,
} from '@sentry/core';
import { createReporter } from './scrub';

// The browser build reports through the SDK's core alone: a client, a fetch transport and the
// integrations the reports need. The browser SDK's package would bring session replay, the
// feedback widget and its own catchers of uncaught errors with it.

class WebClient extends Client<ClientOptions> {
  // Public, as the SDK's set-up expects of a client class (the base one is protected).
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(options: ClientOptions) {
    super(options);
  }

  eventFromException(exception: unknown, hint?: EventHint): PromiseLike<Event> {
    return resolvedSyncPromise(
      eventFromUnknownInput(this, this._options.stackParser, exception, hint),
    );
  }

  eventFromMessage(
    message: string,
    level: SeverityLevel = 'info',
    hint?: EventHint,
  ): PromiseLike<Event> {
    const { stackParser, attachStacktrace } = this._options;
    return resolvedSyncPromise(
      eventFromMessage(stackParser, message, level, hint, attachStacktrace),
    );
  }
}

function fetchTransport(options: BaseTransportOptions): Transport {
  return createTransport(options, async (request) => {
    const answer = await fetch(options.url, {
      method: 'POST',
      body: request.body as BodyInit,
      // A report sent as the page goes away still leaves.
      keepalive: true,
    });
    return {
      statusCode: answer.status,
      headers: {
        'x-sentry-rate-limits': answer.headers.get('X-Sentry-Rate-Limits'),
        'retry-after': answer.headers.get('Retry-After'),
      },
    };
  });
}

function init(options: Record<string, unknown>): void {
  initAndBind(WebClient, {
    ...(options as Partial<ClientOptions>),
    // No line parser: the stack trace travels as text with each report.
    stackParser: createStackParser(),
    transport: fetchTransport,
    integrations: [
      inboundFiltersIntegration(),
      functionToStringIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
    ],
  });
}

export const sdkReporter = createReporter({ init, captureException, addBreadcrumb, flush }, {});
