import type { CrashReporter } from './types';

/** How many calls wait for the reporter at most; a flood of early errors is cut off. */
const MAX_WAITING = 50;

export interface DeferredOptions {
  /** Runs `start` once the first screen is up. */
  schedule: (start: () => void) => void;
  /** Reports uncaught errors to `capture` until the returned function stops it. */
  watchErrors?: (capture: (error: unknown) => void) => () => void;
}

/**
 * A crash reporter that loads its SDK only after the first screen is up. What the app reports
 * before then (breadcrumbs, captured exceptions, and uncaught errors when `watchErrors` is
 * given) waits in order and is handed on once the SDK has started. A SDK that fails to load
 * leaves the app as it is, reporting nothing.
 */
export function deferredCrashReporter(
  load: () => Promise<CrashReporter>,
  { schedule, watchErrors }: DeferredOptions,
): CrashReporter {
  let reporter: CrashReporter | undefined;
  let waiting: ((reporter: CrashReporter) => void)[] = [];
  const call = (apply: (reporter: CrashReporter) => void) => {
    if (reporter) apply(reporter);
    else if (waiting.length < MAX_WAITING) waiting.push(apply);
  };
  return {
    init(dsn) {
      const stopWatching = watchErrors?.((error) => call((sdk) => sdk.captureException(error)));
      schedule(() => {
        load().then(
          (loaded) => {
            loaded.init(dsn);
            // From here the SDK catches uncaught errors itself.
            stopWatching?.();
            reporter = loaded;
            const calls = waiting;
            waiting = [];
            for (const apply of calls) apply(loaded);
          },
          () => {
            stopWatching?.();
            waiting = [];
          },
        );
      });
    },
    captureException(error) {
      call((sdk) => sdk.captureException(error));
    },
    addBreadcrumb(message, data) {
      call((sdk) => sdk.addBreadcrumb(message, data));
    },
  };
}
