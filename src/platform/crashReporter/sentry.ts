import { scrubValue } from './scrub';
import type { CrashReporter } from './types';

/** The part of a Sentry SDK (native or browser) the app uses. */
interface SentryLike {
  init(options: {
    dsn: string;
    beforeBreadcrumb: <B>(breadcrumb: B) => B;
    beforeSend: <E>(event: E) => E;
  }): unknown;
  captureException(error: unknown): unknown;
  addBreadcrumb(breadcrumb: { message: string; data: Record<string, unknown> }): unknown;
}

export function sentryCrashReporter(sdk: SentryLike): CrashReporter {
  return {
    init(dsn) {
      try {
        sdk.init({
          dsn,
          // Automatic network breadcrumbs would carry request addresses with the CMS token in them.
          beforeBreadcrumb: (breadcrumb) => scrubValue(breadcrumb),
          beforeSend: (event) => scrubValue(event),
        });
      } catch {
        // A reporter that cannot start (a malformed DSN, say) must not keep the app from starting;
        // it then simply reports nothing.
      }
    },
    captureException(error) {
      sdk.captureException(error);
    },
    addBreadcrumb(message, data) {
      sdk.addBreadcrumb({ message, data });
    },
  };
}
