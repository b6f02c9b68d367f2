import type { GlobalErrors } from './types';

type Hermes = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
};

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? null) : null);

export const globalErrors: GlobalErrors = {
  install(handler) {
    ErrorUtils.setGlobalHandler((error: unknown) => handler(error, stackOf(error)));
    // Release builds track no rejections unless asked to.
    const hermes = (globalThis as { HermesInternal?: Hermes }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => handler(error, stackOf(error)),
      onHandled: () => {},
    });
  },
};
