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
    // React Native's own handler stays: in development it shows the error, and a fatal
    // error in a release build ends the app as the platform ends it, once the report is out.
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
      let reported: void | Promise<void>;
      try {
        reported = handler(error, stackOf(error), isFatal === true);
      } catch {
        reported = undefined;
      }
      if (isFatal && !__DEV__ && reported instanceof Promise) {
        void reported.then(
          () => previous(error, isFatal),
          () => previous(error, isFatal),
        );
      } else {
        previous(error, isFatal);
      }
    });
    // Release builds track no rejections unless asked to.
    const hermes = (globalThis as { HermesInternal?: Hermes }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => void handler(error, stackOf(error), false),
      onHandled: () => {},
    });
  },
};
