export type CrashReporterOptions = { dsn: string; environment: string; release: string };
export type Breadcrumb = { category: string; message: string };

export interface CrashReporter {
  init(options: CrashReporterOptions): void;
  /** Does not wait for the report to leave. */
  captureException(error: unknown, stackTrace: string | null): void;
  addBreadcrumb(crumb: Breadcrumb): void;
}
