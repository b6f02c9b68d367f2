export type UncaughtHandler = (error: unknown, stackTrace: string | null) => void;

export interface GlobalErrors {
  /** Routes every uncaught error, also of promises nobody awaited, to `handler`. */
  install(handler: UncaughtHandler): void;
}
