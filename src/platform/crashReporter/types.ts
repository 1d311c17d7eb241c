export interface CrashReporter {
  /** Starts reporting to the service behind the DSN; called once at start-up. */
  init(dsn: string): void;
  captureException(error: unknown): void;
  addBreadcrumb(message: string, data: Record<string, unknown>): void;
}
