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
  init(options: CrashReporterOptions): void;
  /** Does not wait for the report to leave. */
  captureException(error: unknown, stackTrace: string | null): void;
  addBreadcrumb(crumb: Breadcrumb): void;
  /** Waits (at most `timeoutMs`) until the reports taken so far have left. */
  flush(timeoutMs: number): Promise<void>;
}
