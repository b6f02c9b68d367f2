// Like the SDK, `init` sets up the integrations it is left with; the default list holds the
// SDK's own handlers of uncaught errors and unhandled rejections, which report directly.
type Integration = { name: string; setupOnce?: () => void };
/**
 * Only the part of Hermes used below; the tracker is optional because an engine may lack it.
 */
type Hermes = {
  enablePromiseRejectionTracker?: (o: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
};

export const captureException = jest.fn();
export const addBreadcrumb = jest.fn();
export const flush = jest.fn(async () => true);
export const wrap = <T>(component: T): T => component;

const errorHandlers: Integration = {
  name: 'ReactNativeErrorHandlers',
  setupOnce() {
    // The handler found here is kept and called after the capture, so the runtime's own error
    // handling still runs. Each `init` that keeps this integration wraps once more: after two of
    // them, one error is captured twice.
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
      captureException(error);
      previous(error, isFatal);
    });
    // Without Hermes the optional chain ends quietly, and unhandled rejections are then not
    // captured.
    (globalThis as { HermesInternal?: Hermes }).HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => captureException(error),
      onHandled: () => {},
    });
  },
};

export const init = jest.fn(
  (options: {
    defaultIntegrations?: false;
    integrations?: Integration[] | ((defaults: Integration[]) => Integration[]);
  }) => {
    // A function receives these defaults and its result replaces them; an array is added behind
    // them, so one extra integration makes three.
    const defaults =
      options.defaultIntegrations === false ? [] : [errorHandlers, { name: 'Breadcrumbs' }];
    const chosen =
      typeof options.integrations === 'function'
        ? options.integrations(defaults)
        : [...defaults, ...(options.integrations ?? [])];
    for (const integration of chosen) integration.setupOnce?.();
  },
);
