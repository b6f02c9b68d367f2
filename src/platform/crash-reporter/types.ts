export type CrashReporterOptions = {
  dsn: string;
  environment: string;
  release: string;
  /** The backend's base addresses: their paths carry PINs and numbers, so nothing that
   *  holds one of them leaves the device. */
  backendAddresses: readonly string[];
};
export type Breadcrumb = { category: string; message: string };

export interface CrashReporter {
  /** Starts the reporter; without a DSN it stays off. */
  init(options: CrashReporterOptions): void;
  /** The reporter will not start in this run: what it holds is dropped, and so is what follows. */
  disable(): void;
  /** Does not wait for the report to leave. */
  captureException(error: unknown, stackTrace: string | null): void;
  addBreadcrumb(crumb: Breadcrumb): void;
  /** Waits (at most `timeoutMs`) until the reports taken so far have left. */
  flush(timeoutMs: number): Promise<void>;
}
