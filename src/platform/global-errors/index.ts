import type { GlobalErrors } from './types';

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? null) : null);

export const globalErrors: GlobalErrors = {
  install(handler) {
    if (typeof window === 'undefined') return;
    // Listeners only: the browser still shows the error in its console as it would.
    window.addEventListener('error', (event) => {
      const error: unknown = event.error ?? new Error(event.message);
      void handler(error, stackOf(error), false);
    });
    window.addEventListener('unhandledrejection', (event) => {
      void handler(event.reason, stackOf(event.reason), false);
    });
  },
};
