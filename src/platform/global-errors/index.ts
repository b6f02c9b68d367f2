import type { GlobalErrors } from './types';

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? null) : null);

export const globalErrors: GlobalErrors = {
  install(handler) {
    if (typeof window === 'undefined') return;
    window.addEventListener('error', (event) => {
      const error: unknown = event.error ?? new Error(event.message);
      handler(error, stackOf(error));
    });
    window.addEventListener('unhandledrejection', (event) => {
      handler(event.reason, stackOf(event.reason));
    });
  },
};
