/*
 * Keeps in memory what is reported, so a test can read it back: exceptions exactly as given,
 * breadcrumbs as scrubbed copies.
 */
import { scrubValue } from './scrub';
import type { CrashReporter } from './types';

export class FakeCrashReporter implements CrashReporter {
  dsn: string | undefined;
  /**
   * Counts rather than flags, so a second start shows up.
   */
  inits = 0;
  readonly exceptions: unknown[] = [];
  readonly breadcrumbs: { message: string; data: Record<string, unknown> }[] = [];

  init(dsn: string): void {
    this.inits += 1;
    this.dsn = dsn;
  }

  captureException(error: unknown): void {
    this.exceptions.push(error);
  }

  addBreadcrumb(message: string, data: Record<string, unknown>): void {
    // Recorded as the real reporter would send it.
    this.breadcrumbs.push(scrubValue({ message, data }));
  }
}
