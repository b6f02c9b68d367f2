/** May return a promise: a fatal error in a release build waits for it before the app ends. */
export type UncaughtHandler = (
  error: unknown,
  stackTrace: string | null,
  isFatal: boolean,
) => void | Promise<void>;

export interface GlobalErrors {
  /**
   * Routes every uncaught error, also of promises nobody awaited, to `handler` once; the
   * platform's own handling of the error follows.
   */
  install(handler: UncaughtHandler): void;
}
